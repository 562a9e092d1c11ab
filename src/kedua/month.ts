/**
 * The Gregorian month grid: days per month, the blank cells before day 1,
 * the month title and the colour of each grid column.
 */
import { dayNumberFromGregorian, gregorianMonthNameCapitals, weekdayOf } from '../ummqura'
import { GREEN, GREY_TEXT, RED, type YearMonth } from '../ui/month_view/month'

/**
 * Whether a Gregorian year has 29 February: divisible by 4, except the
 * century years that 400 does not divide (1900 and 2100 are common years).
 *
 * @example isLeapYear(2024) // true
 * @example isLeapYear(2100) // false
 */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const

/**
 * Days in a Gregorian month, by the full Gregorian leap-year rule, so that the
 * grid agrees with the day numbers for every year. 0 for a month outside 1 to 12.
 *
 * @example getNumberOfDaysInMonth(2020, 2) // 29
 * @example getNumberOfDaysInMonth(2100, 2) // 28
 */
export function getNumberOfDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return MONTH_DAYS[month - 1] ?? 0
}

/**
 * Empty cells before day 1 of a month in a grid whose weeks start on Sunday:
 * 0 when day 1 is a Sunday, 6 when it is a Saturday.
 *
 * @example monthPadding({ year: 2020, month: 2 }) // 6
 */
export function monthPadding({ year, month }: YearMonth): number {
  return weekdayOf(dayNumberFromGregorian(year, month, 1)) % 7
}

/** The month row's title: "MEI 2021". */
export function monthTitle({ year, month }: YearMonth): string {
  return `${gregorianMonthNameCapitals(month)} ${year}`
}

/** The month a picked date-time stands in, or null for an invalid date. */
export function yearMonthOf(date: Date): YearMonth | null {
  const time = date.getTime()
  if (!Number.isFinite(time)) return null
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

/**
 * Text colour of the grid position n (counted from 1, blanks included): the
 * sixth column (Friday) green, the first (Sunday) red, the others black at 45 %.
 */
export function positionColour(n: number): string {
  if ((n + 1) % 7 === 0) return GREEN
  if ((n + 6) % 7 === 0) return RED
  return GREY_TEXT
}
