/**
 * The lines of the Javanese view's day dialog: the tapped Javanese date and
 * its Gregorian date, which stands 2 points smaller.
 */
import { dayNumberFromJavanese, gregorianFromDayNumber, type MonthStartTable } from '../ummqura'
import { gregorianDateText, javaneseDateText, type DateLine } from '../ui/month_view/date_lines'
import { BLUE, ORANGE } from '../ui/month_view/month'

/**
 * @example javaneseDayLines(1, 1, 1955, jawa).map((l) => l.text) // ["1 SURA 1955 J", "10 AGUSTUS 2021 M"]
 */
export function javaneseDayLines(
  day: number,
  month: number,
  year: number,
  javaneseList: MonthStartTable,
): DateLine[] {
  const lines: DateLine[] = [{ text: javaneseDateText(day, month, year), colour: ORANGE, size: 22 }]
  const dayNumber = dayNumberFromJavanese(javaneseList, year, month, day)
  if (dayNumber !== null) {
    const civil = gregorianFromDayNumber(dayNumber)
    lines.push({
      text: gregorianDateText(civil.day, civil.month, civil.year),
      colour: BLUE,
      size: 20,
    })
  }
  return lines
}
