/**
 * The Hijri view's month title above the grid, whose Arabic texts the first
 * page's Arabic face is cut to. Pure.
 */
import { convertWesternNumberToEastern } from '../../ummqura/digits_converter'
import { hijriMonthNameArabic, hijriMonthNameCapitals } from '../../ummqura/names'

/**
 * With Arabic digits: the Arabic-script month name, a blank, the year in
 * Eastern Arabic digits and a trailing blank; otherwise the name in capitals,
 * a blank and the year.
 *
 * @example monthTitle(9, 1442, false) // "RAMADHAN 1442"
 */
export function monthTitle(month: number, year: number, arabicDigits: boolean): string {
  if (arabicDigits) return `${hijriMonthNameArabic(month)} ${convertWesternNumberToEastern(year)} `
  return `${hijriMonthNameCapitals(month)} ${year}`
}
