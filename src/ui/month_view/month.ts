/**
 * What the month views share of their data: a shown month, the civil date of
 * a moment, and the colours of titles, headers, cells and dialog lines.
 */
import type { GregorianDate } from '../../ummqura'

/** A month of a calendar: year and month 1 to 12. */
export interface YearMonth {
  readonly year: number
  readonly month: number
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
