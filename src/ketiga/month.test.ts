/*
 * Checks the Javanese month view's data and its day dialog against known dates, with the real
 * month-start table, here called jawa, as input. Most expectations lean on day number 59437, which
 * is 2021-08-10, Selasa Pon, 1 Sura 1955. Month objects from gantiBulan feed buildJavaneseCells,
 * so a wrong first day or length also shows up in the cell tests. The functions are pure, so the
 * tests share no state and can run in any order.
 */
import { describe, expect, test } from 'vitest'
import {
  checkMonthStartTable,
  javaneseMonthStartTable as jawa,
  type MonthStartTable,
} from '../ummqura'
import { BLUE, GREEN, GREY_TEXT, nextMonth, ORANGE, RED } from '../ui/month_view/month'
import {
  buildJavaneseCells,
  gantiBulan,
  javaneseDayColour,
  javaneseMonthTitle,
  ojodumeh,
  shownSpan,
  todaysShownMonth,
} from './month'
import { javaneseDayLines } from './dialog'

describe("today's Javanese date", () => {
  test('2021-08-10 is Selasa Pon, 1 Sura 1955', () => {
    // Weekday 0 is Selasa, since 59437 is a multiple of 7, and pasaran 2 is Pon, counted from Legi
    // as 0.
    expect(ojodumeh(jawa, { year: 2021, month: 8, day: 10 })).toEqual({
      date: { year: 1955, month: 1, day: 1 },
      weekday: 0,
      pasaran: 2,
      dayNumber: 59437,
    })
  })

  test('the extended list covers the present years', () => {
    expect(ojodumeh(jawa, { year: 2026, month: 1, day: 1 }).date).not.toBeNull()
  })

  // The second and third dates lie outside the list, so the month shown is clamped to the nearest
  // end of the span: 1900 gives the first month, 2200 the last.
  test.each([
    [
      { year: 2021, month: 8, day: 10 },
      { year: 1955, month: 1 },
    ],
    [
      { year: 1900, month: 1, day: 1 },
      { year: 1868, month: 1 },
    ],
    [
      { year: 2200, month: 1, day: 1 },
      { year: 1986, month: 12 },
    ],
  ])('shown month for %o is %o', (civil, shown) => {
    expect(todaysShownMonth(jawa, ojodumeh(jawa, civil))).toEqual(shown)
  })

  test('a day in the open month after the last entry shows the last full month', () => {
    // 1081 entries are 90 years of 12 months plus one, so the last entry opens Sura 1958 and no
    // later entry closes it.
    const short = checkMonthStartTable(jawa.slice(0, 1081)).value as MonthStartTable
    // 2024-07-08 is 1 Sura 1958, the month the last entry of this list opens.
    const today = ojodumeh(short, { year: 2024, month: 7, day: 8 })
    // The date is known although the month's length is not. gantiBulan therefore gives null, and
    // the choice falls to the end of the span, Besar 1957.
    expect(today.date).toEqual({ year: 1958, month: 1, day: 1 })
    expect(todaysShownMonth(short, today)).toEqual({ year: 1957, month: 12 })
  })
})

describe('month data', () => {
  test('Sura 1955 starts 2021-08-10 with 30 days and 2 blanks, day 1 Pon', () => {
    const sura = gantiBulan(jawa, 1955, 1)
    // Day 1 is a Tuesday, so Sunday and Monday stay blank before it.
    expect(sura).toMatchObject({
      firstDay: 59437,
      length: 30,
      blanks: 2,
      firstGregorian: { year: 2021, month: 8, day: 10 },
    })
    // Blanks are not part of the cell array: index 0 is day 1.
    expect(buildJavaneseCells(sura!, null)[0]).toMatchObject({ day: 1, pasaranText: 'Pon' })
  })

  test('blanks are the Sunday-based weekday of day 1 in every month of the list', () => {
    const { first, last } = shownSpan(jawa)
    const blanksSeen = new Set<number>()
    // The loop has no end condition because the last month must be checked too; the break comes
    // after its assertions.
    for (let ym = first; ; ym = nextMonth(ym)) {
      const month = gantiBulan(jawa, ym.year, ym.month)!
      const { year, month: m, day } = month.firstGregorian
      // Date.UTC counts months from 0, and reading the weekday in UTC keeps the local time zone
      // from moving the day.
      expect(month.blanks).toBe(new Date(Date.UTC(year, m - 1, day)).getUTCDay())
      blanksSeen.add(month.blanks)
      if (ym.year === last.year && ym.month === last.month) break
    }
    // Guards the loop itself: the months walked must have started on all seven weekdays. The
    // default sort compares as text, which is fine for single digits.
    expect([...blanksSeen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6])
  })

  test('the span runs from Sura 1868 to the month before the last entry; beyond it there is no month', () => {
    expect(shownSpan(jawa)).toEqual({
      first: { year: 1868, month: 1 },
      last: { year: 1986, month: 12 },
    })
    expect(gantiBulan(jawa, 1867, 12)).toBeNull()
    // The last entry opens Sura 1987, but without a following entry its length is unknown, so it
    // counts as outside the span.
    expect(gantiBulan(jawa, 1987, 1)).toBeNull()
    expect(gantiBulan(jawa, 1868, 1)).toMatchObject({ firstDay: 28607, blanks: 0 })
  })
})

describe('the picker answer', () => {
  test('month 7 of 1955 shows REJEB 1955', () => {
    expect(javaneseMonthTitle({ year: 1955, month: 7 })).toBe('REJEB 1955')
  })
})

describe('cells', () => {
  // Taking off the remainder gives a multiple of 7, a Selasa, so the number added is the weekday
  // itself: 3 is Jemuwah, 5 is Ngahad.
  test.each([
    [59437 - (59437 % 7) + 3, GREEN],
    [59437 - (59437 % 7) + 5, RED],
    [59437 - (59437 % 7) + 4, GREY_TEXT], // Setu (Saturday)
    [59437 - (59437 % 7), GREY_TEXT],
  ])('day number %i is %s', (dayNumber, colour) => {
    expect(javaneseDayColour(dayNumber)).toBe(colour)
  })

  test("today's box only in today's month and year", () => {
    const today = { year: 1955, month: 1, day: 10 }
    const boxed = (year: number, month: number) =>
      buildJavaneseCells(gantiBulan(jawa, year, month)!, today)
        .filter((c) => c.isToday)
        .map((c) => c.day)
    // The day number alone must not decide: day 10 also exists in the next month and in Sura a
    // year earlier, and neither may be boxed.
    expect(boxed(1955, 1)).toEqual([10])
    expect(boxed(1955, 2)).toEqual([])
    expect(boxed(1954, 1)).toEqual([])
  })

  test('Sura 1955: Friday 13 August 2021 (day 4) green, Sunday day 6 red', () => {
    const cells = buildJavaneseCells(gantiBulan(jawa, 1955, 1)!, null)
    expect(cells.map((c) => c.colour).slice(0, 7)).toEqual([
      GREY_TEXT,
      GREY_TEXT,
      GREY_TEXT,
      GREEN,
      GREY_TEXT,
      RED,
      GREY_TEXT,
    ])
    // Five days run through the whole pasaran cycle, wrapping from Kliwon (4) to Legi (0) at day
    // 4.
    expect(cells.map((c) => c.pasaranText).slice(0, 5)).toEqual([
      'Pon',
      'Wage',
      'Kliwon',
      'Legi',
      'Pahing',
    ])
  })
})

describe('the Javanese day dialog', () => {
  // The second and third rows are neighbouring days, 19 and 20 July 2023, on either side of a
  // Javanese new year.
  test.each([
    [1, 1, 1955, ['1 SURA 1955 J', '10 AGUSTUS 2021 M']],
    [30, 12, 1956, ['30 BESAR 1956 J', '19 JULI 2023 M']],
    [1, 1, 1957, ['1 SURA 1957 J', '20 JULI 2023 M']],
    [29, 6, 1954, ['29 JUMADILAKHIR 1954 J', '12 FEBRUARI 2021 M']],
    [15, 3, 1954, ['15 MULUD 1954 J', '1 NOPEMBER 2020 M']],
  ])('%i-%i-%i', (day, month, year, expected) => {
    expect(javaneseDayLines(day, month, year, jawa).map((l) => l.text)).toEqual(expected)
  })

  test('two lines, no Hijri line; the Gregorian line is 2 points smaller', () => {
    expect(javaneseDayLines(1, 1, 1955, jawa).map((l) => [l.colour, l.size])).toEqual([
      [ORANGE, 22],
      [BLUE, 20],
    ])
  })
})
