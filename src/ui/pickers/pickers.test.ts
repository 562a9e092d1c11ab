/*
 * Checks the date pickers' plain functions with fixed dates, rendering no wheel. The lunar cases
 * follow one path: a month-start table and a civil date give today's lunar date, the head of the
 * year wheel and the month "Batal" falls back to; wheel positions become months and years; the
 * pressed button decides which month is returned. The Gregorian cases take "now" as an argument,
 * so no system clock enters.
 */
import { describe, expect, test } from 'vitest'
import {
  hijriMonthStartTable,
  javaneseMonthStartTable,
  javaneseMonthStarts,
  requireMonthStartTable,
} from '../../ummqura'
import { civilDateAt, dateTimeLine, firstOfMonth, gregorianPickerResult } from './gregorian_picker'
import {
  LOWEST_GREGORIAN_YEAR,
  LOWEST_HIJRI_YEAR,
  LOWEST_JAVANESE_YEAR,
  javaneseTodayLine,
  lunarPickerResult,
  lunarPickerStart,
  monthAtPosition,
  yearAtPosition,
  yearsOffered,
} from './lunar_picker'

/**
 * This list ends early enough that a date in 2026 lies past its end.
 */
const shortJavaneseTable = requireMonthStartTable(
  javaneseMonthStarts(1957),
  'Javanese list to 1957',
)

describe("today's month in the lunar pickers", () => {
  test.each([
    // calendar, civil date, today, top year
    ['hijri', { year: 2021, month: 4, day: 13 }, { year: 1442, month: 9, day: 1 }, 1442],
    ['hijri', { year: 2024, month: 3, day: 11 }, { year: 1445, month: 9, day: 1 }, 1445],
    ['hijri', { year: 2024, month: 7, day: 7 }, { year: 1446, month: 1, day: 1 }, 1446], // the open last month
    ['jawa', { year: 2024, month: 3, day: 11 }, { year: 1957, month: 8, day: 29 }, 1957],
    ['jawa', { year: 2024, month: 7, day: 8 }, { year: 1958, month: 1, day: 1 }, 1958],
  ] as const)('%s on %o is %o', (calendar, civil, today, topYear) => {
    const table = calendar === 'hijri' ? hijriMonthStartTable : javaneseMonthStartTable
    // When the date can be named, both fallbacks come from it: 2021-04-13 is 1442-9-1, so the year
    // wheel starts at 1442 and "Batal" gives month 9 of 1442.
    expect(lunarPickerStart(table, calendar, civil)).toEqual({
      today,
      topYear,
      batalMonth: { month: today.month, year: today.year },
    })
  })

  test.each([
    // Past what the table can name, today is unknown; the wheels and "Batal"
    // take the last month the table holds whole.
    ['hijri', { year: 2026, month: 12, day: 28 }, 1445],
    ['hijri', { year: 2024, month: 8, day: 5 }, 1445], // 29 days after the last entry
    ['jawa', { year: 2026, month: 12, day: 28 }, 1957], // a Javanese list ending with 1 Sura 1958
    ['hijri', { year: 1936, month: 1, day: 1 }, 1445], // before the table
  ] as const)('%s on %o is unknown; the wheel starts at %d', (calendar, civil, topYear) => {
    const table = calendar === 'hijri' ? hijriMonthStartTable : shortJavaneseTable
    // A month is whole only when a later entry marks its end. The Hijri table's last entry opens
    // 1446-1 on 2024-07-07, so 1445-12 is the last whole month, and 2024-08-05 would be a day 30
    // that nothing confirms.
    expect(lunarPickerStart(table, calendar, civil)).toEqual({
      today: null,
      topYear,
      batalMonth: { month: 12, year: topYear },
    })
  })
})

describe('the year wheel', () => {
  test.each([
    [1446, LOWEST_HIJRI_YEAR, 90],
    [1442, LOWEST_HIJRI_YEAR, 86],
    [1957, LOWEST_JAVANESE_YEAR, 89],
    [2026, LOWEST_GREGORIAN_YEAR, 89],
  ])('from %d down to %d has %d items, newest first', (top, lowest, count) => {
    // Both ends are included: 90 items down from 1446 put the lowest Hijri year at 1357, and 1442
    // - 1357 + 1 = 86.
    const years = yearsOffered(top, lowest)
    expect(years).toHaveLength(count)
    expect(years[0]).toBe(top)
    expect(years.at(-1)).toBe(lowest)
  })

  test('a top year older than the lowest offers nothing', () => {
    // 1356 is one year below the lowest, the nearest case that must give an empty list.
    expect(yearsOffered(1356, LOWEST_HIJRI_YEAR)).toEqual([])
  })

  test('positions select months from 1 and years down from the top', () => {
    // `map` also passes the index and the array, so `monthAtPosition` must go on ignoring further
    // arguments.
    expect([0, 8, 11].map(monthAtPosition)).toEqual([1, 9, 12])
    expect(yearAtPosition(1446, 0)).toBe(1446)
    expect(yearAtPosition(1446, 3)).toBe(1443)
    // The list shown and the position lookup must agree, or the wheel would select a year other
    // than the one displayed.
    expect(yearsOffered(1446, LOWEST_HIJRI_YEAR)[3]).toBe(yearAtPosition(1446, 3))
  })
})

describe('what the lunar pickers close with', () => {
  const today = { month: 9, year: 1442 }
  test.each([
    ['ok', { month: 1, year: 1442 }, today, { month: 1, year: 1442 }], // untouched wheels: month 1 of this year
    ['ok', { month: 3, year: 1439 }, today, { month: 3, year: 1439 }],
    ['batal', { month: 3, year: 1439 }, today, { month: 9, year: 1442 }], // after moving: still today
    ['ok', { month: 5, year: 1445 }, null, { month: 5, year: 1445 }],
    ['batal', { month: 5, year: 1445 }, null, undefined], // a table without a whole month
  ] as const)(
    '%s with %o selected and today %o gives %s',
    (button, selected, todayMonth, result) => {
      expect(lunarPickerResult(button, selected, todayMonth)).toEqual(result)
    },
  )

  test("the Javanese picker's console line of today", () => {
    expect(javaneseTodayLine({ year: 1957, month: 8, day: 29 })).toBe('1957, 8, 29')
  })
})

describe('the Gregorian picker', () => {
  // Months count from 0 in `Date`, so 3 is April; the parts are read as local time, as
  // `dateTimeLine` prints them.
  const now = new Date(2021, 3, 13, 18, 30, 15, 250).getTime()

  test('"OK" gives 00:00 local time on day 1 of the selected month', () => {
    const date = gregorianPickerResult('ok', { month: 1, year: 2021 }, now)
    expect(dateTimeLine(date)).toBe('2021-01-01 00:00:00.000')
    expect(dateTimeLine(firstOfMonth({ month: 11, year: 1938 }))).toBe('1938-11-01 00:00:00.000')
  })

  test('"Batal" gives the present moment', () => {
    // The selected May 1990 has no effect on this button.
    expect(gregorianPickerResult('batal', { month: 5, year: 1990 }, now).getTime()).toBe(now)
    expect(dateTimeLine(new Date(now))).toBe('2021-04-13 18:30:15.250')
  })

  test('the civil date of a moment is local', () => {
    // The minutes on either side of midnight expose a UTC reading: west of UTC this one would
    // already fall on 1 January, and east of UTC the next one would still fall on 31 December.
    expect(civilDateAt(new Date(2021, 11, 31, 23, 59).getTime())).toEqual({
      year: 2021,
      month: 12,
      day: 31,
    })
    expect(civilDateAt(new Date(2022, 0, 1, 0, 0).getTime())).toEqual({
      year: 2022,
      month: 1,
      day: 1,
    })
  })
})
