/**
 * The Hijri month grid: which cells it has, how each day looks, and the
 * proportions of its cells. Pure.
 */
import { weekdayOf, gregorianFromDayNumber, type GregorianDate } from '../ummqura/calendar_math'
import { gregorianMonthShortName } from '../ummqura/names'
import type { HijriMonth, MonthData } from './today'

/** The five looks of a day cell, in the order the rules try them. */
export type DayLook = 'today' | 'holiday' | 'fasting' | 'monday-thursday' | 'plain'

/** A Hijri date to compare cells with. */
export interface HijriDay {
  readonly year: number
  readonly month: number
  readonly day: number
}

/** Islamic holidays, day/month: the new year, Maulid, Isra Mi'raj, Nuzulul Qur'an, Idul Fitri, Idul Adha and the Tasyrik days. */
const HOLIDAYS: readonly (readonly [number, number])[] = [
  [1, 1],
  [12, 3],
  [27, 7],
  [17, 9],
  [1, 10],
  [10, 12],
  [11, 12],
  [12, 12],
  [13, 12],
]

export function isHoliday(day: number, month: number): boolean {
  return HOLIDAYS.some(([d, m]) => d === day && m === month)
}

/** Tasu'a and Asyura, Ramadhan, 2 to 7 Syawal, 1 to 9 Dzulhijjah, and the 13th to 15th of every month. */
export function isFastingDay(day: number, month: number): boolean {
  if (month === 1 && (day === 9 || day === 10)) return true
  if (month === 9) return true
  if (month === 10 && day >= 2 && day <= 7) return true
  if (month === 12 && day >= 1 && day <= 9) return true
  return day >= 13 && day <= 15
}

/**
 * The look of a day, first rule that holds: today, holiday, fasting day,
 * Monday or Thursday (Gregorian weekday 1 or 4), plain.
 */
export function dayLook(date: HijriDay, weekday: number, today: HijriDay | null): DayLook {
  if (today && date.day === today.day && date.month === today.month && date.year === today.year)
    return 'today'
  if (isHoliday(date.day, date.month)) return 'holiday'
  if (isFastingDay(date.day, date.month)) return 'fasting'
  if (weekday === 1 || weekday === 4) return 'monday-thursday'
  return 'plain'
}

/** Digit colours by Gregorian weekday. */
export const DIGIT_COLOURS = Object.freeze({
  friday: '#4caf50',
  sunday: '#f44336',
  other: 'rgba(0, 0, 0, 0.45)',
})

/** Friday green, Sunday red, any other day black at 45 %. */
export function digitColour(weekday: number): string {
  if (weekday === 5) return DIGIT_COLOURS.friday
  if (weekday === 7) return DIGIT_COLOURS.sunday
  return DIGIT_COLOURS.other
}

/** "13 Apr": the Gregorian day without leading zero and the short month name. */
export function gregorianLabel(date: GregorianDate): string {
  return `${date.day} ${gregorianMonthShortName(date.month)}`
}

export interface BlankCell {
  readonly kind: 'blank'
}

export interface DayCell {
  readonly kind: 'day'
  readonly day: number
  readonly dayNumber: number
  readonly gregorian: GregorianDate
  /** Gregorian weekday, Monday 1 to Sunday 7. */
  readonly weekday: number
  readonly look: DayLook
  readonly colour: string
  readonly label: string
  /** The cell's Gregorian date is the civil date the view was created on. */
  readonly isTodayGregorian: boolean
}

export type GridCell = BlankCell | DayCell

const BLANK: BlankCell = Object.freeze({ kind: 'blank' })

/**
 * The cells of a shown month in position order: `firstCellOffset` blanks,
 * then one cell per day.
 *
 * @example gridCells(monthData(table, 1442, 9)!, { year: 1442, month: 9 }, today, todayGregorian).length // 32
 */
export function gridCells(
  data: MonthData,
  shown: HijriMonth,
  today: HijriDay | null,
  todayGregorian: GregorianDate | null,
): GridCell[] {
  const cells: GridCell[] = []
  for (let k = 0; k < data.firstCellOffset; k++) cells.push(BLANK)
  for (let day = 1; day <= data.monthLength; day++) {
    const dayNumber = data.firstDayNumber + day - 1
    const gregorian = gregorianFromDayNumber(dayNumber)
    const weekday = weekdayOf(dayNumber)
    cells.push({
      kind: 'day',
      day,
      dayNumber,
      gregorian,
      weekday,
      look: dayLook({ year: shown.year, month: shown.month, day }, weekday, today),
      colour: digitColour(weekday),
      label: gregorianLabel(gregorian),
      isTodayGregorian:
        todayGregorian !== null &&
        gregorian.day === todayGregorian.day &&
        gregorian.month === todayGregorian.month &&
        gregorian.year === todayGregorian.year,
    })
  }
  return cells
}

/**
 * Width-to-height ratio of a grid cell on a screen `width` x `height` (logical
 * pixels): (width / 7) / a, with a chosen by the screen height's band. A
 * screen on which a would not be positive (no taller than it is wide) gets
 * square cells.
 *
 * @example cellAspectRatio(360, 640) // 1.2336
 */
export function cellAspectRatio(width: number, height: number): number {
  let a: number
  if (height < 600) a = (height - width) / 6
  else if (height < 700) a = (height - width - 30) / 6
  else if (height < 800) a = (height - width - 60) / 7
  else a = (height - width) / 7
  if (!(a > 0) || !(width > 0)) return 1
  return width / 7 / a
}
