/*
 * Shows one Gregorian month at a time and lets the user move between months. The shown month is
 * state that swipes, the title row's arrows, the month picker and a tap on the header all set;
 * each render builds the grid and holiday text from it. Today and the header values are computed
 * once and stay fixed while the page is mounted. The Hijri table from the props and the built-in
 * Javanese list feed both the grid and the day dialog, so a cell and its dialog draw on the same
 * data.
 */
import { useCallback, useState } from 'react'
import { showMonthPicker } from './month_picker'
import { usePlatform } from './platform/context'
import { useNavigator, type PageProps } from './routes'
import { ForwardArrow, Kartu } from './ui/kartu'
import { useLongPressZoom, useSwipe, zoomStyle } from './ui/use_gestures'
import { Page, TitleBar } from './ui/title_bar'
import { javaneseMonthStartTable } from './ummqura'
import { buildMonthGrid, type DayCell } from './kedua/cells'
import { gregorianDayLines } from './kedua/dialog'
import { headerValues, type KeduaHeader } from './kedua/header'
import { libur } from './kedua/holidays'
import { monthTitle, yearMonthOf } from './kedua/month'
import { BLUE, civilDateOf, nextMonth, ORANGE, previousMonth } from './ui/month_view/month'
import type { YearMonth } from './ui/month_view/month'
import { imageUrl } from './ui/images'
import { MONTH_GESTURES, MonthGrid, showDayDialog } from './ui/month_view/page_parts'
import { MonthTitleRow, WeekdayHeader } from './ui/month_view/parts'
import { logError } from './platform/log'
import './kedua/kedua.css'

/** The Gregorian month view, opened from the Hijri view with its table and today's Hijri date. */
export type KEDUAProps = PageProps<'KEDUA'>

/**
 * Sunday comes first. The grid's leading blanks place day 1 under its weekday, so this order and
 * the blank count must agree.
 */
const WEEKDAY_LABELS = ['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const

/**
 * One month of the Gregorian calendar: each day with its Hijri day (Eastern
 * Arabic digits) and its Javanese day and pasaran, the public holidays and
 * leave days, and the month's holiday text; a tap on a day shows its three
 * dates. Today and the header are taken from the moment the page opened.
 */
export function KEDUA(props: KEDUAProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  // The built-in Javanese list is frozen, so the page reads it without a copy.
  const javaneseList = javaneseMonthStartTable
  // The initialiser runs on mount only, so a page left open past midnight keeps marking the old
  // day.
  const [today] = useState(() => civilDateOf(platform.clock.now()))
  // Built from the same fixed today, so the header and the boxed cell cannot name different days;
  // later changes of the props do not reach it.
  const [header] = useState(() => headerValues(today, props, props.monthStarts))
  const [shown, setShown] = useState<YearMonth>({ year: today.year, month: today.month })
  const { zoom, handlers } = useLongPressZoom(platform.clock, MONTH_GESTURES)
  // The callback can have no dependencies because it updates from the previous month instead of
  // reading the shown one. A negative velocity goes forward; anything else, zero included, goes
  // back.
  const swipe = useSwipe(
    useCallback(
      (velocity: number) => setShown((s) => (velocity < 0 ? nextMonth(s) : previousMonth(s))),
      [],
    ),
    MONTH_GESTURES,
  )

  // Cells are numbered with the blanks counted in: with 3 blanks, day 1 is position 4.
  const grid = buildMonthGrid(shown, today, props.monthStarts, javaneseList)
  const goToToday = () => setShown({ year: today.year, month: today.month })

  const openPicker = () => {
    // A rejected picker, or an error while handling its result, is logged and the page stays on
    // its month.
    showMonthPicker(navigator)
      .then((picked) => {
        // Nothing picked, or a pick that yields no month, leaves the shown month alone.
        const month = picked && yearMonthOf(picked)
        if (month) setShown(month)
      })
      .catch((error: unknown) => logError(platform.console, 'month picker', error))
  }

  const showAlert = (day: number, month: number, year: number) =>
    showDayDialog(navigator, gregorianDayLines(day, month, year, props.monthStarts, javaneseList))

  // The arrows pass nextMonth and previousMonth themselves as state updaters, so quick taps each
  // build on the latest month. Cells are keyed by day number, so their buttons are reused from one
  // month to the next. The title bar lies outside the zoomed body and keeps its size.
  return (
    <Page
      className="kedua-page month-page"
      bar={<TitleBar title="Kalender Masehi" centerTitle closable background={BLUE} />}
    >
      <div className="zoom-body" {...handlers} style={zoomStyle(zoom)}>
        <Header header={header} onTap={goToToday} />
        <MonthTitleRow
          title={monthTitle(shown)}
          colour={ORANGE}
          onPrevious={() => setShown(previousMonth)}
          onNext={() => setShown(nextMonth)}
          onTitle={openPicker}
        />
        <WeekdayHeader labels={WEEKDAY_LABELS} colour={BLUE} />
        <MonthGrid blanks={grid.blanks} swipe={swipe} testId="kedua-grid">
          {grid.cells.map((cell) => (
            <GregorianCell
              key={cell.day}
              cell={cell}
              onTap={() => showAlert(cell.day, shown.month, shown.year)}
            />
          ))}
        </MonthGrid>
        <p className="kedua-libur">{libur(shown.month, shown.year)}</p>
        <Kartu
          picture="jawa.png"
          title="Tanggalan Jawa"
          subtitle="Lengkap dengan hari pasaran "
          trailing={<ForwardArrow />}
          onTap={() => void navigator.push('KETIGA')}
        />
        <div className="month-foot" />
      </div>
    </Page>
  )
}

/**
 * The whole row is a single button that returns to today's month. After sunset the Hijri line
 * comes first with a note below it; otherwise the weekday leads. A null Hijri line is left out in
 * both layouts.
 */
function Header({ header, onTap }: { header: KeduaHeader; onTap: () => void }) {
  return (
    <div className="kedua-header">
      <img className="kedua-header-picture" src={imageUrl('logoatas.jpg')} alt="" />
      <button
        type="button"
        className="kedua-header-row"
        onClick={onTap}
        aria-label="Kembali ke bulan ini"
      >
        <span className="kedua-header-date">
          <span className="kedua-header-day">{header.dayText}</span>
          <span className="kedua-header-month">{header.monthName}</span>
        </span>
        <span className="kedua-header-bar" />
        {header.kind === 'afterSunset' ? (
          <span className="kedua-header-column">
            {header.hijriLine !== null && (
              <span className="kedua-header-hijri-sunset">{header.hijriLine}</span>
            )}
            <span className="kedua-header-note">{header.note}</span>
          </span>
        ) : (
          <span className="kedua-header-column">
            <span className="kedua-header-weekday">{header.weekdayLine}</span>
            {header.hijriLine !== null && (
              <span className="kedua-header-hijri">{header.hijriLine}</span>
            )}
          </span>
        )}
      </button>
    </div>
  )
}

/**
 * The look doubles as a CSS class and decides the leave dot. A cell has one look, so today falling
 * on a leave day gets the today class and no dot. The colour is set on the button, for its texts
 * to inherit, and a day outside the Hijri table has an empty Hijri text.
 */
function GregorianCell({ cell, onTap }: { cell: DayCell; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`month-cell day ${cell.look}`}
      style={{ color: cell.colour }}
      onClick={onTap}
      data-day={cell.day}
    >
      <span className="kedua-cell-upper">
        {cell.look === 'leave' && <span className="kedua-leave-dot" />}
        <span className="kedua-cell-day">{cell.day}</span>
        <span className="kedua-cell-hijri">{cell.hijriText}</span>
      </span>
      <span className="kedua-cell-jawa">{cell.jawaText}</span>
    </button>
  )
}

export default KEDUA
