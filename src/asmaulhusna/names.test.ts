/*
 * Checks the raw JSON table and the two functions that turn its rows into card texts. The table is
 * parsed and passed through nameOf once, while the module loads, and the tests of the first suite
 * read the resulting arrays without changing them. The second suite gives nameOf and shownArabic
 * small inputs of its own, so it does not depend on what the table holds.
 */
import { describe, expect, it } from 'vitest'
import skeletons from '../test/fixtures/arabic-skeletons.json'
import { skeleton, unmarkedLetters } from '../test/arabic'
import { Name } from './models/name_mode'
import { nameOf, shownArabic } from './names'
import NAMES_JSON from './names.json?raw'

// The names table is ours: these tests hold it to its form and its texts to
// the second source, so that a slip fails here and never on the page.

const rows = JSON.parse(NAMES_JSON) as unknown[]
/**
 * A refused row stays in the array as null, so the positions still match those of the rows.
 */
const names = rows.map(nameOf)
/**
 * Holds only while the rows are numbered 1 to 99 in order, which the first test checks: number 66
 * is read from index 65.
 */
const byNumber = (n: number) => names[n - 1]!

describe('the names table', () => {
  it('holds 99 rows of an integer and six texts, numbered 1 to 99 in order', () => {
    expect(rows).toHaveLength(99)
    rows.forEach((row, i) => {
      expect(row).toHaveLength(7)
      const [number, ...texts] = row as unknown[]
      expect(number).toBe(i + 1)
      for (const text of texts) expect(typeof text).toBe('string')
    })
    expect(names.every((n) => n instanceof Name)).toBe(true)
  })

  // The cases are built while the tests are collected, so each row must already give a Name at
  // that point.
  it.each(names.map((n) => [n!.number, n!] as const))(
    'name %i: its Arabic between apostrophes, fully vowelled, with the reference\u2019s letters',
    (number, name) => {
      // One apostrophe at each end and none between them.
      expect(name.arabic).toMatch(/^'[^']+'$/)
      const arabic = shownArabic(name)
      expect(arabic.normalize('NFC')).toBe(arabic)
      expect(unmarkedLetters(arabic)).toEqual([])
      // JSON keys are strings, so the number is converted; the cast to one known key only
      // satisfies the type checker.
      expect(skeleton(arabic)).toBe(skeletons.names[String(number) as '1'])
    },
  )

  it('reads row 1 as the Part of the page gives it', () => {
    expect(rows[0]).toEqual([
      1,
      "'الرَّحْمَنُ'",
      'Ar-Rahmaan',
      'Yang Maha Pengasih',
      'He who wills goodness and mercy for all His creatures',
      '',
      '',
    ])
  })

  it('gives name 66 its meaning and a transliteration in the manner of the others', () => {
    expect(byNumber(66).meaning).toBe('Yang Maha Tunggal')
    expect(byNumber(66).transliteration).toBe('Al-Waahid')
  })

  it('repeats exactly four meanings, each under the two numbers that share it', () => {
    // Groups the numbers by meaning. The names are walked in table order, so each list of numbers
    // is ascending, as in 11 before 95.
    const numbersOf = new Map<string, number[]>()
    for (const n of names)
      numbersOf.set(n!.meaning, [...(numbersOf.get(n!.meaning) ?? []), n!.number])
    const repeats = [...numbersOf].filter(([, numbers]) => numbers.length > 1)
    expect(Object.fromEntries(repeats)).toEqual({
      'Yang Maha Pencipta': [11, 95],
      'Yang Maha Tinggi': [36, 78],
      'Yang Maha Memelihara': [38, 52],
      'Yang Maha Mulia': [48, 65],
    })
  })

  it('keeps the typographic apostrophes of the transliterations', () => {
    expect(byNumber(6).transliteration).toBe('Al-Mu’min')
    const latin = names.map((n) => n!.transliteration).join(' ')
    expect(latin).not.toContain("'")
    // Counts characters over all the names joined together, not names.
    expect(latin.match(/’/g)).toHaveLength(12)
  })

  it('leaves the two addresses empty: the page never opens them', () => {
    for (const row of rows) expect((row as unknown[]).slice(5)).toEqual(['', ''])
  })
})

describe('nameOf', () => {
  // Each case breaks the expected shape in one place: the length, the type of the number, the type
  // of a text, or being an array at all.
  it.each([
    ['a row of six elements', [1, "'x'", 'a', 'b', 'c', '']],
    ['a row of eight elements', [1, "'x'", 'a', 'b', 'c', '', '', '']],
    ['a number as text', ['1', "'x'", 'a', 'b', 'c', '', '']],
    ['a number with a fraction', [1.5, "'x'", 'a', 'b', 'c', '', '']],
    ['a missing text', [1, "'x'", null, 'b', 'c', '', '']],
    ['an address as a number', [1, "'x'", 'a', 'b', 'c', '', 7]],
    ['an object', { 0: 1 }],
    ['nothing', null],
  ])('gives no name for %s', (_case, row) => {
    expect(nameOf(row)).toBeNull()
  })

  it('makes a name of the first four elements; empty English and addresses change nothing', () => {
    expect(nameOf([7, "'ب'", 'Al-B', 'Yang B', '', '', ''])).toEqual(
      new Name(7, "'ب'", 'Al-B', 'Yang B'),
    )
  })

  // The second case has apostrophes inside the text as well, which the table test above does not
  // allow, and the third has none, so the text comes back unchanged.
  it.each([
    ["'الرَّحْمَنُ'", 'الرَّحْمَنُ'],
    ["'مَالِكُ' 'الْمُلْكِ'", 'مَالِكُ الْمُلْكِ'],
    ['الْحَيُّ', 'الْحَيُّ'],
  ])('shows %s as %s', (stored, shown) => {
    expect(shownArabic(new Name(1, stored, '', ''))).toBe(shown)
  })
})
