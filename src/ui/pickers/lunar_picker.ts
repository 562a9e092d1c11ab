/**
 * The rules of the Hijri and Javanese month-and-year pickers, apart from the
 * dialog: which month is today's, which years the year wheel offers, what a
 * wheel position selects and what each button closes the dialog with.
 */
import {
  dayNumberFromGregorian,
  lunarFromDayNumber,
  type GregorianDate,
  type LunarCalendar,
  type LunarDate,
  type MonthStartTable,
} from '../../ummqura/calendar_math'

/** The oldest year each picker offers. */
export const LOWEST_HIJRI_YEAR = 1357
export const LOWEST_JAVANESE_YEAR = 1869
export const LOWEST_GREGORIAN_YEAR = 1938

/** A month of a calendar: month 1 to 12 and the year. */
export interface MonthOfYear {
  readonly month: number
  readonly year: number
}

export interface LunarPickerStart {
  /** Today's lunar date, or null when the civil date lies outside what the table can name. */
  readonly today: LunarDate | null
  /** The year at the head of the year wheel. */
  readonly topYear: number
  /**
   * The month "Batal" goes back to: today's, or, when the table cannot name
   * today, the last month the table holds whole.
   */
  readonly batalMonth: MonthOfYear | null
}

/**
 * Today's lunar date from today's civil date alone (the sunset day change
 * plays no part), and the year the year wheel starts with: today's year, or,
 * when the table cannot name today, the year of the table's last whole month,
 * so that the wheel still offers every year the table covers.
 *
 * @example lunarPickerStart(ummAlquraDateArray, 'hijri', { year: 2024, month: 3, day: 11 })
 * // { today: { year: 1445, month: 9, day: 1 }, topYear: 1445 }
 */
export function lunarPickerStart(
  table: MonthStartTable,
  calendar: LunarCalendar,
  civil: GregorianDate,
): LunarPickerStart {
  const today = lunarFromDayNumber(
    table,
    calendar,
    dayNumberFromGregorian(civil.year, civil.month, civil.day),
  )
  if (today)
    return { today, topYear: today.year, batalMonth: { month: today.month, year: today.year } }
  const lastWholeMonth = lunarFromDayNumber(table, calendar, table[table.length - 2] ?? Number.NaN)
  return {
    today: null,
    topYear:
      lastWholeMonth?.year ?? (calendar === 'jawa' ? LOWEST_JAVANESE_YEAR : LOWEST_HIJRI_YEAR),
    batalMonth: lastWholeMonth ? { month: lastWholeMonth.month, year: lastWholeMonth.year } : null,
  }
}

/**
 * The years of the year wheel, newest first: `topYear` down to `lowest`
 * (none when `topYear` is older than `lowest`).
 *
 * @example yearsOffered(1446, 1357).length // 90
 */
export function yearsOffered(topYear: number, lowest: number): number[] {
  const count = Math.max(0, topYear - lowest + 1)
  return Array.from({ length: count }, (_, position) => topYear - position)
}

/** The month a month-wheel position selects (the first slot is month 1). */
export function monthAtPosition(position: number): number {
  return position + 1
}

/** The year a year-wheel position selects (the first slot is the top year). */
export function yearAtPosition(topYear: number, position: number): number {
  return topYear - position
}

export type PickerButton = 'ok' | 'batal'

/**
 * What a lunar picker closes with: "OK" gives the selected month, "Batal"
 * the month it goes back to (today's, or the table's last whole month when the
 * table cannot name today), or nothing for a table without a whole month.
 */
export function lunarPickerResult(
  button: PickerButton,
  selected: MonthOfYear,
  today: MonthOfYear | null,
): MonthOfYear | undefined {
  if (button === 'ok') return { month: selected.month, year: selected.year }
  return today ? { month: today.month, year: today.year } : undefined
}

/** The console line of a month-wheel change. */
export function monthChangeLine(before: number, after: number): string {
  return `selected month ${before} -> ${after}`
}

/** The console line of a year-wheel change, with the wheel position. */
export function yearChangeLine(before: number, after: number, position: number): string {
  return `selected year ${before} -> ${after} (position ${position})`
}

/** The console line of today's Javanese date: year, month and day joined by ", ". */
export function javaneseTodayLine(today: LunarDate | null): string {
  return today
    ? `${today.year}, ${today.month}, ${today.day}`
    : 'today lies outside the Javanese month-start table'
}
