/**
 * The header of the Gregorian month view. Every value comes from the one
 * moment the page was opened at, so the weekday, the pasaran, the Hijri date
 * and the boxed day of the grid never disagree, also after midnight.
 */
import {
  dayNumberFromGregorian,
  gregorianMonthNameCapitals,
  hijriMonthNameCapitals,
  lunarFromDayNumber,
  pasaranName,
  pasaranOf,
  weekdayName,
  weekdayOf,
  type GregorianDate,
  type LunarDate,
  type MonthStartTable,
} from '../ummqura'

export const AFTER_SUNSET_NOTE =
  'PENTING: Tanggal dan Hari dalam sistem qomarin berganti saat matahari terbenam, bukan tengah malam seperti halnya masehi'

/** "Senin" ... "Ahad" for weekdays 1 (Monday) to 7 (Sunday), "Unknown" otherwise. */
export function getDayName(weekday: number): string {
  return weekdayName(weekday)
}

/** "1 MUHARRAM 1443 H". */
export function hijriHeaderLine(date: LunarDate): string {
  return `${date.day} ${hijriMonthNameCapitals(date.month)} ${date.year} H`
}

function isLunarDate({ day, month, year }: LunarDate): boolean {
  return (
    [day, month, year].every(Number.isInteger) &&
    day >= 1 &&
    day <= 30 &&
    month >= 1 &&
    month <= 12 &&
    year >= 1
  )
}

/** Today's Hijri date as the Hijri view reckoned it (the next civil day's after sunset). */
export interface HandedHijriToday {
  readonly afterSunset: boolean
  readonly todayDay: number
  readonly todayMonth: number
  readonly todayYear: number
}

export type KeduaHeader = {
  /** The day of the month with a leading zero: "05". */
  readonly dayText: string
  /** The month's name in capitals. */
  readonly monthName: string
} & (
  | {
      readonly kind: 'afterSunset'
      /** The Hijri date handed in; null when it is no date (the Hijri view had none for today). */
      readonly hijriLine: string | null
      readonly note: string
    }
  | {
      readonly kind: 'normal'
      /** Weekday and pasaran: "Selasa Pon". */
      readonly weekdayLine: string
      /** Today's Hijri date; null when the Hijri table has no date for today. */
      readonly hijriLine: string | null
    }
)

/**
 * The header's texts for the civil date `today`. After sunset the Hijri line
 * is the date handed in by the Hijri view, with the note; otherwise the
 * weekday, the pasaran and the Hijri date of the civil day itself.
 *
 * @example headerValues({ year: 2021, month: 8, day: 10 }, ...).weekdayLine // "Selasa Pon"
 */
export function headerValues(
  today: GregorianDate,
  handed: HandedHijriToday,
  hijriTable: MonthStartTable,
): KeduaHeader {
  const dayText = String(today.day).padStart(2, '0')
  const monthName = gregorianMonthNameCapitals(today.month)
  if (handed.afterSunset) {
    const date = { day: handed.todayDay, month: handed.todayMonth, year: handed.todayYear }
    return {
      kind: 'afterSunset',
      dayText,
      monthName,
      hijriLine: isLunarDate(date) ? hijriHeaderLine(date) : null,
      note: AFTER_SUNSET_NOTE,
    }
  }
  const dayNumber = dayNumberFromGregorian(today.year, today.month, today.day)
  const hijri = lunarFromDayNumber(hijriTable, 'hijri', dayNumber)
  return {
    kind: 'normal',
    dayText,
    monthName,
    weekdayLine: `${getDayName(weekdayOf(dayNumber))} ${pasaranName(pasaranOf(dayNumber))}`,
    hijriLine: hijri ? hijriHeaderLine(hijri) : null,
  }
}
