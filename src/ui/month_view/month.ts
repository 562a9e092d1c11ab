/**
 * What the month views share of their data: a shown month and the steps to
 * the months around it, the civil date of a moment, and the colours of titles, headers, cells and dialog lines.
 */
import type { GregorianDate } from '../../ummqura'

/** A month of a calendar: year and month 1 to 12. */
export interface YearMonth {
  readonly year: number
  readonly month: number
}

/**
 * The month after, in any of the three calendars (all have twelve months):
 * month 12 steps to month 1 of the next year. No bound: a view checks that
 * it holds the month.
 *
 * @example nextMonth({ year: 2020, month: 12 }) // { year: 2021, month: 1 }
 */
export function nextMonth({ year, month }: YearMonth): YearMonth {
  return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/**
 * The month before: month 1 steps to month 12 of the year before.
 *
 * @example previousMonth({ year: 1955, month: 1 }) // { year: 1954, month: 12 }
 */
export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

/** The local civil date of a moment (milliseconds since the epoch) in the device's time zone. */
export function civilDateOf(moment: number): GregorianDate {
  const date = new Date(moment)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export const GREEN = '#4CAF50'
export const RED = '#F44336'
export const BLUE = '#2196F3'
export const ORANGE = '#FF9800'
/** Black at 45 % opacity. */
export const GREY_TEXT = 'rgba(0, 0, 0, 0.45)'

/** The labels of the title row's chevrons. */
export const CHEVRON_LABELS = Object.freeze({
  previous: 'Bulan sebelumnya',
  next: 'Bulan berikutnya',
})
