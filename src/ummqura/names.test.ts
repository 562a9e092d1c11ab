/*
 * Checks the name tables through their lookup functions, which share one rule: a whole number
 * inside the table gives its name, anything else gives "Unknown". Chosen names are pinned first,
 * then every table is walked from end to end and just past both ends. The Arabic-script names get
 * their own checks, code point by code point, because the order of their marks matters and cannot
 * be seen in the rendered text.
 */
import { describe, expect, test } from 'vitest'
import {
  GregorianMonthNames,
  HijriMonthNames,
  JavaneseMonthNames,
  UNKNOWN_NAME,
  gregorianMonthName,
  gregorianMonthNameCapitals,
  gregorianMonthShortName,
  hijriMonthName,
  hijriMonthNameArabic,
  hijriMonthNameCapitals,
  javaneseMonthName,
  javaneseMonthNameCapitals,
  javaneseWeekdayName,
  pasaranName,
  weekdayName,
} from './names'

/**
 * Spreading the string splits it by code point, and the hex is padded to four places, so "a"
 * becomes "U+0061". A failing comparison then shows which mark is misplaced.
 */
const codePoints = (text: string) =>
  [...text]
    .map((c) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'))
    .join(' ')

describe('name lookups', () => {
  // The numbering differs between tables: months and weekdays start at 1, Javanese weekdays and
  // pasaran at 0. Value 1 is therefore "Senin" in one weekday table, while "Senen" is value 6 in
  // the other.
  test.each([
    [hijriMonthName, 8, "Sya'ban"],
    [hijriMonthNameCapitals, 8, "SYA'BAN"],
    [hijriMonthName, 11, 'Dzulkaiddah'],
    [hijriMonthName, 1, 'Muharram'],
    [hijriMonthNameCapitals, 12, 'DZULHIJJAH'],
    [gregorianMonthName, 11, 'Nopember'],
    [gregorianMonthNameCapitals, 11, 'NOPEMBER'],
    [gregorianMonthShortName, 11, 'Nop'],
    [gregorianMonthName, 5, 'Mei'],
    [gregorianMonthShortName, 5, 'Mei'],
    [gregorianMonthShortName, 8, 'Agu'],
    [javaneseMonthName, 4, 'Bakda Mulud'],
    [javaneseMonthNameCapitals, 6, 'JUMADILAKHIR'],
    [javaneseMonthName, 12, 'Besar'],
    [weekdayName, 1, 'Senin'],
    [weekdayName, 7, 'Ahad'],
    [javaneseWeekdayName, 0, 'Selasa'],
    [javaneseWeekdayName, 5, 'Ngahad'],
    [javaneseWeekdayName, 6, 'Senen'],
    [pasaranName, 0, 'Legi'],
    [pasaranName, 4, 'Kliwon'],
  ])('%o(%i) is %s', (lookup, value, name) => {
    expect(lookup(value)).toBe(name)
  })

  test.each([
    ['Hijri mixed case', hijriMonthName, 1, 12],
    ['Hijri capitals', hijriMonthNameCapitals, 1, 12],
    ['Hijri Arabic script', hijriMonthNameArabic, 1, 12],
    ['Gregorian mixed case', gregorianMonthName, 1, 12],
    ['Gregorian capitals', gregorianMonthNameCapitals, 1, 12],
    ['Gregorian short', gregorianMonthShortName, 1, 12],
    ['Javanese mixed case', javaneseMonthName, 1, 12],
    ['Javanese capitals', javaneseMonthNameCapitals, 1, 12],
    ['weekday', weekdayName, 1, 7],
    ['Javanese weekday', javaneseWeekdayName, 0, 6],
    ['pasaran', pasaranName, 0, 4],
  ])(
    '%s: a name for every value in range, "Unknown" outside it',
    (_form, lookup, first, lastValue) => {
      for (let v = first; v <= lastValue; v++) {
        expect(lookup(v)).not.toBe(UNKNOWN_NAME)
        expect(lookup(v).length).toBeGreaterThan(0)
      }
      // For a table that starts at 0, first − 1 is −1, and for one that starts at 1 it is 0; both
      // reach index −1, which holds nothing. 1.5, NaN and infinity are turned away earlier, by the
      // whole-number check.
      for (const v of [
        first - 1,
        lastValue + 1,
        -1,
        100,
        1.5,
        Number.NaN,
        Number.POSITIVE_INFINITY,
      ]) {
        // The literal is written out here so that a changed constant would fail the test.
        expect(lookup(v), `value ${v}`).toBe('Unknown')
      }
    },
  )

  // The capitals are typed out as separate tables, so a spelling corrected in one form only is
  // caught here.
  test('capitals are the mixed-case names in upper case', () => {
    expect(HijriMonthNames.capitals).toEqual(HijriMonthNames.mixed.map((n) => n.toUpperCase()))
    expect(GregorianMonthNames.capitals).toEqual(
      GregorianMonthNames.mixed.map((n) => n.toUpperCase()),
    )
    expect(JavaneseMonthNames.capitals).toEqual(
      JavaneseMonthNames.mixed.map((n) => n.toUpperCase()),
    )
  })
})

describe('Arabic-script Hijri month names', () => {
  test.each([
    [1, 'U+0645 U+064F U+062D U+064E U+0631 U+0651 U+064E U+0645 U+064C'],
    [2, 'U+0635 U+064E U+0641 U+064E U+0631 U+064C'],
    [
      3,
      'U+0631 U+064E U+0628 U+0650 U+064A U+0652 U+0639 U+064F U+0020 U+0627 U+0644 U+0623 U+064E U+0648 U+0651 U+064E U+0644',
    ],
    [
      4,
      'U+0631 U+064E U+0628 U+0650 U+064A U+0652 U+0639 U+064F U+0020 U+0627 U+0644 U+0622 U+062E U+0650 U+0631 U+0650',
    ],
    [
      5,
      'U+062C U+064F U+0645 U+064E U+0627 U+062F U+064E U+0649 U+0020 U+0627 U+0644 U+0623 U+064F U+0648 U+0652 U+0644 U+064E U+0649',
    ],
    [
      6,
      'U+062C U+064F U+0645 U+064E U+0627 U+062F U+064E U+0649 U+0020 U+0627 U+0644 U+0622 U+062E U+0650 U+0631 U+064E U+0629',
    ],
    [7, 'U+0631 U+064E U+062C U+064E U+0628 U+064C'],
    [8, 'U+0634 U+064E U+0639 U+0652 U+0628 U+064E U+0627 U+0646 U+064F'],
    [9, 'U+0631 U+064E U+0645 U+064E U+0636 U+064E U+0627 U+0646 U+064F'],
    [10, 'U+0634 U+064E U+0648 U+0651 U+064E U+0627 U+0644 U+064C'],
    [
      11,
      'U+0630 U+064F U+0648 U+0627 U+0644 U+0642 U+064E U+0639 U+0652 U+062F U+064E U+0629 U+0650',
    ],
    [12, 'U+0630 U+064F U+0648 U+0627 U+0644 U+062D U+0650 U+062C U+0651 U+064E U+0629 U+0650'],
  ])('month %i is exactly %s', (month, expected) => {
    expect(codePoints(hijriMonthNameArabic(month))).toBe(expected)
  })

  // These four are the months whose names contain a shadda. Normalisation sorts combining marks by
  // class, and fatha (30) sorts before shadda (33), so NFC would swap the pair U+0651 U+064E.
  test.each([1, 3, 10, 12])(
    'month %i keeps the shadda before its vowel, unlike its normalised form',
    (month) => {
      const name = hijriMonthNameArabic(month)
      expect(name).toContain('\u0651\u064E')
      // Proves that the stored text is not in NFC, so normalising it anywhere would change it.
      expect(name.normalize('NFC')).not.toBe(name)
    },
  )
})
