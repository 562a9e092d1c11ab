/*
 * Checks the arithmetic behind the Gregorian month grid: month lengths, blanks before day 1,
 * titles, column colours and the month of a picked date. Fixed tables pin the cases that are easy
 * to get wrong, and two loops compare long runs of months with a second source, the day numbers
 * for lengths and the UTC calendar of Date for blanks. The functions are pure, so the tests need
 * no setup and can run in any order.
 */
import { describe, expect, test } from 'vitest'
import { dayNumberFromGregorian } from '../ummqura'
import { GREEN, GREY_TEXT, RED } from '../ui/month_view/month'
import {
  getNumberOfDaysInMonth,
  isLeapYear,
  monthPadding,
  monthTitle,
  positionColour,
  yearMonthOf,
} from './month'

describe('getNumberOfDaysInMonth', () => {
  test.each([
    [2020, 2, 29],
    [2021, 2, 28],
    [2024, 2, 29],
    [2100, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 11, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getNumberOfDaysInMonth(year, month)).toBe(days)
  })

  // The span takes in 1900, 2000 and 2100, so both kinds of century year are compared. A month's
  // length is the day number of the next month's first day minus that of its own.
  test('agrees with the day numbers in every month from 1890 to 2110', () => {
    for (let year = 1890; year <= 2110; year++) {
      for (let month = 1; month <= 12; month++) {
        // December has no month 13 to look up, so its end is 1 January of the following year.
        const next =
          month === 12
            ? dayNumberFromGregorian(year + 1, 1, 1)
            : dayNumberFromGregorian(year, month + 1, 1)
        expect(getNumberOfDaysInMonth(year, month), `${year}-${month}`).toBe(
          next - dayNumberFromGregorian(year, month, 1),
        )
      }
    }
  })

  // Month 0 reads index -1 and month 13 index 12 of the lengths, both undefined, which the
  // function turns into 0.
  test('a month outside 1 to 12 has no days', () => {
    expect(getNumberOfDaysInMonth(2021, 0)).toBe(0)
    expect(getNumberOfDaysInMonth(2021, 13)).toBe(0)
  })

  test('century years are leap years only when 400 divides them', () => {
    expect([1600, 1700, 1800, 1900, 2000, 2100, 2400].map(isLeapYear)).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      true,
    ])
  })
})

describe('monthPadding', () => {
  test.each([
    [2020, 3, 0], // begins on a Sunday
    [2020, 2, 6], // begins on a Saturday
    [2021, 2, 1],
    [2021, 5, 6],
    [2021, 8, 0],
    [2021, 9, 3],
  ])('%i-%i has %i blanks', (year, month, blanks) => {
    expect(monthPadding({ year, month })).toBe(blanks)
  })

  test('equals the Sunday-based weekday of day 1 in every month of 2000 to 2030', () => {
    for (let year = 2000; year <= 2030; year++) {
      for (let month = 1; month <= 12; month++) {
        // Date.UTC with getUTCDay keeps the machine's time zone out of the expected value. Both
        // sides count Sunday as 0: a Sunday is weekday 7, and 7 % 7 = 0.
        expect(monthPadding({ year, month })).toBe(
          new Date(Date.UTC(year, month - 1, 1)).getUTCDay(),
        )
      }
    }
  })
})

describe('month titles', () => {
  test('titles in capitals with the year', () => {
    expect(monthTitle({ year: 2021, month: 5 })).toBe('MEI 2021')
    expect(monthTitle({ year: 2020, month: 11 })).toBe('NOPEMBER 2020')
  })
})

describe('positionColour', () => {
  // March 2020 has no blank: position n is day n.
  test.each([
    [1, RED], // Sunday 1 March
    [6, GREEN], // Friday 6 March
    [7, GREY_TEXT], // Saturday 7 March
    [8, RED],
    [13, GREEN],
    [2, GREY_TEXT],
    [36, RED],
  ])('position %i is %s', (n, colour) => {
    // Position 13 gives (13 + 1) % 7 = 0, a Friday column; position 36 gives (36 + 6) % 7 = 0, the
    // Sunday column of the sixth row.
    expect(positionColour(n)).toBe(colour)
  })
})

describe('picked dates', () => {
  test('a picked date gives its month; an invalid date none', () => {
    // Date counts months from 0, so 4 is May. The date is built in local time because yearMonthOf
    // reads it with the local getters.
    expect(yearMonthOf(new Date(2021, 4, 1))).toEqual({ year: 2021, month: 5 })
    expect(yearMonthOf(new Date(Number.NaN))).toBeNull()
  })
})
