/**
 * What each cell of the Gregorian month grid shows: the Gregorian day, the
 * Hijri day of the same date in Eastern Arabic digits, the Javanese day with
 * its pasaran, the text colour and the mark (today's box, leave dot, holiday).
 */
import {
  angkaArab,
  dayNumberFromGregorian,
  lunarFromDayNumber,
  pasaranName,
  pasaranOf,
  type GregorianDate,
  type MonthStartTable,
} from '../ummqura'
import { isCollectiveLeave, isPublicHoliday } from './holidays'
import { RED, type YearMonth } from '../ui/month_view/month'
import { getNumberOfDaysInMonth, monthPadding, positionColour } from './month'

/** today: boxed; leave: the collective-leave dot; holiday: red texts; plain: none of these. */
export type CellLook = 'today' | 'leave' | 'holiday' | 'plain'

export interface DayCell {
  /** The Gregorian day of the month. */
  readonly day: number
  /** The Hijri day in Eastern Arabic digits; empty when the Hijri table has no date for it. */
  readonly hijriText: string
  /** The Javanese day and its pasaran ("1 Pon"); the pasaran alone when the Javanese list has no date for it. */
  readonly jawaText: string
  /** Colour of all three texts. */
  readonly colour: string
  readonly look: CellLook
}

/** The grid of a month: `blanks` empty cells, then one cell per day. */
export interface MonthGrid {
  readonly blanks: number
  readonly cells: readonly DayCell[]
}

/** The Javanese cell text of a day number: "day pasaran", or the pasaran alone outside the list. */
export function jawaCellText(javaneseList: MonthStartTable, dayNumber: number): string {
  const pasaran = pasaranName(pasaranOf(dayNumber))
  const javanese = lunarFromDayNumber(javaneseList, 'jawa', dayNumber)
  return javanese ? `${javanese.day} ${pasaran}` : pasaran
}

/**
 * The cell at grid position n (counted from 1, blanks included) of the shown
 * month. The marks are tried in order: today, collective leave, public holiday.
 * Today's cell turns red on a public holiday and never shows the leave dot.
 */
export function buildDayNumberWidget(
  n: number,
  shown: YearMonth,
  blanks: number,
  today: GregorianDate,
  hijriTable: MonthStartTable,
  javaneseList: MonthStartTable,
): DayCell {
  const day = n - blanks
  const { year, month } = shown
  const dayNumber = dayNumberFromGregorian(year, month, day)
  const hijri = lunarFromDayNumber(hijriTable, 'hijri', dayNumber)
  const holiday = isPublicHoliday(day, month, year)
  const isToday = day === today.day && month === today.month && year === today.year
  let look: CellLook = 'plain'
  if (isToday) look = 'today'
  else if (isCollectiveLeave(day, month, year)) look = 'leave'
  else if (holiday) look = 'holiday'
  return {
    day,
    hijriText: hijri ? angkaArab(hijri.day) : '',
    jawaText: jawaCellText(javaneseList, dayNumber),
    colour: holiday && look !== 'leave' ? RED : positionColour(n),
    look,
  }
}

/** All cells of a month, built afresh: its blanks and its 28 to 31 days. */
export function buildMonthGrid(
  shown: YearMonth,
  today: GregorianDate,
  hijriTable: MonthStartTable,
  javaneseList: MonthStartTable,
): MonthGrid {
  const blanks = monthPadding(shown)
  const length = getNumberOfDaysInMonth(shown.year, shown.month)
  const cells: DayCell[] = []
  for (let n = blanks + 1; n <= blanks + length; n++) {
    cells.push(buildDayNumberWidget(n, shown, blanks, today, hijriTable, javaneseList))
  }
  return { blanks, cells }
}
