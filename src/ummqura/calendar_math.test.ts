/*
 * Tests the arithmetic that turns civil dates into day numbers and lunar dates, and back, by fixed
 * examples, exhaustive loops and independent calculations. The day number is the hub: civil
 * conversions need no table, while lunar ones read a checked month-start table, so plain lists
 * first go through the validator. The helpers recompute answers another way, by UTC day counting
 * or a plain scan, so that a shared mistake does not hide. The long loops throw errors naming the
 * failing day instead of asserting once per day. The last group swaps the global Date for a trap
 * and must put it back.
 */
import { afterEach, describe, expect, test } from 'vitest'
import {
  CalendarMath,
  dayNumberFromGregorian,
  dayNumberFromJavanese,
  dayNumberFromLunar,
  firstEntryAfter,
  gregorianFromDayNumber,
  javaneseFromDayNumber,
  javaneseMonthLength,
  javaneseWeekdayOf,
  lunarFromDayNumber,
  lunarMonthLength,
  pasaranOf,
  validateMonthStartTable,
  checkMonthStartTable,
  weekdayOf,
  type LunarCalendar,
  type MonthStartTable,
} from './calendar_math'
import { ummAlquraDateArray as hijri } from './hijri_array'
import { ummAlquraDateArray as jawa, javaneseMonthStarts } from './jawa_array'

/**
 * Gives a plain list the branded table type that the lookups need, since they read the typed copy
 * which validation attaches. A refused list stops the run with the validator's reason, which takes
 * a second check because validateMonthStartTable returns only null.
 */
function checked(list: readonly number[]): MonthStartTable {
  const table = validateMonthStartTable(list)
  if (!table) throw new Error(checkMonthStartTable(list).reason)
  return table
}

/** The original 1081-entry Javanese list, 1 Sura 1868 to 1 Sura 1958. */
const jawa1081 = checked(javaneseMonthStarts(1957))

/** Day number by an independent route: whole UTC days since 1970-01-01 (day number 40588). */
function utcDayNumber(y: number, m: number, d: number): number {
  // Date.UTC counts months from 0, hence m - 1. It also reads years 0 to 99 as 1900 to 1999, so
  // this helper suits only later years such as the 1937 to 2060 range used below.
  return Date.UTC(y, m - 1, d) / 86_400_000 + 40588
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

/** The lookup as a plain forward scan from entry 0. */
function forwardScan(list: readonly number[], n: number): number {
  // Strictly greater, so a day equal to an entry passes over it: that day is already the first of
  // the month the entry begins. A day before entry 0 gives 0, and a day at or past the last entry
  // gives the list's length.
  for (let i = 0; i < list.length; i++) if (list[i]! > n) return i
  return list.length
}

const last = (t: MonthStartTable) => t[t.length - 1]!

describe('Gregorian dates and day numbers', () => {
  test.each([
    [1937, 3, 14, 28607],
    [1937, 4, 13, 28637],
    [1945, 8, 17, 31685],
    [2020, 5, 24, 58994],
    [2024, 3, 11, 60381],
    [2024, 7, 7, 60499],
    [2024, 7, 8, 60500],
    [2000, 2, 29, 51604],
    [1900, 3, 1, 15080],
    [1858, 11, 16, 0],
  ])('%i-%i-%i is day number %i, both ways', (year, month, day, n) => {
    // January and February count as months 13 and 14 of the year before. For 2000-02-29, y is 1999
    // and m is 14, so the sum is 2452653 + 459 + 29 - 13 - 1524 = 2451604, and taking off 2400000
    // leaves 51604.
    expect(dayNumberFromGregorian(year, month, day)).toBe(n)
    // 2000-02-29 sits on a century edge: for 51604 the century quotient is just under 16 and must
    // floor to 15. Rounding it instead would shift the correction for dropped leap days and give
    // the wrong date.
    expect(gregorianFromDayNumber(n)).toEqual({ year, month, day })
  })

  test('every date from 1937 to 2060, leap days included, agrees with UTC day counting both ways', () => {
    // The running count starts from the tested function itself, so alone it would prove only that
    // dates are consecutive. The UTC comparison in the loop fixes the absolute value.
    let expected = dayNumberFromGregorian(1937, 1, 1)
    let leapDays = 0
    for (let y = 1937; y <= 2060; y++) {
      for (let m = 1; m <= 12; m++) {
        for (let d = 1; d <= daysInMonth(y, m); d++) {
          const n = dayNumberFromGregorian(y, m, d)
          if (n !== expected || n !== utcDayNumber(y, m, d)) {
            throw new Error(`${y}-${m}-${d}: ${n}, expected ${expected}`)
          }
          const back = gregorianFromDayNumber(n)
          if (back.year !== y || back.month !== m || back.day !== d) {
            throw new Error(`${n} gives ${JSON.stringify(back)}, expected ${y}-${m}-${d}`)
          }
          if (m === 2 && d === 29) leapDays++
          expected++
        }
      }
    }
    expect(leapDays).toBe(31) // 1940, 1944, ..., 2060 (2000 included)
    // The count was raised once more after 2060-12-31, so it must now stand at the next day.
    expect(expected).toBe(dayNumberFromGregorian(2061, 1, 1))
  })

  test('floors toward minus infinity for dates long before the epoch', () => {
    // Julian day 0 is 24 November 4714 BC in the proleptic Gregorian calendar:
    // astronomical year −4713 going in, historical year −4714 coming out.
    expect(dayNumberFromGregorian(-4713, 11, 24)).toBe(-2400000)
    // Input years are astronomical and include year 0, while output years skip it. A date before
    // year 1 therefore does not round-trip by feeding the output year back in.
    expect(gregorianFromDayNumber(-2400000)).toEqual({ year: -4714, month: 11, day: 24 })
    expect(gregorianFromDayNumber(dayNumberFromGregorian(1, 1, 1))).toEqual({
      year: 1,
      month: 1,
      day: 1,
    })
    // The day before 0001-01-01 is computed as year 0, which the conversion lowers to -1.
    expect(gregorianFromDayNumber(dayNumberFromGregorian(1, 1, 1) - 1)).toEqual({
      year: -1,
      month: 12,
      day: 31,
    })
  })

  test('weekdays run Monday 1 to Sunday 7', () => {
    expect(weekdayOf(28607)).toBe(7) // 1937-03-14, a Sunday
    expect(weekdayOf(dayNumberFromGregorian(2020, 3, 6))).toBe(5) // a Friday
    for (let n = -20; n < 20; n++) {
      // The modulo wraps Sunday 7 to Monday 1. Starting below zero also exercises negative
      // remainders, which JavaScript's % operator would leave negative.
      expect(weekdayOf(n + 1)).toBe((weekdayOf(n) % 7) + 1)
    }
  })
})

describe('lunar dates with the Umm al-Qura list', () => {
  test.each([
    [28607, 1356, 1, 1],
    [28636, 1356, 1, 30],
    [28637, 1356, 2, 1],
    [31685, 1364, 9, 9], // 1945-08-17
    [58994, 1441, 10, 1], // 2020-05-24
    [dayNumberFromGregorian(2021, 2, 12), 1442, 6, 30],
    [dayNumberFromGregorian(2023, 1, 1), 1444, 6, 8],
    [dayNumberFromGregorian(2023, 7, 19), 1445, 1, 1],
    [60381, 1445, 9, 1],
    [60411, 1445, 10, 1],
    [60470, 1445, 12, 1],
    [60498, 1445, 12, 29],
    [60499, 1446, 1, 1],
  ])('day number %i is %i-%i-%i and back', (n, year, month, day) => {
    // For 28637 the search returns 2, the index of the first later entry. The lunation is 2 +
    // 16261 - 1 = 16262, the whole years before it are floor(16261 / 12) = 1355, so the result is
    // year 1356, month 16262 - 12 × 1355 = 2, day 1.
    expect(lunarFromDayNumber(hijri, 'hijri', n)).toEqual({ year, month, day })
    // The way back needs no search: 1445-9 has position 12 × 1444 + 9 - 16260 = 1077, so its first
    // day is entry 1076, which is 60381.
    expect(dayNumberFromLunar(hijri, 'hijri', year, month, day)).toBe(n)
  })

  test.each([
    [1445, 9, 30],
    [1356, 1, 30],
    [1445, 12, 29],
  ])('month %i-%i has %i days', (year, month, length) => {
    // A length is the gap between two neighbouring entries: month 1445-9 runs from 60381 to 60411,
    // so 30 days.
    expect(lunarMonthLength(hijri, 'hijri', year, month)).toBe(length)
  })
})

describe('lunar dates with the Javanese list', () => {
  test.each([
    [28607, 1868, 1, 1],
    [59437, 1955, 1, 1],
    [dayNumberFromGregorian(2021, 2, 12), 1954, 6, 29],
    [dayNumberFromGregorian(2023, 7, 19), 1956, 12, 30],
    [dayNumberFromGregorian(2023, 7, 20), 1957, 1, 1],
    [60381, 1957, 8, 29],
    [60499, 1957, 12, 29],
    [60500, 1958, 1, 1],
  ])('day number %i is %i-%i-%i and back, in both list lengths', (n, year, month, day) => {
    // A longer table must not change answers the shorter one gives. Day 60500 tests this best: it
    // is the last entry of the short list, whose month is still open, but an inner entry of the
    // long one.
    for (const table of [jawa1081, jawa]) {
      expect(javaneseFromDayNumber(table, n)).toEqual({ year, month, day })
      expect(lunarFromDayNumber(table, 'jawa', n)).toEqual({ year, month, day })
      expect(dayNumberFromJavanese(table, year, month, day)).toBe(n)
    }
  })

  test.each([
    [1955, 1, 30],
    [1956, 12, 30],
    [1957, 12, 29],
    [1986, 12, 30],
  ])('month %i-%i has %i days', (year, month, length) => {
    expect(javaneseMonthLength(jawa, year, month)).toBe(length)
  })

  test('the year offset is 512: the same table read as Hijri or Javanese', () => {
    // The calendar argument changes only the year label; the table decides the days. Here 60500 is
    // 1 Muharram 1446 by the Javanese list, although the Umm al-Qura list begins that month on
    // 60499.
    expect(lunarFromDayNumber(jawa, 'hijri', 60500)).toEqual({ year: 1446, month: 1, day: 1 })
    expect(dayNumberFromLunar(jawa, 'hijri', 1446, 1, 1)).toBe(60500)
    expect(lunarMonthLength(hijri, 'jawa', 1957, 9)).toBe(lunarMonthLength(hijri, 'hijri', 1445, 9))
  })
})

describe.each<[string, MonthStartTable, LunarCalendar]>([
  ['Umm al-Qura', hijri, 'hijri'],
  ['Javanese (1081 entries)', jawa1081, 'jawa'],
  ['Javanese (through 1986)', jawa, 'jawa'],
])('round trip over the whole %s list', (_name, table, calendar) => {
  test('every day from entry 0 to 28 days after the last entry converts and comes back', () => {
    // The day before entry 0 has no date, and that null also tells the loop's first pass to skip
    // the comparison with a previous day.
    let previous = lunarFromDayNumber(table, calendar, table[0]! - 1)
    expect(previous).toBeNull()
    for (let n = table[0]!; n <= last(table) + 28; n++) {
      const date = lunarFromDayNumber(table, calendar, n)
      if (!date) throw new Error(`no date for ${n}`)
      const back = dayNumberFromLunar(table, calendar, date.year, date.month, date.day)
      if (back !== n) throw new Error(`${n} -> ${JSON.stringify(date)} -> ${back}`)
      // consecutive days: next day of the month, or day 1 of the next month
      if (previous) {
        const nextMonth =
          previous.month === 12
            ? { year: previous.year + 1, month: 1 }
            : { ...previous, month: previous.month + 1 }
        // A month may roll over only when the day just passed equals its tabulated length. Without
        // that last condition, a month cut short or run too long could still look consecutive.
        const ok =
          (date.year === previous.year &&
            date.month === previous.month &&
            date.day === previous.day + 1) ||
          (date.year === nextMonth.year &&
            date.month === nextMonth.month &&
            date.day === 1 &&
            lunarMonthLength(table, calendar, previous.year, previous.month) === previous.day)
        if (!ok) throw new Error(`${JSON.stringify(previous)} then ${JSON.stringify(date)}`)
      }
      if (date.day < 1 || date.day > 30) throw new Error(`day ${date.day} at ${n}`)
      previous = date
    }
  })

  test('out of span: no date before entry 0 or from the 29th day after the last entry', () => {
    const end = last(table)
    const first = lunarFromDayNumber(table, calendar, table[0]!)
    const lastMonth = lunarFromDayNumber(table, calendar, end)!
    expect(first).toMatchObject({ month: 1, day: 1 })
    expect(lunarFromDayNumber(table, calendar, table[0]! - 1)).toBeNull()
    expect(lunarFromDayNumber(table, calendar, -1_000_000)).toBeNull()
    // The last entry opens a month whose end is unknown. Since a lunar month has at least 29 days,
    // offsets 0 to 28 can be named, and the next day could belong to either month.
    expect(lunarFromDayNumber(table, calendar, end + 28)).toEqual({ ...lastMonth, day: 29 })
    expect(lunarFromDayNumber(table, calendar, end + 29)).toBeNull()
    expect(lunarFromDayNumber(table, calendar, end + 100_000)).toBeNull()

    const { year, month } = lastMonth
    expect(dayNumberFromLunar(table, calendar, year, month, 29)).toBe(end + 28)
    expect(dayNumberFromLunar(table, calendar, year, month, 30)).toBeNull()
    // The length stays null here, not 29: the 29 used for the open month is a lower bound for
    // dates, not a known length.
    expect(lunarMonthLength(table, calendar, year, month)).toBeNull()
    const after = month === 12 ? [year + 1, 1] : [year, month + 1]
    expect(dayNumberFromLunar(table, calendar, after[0]!, after[1]!, 1)).toBeNull()
    // The month before entry 0 gets position 0, one below the first valid position, so both
    // functions must refuse it.
    const before = [first!.year - 1, 12] as const
    expect(dayNumberFromLunar(table, calendar, before[0], before[1], 30)).toBeNull()
    expect(lunarMonthLength(table, calendar, before[0], before[1])).toBeNull()
  })
})

describe('the answers outside a list are explicit', () => {
  test('2026-12-28 has no Hijri date in the built-in list (no "905 Muharram 1446")', () => {
    // This day is 61403. Without the cut-off after 60499 + 28 = 60527, subtracting the last entry
    // would give day 61403 - 60499 + 1 = 905.
    expect(lunarFromDayNumber(hijri, 'hijri', dayNumberFromGregorian(2026, 12, 28))).toBeNull()
  })

  test('the extended Javanese list reaches 1 Sura 1987 (2052-08-27)', () => {
    expect(javaneseFromDayNumber(jawa, dayNumberFromGregorian(2026, 12, 28))).not.toBeNull()
    expect(gregorianFromDayNumber(last(jawa))).toEqual({ year: 2052, month: 8, day: 27 })
    expect(javaneseFromDayNumber(jawa, last(jawa))).toEqual({ year: 1987, month: 1, day: 1 })
  })

  test.each([
    ['day 0', 1445, 9, 0],
    ['day 31', 1445, 9, 31],
    ['day 30 of a 29-day month', 1445, 12, 30],
    ['month 0', 1445, 0, 1],
    ['month 13', 1445, 13, 1],
    ['a fractional day', 1445, 9, 1.5],
    ['a fractional month', 1445, 8.5, 1],
    ['a NaN year', Number.NaN, 9, 1],
  ])('dayNumberFromLunar gives no value for %s', (_case, year, month, day) => {
    // Month 0 and month 13 need an explicit range check, because the position formula alone would
    // accept them: 1445-0 lands on the position of 1444-12, and 1445-13 on that of 1446-1.
    expect(dayNumberFromLunar(hijri, 'hijri', year, month, day)).toBeNull()
  })

  test.each([Number.NaN, 28607.5, Number.POSITIVE_INFINITY])(
    'lunarFromDayNumber gives no date for %s',
    (n) => {
      // Only safe integers are looked up. Otherwise 28607.5 would find the first month and come
      // out as day 1.5.
      expect(lunarFromDayNumber(hijri, 'hijri', n)).toBeNull()
    },
  )

  test.each([
    [1445, 0],
    [1445, 13],
    [1355, 12],
    [1446, 1],
  ])('lunarMonthLength gives no value for %i-%i', (year, month) => {
    // 1446-1 has position 1081 in a table of 1081 entries: its first day is present, but no entry
    // closes it.
    expect(lunarMonthLength(hijri, 'hijri', year, month)).toBeNull()
  })
})

describe('the Javanese day cycles', () => {
  test.each([
    [28607, 2, 5], // 1937-03-14: Pon, Ngahad
    [59437, 2, 0], // 1 Sura 1955, 2021-08-10: Pon, Selasa
    [0, 0, 0],
    [-1, 4, 6],
    [-5, 0, 2],
    [-7, 3, 0],
    [-2400000, 0, 6], // Julian day 0, a Monday
  ])('day number %i is pasaran %i and Javanese weekday %i', (n, pasaran, weekday) => {
    // In JavaScript -5 % 5 is -0, which Object.is tells apart from 0; the helper adds 0 to clear
    // the sign. For -1 the remainder -1 becomes 4.
    expect(Object.is(pasaranOf(n), pasaran)).toBe(true) // also never −0
    expect(Object.is(javaneseWeekdayOf(n), weekday)).toBe(true)
  })

  test('both cycles stay in range and step by one for negative and positive day numbers', () => {
    for (let n = -50; n <= 50; n++) {
      expect(pasaranOf(n + 1)).toBe((pasaranOf(n) + 1) % 5)
      expect(javaneseWeekdayOf(n + 1)).toBe((javaneseWeekdayOf(n) + 1) % 7)
      // value 0 is Tuesday: Gregorian weekday 2
      expect(weekdayOf(n)).toBe(((javaneseWeekdayOf(n) + 1) % 7) + 1)
    }
  })
})

describe('validateMonthStartTable', () => {
  const good = [...hijri]

  test.each<[string, unknown]>([
    ['not a list', { 0: 28607 }],
    ['a text', JSON.stringify(good)],
    ['null', null],
    ['1080 entries', good.slice(0, 1080)],
    ['entry 0 not 28607', good.map((n) => n + 1)],
    [
      'a step of 28 days',
      good.map((n, i) => (i >= 500 ? n - 1 : n)).map((n, i) => (i === 500 ? n - 1 : n)),
    ],
    ['a step of 31 days', good.map((n, i) => (i >= 500 ? n + 2 : n))],
    ['a falling step', [...good, last(hijri) - 30]],
    ['a repeated entry', [...good, last(hijri)]],
    ['a fraction', good.map((n, i) => (i === 700 ? n + 0.5 : n))],
    ['digits as text', good.map(String)],
    ['a hole', Object.assign([...good], { 1081: undefined, length: 1083 })],
    ['NaN', [...good, Number.NaN]],
    [
      'an object first',
      [
        {
          // The refusal message may only name the value's type. Turning this object into text
          // would throw out of the validator instead of returning a reason.
          toString: () => {
            throw new Error('no text')
          },
        },
        ...good.slice(1),
      ],
    ],
  ])('refuses %s', (_case, list) => {
    // NaN passes the check for a number but fails the step rule, as its difference is neither 29
    // nor 30. The hole fails the number check, and the repeated entry fails with a step of 0.
    expect(validateMonthStartTable(list)).toBeNull()
    expect(checkMonthStartTable(list).reason).toEqual(expect.any(String))
  })

  test('accepts a longer list and gives a frozen copy that later changes to the input cannot reach', () => {
    // The added entries close 1446-1 after 29 days and 1446-2 after 30, so the final one opens
    // 1446-3.
    const longer = [...good, last(hijri) + 29, last(hijri) + 59]
    const table = validateMonthStartTable(longer)
    expect(table).not.toBeNull()
    expect(table).not.toBe(longer)
    expect(Object.isFrozen(table)).toBe(true)
    longer[5] = 0
    expect(table).toEqual([...good, last(hijri) + 29, last(hijri) + 59])
    expect(lunarFromDayNumber(table!, 'hijri', last(hijri) + 59)).toEqual({
      year: 1446,
      month: 3,
      day: 1,
    })
    // The built-in list gives null for this month, because there its first day is the last entry.
    expect(lunarMonthLength(table!, 'hijri', 1446, 1)).toBe(29)
  })

  test('the built-in lists pass it and are frozen', () => {
    for (const table of [hijri, jawa]) {
      // The built-in lists are wrapped without validation at start-up, so this test is what holds
      // them to the table rules. Spreading yields a plain array without the attached typed copy,
      // so the validator has to build its own.
      expect(validateMonthStartTable([...table])).toEqual(table)
      expect(Object.isFrozen(table)).toBe(true)
    }
  })
})

describe('firstEntryAfter', () => {
  // A small deterministic generator for lists of 29- and 30-day months.
  function randomList(seed: number, length: number): MonthStartTable {
    // A fixed seed gives the same list on every run. The state stays below 2 to the power 31, so
    // the shift keeps it non-negative, and the choice between 29 and 30 rests on its higher bits.
    let s = seed
    const list = [28607]
    while (list.length < length) {
      s = (s * 1103515245 + 12345) % 2147483648
      list.push(list[list.length - 1]! + ((s >> 16) % 2 === 0 ? 29 : 30))
    }
    return checked(list)
  }
  /** Months of one length only: month starts drift far from the mean lunar month. */
  function evenList(days: 29 | 30, length: number): MonthStartTable {
    // The drift defeats the first guess and forces the binary search. With 29-day months, 29000
    // days after the start the answer is 1001, but the guess is floor(29000 / 29.530588853) + 1 =
    // 983, too far for the four single steps.
    return checked(Array.from({ length }, (_, i) => 28607 + days * i))
  }

  test.each<[string, MonthStartTable]>([
    ['the Umm al-Qura list', hijri],
    ['the Javanese list', jawa],
    ['a generated list of 1081', randomList(1, 1081)],
    ['a generated list of 1200', randomList(7, 1200)],
    ['a generated list of 1082', randomList(42, 1082)],
    ['a list of 29-day months only', evenList(29, 1500)],
    ['a list of 30-day months only', evenList(30, 1500)],
  ])('finds the same index as a forward scan for every day of %s', (_name, table) => {
    // Three days of margin on both sides reach the early returns for days before the first entry
    // and after the last.
    for (let n = table[0]! - 3; n <= last(table) + 3; n++) {
      const i = firstEntryAfter(table, n)
      if (i !== forwardScan(table, n)) throw new Error(`day ${n}: ${i} vs ${forwardScan(table, n)}`)
    }
    expect(firstEntryAfter(table, table[0]!)).toBe(1)
    expect(firstEntryAfter(table, last(table))).toBe(table.length)
  })
})

describe('independence from the clock and the time zone', () => {
  const realDate = globalThis.Date
  // Restores Date even when the test throws halfway, so the trap cannot leak into later tests.
  afterEach(() => {
    globalThis.Date = realDate
  })

  test('no operation touches Date', () => {
    // The three traps cover new Date(), calling Date(), and reading a member such as Date.now or
    // Date.UTC.
    globalThis.Date = new Proxy(realDate, {
      construct() {
        throw new Error('Date constructed')
      },
      get() {
        throw new Error('Date used')
      },
      apply() {
        throw new Error('Date called')
      },
    })
    const n = CalendarMath.dayNumberFromGregorian(1945, 8, 17)
    const results = [
      CalendarMath.gregorianFromDayNumber(n),
      CalendarMath.lunarFromDayNumber(hijri, 'hijri', n),
      CalendarMath.dayNumberFromLunar(hijri, 'hijri', 1364, 9, 9),
      CalendarMath.lunarMonthLength(jawa, 'jawa', 1876, 12),
      CalendarMath.javaneseFromDayNumber(jawa, n),
      CalendarMath.pasaranOf(n),
      CalendarMath.javaneseWeekdayOf(n),
      CalendarMath.weekdayOf(n),
      CalendarMath.validateMonthStartTable([...hijri]) !== null,
    ]
    // Date comes back before the assertion, so that any use of it by the test library is not
    // mistaken for a use by the calendar code.
    globalThis.Date = realDate
    // The last numbers follow from day 31685: 31685 % 5 = 0, 31685 % 7 = 3, and 31686 % 7 + 1 = 5,
    // a Friday.
    expect(results).toEqual([
      { year: 1945, month: 8, day: 17 },
      { year: 1364, month: 9, day: 9 },
      31685,
      29,
      { year: 1876, month: 9, day: 8 },
      0,
      3,
      5,
      true,
    ])
  })
})
