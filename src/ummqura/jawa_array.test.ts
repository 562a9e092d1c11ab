/*
 * Checks the Javanese month starts, first as built through 1957 and compared with the Umm al-Qura
 * list entry by entry, then in the extended list that runs on by the same rules. Both modules
 * export their list under the same name, hence the two aliases. Year lengths are read from the
 * lists themselves, so the leap-year rule is tested through its result.
 */
import { describe, expect, test } from 'vitest'
import { ummAlquraDateArray as hijri } from './hijri_array'
import {
  JAVANESE_LAST_YEAR,
  arithmeticJavaneseMonthLength,
  isLongJavaneseYear,
  javaneseMonthStarts,
  ummAlquraDateArray as jawa,
} from './jawa_array'

const LONG_YEARS_1868_TO_1957 = [
  1868, 1871, 1874, 1879, 1882, 1884, 1887, 1890, 1892, 1895, 1898, 1900, 1903, 1906, 1908, 1911,
  1914, 1916, 1919, 1922, 1924, 1927, 1930, 1932, 1935, 1938, 1940, 1943, 1946, 1948, 1951, 1954,
  1956,
]

/**
 * Needs the first day of the following year in the list, so the last year it can measure is the
 * last one built: for 1957 it reads entries 1068 and 1080.
 */
function yearLength(list: readonly number[], year: number): number {
  const i = 12 * (year - 1868)
  return list[i + 12]! - list[i]!
}

describe('the original Javanese list (1 Sura 1868 to 1 Sura 1958)', () => {
  const base = javaneseMonthStarts(1957)

  test('has 1081 entries from 28607 to 60500', () => {
    expect(base).toHaveLength(1081)
    expect(base[0]).toBe(28607)
    expect(base[1080]).toBe(60500)
  })

  // The total confirms the count: 90 × 354 + 33 = 31893 = 60500 − 28607. 1876 leaves remainder 4
  // by 8, like the long year 1884, yet is common.
  test('the long years are exactly the 33 listed ones (1876 is common)', () => {
    const long: number[] = []
    for (let year = 1868; year <= 1957; year++) {
      const days = yearLength(base, year)
      expect([354, 355]).toContain(days)
      if (days === 355) long.push(year)
    }
    expect(long).toEqual(LONG_YEARS_1868_TO_1957)
    expect(isLongJavaneseYear(1876)).toBe(false)
  })

  test('odd months have 30 days, months 2 to 10 have 29', () => {
    for (let i = 0; i < 1080; i++) {
      const month = (i % 12) + 1
      const days = base[i + 1]! - base[i]!
      // Month 12 is left out because its length depends on the year.
      if (month < 12) expect(days, `month ${month}`).toBe(month % 2 === 1 ? 30 : 29)
    }
  })

  test('against the Umm al-Qura list: 652 equal, 312 a day later, 111 a day earlier, 6 two days later', () => {
    const counts = new Map<number, number>()
    for (let i = 0; i < 1081; i++) {
      // Positive when the Javanese month starts later; the last pair gives 60500 − 60499 = 1.
      const shift = base[i]! - hijri[i]!
      counts.set(shift, (counts.get(shift) ?? 0) + 1)
    }
    expect(Object.fromEntries(counts)).toEqual({ 0: 652, 1: 312, [-1]: 111, 2: 6 })
  })
})

describe('the extended Javanese list', () => {
  test('keeps the first 1081 entries and runs to 1 Sura 1987 by the same rules', () => {
    expect(jawa.slice(0, 1081)).toEqual(javaneseMonthStarts(1957))
    expect(jawa).toHaveLength(12 * (JAVANESE_LAST_YEAR - 1868 + 1) + 1)
    expect(jawa).toHaveLength(1429)
    expect(jawa[1428]).toBe(70777)
    // Of these 29 years 11 are long, so 29 × 354 + 11 = 10277 days lead from 60500 to 70777.
    for (let year = 1958; year <= 1986; year++) {
      expect(yearLength(jawa, year), `year ${year}`).toBe([2, 4, 7].includes(year % 8) ? 355 : 354)
    }
  })

  test('three long years in every eight from 1879 on', () => {
    // Only whole groups of eight count; the last one runs from 1976 to 1983.
    for (let start = 1880; start + 8 <= 1987; start += 8) {
      const long = Array.from({ length: 8 }, (_, k) => start + k).filter(isLongJavaneseYear)
      expect(long, `windu from ${start}`).toHaveLength(3)
    }
  })

  test('Besar alone changes with the year', () => {
    expect(arithmeticJavaneseMonthLength(1956, 12)).toBe(30)
    expect(arithmeticJavaneseMonthLength(1957, 12)).toBe(29)
    expect(arithmeticJavaneseMonthLength(1957, 11)).toBe(30)
    expect(arithmeticJavaneseMonthLength(1957, 10)).toBe(29)
  })

  // One year before the first, one past the last, and one that is not whole.
  test.each([1867, 1987, 1957.5])(
    'refuses to build through year %s, which these rules do not cover',
    (year) => {
      expect(() => javaneseMonthStarts(year)).toThrow(RangeError)
    },
  )
})
