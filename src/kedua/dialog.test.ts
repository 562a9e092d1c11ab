/*
 * Checks the lines that gregorianDayLines builds for a tapped day: wording, order, colour and
 * size. The helpers pass in the built-in Hijri and Javanese tables, so the expected dates rest on
 * that table data as well as on the code.
 */
import { describe, expect, test } from 'vitest'
import { hijriMonthStartTable, javaneseMonthStartTable } from '../ummqura'
import { gregorianDayLines } from './dialog'
import { BLUE, GREEN, ORANGE } from '../ui/month_view/month'

const lines = (day: number, month: number, year: number) =>
  gregorianDayLines(day, month, year, hijriMonthStartTable, javaneseMonthStartTable)
const texts = (day: number, month: number, year: number) =>
  lines(day, month, year).map((l) => l.text)

describe('the Gregorian day dialog', () => {
  // The Hijri and Javanese dates are looked up in separate lists, so their months need not start
  // together: 19 July 2023 is day 1 in one and day 30 in the other.
  test.each([
    [10, 8, 2021, ['10 AGUSTUS 2021 M', '1 MUHARRAM 1443 H', '1 SURA 1955 J']],
    [19, 7, 2023, ['19 JULI 2023 M', '1 MUHARRAM 1445 H', '30 BESAR 1956 J']],
    [12, 2, 2021, ['12 FEBRUARI 2021 M', '30 JUMADIL AKHIR 1442 H', '29 JUMADILAKHIR 1954 J']],
    [13, 5, 2021, ['13 MEI 2021 M', '1 SYAWAL 1442 H', '1 SAWAL 1954 J']],
    [14, 3, 1937, ['14 MARET 1937 M', '1 MUHARRAM 1356 H', '1 SURA 1868 J']],
  ])('%i-%i-%i', (day, month, year, expected) => {
    expect(texts(day, month, year)).toEqual(expected)
  })

  test('colours blue, green, orange, all at 22', () => {
    expect(lines(10, 8, 2021).map((l) => [l.colour, l.size])).toEqual([
      [BLUE, 22],
      [GREEN, 22],
      [ORANGE, 22],
    ])
  })

  test("November is NOPEMBER; Sya'ban keeps its apostrophe", () => {
    expect(texts(1, 11, 2020)[0]).toBe('1 NOPEMBER 2020 M')
    expect(texts(15, 3, 2021)[1]).toBe("1 SYA'BAN 1442 H")
  })

  test('a calendar whose list does not know the day is left out', () => {
    // This is the day before the 1 Muharram 1356 and 1 Sura 1868 case above, and neither list
    // reaches back to it.
    expect(texts(13, 3, 1937)).toEqual(['13 MARET 1937 M'])
    // The built-in Hijri list ends in 2024; the Javanese one runs on.
    const later = lines(1, 1, 2030)
    expect(later.map((l) => l.colour)).toEqual([BLUE, ORANGE])
    expect(later[1]!.text).toMatch(/^\d{1,2} [A-Z ]+ \d{4} J$/)
  })
})
