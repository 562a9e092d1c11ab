/*
 * Shows one Javanese month at a time and lets the user move through the built-in month list by
 * chevron, swipe or picker. Two states drive the page: today, fixed when it opens, and the shown
 * month, from which the cells, the title and the chevrons' state are derived on each render.
 * Chevrons, swipes and picker answers go through one check that refuses a month outside the list,
 * while the header's date button returns to the starting month. Tapping a day opens a dialog with
 * its dates.
 */
import { useCallback, useState } from 'react'
import { showJawaPicker } from './month_jawa'
import { usePlatform } from './platform/context'
import { useNavigator } from './routes'
import { useLongPressZoom, useSwipe, zoomStyle } from './ui/use_gestures'
import { Page, TitleBar } from './ui/title_bar'
import {
  javaneseMonthName,
  javaneseMonthStartTable,
  javaneseWeekdayName,
  pasaranName,
} from './ummqura'
import { BLUE, civilDateOf, nextMonth, ORANGE, previousMonth } from './ui/month_view/month'
import type { YearMonth } from './ui/month_view/month'
import { imageUrl } from './ui/images'
import { MONTH_GESTURES, MonthGrid, showDayDialog } from './ui/month_view/page_parts'
import { MonthTitleRow, WeekdayHeader } from './ui/month_view/parts'
import { javaneseDayLines } from './ketiga/dialog'
import {
  buildJavaneseCells,
  gantiBulan,
  javaneseMonthTitle,
  ojodumeh,
  todaysShownMonth,
  type JavaneseCell,
} from './ketiga/month'
import { logError } from './platform/log'
import './ketiga/ketiga.css'

/** The Javanese month view; it takes nothing. */
export type KETIGAProps = Record<string, never>

/**
 * Sunday comes first, in step with the blanks of the grid: a month that begins on a Tuesday has
 * two blanks, under AKD and SEN.
 */
const WEEKDAY_LABELS = ['AKD', 'SEN', 'SEL', 'REB', 'KEM', 'JEM', 'SET'] as const

/**
 * One month of the Javanese calendar with the pasaran of every day, under a
 * header with today's Javanese date (the civil day of the moment the page
 * opened). The months run within the built-in Javanese list; the chevrons
 * stop at its first and last month.
 */
export function KETIGA(_props: KETIGAProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const list = javaneseMonthStartTable
  // The initialiser runs once per mount, so header and boxed day keep the opening date even when
  // the page is re-rendered after midnight. Its date is null when the list does not cover the day;
  // weekday and pasaran are still there.
  const [today] = useState(() => ojodumeh(list, civilDateOf(platform.clock.now())))
  // For a day past the end of the list this is the list's last month. The header's date button
  // sets the same value without going through showIfHeld, so todaysShownMonth has to return a
  // month the list holds.
  const [shown, setShown] = useState<YearMonth>(() => todaysShownMonth(list, today))
  const { zoom, handlers } = useLongPressZoom(platform.clock, MONTH_GESTURES)

  // Moves to `target` when the list holds it whole; otherwise stays.
  const showIfHeld = useCallback(
    (target: (s: YearMonth) => YearMonth) =>
      setShown((s) => {
        // The target is worked out from the state handed to the updater, not from a rendered
        // value, so two quick steps add up. From Besar 1986 a step forward finds no month in the
        // list, and returning s unchanged leaves the page as it is.
        const next = target(s)
        return gantiBulan(list, next.year, next.month) ? next : s
      }),
    [list],
  )
  // Only a negative velocity goes forward. A drag that rests before it ends has velocity 0 and so
  // shows the previous month, whichever way it went.
  const swipe = useSwipe(
    useCallback(
      (velocity: number) => showIfHeld(velocity < 0 ? nextMonth : previousMonth),
      [showIfHeld],
    ),
    MONTH_GESTURES,
  )

  // `shown` is always a month the list holds: it starts so and moves only through showIfHeld.
  const month = gantiBulan(list, shown.year, shown.month)
  // Also narrows the type for the code below. It has to stay after the hooks, because React needs
  // the same hooks to be called on each render.
  if (!month) return <div className="ketiga-empty" />
  const cells = buildJavaneseCells(month, today.date)
  // The neighbours serve only to decide whether each chevron is enabled; a step itself computes
  // its target again in showIfHeld.
  const previous = previousMonth(shown)
  const next = nextMonth(shown)

  const openPicker = () => {
    // The answer arrives later and may be undefined when nothing was picked, which leaves the
    // month alone. A picked month is checked against the list like any other step, and a rejected
    // promise is logged while the page stays usable.
    showJawaPicker(navigator, list)
      .then((picked) => {
        if (picked) showIfHeld(() => ({ year: picked.year, month: picked.month }))
      })
      .catch((error: unknown) => logError(platform.console, 'Javanese picker', error))
  }

  // Takes month and year from the month being drawn, so a cell needs to pass only its day number.
  const showAlert = (day: number) =>
    showDayDialog(navigator, javaneseDayLines(day, month.month, month.year, list))

  return (
    <Page
      className="ketiga-page month-page"
      bar={<TitleBar title="Tanggalan Jawa" centerTitle closable background={ORANGE} />}
    >
      <div className="zoom-body" {...handlers} style={zoomStyle(zoom)}>
        <div className="ketiga-header">
          <img className="ketiga-header-picture" src={imageUrl('logo3.png')} alt="" />
          <div className="ketiga-header-content">
            <span className="ketiga-header-weekday">
              {javaneseWeekdayName(today.weekday)} {pasaranName(today.pasaran)}
            </span>
            {today.date && (
              <button
                type="button"
                className="ketiga-header-date"
                onClick={() => setShown(todaysShownMonth(list, today))}
                aria-label="Kembali ke bulan ini"
              >
                <span>{today.date.day}</span>
                <span>{javaneseMonthName(today.date.month)}</span>
                <span>{today.date.year}</span>
              </button>
            )}
          </div>
        </div>
        <MonthTitleRow
          title={javaneseMonthTitle(shown)}
          colour={BLUE}
          onPrevious={() => showIfHeld(previousMonth)}
          onNext={() => showIfHeld(nextMonth)}
          onTitle={openPicker}
          canGoPrevious={gantiBulan(list, previous.year, previous.month) !== null}
          canGoNext={gantiBulan(list, next.year, next.month) !== null}
        />
        <WeekdayHeader labels={WEEKDAY_LABELS} colour={ORANGE} />
        <MonthGrid blanks={month.blanks} swipe={swipe} className="ketiga-grid" testId="ketiga-grid">
          {cells.map((cell) => (
            <JavaneseDayCell key={cell.day} cell={cell} onTap={() => showAlert(cell.day)} />
          ))}
        </MonthGrid>
        <div className="month-foot" />
      </div>
    </Page>
  )
}

/**
 * A real button, so the day can also be reached and opened by keyboard. The box around today comes
 * from the class and the weekday colour from the cell, which lets a boxed day keep its column's
 * colour.
 */
function JavaneseDayCell({ cell, onTap }: { cell: JavaneseCell; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`month-cell day${cell.isToday ? ' today' : ''}`}
      style={{ color: cell.colour }}
      onClick={onTap}
      data-day={cell.day}
    >
      <span className="ketiga-cell-day">{cell.day}</span>
      <span className="ketiga-cell-pasaran">{cell.pasaranText}</span>
    </button>
  )
}

export default KETIGA
