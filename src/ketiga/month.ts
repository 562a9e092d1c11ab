/**
 * The Javanese month view's data: today's Javanese date, the shown month's
 * length, first day and blanks, the list's span, the picker's answer and the grid cells.
 */
import {
  dayNumberFromGregorian,
  dayNumberFromJavanese,
  gregorianFromDayNumber,
  javaneseFromDayNumber,
  javaneseMonthLength,
  javaneseMonthNameCapitals,
  javaneseWeekdayOf,
  pasaranName,
  pasaranOf,
  weekdayOf,
  type DayNumber,
  type GregorianDate,
  type LunarDate,
  type MonthStartTable,
} from '../ummqura'
import { GREEN, GREY_TEXT, RED, type YearMonth } from '../ui/month_view/month'

/** Today in the Javanese calendar. */
export interface JavaneseToday {
  /** Today's Javanese date; null when the list has no date for today. */
  readonly date: LunarDate | null
  /** `javaneseWeekdayOf` of today, 0 Selasa to 6 Senen. */
  readonly weekday: number
  /** `pasaranOf` of today, 0 Legi to 4 Kliwon. */
  readonly pasaran: number
  readonly dayNumber: DayNumber
}

/** Today's Javanese date, weekday and pasaran for a civil date (no change at sunset). */
export function ojodumeh(list: MonthStartTable, civil: GregorianDate): JavaneseToday {
  const dayNumber = dayNumberFromGregorian(civil.year, civil.month, civil.day)
  return {
    date: javaneseFromDayNumber(list, dayNumber),
    weekday: javaneseWeekdayOf(dayNumber),
    pasaran: pasaranOf(dayNumber),
    dayNumber,
  }
}

/** A Javanese month the list can show in full. */
export interface JavaneseMonth extends YearMonth {
  readonly length: number
  /** Day number of day 1. */
  readonly firstDay: DayNumber
  /** Civil date of day 1. */
  readonly firstGregorian: GregorianDate
  /** Empty cells before day 1 in a grid whose weeks start on Sunday. */
  readonly blanks: number
}

/**
 * The month data of Javanese month `month` of `year`, or null when the list
 * does not hold both its first day and the first day after it.
 *
 * @example gantiBulan(list, 1955, 1) // { length: 30, firstDay: 59437, blanks: 2, ... }
 */
export function gantiBulan(
  list: MonthStartTable,
  year: number,
  month: number,
): JavaneseMonth | null {
  const length = javaneseMonthLength(list, year, month)
  const firstDay = dayNumberFromJavanese(list, year, month, 1)
  if (length === null || firstDay === null) return null
  return {
    year,
    month,
    length,
    firstDay,
    firstGregorian: gregorianFromDayNumber(firstDay),
    blanks: weekdayOf(firstDay) % 7,
  }
}

/** The month row's title: "REJEB 1955". */
export function javaneseMonthTitle({ year, month }: YearMonth): string {
  return `${javaneseMonthNameCapitals(month)} ${year}`
}

/** The first and the last month the list shows in full (Sura 1868 and the month before its last entry). */
export function shownSpan(list: MonthStartTable): { first: YearMonth; last: YearMonth } {
  const first = javaneseFromDayNumber(list, list[0]!)
  const last = javaneseFromDayNumber(list, list[list.length - 2]!)
  if (!first || !last) throw new Error('a month-start table holds at least two entries')
  return {
    first: { year: first.year, month: first.month },
    last: { year: last.year, month: last.month },
  }
}

/**
 * The month to show for today: today's month when the list shows it, else
 * the nearest end of the list's span.
 */
export function todaysShownMonth(list: MonthStartTable, today: JavaneseToday): YearMonth {
  if (today.date && gantiBulan(list, today.date.year, today.date.month)) {
    return { year: today.date.year, month: today.date.month }
  }
  const span = shownSpan(list)
  return today.dayNumber < list[0]! ? span.first : span.last
}

/** Text colour of a day: Jemuwah (Friday) green, Ngahad (Sunday) red, other days black at 45 %. */
export function javaneseDayColour(dayNumber: DayNumber): string {
  const weekday = javaneseWeekdayOf(dayNumber)
  if (weekday === 3) return GREEN
  if (weekday === 5) return RED
  return GREY_TEXT
}

export interface JavaneseCell {
  readonly day: number
  readonly pasaranText: string
  readonly colour: string
  readonly isToday: boolean
}

/** The day cells of a shown month, day 1 first. */
export function buildJavaneseCells(shown: JavaneseMonth, today: LunarDate | null): JavaneseCell[] {
  const cells: JavaneseCell[] = []
  for (let day = 1; day <= shown.length; day++) {
    const dayNumber = shown.firstDay + day - 1
    cells.push({
      day,
      pasaranText: pasaranName(pasaranOf(dayNumber)),
      colour: javaneseDayColour(dayNumber),
      isToday:
        today !== null &&
        today.day === day &&
        today.month === shown.month &&
        today.year === shown.year,
    })
  }
  return cells
}
