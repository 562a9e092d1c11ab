/*
 * Checks what buildMonthGrid puts into a Gregorian month: the leading blanks, the colours, the
 * holiday and leave marks, and the Hijri and Javanese day texts. It is called directly with the
 * built-in tables, so each expected value belongs to a real calendar date. The helpers pass a
 * distant today unless a test gives its own, since the look of today would hide the mark being
 * checked. The last tests cover dates the tables do not know and sweep a long range of years.
 */
import { describe, expect, test } from 'vitest'
import {
  checkMonthStartTable,
  hijriMonthStartTable,
  javaneseMonthStartTable,
  type GregorianDate,
} from '../ummqura'
import { buildMonthGrid, type DayCell } from './cells'
import { GREEN, GREY_TEXT, RED, type YearMonth } from '../ui/month_view/month'

const hijri = hijriMonthStartTable
const jawa = javaneseMonthStartTable
const farAway: GregorianDate = { year: 1999, month: 1, day: 1 }

function grid(shown: YearMonth, today: GregorianDate = farAway) {
  return buildMonthGrid(shown, today, hijri, jawa)
}

function cell(year: number, month: number, day: number, today: GregorianDate = farAway): DayCell {
  // The blanks are counted apart from the cells, so day 1 is at index 0. A day the month does not
  // have, such as 31 in June, ends in the error below and not in a puzzling failure later.
  const found = grid({ year, month }, today).cells[day - 1]
  if (!found) throw new Error(`no cell for ${year}-${month}-${day}`)
  return found
}

describe('the grid of a month', () => {
  // Each row gives year, month, blanks and days. 1 March 2020 is a Sunday and needs no blank; 1
  // February 2020 is a Saturday and needs six. The year 2100 is divisible by 100 but not by 400,
  // so its February has 28 days.
  test.each([
    [2020, 3, 0, 31],
    [2020, 2, 6, 29],
    [2021, 2, 1, 28],
    [2024, 2, 4, 29],
    [2100, 2, 1, 28],
  ])('%i-%i: %i blanks and %i days', (year, month, blanks, days) => {
    const { blanks: b, cells } = grid({ year, month })
    expect(b).toBe(blanks)
    expect(cells.map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  test('position colours of March 2020: Sunday red, Friday green, Saturday grey', () => {
    // These are a Sunday, a Friday, a Saturday and a Monday, in that order.
    expect([1, 6, 7, 2].map((d) => cell(2020, 3, d).colour)).toEqual([
      RED,
      GREEN,
      GREY_TEXT,
      GREY_TEXT,
    ])
  })

  test('the colours follow the column, blanks included: Friday 5 February 2021 is green', () => {
    // One blank precedes this month, so day 5 is in the sixth column, Friday. Counting without the
    // blank would place it under Thursday and lose the green.
    expect(cell(2021, 2, 5).colour).toBe(GREEN)
    expect(cell(2021, 2, 7).colour).toBe(RED)
  })

  test('each cell carries the Hijri day in Eastern Arabic digits and the Javanese day with its pasaran', () => {
    expect(cell(2021, 8, 10)).toMatchObject({ hijriText: '١', jawaText: '1 Pon' })
    // 19 July 2023: 1 Muharram 1445, but the Javanese month starts a day later.
    expect(cell(2023, 7, 19)).toMatchObject({ hijriText: '١', jawaText: '30 Legi' })
    // Again the Javanese day is one behind the Hijri day, so neither text can be derived from the
    // other; each needs its own table.
    expect(cell(2021, 2, 12)).toMatchObject({ hijriText: '٣٠', jawaText: '29 Wage' })
  })
})

describe('marks', () => {
  // Marks belong to a full date and do not repeat yearly: 1 January 2021 is a holiday, while 1
  // January 2022 is plain here.
  test.each([
    [2020, 5, 22, 'leave'],
    [2020, 5, 24, 'holiday'],
    [2020, 5, 25, 'holiday'],
    [2021, 5, 12, 'leave'],
    [2021, 5, 13, 'holiday'],
    [2021, 5, 14, 'holiday'],
    [2021, 12, 24, 'leave'],
    [2021, 12, 25, 'holiday'],
    [2020, 12, 31, 'leave'],
    [2020, 7, 31, 'holiday'],
    [2021, 7, 20, 'holiday'],
    [2021, 7, 21, 'plain'],
    [2019, 8, 17, 'plain'],
    [2022, 1, 1, 'plain'],
  ])('%i-%i-%i is %s', (year, month, day, look) => {
    expect(cell(year, month, day).look).toBe(look)
  })

  test('a holiday is red in any column; a leave day keeps its column colour', () => {
    expect(cell(2020, 4, 10).colour).toBe(RED) // a Friday
    expect(cell(2020, 5, 24).colour).toBe(RED)
    expect(cell(2020, 5, 22).colour).toBe(GREEN) // a Friday
    expect(cell(2021, 5, 12).colour).toBe(GREY_TEXT) // a Wednesday
  })

  test('only July 20 is marked in July 2021, only July 31 in July 2020', () => {
    // Keeps holidays and leave days alike, so an extra mark of either kind would show up in the
    // list.
    const marked = (y: number) =>
      grid({ year: y, month: 7 })
        .cells.filter((c) => c.look !== 'plain')
        .map((c) => c.day)
    expect(marked(2021)).toEqual([20])
    expect(marked(2020)).toEqual([31])
  })

  test("today's box wins: red on a public holiday, no dot on a leave day", () => {
    // The look changes to today, but the colour is still the one the holiday gives. The leave day
    // below likewise keeps its Friday green.
    expect(cell(2020, 5, 24, { year: 2020, month: 5, day: 24 })).toMatchObject({
      look: 'today',
      colour: RED,
    })
    expect(cell(2020, 5, 22, { year: 2020, month: 5, day: 22 })).toMatchObject({
      look: 'today',
      colour: GREEN,
    })
  })

  test('today is boxed only in its own month and year', () => {
    const today = { year: 2021, month: 5, day: 13 }
    expect(
      grid({ year: 2021, month: 5 }, today)
        .cells.filter((c) => c.look === 'today')
        .map((c) => c.day),
    ).toEqual([13])
    // June 2021 differs from today in the month alone and May 2020 in the year alone, and both
    // have a day 13. Comparing fewer than all three parts would box a day in one of them.
    expect(grid({ year: 2021, month: 6 }, today).cells.some((c) => c.look === 'today')).toBe(false)
    expect(grid({ year: 2020, month: 5 }, today).cells.some((c) => c.look === 'today')).toBe(false)
  })
})

describe('days outside the lists', () => {
  const pasaran = '(Legi|Pahing|Pon|Wage|Kliwon)'
  // Eastern Arabic digits without a leading zero, one or two of them. The pattern checks the form
  // and does not limit the day to 30.
  const easternDay = /^[\u0661-\u0669][\u0660-\u0669]?$/

  test('before 1937-03-14 a cell has no Hijri and no Javanese day, only the pasaran', () => {
    // Index 12 is 13 March, the day before both lists begin; index 13 is their first day, 1 in
    // both.
    const { cells } = grid({ year: 1937, month: 3 })
    expect(cells[12]).toMatchObject({ day: 13, hijriText: '' })
    expect(cells[12]!.jawaText).toMatch(new RegExp(`^${pasaran}$`))
    expect(cells[13]).toMatchObject({ day: 14, hijriText: '١', jawaText: '1 Pon' })
  })

  test('after the Hijri list ends a cell has no Hijri day, but keeps its Javanese day', () => {
    // The built-in Hijri list knows 29 days from 1 Muharram 1446 (2024-07-07), up to 2024-08-04.
    const august = grid({ year: 2024, month: 8 }).cells
    // Index 3 is 4 August, 28 days after 7 July and so day 29. The next cell is beyond the list.
    expect(august[3]!.hijriText).toBe('٢٩')
    expect(august[4]!.hijriText).toBe('')
    expect(august[4]!.jawaText).toMatch(new RegExp(`^\\d{1,2} ${pasaran}$`))
  })

  test('a longer downloaded Hijri list moves the limit', () => {
    // Adding a month start 30 days after the last one gives that last month 30 days, so 5 August
    // becomes day 30.
    const longer = checkMonthStartTable([...hijri, hijri[hijri.length - 1]! + 30]).value!
    expect(
      buildMonthGrid({ year: 2024, month: 8 }, farAway, longer, jawa).cells[4]!.hijriText,
    ).toBe('٣٠')
  })

  test('no cell of 1930 to 2100 shows more than a day 1 to 30 with a pasaran', () => {
    // The range begins before both lists and runs far beyond the Hijri one, so known and unknown
    // dates are both covered. Four months a year keep the sweep short, and February brings in the
    // leap years.
    for (let year = 1930; year <= 2100; year += 1) {
      for (const month of [1, 2, 7, 12]) {
        for (const c of grid({ year, month }).cells) {
          expect(
            c.hijriText === '' || easternDay.test(c.hijriText),
            `${year}-${month}-${c.day}`,
          ).toBe(true)
          const match = new RegExp(`^(?:(\\d+) )?${pasaran}$`).exec(c.jawaText)
          expect(match, c.jawaText).not.toBeNull()
          // The group is undefined when a cell shows the pasaran alone; 1 then stands in, so such
          // a cell passes the range check.
          const day = Number(match![1] ?? 1)
          expect(day >= 1 && day <= 30, c.jawaText).toBe(true)
        }
      }
    }
  })
})
