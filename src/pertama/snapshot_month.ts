/**
 * The shown month of the Hijri view's snapshot: a month step, a swipe, the
 * way back to today's month and the picker's result. Nothing moves beyond
 * the months the table covers.
 */
import type { MonthOfYear } from '../ui/pickers/lunar_picker'
import { swipeStep } from '../ui/gestures'
import { patch, shownOf, todayOf, type PertamaSnapshot } from './snapshot'
import {
  monthData,
  nextShownMonth,
  pickedMonth,
  previousShownMonth,
  type HijriMonth,
} from './today'

/** Shows a month (no month for null); a month the table does not hold gets length 0. */
export function withShownMonth(s: PertamaSnapshot, month: HijriMonth | null): PertamaSnapshot {
  const shownMonth = month?.month ?? 0
  const shownYear = month?.year ?? 0
  if (shownMonth === s.shownMonth && shownYear === s.shownYear && s.monthLength > 0) return s
  const data = monthData(s.monthStarts, shownYear, shownMonth)
  return patch(s, {
    shownMonth,
    shownYear,
    monthLength: data?.monthLength ?? 0,
    firstCellOffset: data?.firstCellOffset ?? 0,
    firstDayDate: data?.firstDayDate ?? null,
    firstDayNumber: data?.firstDayNumber ?? 0,
  })
}

/** The next month; nothing beyond the last month the table covers. */
export function nextMonth(s: PertamaSnapshot): PertamaSnapshot {
  const next = nextShownMonth(s.monthStarts, shownOf(s))
  return next ? withShownMonth(s, next) : s
}

/** The previous month; nothing before the first month the table covers. */
export function previousMonth(s: PertamaSnapshot): PertamaSnapshot {
  const previous = previousShownMonth(s.monthStarts, shownOf(s))
  return previous ? withShownMonth(s, previous) : s
}

/** Back to today's month (to no month when the table does not reach today). */
export function goToToday(s: PertamaSnapshot): PertamaSnapshot {
  const today = todayOf(s)
  return withShownMonth(s, today && { year: today.year, month: today.month })
}

/** A horizontal drag on the grid ended with `velocity` (px/s): to the left the next month, else the previous one. */
export function swiped(s: PertamaSnapshot, velocity: number): PertamaSnapshot {
  return swipeStep(velocity) === 'next' ? nextMonth(s) : previousMonth(s)
}

/** The Hijri picker's result; no result or a month outside the table changes nothing. */
export function picked(s: PertamaSnapshot, result: MonthOfYear | undefined): PertamaSnapshot {
  const month = pickedMonth(s.monthStarts, result)
  return month ? withShownMonth(s, month) : s
}
