/*
 * Checks both directions of the digit conversion: whole numbers become Eastern Arabic text, and
 * values without such a text are refused. The converter refuses by throwing, while the
 * day-of-month form gives an empty text, so the two are tested apart and then compared over the
 * range they share.
 */
import { describe, expect, test } from 'vitest'
import {
  DigitsConverter,
  NumberFormatError,
  angkaArab,
  convertWesternNumberToEastern,
  easternArabicNumerals,
} from './digits_converter'

describe('convertWesternNumberToEastern', () => {
  test.each([
    [0, '\u0660'],
    [7, '\u0667'],
    [1446, '\u0661\u0664\u0664\u0666'],
    [1357, '\u0661\u0663\u0665\u0667'],
    [1234567890, '\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660'],
  ])('%i gives its digits in Eastern Arabic', (value, text) => {
    expect(convertWesternNumberToEastern(value)).toBe(text)
    expect(DigitsConverter.convertWesternNumberToEastern(value)).toBe(text)
  })

  // Each value's decimal text holds some non-digit: 1e21, though whole, prints as "1e+21" and
  // fails at the "e".
  test.each([-5, -1446, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 1e21])(
    '%s has no such text: a format error, not a wrong text',
    (value) => {
      expect(() => convertWesternNumberToEastern(value)).toThrow(NumberFormatError)
    },
  )

  test('the ten digits are U+0660 to U+0669 in the order of their values', () => {
    expect(easternArabicNumerals).toEqual(['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'])
    // toBe compares identity: the class must expose the same frozen array, not a copy.
    expect(DigitsConverter.easternArabicNumerals).toBe(easternArabicNumerals)
    expect(Object.isFrozen(easternArabicNumerals)).toBe(true)
  })
})

describe('angkaArab', () => {
  test.each([
    [1, '١'],
    [10, '١٠'],
    [31, '٣١'],
  ])('day %i is %s', (day, text) => {
    expect(angkaArab(day)).toBe(text)
  })

  test('equals the converter for every day 1 to 31', () => {
    for (let day = 1; day <= 31; day++)
      expect(angkaArab(day)).toBe(convertWesternNumberToEastern(day))
  })

  // 0 and 32 would convert without error, so only the range check empties them.
  test.each([0, 32, -1, 15.5, Number.NaN])('%s gives the empty text', (day) => {
    expect(angkaArab(day)).toBe('')
  })
})
