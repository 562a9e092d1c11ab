/*
 * Checks the built-in list of month starts, where each entry is the day number of a month's first
 * day and the difference between neighbours is a month's length. The totals, each year's stated
 * first day and two fully written-out years are all compared with that one list.
 */
import { describe, expect, test } from 'vitest'
import {
  buildHijriMonthStarts,
  hijriLastEntry,
  hijriYearTable,
  ummAlquraDateArray,
} from './hijri_array'

describe('the built-in Umm al-Qura list', () => {
  const list = ummAlquraDateArray
  // 1081 starts give 1080 lengths; index i counts from the list's first entry because slice(1)
  // shifts the neighbours together.
  const lengths = list.slice(1).map((n, i) => n - list[i]!)

  test('has 1081 entries from 28607 (1 Muharram 1356) to 60499 (1 Muharram 1446)', () => {
    expect(list).toHaveLength(1081)
    expect(list[0]).toBe(28607)
    expect(list[1080]).toBe(60499)
    expect(hijriLastEntry).toBe(60499)
  })

  // The counts agree with the ends: 572 × 30 + 508 × 29 = 31892 = 60499 − 28607.
  test('covers the 90 years 1356 to 1445: 572 months of 30 days and 508 of 29', () => {
    expect(hijriYearTable.map(([year]) => year)).toEqual(
      Array.from({ length: 90 }, (_, k) => 1356 + k),
    )
    expect(lengths.filter((d) => d === 30)).toHaveLength(572)
    expect(lengths.filter((d) => d === 29)).toHaveLength(508)
  })

  test("every year's stated 1 Muharram is the entry at 12 × (year − 1356)", () => {
    for (const [year, firstDay, row] of hijriYearTable) {
      expect(row, `row ${year}`).toMatch(/^[01]{3} [01]{3} [01]{3} [01]{3}$/)
      expect(list[12 * (year - 1356)], `1 Muharram ${year}`).toBe(firstDay)
    }
  })

  test.each([
    [1356, '101 010 110 010', [30, 29, 30, 29, 30, 29, 30, 30, 29, 29, 30, 29]],
    [1445, '101 101 001 010', [30, 29, 30, 30, 29, 30, 29, 29, 30, 29, 30, 29]],
  ])('year %i (%s) has the month lengths of its row', (year, _row, expected) => {
    // For 1445 this is 12 × 89 = 1068, so the slice takes the last twelve lengths.
    const start = 12 * (year - 1356)
    expect(lengths.slice(start, start + 12)).toEqual(expected)
  })

  test('building again gives the same list', () => {
    expect(buildHijriMonthStarts()).toEqual(list)
  })
})
