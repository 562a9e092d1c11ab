/**
 * The Hijri date of a picked Gregorian date, as the date lookup and birthday
 * pages show it, and the range their picker offers: from the table's first
 * day to the last day the table in use can convert.
 */
import {
  FIRST_MONTH_START,
  dayNumberFromGregorian,
  gregorianFromDayNumber,
  lastConvertibleDay,
  lunarFromDayNumber,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import { hijriMonthName } from '../ummqura/names'
import { dateInputValue, formatLongDate, localDateInputValue, parseDateInput } from './date_input'

/** Shown for a date the table cannot convert; nothing is stored then. */
export const OUT_OF_RANGE = 'Tanggal di luar jangkauan data kalender'

export interface PickerRange {
  /** 14 March 1937, the table's first day. */
  readonly min: string
  /** The last day the table converts (4 August 2024 for the built-in list). */
  readonly max: string
  /** Where the picker opens: empty for today, or the last day when today lies beyond it. */
  readonly initial: string
}

/**
 * The picker's range for a table at the moment `nowMs`.
 *
 * @example pickerRange(builtIn, Date.parse('2025-01-01')).max // "2024-08-04"
 */
export function pickerRange(table: MonthStartTable, nowMs: number): PickerRange {
  const min = dateInputValue(gregorianFromDayNumber(FIRST_MONTH_START))
  // A table without entries converts nothing: the range shrinks to its first day.
  const max =
    table.length > 0 ? dateInputValue(gregorianFromDayNumber(lastConvertibleDay(table))) : min
  const today = localDateInputValue(nowMs)
  return { min, max, initial: today > max ? max : today < min ? min : '' }
}

export interface LookupResult {
  /** The first line: "17 Agustus 1945 M". */
  readonly gregorian: string
  /** The second line: "9 Ramadhan 1364 H". */
  readonly hijri: string
  readonly hijriDate: { readonly year: number; readonly month: number; readonly day: number }
}

/**
 * The two result lines of a picked "YYYY-MM-DD", or null when the value is
 * no date or the table cannot convert it.
 *
 * @example lookupHijri(builtIn, '1945-08-17')?.hijri // "9 Ramadhan 1364 H"
 */
export function lookupHijri(table: MonthStartTable, value: string): LookupResult | null {
  const picked = parseDateInput(value)
  if (!picked) return null
  const lunar = lunarFromDayNumber(
    table,
    'hijri',
    dayNumberFromGregorian(picked.year, picked.month, picked.day),
  )
  if (!lunar) return null
  return {
    gregorian: `${formatLongDate(picked)} M`,
    hijri: `${lunar.day} ${hijriMonthName(lunar.month)} ${lunar.year} H`,
    hijriDate: lunar,
  }
}
