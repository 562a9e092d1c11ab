/*
 * Checks the Hijri day reckoning and the month steps against the built-in month-start table.
 * Moments are built from local calendar parts and read back in the same local zone, so the
 * expected dates hold wherever the tests run. Several groups lean on the table's edges: 1356/1 is
 * its first month, 1445/12 the last it closes, and its last entry begins 1446/1. A table with
 * other edges needs those expectations moved.
 */
import { describe, expect, it } from 'vitest'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import {
  hasMonthData,
  isOpenLastMonth,
  localDayNumber,
  monthData,
  nextShownMonth,
  pickedMonth,
  previousShownMonth,
  reckonToday,
  lastCoveredMonth,
} from './today'
import { dayNumberFromGregorian, requireMonthStartTable } from '../ummqura/calendar_math'

/** A local moment: month 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime()

describe('today', () => {
  // The after-sunset flag comes from the case; reckonToday adds one day for it and ignores the
  // hour. 13 March 2021 is 29 Rajab, a Saturday (6); with the flag it becomes 30 Rajab, a Sunday,
  // counted as 7 and not 0.
  it.each([
    [
      '13 April 2021, 10:00',
      at(2021, 4, 13, 10),
      false,
      { day: 1, month: 9, year: 1442, weekday: 2 },
    ],
    ['13 March 2021', at(2021, 3, 13, 10), false, { day: 29, month: 7, year: 1442, weekday: 6 }],
    [
      '13 March 2021 after sunset',
      at(2021, 3, 13, 18, 30),
      true,
      { day: 30, month: 7, year: 1442, weekday: 7 },
    ],
    [
      '30 Ramadhan 1442 after sunset is 1 Syawal',
      at(2021, 5, 12, 19),
      true,
      { day: 1, month: 10, year: 1442, weekday: 4 },
    ],
  ])('%s', (_name, startNow, nextDay, expected) => {
    expect(reckonToday(table, startNow, nextDay)).toMatchObject(expected)
  })

  // Tells the two ways of counting apart only in a time zone whose clocks change that night;
  // elsewhere 24 hours on is the 14th too.
  it('moves to the next calendar date, not 24 hours on, across a daylight-saving night', () => {
    // 2021-03-14 is 23 hours long in New York: 24 hours after 23:30 on the 13th is the 15th there.
    const today = reckonToday(table, at(2021, 3, 13, 23, 30), true)
    expect(today.dayNumber).toBe(dayNumberFromGregorian(2021, 3, 14))
    expect(today.day).toBe(30)
  })

  it('knows the day but no Hijri date beyond the table', () => {
    const today = reckonToday(table, at(2026, 1, 9, 10), false)
    // The weekday comes from the day number, not the table, so Friday (5) is still known.
    expect(today).toMatchObject({ day: null, month: null, year: null, weekday: 5 })
  })

  it('gives the open last month only its first days', () => {
    // The built-in table's last entry, 1 Muharram 1446, is 2024-07-07.
    expect(reckonToday(table, at(2024, 7, 7, 9), false)).toMatchObject({
      day: 1,
      month: 1,
      year: 1446,
    })
    // 30 August is day 55 counted from 7 July, past the 29 days that an open month gets.
    expect(reckonToday(table, at(2024, 8, 30, 9), false).day).toBeNull()
  })

  it('reads the local calendar date of a moment', () => {
    expect(localDayNumber(at(2021, 4, 13, 0, 0))).toBe(localDayNumber(at(2021, 4, 13, 23, 59)))
    expect(localDayNumber(at(2021, 4, 14, 0, 0)) - localDayNumber(at(2021, 4, 13, 23, 59))).toBe(1)
  })
})

describe('month data', () => {
  // weekdayOf gives Sunday as 7 and monthData takes it modulo 7, so 11 July 2021 lands in column 0
  // while a Saturday keeps 6.
  it.each([
    ['Ramadhan 1442', 1442, 9, { year: 2021, month: 4, day: 13 }, 30, 2],
    ['Rajab 1442', 1442, 7, { year: 2021, month: 2, day: 13 }, 30, 6],
    ['Dzulhijjah 1442 starts on a Sunday', 1442, 12, { year: 2021, month: 7, day: 11 }, 30, 0],
    ['Shafar 1442 starts on a Saturday', 1442, 2, { year: 2020, month: 9, day: 19 }, 29, 6],
  ])('%s', (_name, year, month, firstDayDate, monthLength, firstCellOffset) => {
    expect(monthData(table, year, month)).toMatchObject({
      firstDayDate,
      monthLength,
      firstCellOffset,
    })
    // The offset is the Sunday-first column of day 1.
    expect(new Date(firstDayDate.year, firstDayDate.month - 1, firstDayDate.day).getDay()).toBe(
      firstCellOffset,
    )
  })

  it('has no data for a month the table does not close', () => {
    expect(monthData(table, 1446, 1)).toBeNull()
    expect(monthData(table, 1355, 12)).toBeNull()
    expect(monthData(table, 1356, 1)).toMatchObject({ firstDayNumber: 28607 })
  })
})

describe('month steps', () => {
  // A forward step needs data for the month it leads to, so 1445/12 stops although 1446/1 has a
  // known first day. A backward step from beyond the last covered month, or from null, jumps to
  // that month instead of counting back by one.
  it.each([
    ['next from Dzulhijjah 1442', 'next', { year: 1442, month: 12 }, { year: 1443, month: 1 }],
    [
      'previous from Muharram 1443',
      'previous',
      { year: 1443, month: 1 },
      { year: 1442, month: 12 },
    ],
    ['next within a year', 'next', { year: 1442, month: 8 }, { year: 1442, month: 9 }],
    ['next at the last covered month stops', 'next', { year: 1445, month: 12 }, null],
    ['previous at the first month stops', 'previous', { year: 1356, month: 1 }, null],
    [
      'previous from the open month beyond the table',
      'previous',
      { year: 1446, month: 1 },
      { year: 1445, month: 12 },
    ],
    ['next from the open month stays', 'next', { year: 1446, month: 1 }, null],
    [
      'previous from no month leads to the last covered one',
      'previous',
      null,
      { year: 1445, month: 12 },
    ],
    ['next from no month stays', 'next', null, null],
  ] as const)('%s', (_name, step, shown, expected) => {
    const move = step === 'next' ? nextShownMonth : previousShownMonth
    expect(move(table, shown)).toEqual(expected)
  })

  it('the last covered month is the one the last entry closes', () => {
    // The table has 1081 entries, so index 1080 gives lunation 17340: q is 1444, hence year 1445
    // and month 17340 − 17328 = 12.
    expect(lastCoveredMonth(table)).toEqual({ year: 1445, month: 12 })
  })
})

describe('picker result', () => {
  // Months 0 and 13 fail the range check before the table is asked. 1446/1 is a valid month but
  // has no length yet, so it is turned down as well.
  it.each([
    [
      { month: 9, year: 1442 },
      { year: 1442, month: 9 },
    ],
    [
      { month: 12, year: 1445 },
      { year: 1445, month: 12 },
    ],
    [{ month: 1, year: 1446 }, null], // beyond the table
    [{ month: 12, year: 1355 }, null], // before it
    [{ month: 13, year: 1442 }, null],
    [{ month: 0, year: 1442 }, null],
    [undefined, null],
  ] as const)('%o', (result, expected) => {
    expect(pickedMonth(table, result)).toEqual(expected)
  })
})

describe('the month that the last entry begins', () => {
  // One more entry, 30 days on, closes 1446/1 and begins 1446/2, which shows that the open month
  // follows the table's length and is not a fixed month.
  const longer = requireMonthStartTable([...table, table.at(-1)! + 30], 'longer')
  it.each([
    ['the built-in table', table, { year: 1446, month: 1 }, true],
    ['the built-in table, its last whole month', table, { year: 1445, month: 12 }, false],
    ['a table one month longer', longer, { year: 1446, month: 2 }, true],
    ['a table one month longer, the month it now closes', longer, { year: 1446, month: 1 }, false],
    ['no month shown', table, null, false],
  ])('%s: %o is the open last month: %s', (_, t, shown, open) => {
    expect(isOpenLastMonth(t, shown)).toBe(open)
    // The open month has dates but no month data; a closed one has both.
    if (shown) expect(hasMonthData(t, shown.year, shown.month)).toBe(!open)
  })
})
