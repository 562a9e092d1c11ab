/**
 * What the full-screen month pages (the Gregorian and the Javanese view)
 * share beside the month views' parts: their gesture rules, their day grid,
 * their day dialog of date lines, their layout and look (`month_page.css`),
 * and the address of their pictures.
 */
import type { ReactNode } from 'react'
import type { Navigator } from '../navigator'
import type { GestureRules, useSwipe } from '../use_gestures'
import type { DateLine } from './date_lines'
import { DayDialogFrame } from './parts'
import './month_page.css'

/**
 * The pages' swipe and long press: the main button only, a drag measured
 * from its press point, sideways winning a step past the slop on both axes,
 * the velocity of the 100 ms before the lift, and the zoom about the pressed
 * point on the page body.
 */
export const MONTH_GESTURES: GestureRules = {
  mainButtonOnly: true,
  keptSamples: 64,
  slopFrom: 'press',
  axisTie: 'sideways',
  liftIsSample: true,
  pointFrom: 'element',
}

/**
 * The page's day grid over the rule that ends it: the blank cells before
 * day 1, then the day cells the page draws. A swipe on the grid (the
 * `swipe` handlers) steps the months.
 */
export function MonthGrid({
  blanks,
  swipe,
  className,
  testId,
  children,
}: {
  blanks: number
  swipe: ReturnType<typeof useSwipe>
  className?: string
  testId: string
  children: ReactNode
}) {
  return (
    <>
      <div
        className={className ? `month-grid ${className}` : 'month-grid'}
        {...swipe}
        data-testid={testId}
      >
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`blank-${i}`} className="month-cell blank" />
        ))}
        {children}
      </div>
      <hr className="month-rule" />
    </>
  )
}

function DateLinesDialog({ lines }: { lines: readonly DateLine[] }) {
  return (
    <DayDialogFrame label={lines[0]?.text ?? ''} className="date-lines-dialog">
      {lines.map((line) => (
        <p
          key={line.text}
          className="day-dialog-line"
          style={{ color: line.colour, fontSize: line.size }}
        >
          {line.text}
        </p>
      ))}
    </DayDialogFrame>
  )
}

/** Opens a day dialog with `lines` over the calling page and returns at once. */
export function showDayDialog(
  navigator: Pick<Navigator, 'pushDialog'>,
  lines: readonly DateLine[],
): void {
  void navigator.pushDialog(() => <DateLinesDialog lines={lines} />)
}
