/**
 * The Hijri date of a picked Gregorian date, as the date lookup and birthday
 * pages show it, and the range their picker offers: from the table's first
 * day to the last day the table in use can convert.
 */
import {
  FIRST_MONTH_START,
  builtInMonthStartTable,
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

const usable = new WeakMap<object, MonthStartTable | null>()

/**
 * The list handed in, as a table the lookups can search, or null when it can
 * convert nothing. The features menu hands its list on unchecked, so any
 * list is taken that starts at 1 Muharram 1356 and rises by 29 or 30 days a
 * month, however short; anything else converts nothing.
 */
export function usableTable(list: readonly number[]): MonthStartTable | null {
  const known = usable.get(list)
  if (known !== undefined) return known
  let table: MonthStartTable | null = null
  const numbers = Array.isArray(list) && list.every((entry) => typeof entry === 'number')
  if (numbers && list.length > 0 && list[0] === FIRST_MONTH_START) {
    const starts = Float64Array.from(list)
    let rising = true
    for (let i = 1; i < starts.length && rising; i++) {
      const step = starts[i]! - starts[i - 1]!
      rising = step === 29 || step === 30
    }
    if (rising) table = builtInMonthStartTable(starts)
  }
  usable.set(list, table)
  return table
}

export interface PickerRange {
  /** 14 March 1937, the table's first day. */
  readonly min: string
  /** The last day the table converts (4 August 2024 for the built-in list). */
  readonly max: string
  /** Where the picker opens: empty for today, or the last day when today lies beyond it. */
  readonly initial: string
}

/**
 * The picker's range for a list at the moment `nowMs`.
 *
 * @example pickerRange(builtIn, Date.parse('2025-01-01')).max // "2024-08-04"
 */
export function pickerRange(list: readonly number[], nowMs: number): PickerRange {
  const min = dateInputValue(gregorianFromDayNumber(FIRST_MONTH_START))
  const table = usableTable(list)
  // A list that converts nothing: the range shrinks to the first day, whose pick shows the message.
  const max = table ? dateInputValue(gregorianFromDayNumber(lastConvertibleDay(table))) : min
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
export function lookupHijri(list: readonly number[], value: string): LookupResult | null {
  const picked = parseDateInput(value)
  const table = usableTable(list)
  if (!picked || !table) return null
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
