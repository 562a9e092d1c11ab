/**
 * The texts of the day dialog that a tap on a grid cell opens: the full Hijri
 * and Gregorian dates and the day's fasting label. Pure.
 */
import {
  dayNumberFromLunar,
  gregorianFromDayNumber,
  weekdayOf,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import { gregorianMonthNameCapitals, hijriMonthNameCapitals } from '../ummqura/names'

/**
 * The fasting label of a Hijri day and month on a Gregorian weekday (Monday 1
 * to Sunday 7), first rule that holds; empty when none does.
 *
 * @example dayLabel(17, 9, 4) // "Puasa hari ke-17 "
 */
export function dayLabel(day: number, month: number, weekday: number): string {
  if (day === 1 && month === 10) return 'Haram Berpuasa'
  if (month === 12 && day >= 10 && day <= 13) return 'Haram Berpuasa'
  if (day === 9 && month === 1) return "~ Puasa Tasu'a ~"
  if (day === 10 && month === 1) return '~ Puasa Asyura ~'
  if (month === 9) return `Puasa hari ke-${day} `
  if (month === 10 && day >= 2 && day <= 7) return '~ Puasa Syawal ~'
  if (month === 12 && day >= 1 && day <= 8) return '~ Puasa Dzulhijjah ~'
  if (month === 12 && day === 9) return '~ Puasa Arafah ~'
  if (day >= 13 && day <= 15) return 'Puasa Ayyamul Bharih'
  if (weekday === 1) return '~ Puasa Senin ~'
  if (weekday === 4) return '~ Puasa Kamis ~'
  return ''
}

export interface DayDialogTexts {
  /** "1 RAMADHAN 1442 H" */
  readonly hijriLine: string
  /** "13 APRIL 2021 M" */
  readonly gregorianLine: string
  /** Empty when the day has no label. */
  readonly label: string
}

/**
 * The dialog's texts for a day of a shown Hijri month; null when the table
 * does not hold the day.
 */
export function dayDialogTexts(
  table: MonthStartTable,
  year: number,
  month: number,
  day: number,
): DayDialogTexts | null {
  const dayNumber = dayNumberFromLunar(table, 'hijri', year, month, day)
  if (dayNumber === null) return null
  const g = gregorianFromDayNumber(dayNumber)
  return {
    hijriLine: `${day} ${hijriMonthNameCapitals(month)} ${year} H`,
    gregorianLine: `${g.day} ${gregorianMonthNameCapitals(g.month)} ${g.year} M`,
    label: dayLabel(day, month, weekdayOf(dayNumber)),
  }
}
