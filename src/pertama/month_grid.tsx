/**
 * The shown month: its title row with the chevrons, and the grid of its days
 * with their Gregorian dates and marks, sized to the screen.
 */
import { memo, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react'
import type { GregorianDate } from '../ummqura/calendar_math'
import { angkaArab } from '../ummqura/digits_converter'
import { ORANGE } from '../ui/month_view/month'
import { MonthTitleRow } from '../ui/month_view/parts'
import { monthTitle } from '../ui/month_view/hijri_title'
import { useSwipe } from '../ui/use_gestures'
import { HIJRI_GESTURES } from './gestures'
import { cellAspectRatio, gridCells, type DayCell } from './grid'

export const TitleRow = memo(function TitleRow(props: {
  shownMonth: number
  shownYear: number
  arabicDigits: boolean
  canGoPrevious: boolean
  canGoNext: boolean
  onPrevious: () => void
  onNext: () => void
  onTitle: () => void
}) {
  return (
    <MonthTitleRow
      title={
        props.shownMonth > 0
          ? monthTitle(props.shownMonth, props.shownYear, props.arabicDigits)
          : ''
      }
      colour={ORANGE}
      canGoPrevious={props.canGoPrevious}
      canGoNext={props.canGoNext}
      onPrevious={props.onPrevious}
      onNext={props.onNext}
      onTitle={props.onTitle}
      titleClassName={props.arabicDigits ? 'arabic' : undefined}
      titleTestId="month-title"
    />
  )
})

export const MonthGrid = memo(function MonthGrid(props: {
  monthLength: number
  firstCellOffset: number
  firstDayDate: GregorianDate
  firstDayNumber: number
  shownYear: number
  shownMonth: number
  todayDay: number
  todayMonth: number
  todayYear: number
  todayGregorian: GregorianDate
  arabicDigits: boolean
  ratio: number
  onSwipe: (velocity: number) => void
  onDay: (day: number) => void
}) {
  const swipe = useSwipe(props.onSwipe, HIJRI_GESTURES)
  const today =
    props.todayDay > 0
      ? { year: props.todayYear, month: props.todayMonth, day: props.todayDay }
      : null
  const cells = gridCells(
    {
      monthLength: props.monthLength,
      firstCellOffset: props.firstCellOffset,
      firstDayDate: props.firstDayDate,
      firstDayNumber: props.firstDayNumber,
    },
    { year: props.shownYear, month: props.shownMonth },
    today,
    props.todayGregorian,
  )
  const { onDay, arabicDigits } = props
  return (
    <div
      className="pertama-grid"
      style={{ '--cell-ratio': props.ratio } as CSSProperties}
      data-testid="month-grid"
      {...swipe}
    >
      {cells.map((cell, k) =>
        cell.kind === 'blank' ? (
          <span key={k} className="pertama-cell blank" />
        ) : (
          <DayCellView key={k} cell={cell} arabic={arabicDigits} onTap={() => onDay(cell.day)} />
        ),
      )}
    </div>
  )
})

function DayCellView({
  cell,
  arabic,
  onTap,
}: {
  cell: DayCell
  arabic: boolean
  onTap: () => void
}) {
  const number = arabic ? angkaArab(cell.day) : String(cell.day)
  return (
    <button
      type="button"
      className={`pertama-cell ${cell.look}`}
      onClick={onTap}
      data-day={cell.day}
    >
      <span
        className={arabic ? 'pertama-number arabic' : 'pertama-number'}
        style={{ color: cell.colour }}
      >
        {number}
      </span>
      <span
        className={cell.isTodayGregorian ? 'pertama-greg today' : 'pertama-greg'}
        style={{ color: cell.colour }}
      >
        {cell.label}
      </span>
    </button>
  )
}

// ---------------------------------------------------------------- cell sizing

/**
 * The cells' proportions follow the screen: measured on an invisible box that
 * covers the viewport (outside the zoomed column, so a zoom does not change it).
 */
export function useCellRatio(): [number, RefObject<HTMLSpanElement | null>] {
  // The first drawing takes the window's size, which is the probe's: a guess
  // of one phone's size would draw the cells of every other phone at the
  // wrong height first, and the page would move when the probe is measured.
  const [size, setSize] = useState(windowSize)
  const probe = useRef<HTMLSpanElement | null>(null)
  useEffect(() => {
    const element = probe.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect()
      setSize((prev) =>
        prev.width === box.width && prev.height === box.height
          ? prev
          : { width: box.width, height: box.height },
      )
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [cellAspectRatio(size.width, size.height), probe]
}

/** The layout viewport, which the fixed probe covers. */
function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}
