/*
 * Pins the fixed holiday data from both sides: which days are marked as holiday or leave, and the
 * text given for each month. The day tests scan whole years through markedDays, so an extra day
 * fails as surely as a missing one. The text tests compare complete strings.
 */
import { describe, expect, test } from 'vitest'
import { isCollectiveLeave, isPublicHoliday, libur } from './holidays'
import { getNumberOfDaysInMonth } from './month'

/** Every day of a year that `test` marks, as "m/d". */
function markedDays(year: number, test: (d: number, m: number, y: number) => boolean): string[] {
  // Days are collected in calendar order, and the expected lists must follow it because toEqual
  // compares arrays position by position.
  const days: string[] = []
  for (let month = 1; month <= 12; month++) {
    // The month length depends on the year, so 29 February is tried in 2020 but not in 2021.
    for (let day = 1; day <= getNumberOfDaysInMonth(year, month); day++) {
      // The predicate takes the day first while the label puts the month first: a hit for (25, 1,
      // 2020) is stored as "1/25". Here `test` is the parameter, which hides the vitest function
      // of that name.
      if (test(day, month, year)) days.push(`${month}/${day}`)
    }
  }
  return days
}

describe('holiday and leave days', () => {
  test.each([
    [
      2020,
      [
        '1/1',
        '1/25',
        '3/22',
        '3/25',
        '4/10',
        '5/1',
        '5/7',
        '5/21',
        '5/24',
        '5/25',
        '6/1',
        '7/31',
        '8/17',
        '8/20',
        '10/29',
        '12/25',
      ],
      ['5/22', '8/21', '10/28', '10/30', '12/24', '12/31'],
    ],
    [
      2021,
      [
        '1/1',
        '2/12',
        '3/11',
        '3/14',
        '4/2',
        '5/1',
        '5/13',
        '5/14',
        '5/26',
        '6/1',
        '7/20',
        '8/10',
        '8/17',
        '10/19',
        '12/25',
      ],
      ['5/12', '12/24'],
    ],
  ])('%i has exactly the listed days', (year, holidays, leave) => {
    expect(markedDays(year, isPublicHoliday)).toEqual(holidays)
    expect(markedDays(year, isCollectiveLeave)).toEqual(leave)
  })

  // These years border the listed ones and have no entry, so the lookup falls through to false for
  // each date.
  test.each([2019, 2022])('no day of %i is marked', (year) => {
    expect(markedDays(year, isPublicHoliday)).toEqual([])
    expect(markedDays(year, isCollectiveLeave)).toEqual([])
  })

  test('a listed day is never a day of another month', () => {
    // 25 is a holiday in January 2020 but not in February, 31 not in June.
    expect(isPublicHoliday(25, 2, 2020)).toBe(false)
    // 31 June is no real date, yet the call needs no date check: 31 is simply absent from the June
    // list, though July 2020 has it.
    expect(isPublicHoliday(31, 6, 2020)).toBe(false)
  })
})

describe('libur', () => {
  // Line order is part of the expected text and is not always by date: 22 May 2020 comes after
  // 24-25 May, and 24 December comes first in 2020 but last in 2021.
  test.each([
    [1, 2020, '1 Januari 2020: Tahun Baru Masehi\n25 Januari 2020: Tahun Baru Imlek'],
    [3, 2020, "22 Maret 2020: Isra Mi'raj Nabi Muhammad SAW\n25 Maret 2020: Hari Raya Nyepi"],
    [4, 2020, '10 April 2020: Wafat Isa Al Masih'],
    [
      5,
      2020,
      '1 Mei 2020: Hari Buruh Internasional\n7 Mei 2020: Hari Raya Waisak\n21 Mei 2020: Kenaikan Isa Al Masih\n' +
        '24-25 Mei 2020: Hari Raya Idul Fitri 1441 H\n22 Mei 2020: Cuti bersama',
    ],
    [6, 2020, '1 Juni 2020: Hari Lahir Pancasila'],
    [7, 2020, '31 Juli 2020: Hari Raya Idul Adha 1441'],
    [
      8,
      2020,
      '17 Agustus 2020: Hari Kemerdekaan RI\n20 Agustus 2020: Tahun Baru Islam 1442 H\n21 Agustus 2020: Cuti bersama',
    ],
    [10, 2020, '29 Oktober 2020: Maulid Nabi Muhammad SAW\n28 & 30 Oktober 2020: Cuti bersama'],
    [
      12,
      2020,
      '24 Desember 2020: Cuti Bersama\n25 Desember 2020: Hari Raya Natal\n31 Desember 2020: Pengganti Cuti Bersama',
    ],
    [1, 2021, '1 Januari 2021: Tahun Baru Masehi'],
    [2, 2021, '12 Februari 2021: Tahun Baru Imlek'],
    [3, 2021, "11 Maret 2021: Isra Mi'raj Nabi Muhammad SAW\n14 Maret 2021: Hari Raya Nyepi\n"],
    [4, 2021, '2 April 2021: Wafat Isa Al Masih'],
    [
      5,
      2021,
      '1 Mei 2021: Hari Buruh Internasional\n13 Mei 2021: Kenaikan Isa Al Masih\n' +
        '13-14 Mei 2021: Hari Raya Idul Fitri 1442 H\n26 Mei 2021: Hari Raya Waisak\n12 Mei 2021: Cuti Bersama',
    ],
    [6, 2021, '1 Juni 2021: Hari Lahir Pancasila'],
    [7, 2021, '20 Juli 2021: Hari Raya Idul Adha 1442 H'],
    [8, 2021, '10 Agustus 2021: Tahun Baru Islam 1443 H\n17 Agustus 2021: Hari Kemerdekaan RI'],
    [10, 2021, '19 Oktober 2021: Maulid Nabi Muhammad SAW'],
    [12, 2021, '25 Desember 2021: Hari Raya Natal\n24 Desember 2021: Cuti Bersama'],
  ])('month %i of %i', (month, year, text) => {
    expect(libur(month, year)).toBe(text)
  })

  // The rows reach the fallback in different ways: a month without text in a listed year, a year
  // without an entry, and month 13, which no year has.
  test.each([
    [2, 2020],
    [9, 2020],
    [11, 2020],
    [9, 2021],
    [11, 2021],
    [1, 2019],
    [8, 2019],
    [1, 2022],
    [8, 2022],
    [13, 2021],
  ])('month %i of %i has no text', (month, year) => {
    expect(libur(month, year)).toBe('')
  })
})
