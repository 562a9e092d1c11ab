/**
 * Today's Hijri date as the Hijri view reckons it, the data of a shown month,
 * and the month steps of the view. Pure: moments come in as milliseconds since
 * the epoch and are read in the device's local time zone; all day arithmetic
 * runs on day numbers, so a daylight-saving change never moves a date.
 */
import {
  FIRST_LUNATION,
  dayNumberFromGregorian,
  dayNumberFromLunar,
  gregorianFromDayNumber,
  lunarFromDayNumber,
  lunarMonthLength,
  weekdayOf,
  type DayNumber,
  type GregorianDate,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import { civilDateOf, nextMonth, previousMonth } from '../ui/month_view/month'
import type { MonthOfYear } from '../ui/pickers/lunar_picker'

/** A Hijri month: year and month 1 to 12. */
export interface HijriMonth {
  readonly year: number
  readonly month: number
}

/** The local calendar date of a moment. */
export const localDate: (ms: number) => GregorianDate = civilDateOf

/** Day number of the local calendar date of a moment. */
export function localDayNumber(ms: number): DayNumber {
  const { year, month, day } = localDate(ms)
  return dayNumberFromGregorian(year, month, day)
}

/** Today as the view counts it: the civil day and, when the table knows it, its Hijri date. */
export interface ReckonedToday {
  /** Day number of the day counted as today (the civil date of the start, or the next day after sunset). */
  readonly dayNumber: DayNumber
  /** Monday 1 to Sunday 7. */
  readonly weekday: number
  /** The Hijri date of that day; null when the table does not reach it. */
  readonly day: number | null
  readonly month: number | null
  readonly year: number | null
}

/**
 * Today's date from the moment the view was created. After sunset (with the
 * sunset rule on) the next civil day counts as today; that day is found as the
 * next day number rather than 24 hours later, which on a daylight-saving day
 * could land on the wrong date.
 *
 * @example reckonToday(table, new Date(2021, 3, 13, 10).getTime(), false) // 1 Ramadhan 1442, weekday 2
 */
export function reckonToday(
  table: MonthStartTable,
  startNow: number,
  nextDay: boolean,
): ReckonedToday {
  const dayNumber = localDayNumber(startNow) + (nextDay ? 1 : 0)
  const lunar = lunarFromDayNumber(table, 'hijri', dayNumber)
  return {
    dayNumber,
    weekday: weekdayOf(dayNumber),
    day: lunar?.day ?? null,
    month: lunar?.month ?? null,
    year: lunar?.year ?? null,
  }
}

/** What the grid needs of a shown month. */
export interface MonthData {
  readonly monthLength: number
  /** Day number of day 1. */
  readonly firstDayNumber: DayNumber
  /** Gregorian date of day 1. */
  readonly firstDayDate: GregorianDate
  /** Blank cells before day 1 in the Sunday-first grid: Sunday 0 ... Saturday 6. */
  readonly firstCellOffset: number
}

/**
 * The data of a Hijri month, or null when the table does not hold both its
 * first day and the first day after it.
 *
 * @example monthData(table, 1442, 9) // { monthLength: 30, firstDayDate: 2021-04-13, firstCellOffset: 2, ... }
 */
export function monthData(table: MonthStartTable, year: number, month: number): MonthData | null {
  const length = lunarMonthLength(table, 'hijri', year, month)
  const first = dayNumberFromLunar(table, 'hijri', year, month, 1)
  if (length === null || first === null) return null
  return {
    monthLength: length,
    firstDayNumber: first,
    firstDayDate: gregorianFromDayNumber(first),
    firstCellOffset: weekdayOf(first) % 7,
  }
}

/** Whether the table holds the whole month. */
export function hasMonthData(table: MonthStartTable, year: number, month: number): boolean {
  return lunarMonthLength(table, 'hijri', year, month) !== null
}

/** The last month whose end the table knows (the one that its last entry closes). */
export function lastCoveredMonth(table: MonthStartTable): HijriMonth {
  return monthFromIndex(table.length - 1)
}

/**
 * The month that the table's last entry begins: its first day is known, its
 * end is not (the table holds no entry after it), so it has no month data.
 * Its first 29 days still have dates.
 */
export function openLastMonth(table: MonthStartTable): HijriMonth {
  return monthFromIndex(table.length)
}

/** Whether `shown` is the month the table's last entry begins (see `openLastMonth`). */
export function isOpenLastMonth(table: MonthStartTable, shown: HijriMonth | null): boolean {
  const open = openLastMonth(table)
  return shown !== null && shown.year === open.year && shown.month === open.month
}

/** The month whose first day is entry index − 1 (lunation index + 16260). */
function monthFromIndex(index: number): HijriMonth {
  const lunation = index + FIRST_LUNATION - 1
  const q = Math.floor((lunation - 1) / 12)
  return { year: q + 1, month: lunation - 12 * q }
}

/**
 * The month the next-month step shows, or null at the last covered month.
 * From a month the table does not cover, no step leads further out.
 */
export function nextShownMonth(
  table: MonthStartTable,
  shown: HijriMonth | null,
): HijriMonth | null {
  if (shown === null) return null
  const next = nextMonth(shown)
  return hasMonthData(table, next.year, next.month) ? next : null
}

/**
 * The month the previous-month step shows, or null at the first covered
 * month. From a month beyond the table's end (or from no month at all), the
 * step leads back to the last covered month.
 */
export function previousShownMonth(
  table: MonthStartTable,
  shown: HijriMonth | null,
): HijriMonth | null {
  const last = lastCoveredMonth(table)
  if (shown === null || compareMonths(shown, last) > 0) return last
  const previous = previousMonth(shown)
  return hasMonthData(table, previous.year, previous.month) ? previous : null
}

function compareMonths(a: HijriMonth, b: HijriMonth): number {
  return a.year !== b.year ? a.year - b.year : a.month - b.month
}

/**
 * The month the Hijri picker closed with, when the table covers it; null for
 * no result or a month the table does not cover, so that the shown month
 * stays as it was.
 */
export function pickedMonth(
  table: MonthStartTable,
  picked: MonthOfYear | undefined,
): HijriMonth | null {
  if (!picked) return null
  const { month, year } = picked
  if (month < 1 || month > 12) return null
  return hasMonthData(table, year, month) ? { year, month } : null
}
