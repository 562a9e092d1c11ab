/**
 * The lines of the Gregorian view's day dialog: the tapped Gregorian date,
 * its Hijri date in the table in use and its Javanese date. A calendar whose
 * list has no date for the day is left out.
 */
import {
  dayNumberFromGregorian,
  hijriMonthNameCapitals,
  lunarFromDayNumber,
  type MonthStartTable,
} from '../ummqura'
import { gregorianDateText, javaneseDateText, type DateLine } from '../ui/month_view/date_lines'
import { BLUE, GREEN, ORANGE } from '../ui/month_view/month'

/**
 * The dialog lines for a Gregorian day, top to bottom. The Hijri line follows
 * the table alone: it is the Hijri date of the civil day tapped, whatever the
 * hour.
 *
 * @example gregorianDayLines(10, 8, 2021, hijri, jawa).map((l) => l.text)
 * // ["10 AGUSTUS 2021 M", "1 MUHARRAM 1443 H", "1 SURA 1955 J"]
 */
export function gregorianDayLines(
  day: number,
  month: number,
  year: number,
  hijriTable: MonthStartTable,
  javaneseList: MonthStartTable,
): DateLine[] {
  const dayNumber = dayNumberFromGregorian(year, month, day)
  const lines: DateLine[] = [{ text: gregorianDateText(day, month, year), colour: BLUE, size: 22 }]
  const hijri = lunarFromDayNumber(hijriTable, 'hijri', dayNumber)
  if (hijri) {
    lines.push({
      text: `${hijri.day} ${hijriMonthNameCapitals(hijri.month)} ${hijri.year} H`,
      colour: GREEN,
      size: 22,
    })
  }
  const javanese = lunarFromDayNumber(javaneseList, 'jawa', dayNumber)
  if (javanese) {
    lines.push({
      text: javaneseDateText(javanese.day, javanese.month, javanese.year),
      colour: ORANGE,
      size: 22,
    })
  }
  return lines
}
