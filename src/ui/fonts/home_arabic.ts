/**
 * Every Arabic-script text the first page can draw in the face "Usman Bulan":
 * the twelve month names with their vowel marks (today's month in the
 * header, the shown month in the title with its year in Eastern Arabic
 * digits) and the day numbers in Eastern Arabic digits (the grid with Arabic
 * digits on). That face is the Arabic face cut down to these texts alone
 * (scripts/make-font-subset.mjs), so the first page loads a few KB in place
 * of the whole face; every other page draws its Arabic in "Usman".
 */
import { angkaArab } from '../../ummqura/digits_converter'
import { hijriMonthNameArabic } from '../../ummqura/names'
import { monthTitle } from '../month_view/hijri_title'

/** The Hijri years a title can show: the first of the built-in table up to far beyond any table to come. */
export const TITLE_YEARS = { first: 1356, last: 1600 } as const

/** Each text as the page draws it: the month names, every title of every year, the days 1 to 31. */
export function homeArabicTexts(): string[] {
  const texts: string[] = []
  for (let month = 1; month <= 12; month++) {
    texts.push(hijriMonthNameArabic(month))
    for (let year = TITLE_YEARS.first; year <= TITLE_YEARS.last; year++)
      texts.push(monthTitle(month, year, true))
  }
  for (let day = 1; day <= 31; day++) texts.push(angkaArab(day))
  return texts
}

/** Every character of those texts, each once, in code-point order. */
export function homeArabicCharacters(): string {
  const all = new Set(homeArabicTexts().join(''))
  return [...all].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('')
}
