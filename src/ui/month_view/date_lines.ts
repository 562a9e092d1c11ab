/** The date lines of the month views' day dialogs. */
import { gregorianMonthNameCapitals, javaneseMonthNameCapitals } from '../../ummqura'

/** One date line of a day dialog: its text, colour and font size. */
export interface DateLine {
  readonly text: string
  readonly colour: string
  readonly size: number
}

/** "10 AGUSTUS 2021 M". */
export function gregorianDateText(day: number, month: number, year: number): string {
  return `${day} ${gregorianMonthNameCapitals(month)} ${year} M`
}

/** "1 SURA 1955 J". */
export function javaneseDateText(day: number, month: number, year: number): string {
  return `${day} ${javaneseMonthNameCapitals(month)} ${year} J`
}
