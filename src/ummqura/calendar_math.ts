/**
 * Calendar arithmetic: civil (Gregorian) dates to day numbers and back, day
 * numbers to Hijri or Javanese dates through a month-start table and back, and
 * the two Javanese day cycles.
 *
 * Everything here is pure and works on whole numbers; nothing reads the clock
 * or uses `Date`, so the results do not depend on the device's time zone.
 * Quotients and products with a fractional constant are computed in double
 * precision and reduced with `Math.floor` (toward minus infinity, not toward
 * zero), as the astronomical formulas require.
 */
import { accept, refuse, type Checked } from '../platform/checked'

/** The Julian day number of a civil date minus 2400000. 1937-03-14 is 28607. */
export type DayNumber = number

/** A civil date: year, month 1 to 12, day 1 to 31. */
export interface GregorianDate {
  readonly year: number
  readonly month: number
  readonly day: number
}

/** A date of a lunar calendar: year, month 1 to 12, day 1 to 30. */
export interface LunarDate {
  readonly year: number
  readonly month: number
  readonly day: number
}

/**
 * Which lunar calendar a table is read in. A Javanese year is the Hijri year
 * plus 512: Sura 1868 and Muharram 1356 are the same month.
 */
export type LunarCalendar = 'hijri' | 'jawa'

/**
 * Every checked table carries a Float64Array copy of its entries under this
 * key. The table itself is a frozen array, and element reads of frozen arrays
 * are several times slower than of typed arrays in V8, so the lookups read
 * the copy.
 */
const entries: unique symbol = Symbol('month starts')

/**
 * Month starts as day numbers: entry i is the first day of lunation i + 16261
 * (lunation 12 × (Hijri year − 1) + month), so entry 0 is 1 Muharram 1356.
 * entry[i + 1] − entry[i] is the length of the month that entry i begins; the
 * last entry only closes the month before it.
 *
 * Only checked lists have this type (the built-in lists and the results of
 * `validateMonthStartTable`): they start at 28607, rise by 29 or 30 days per
 * month, hold at least 1081 entries and are frozen, which is what makes the
 * binary search below exact.
 */
export type MonthStartTable = readonly DayNumber[] & { readonly [entries]: Float64Array }

/** Lunation number of entry 0 (Muharram 1356, Sura 1868). */
export const FIRST_LUNATION = 16261
/** Entry 0 of every table: 1 Muharram 1356, 1937-03-14. */
export const FIRST_MONTH_START: DayNumber = 28607
/** The shortest table accepted: 1 Muharram 1356 to 1 Muharram 1446. */
export const MIN_TABLE_LENGTH = 1081
/** Javanese year minus Hijri year. */
export const JAVANESE_YEAR_OFFSET = 512
/** Every lunar month has at least this many days. */
export const SHORTEST_MONTH = 29

const JD_OFFSET = 2400000

function yearOffset(calendar: LunarCalendar): number {
  return calendar === 'jawa' ? JAVANESE_YEAR_OFFSET : 0
}

// ------------------------------------------------------------ tables

/** Why a list was refused, or the checked table. */
export type MonthStartTableCheck = Checked<MonthStartTable>

/**
 * Checks a list from outside (a feed, a cache) and returns a frozen copy, or
 * the reason it was refused: it must be an array of at least 1081 whole
 * numbers, start at 28607 and rise by 29 or 30 from each entry to the next.
 */
export function checkMonthStartTable(list: unknown): MonthStartTableCheck {
  if (!Array.isArray(list)) return refuse('not a list')
  if (list.length < MIN_TABLE_LENGTH) {
    return refuse(`${list.length} entries, at least ${MIN_TABLE_LENGTH} needed`)
  }
  const first: unknown = list[0]
  if (first !== FIRST_MONTH_START) {
    const shown = typeof first === 'number' ? String(first) : `a ${typeof first}`
    return refuse(`entry 0 is ${shown}, not ${FIRST_MONTH_START}`)
  }
  // Entry 0 is whole and every step is 29 or 30, so every entry is whole.
  const starts = new Float64Array(list.length)
  let previous: number = FIRST_MONTH_START
  starts[0] = previous
  for (let i = 1; i < list.length; i++) {
    const entry: unknown = list[i]
    if (typeof entry !== 'number') return refuse(`entry ${i} is not a number`)
    const step = entry - previous
    if (step !== 29 && step !== 30) {
      return refuse(`entry ${i} is ${step} days after entry ${i - 1}`)
    }
    starts[i] = entry
    previous = entry
  }
  const copy = Array.from(starts)
  Object.defineProperty(copy, entries, { value: starts })
  return accept(Object.freeze(copy) as unknown as MonthStartTable)
}

/**
 * A checked, frozen copy of `list`, or null when it is not a usable month-start
 * table (see `checkMonthStartTable` for the rules and the reason).
 *
 * @example validateMonthStartTable(JSON.parse(cachedText)) ?? builtInTable
 */
export function validateMonthStartTable(list: unknown): MonthStartTable | null {
  return checkMonthStartTable(list).value ?? null
}

/** How far past today a downloaded table may run: 100 Hijri years of months. */
export const MAX_MONTHS_AHEAD = 1200

/**
 * Checks a table downloaded from the Hijri-data feed (fresh or cached) before
 * it takes the built-in one's place: on top of `checkMonthStartTable`, it must
 * agree with the built-in table on every month both cover, and hold no more
 * than 100 Hijri years of months after `today` (at most 1200 entries later
 * than today's day number). A table that reads the known months differently,
 * or runs far into a future nobody has observed, is a broken table.
 *
 * @example checkDownloadedMonthStartTable(JSON.parse(post0), hijriMonthStartTable, todayDayNumber)
 */
export function checkDownloadedMonthStartTable(
  list: unknown,
  builtIn: MonthStartTable,
  today: DayNumber,
): MonthStartTableCheck {
  const checked = checkMonthStartTable(list)
  if (checked.reason !== undefined) return checked
  const table = checked.value
  const known = builtIn[entries]
  const starts = table[entries]
  const common = Math.min(known.length, starts.length)
  for (let i = 1; i < common; i++) {
    if (starts[i] !== known[i]) {
      return refuse(`entry ${i} is ${starts[i]}, the built-in table has ${known[i]}`)
    }
  }
  const ahead = starts.length - searchEntries(starts, today)
  if (ahead > MAX_MONTHS_AHEAD) {
    return refuse(`${ahead} months after today, at most ${MAX_MONTHS_AHEAD} accepted`)
  }
  return checked
}

/** A checked table, or an error naming the list and the reason (for lists that must be sound, such as test data). */
export function requireMonthStartTable(list: readonly number[], name: string): MonthStartTable {
  const checked = checkMonthStartTable(list)
  if (checked.reason !== undefined) throw new Error(`${name}: ${checked.reason}`)
  return checked.value
}

/**
 * Wraps a list that this folder builds by its own rules (the two built-in
 * lists) without checking it again at start-up; the tests check both lists
 * with `validateMonthStartTable`. Lists from outside go through
 * `validateMonthStartTable`.
 */
export function builtInMonthStartTable(starts: Float64Array): MonthStartTable {
  const copy = Array.from(starts)
  Object.defineProperty(copy, entries, { value: starts })
  return Object.freeze(copy) as unknown as MonthStartTable
}

/** Mean length of a lunar month in days, for the first guess of a lookup. */
const MEAN_MONTH = 29.530588853

/**
 * Index of the first entry strictly greater than `dayNumber`, or the table's
 * length when there is none: on a strictly rising list, the index a forward
 * scan from entry 0 stops at.
 *
 * Month starts lie close to multiples of the mean lunar month, so the search
 * guesses from that, steps a few entries, and only falls back to a binary
 * search when the table strays far from the mean.
 */
export function firstEntryAfter(table: MonthStartTable, dayNumber: DayNumber): number {
  return searchEntries(table[entries], dayNumber)
}

function searchEntries(table: Float64Array, dayNumber: DayNumber): number {
  const length = table.length
  if (length === 0 || !(dayNumber >= table[0]!)) return 0
  if (dayNumber >= table[length - 1]!) return length
  // From here table[0] <= dayNumber < table[length - 1], so the answer lies in 1 to length - 1.
  let i = Math.floor((dayNumber - table[0]!) / MEAN_MONTH) + 1
  if (i > length - 1) i = length - 1
  for (let step = 0; step < 4; step++) {
    if (table[i - 1]! > dayNumber) i--
    else if (table[i]! <= dayNumber) i++
    else return i
  }
  let low = 1
  let high = length - 1
  while (low < high) {
    const mid = (low + high) >>> 1
    if (table[mid]! > dayNumber) high = mid
    else low = mid + 1
  }
  return low
}

/** The month's position in a table: entry index − 1 is its first day (Muharram 1356 and Sura 1868 are 1). */
export function monthIndex(calendar: LunarCalendar, year: number, month: number): number {
  return 12 * (year - 1 - yearOffset(calendar)) + month - (FIRST_LUNATION - 1)
}

/** The last day that a table can name: 28 days after its last entry (the open last month has at least 29). */
export function lastConvertibleDay(table: MonthStartTable): DayNumber {
  return table[entries][table.length - 1]! + SHORTEST_MONTH - 1
}

// ------------------------------------------------------------ civil dates

/**
 * Day number of a civil date (proleptic Gregorian, no Julian calendar before 1582).
 *
 * @example dayNumberFromGregorian(1937, 3, 14) // 28607
 */
export function dayNumberFromGregorian(year: number, month: number, day: number): DayNumber {
  let y = year
  let m = month
  if (m < 3) {
    y -= 1
    m += 12
  }
  const a = Math.floor(y / 100)
  const b = a - Math.floor(a / 4) - 2
  const j = Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day - b - 1524
  return j - JD_OFFSET
}

/**
 * Civil date of a day number.
 *
 * @example gregorianFromDayNumber(60499) // { year: 2024, month: 7, day: 7 }
 */
export function gregorianFromDayNumber(dayNumber: DayNumber): GregorianDate {
  const z = dayNumber + JD_OFFSET
  const alpha = Math.floor((z - 1867216.25) / 36524.25)
  const b = z + 1 + alpha - Math.floor(alpha / 4) + 1524
  const c = Math.floor((b - 122.1) / 365.25)
  const d = Math.floor(365.25 * c)
  const e = Math.floor((b - d) / 30.6001)
  const day = b - d - Math.floor(30.6001 * e)
  const month = e > 13.5 ? e - 13 : e - 1
  let year = month > 2.5 ? c - 4716 : c - 4715
  if (year <= 0) year -= 1
  return { year, month, day }
}

/**
 * Gregorian weekday of a day number, Monday 1 to Sunday 7.
 *
 * @example weekdayOf(28607) // 7 (1937-03-14 was a Sunday)
 */
export function weekdayOf(dayNumber: DayNumber): number {
  return mod(dayNumber + 1, 7) + 1
}

// ------------------------------------------------------------ lunar dates

/**
 * Lunar date of a day number, read in `table`. Null before entry 0 and from
 * the 29th day after the last entry on, where the table no longer knows the
 * month (a day number equal to an entry is the 1st of the month it begins).
 *
 * @example lunarFromDayNumber(ummAlquraDateArray, 'hijri', 60381) // 1 Ramadhan 1445
 */
export function lunarFromDayNumber(
  table: MonthStartTable,
  calendar: LunarCalendar,
  dayNumber: DayNumber,
): LunarDate | null {
  if (!Number.isSafeInteger(dayNumber)) return null
  const starts = table[entries]
  const i = searchEntries(starts, dayNumber)
  if (i === 0) return null
  if (i === starts.length && dayNumber > starts[i - 1]! + SHORTEST_MONTH - 1) return null
  const lunation = i + FIRST_LUNATION - 1
  const q = Math.floor((lunation - 1) / 12)
  return {
    year: q + 1 + yearOffset(calendar),
    month: lunation - 12 * q,
    day: dayNumber - starts[i - 1]! + 1,
  }
}

/**
 * Length in days of a lunar month, or null when the table does not hold both
 * its first day and the first day after it.
 *
 * @example lunarMonthLength(ummAlquraDateArray, 'hijri', 1445, 9) // 30
 */
export function lunarMonthLength(
  table: MonthStartTable,
  calendar: LunarCalendar,
  year: number,
  month: number,
): number | null {
  if (!isLunarMonth(year, month)) return null
  const starts = table[entries]
  const i = monthIndex(calendar, year, month)
  if (i < 1 || i > starts.length - 1) return null
  return starts[i]! - starts[i - 1]!
}

/**
 * Day number of a lunar date, or null when the table does not hold its month
 * or the day does not exist in it. The month that the last entry begins is
 * open: its first 29 days have answers.
 *
 * @example dayNumberFromLunar(ummAlquraDateArray, 'hijri', 1446, 1, 1) // 60499
 */
export function dayNumberFromLunar(
  table: MonthStartTable,
  calendar: LunarCalendar,
  year: number,
  month: number,
  day: number,
): DayNumber | null {
  if (!isLunarMonth(year, month) || !Number.isSafeInteger(day) || day < 1) return null
  const starts = table[entries]
  const i = monthIndex(calendar, year, month)
  if (i < 1 || i > starts.length) return null
  const first = starts[i - 1]!
  const next = starts[i]
  const length = next === undefined ? SHORTEST_MONTH : next - first
  if (day > length) return null
  return first + day - 1
}

function isLunarMonth(year: number, month: number): boolean {
  return Number.isSafeInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12
}

// ------------------------------------------------------------ Javanese

/** `lunarFromDayNumber` in the Javanese calendar (year = Hijri year + 512). */
export function javaneseFromDayNumber(
  table: MonthStartTable,
  dayNumber: DayNumber,
): LunarDate | null {
  return lunarFromDayNumber(table, 'jawa', dayNumber)
}

/** `dayNumberFromLunar` in the Javanese calendar (index 12 × (year − 513) + month − 16260). */
export function dayNumberFromJavanese(
  table: MonthStartTable,
  year: number,
  month: number,
  day: number,
): DayNumber | null {
  return dayNumberFromLunar(table, 'jawa', year, month, day)
}

/** `lunarMonthLength` in the Javanese calendar. */
export function javaneseMonthLength(
  table: MonthStartTable,
  year: number,
  month: number,
): number | null {
  return lunarMonthLength(table, 'jawa', year, month)
}

/**
 * Day of the five-day market week: 0 Legi, 1 Pahing, 2 Pon, 3 Wage, 4 Kliwon.
 * Never negative, also for day numbers before 1858.
 *
 * @example pasaranOf(28607) // 2 (Pon)
 */
export function pasaranOf(dayNumber: DayNumber): number {
  return mod(dayNumber, 5)
}

/**
 * Day of the Javanese seven-day week, 0 Selasa (Tuesday) to 6 Senen (Monday).
 * Never negative.
 *
 * @example javaneseWeekdayOf(28607) // 5 (Ngahad)
 */
export function javaneseWeekdayOf(dayNumber: DayNumber): number {
  return mod(dayNumber, 7)
}

/** Remainder in 0 to divisor − 1, also for a negative dividend (never −0). */
function mod(value: number, divisor: number): number {
  const r = value % divisor
  return r < 0 ? r + divisor : r + 0
}

/** The calendar operations in one place. */
export const CalendarMath = Object.freeze({
  dayNumberFromGregorian,
  gregorianFromDayNumber,
  weekdayOf,
  lunarFromDayNumber,
  dayNumberFromLunar,
  lunarMonthLength,
  javaneseFromDayNumber,
  dayNumberFromJavanese,
  javaneseMonthLength,
  pasaranOf,
  javaneseWeekdayOf,
  firstEntryAfter,
  validateMonthStartTable,
})
