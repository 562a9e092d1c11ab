/*
 * Checks `monthTitle` in both scripts and for a month out of range; the Arabic text is spelled in
 * escapes, so vowel marks and the trailing blank must match exactly.
 */
import { describe, expect, it } from 'vitest'
import { monthTitle } from './hijri_title'

describe('month title', () => {
  it('writes the capitals name and the year', () => {
    expect(monthTitle(9, 1442, false)).toBe('RAMADHAN 1442')
  })

  it('writes the Arabic name, the year in Eastern Arabic digits and a trailing blank', () => {
    expect(monthTitle(9, 1442, true)).toBe(
      '\u0631\u064E\u0645\u064E\u0636\u064E\u0627\u0646\u064F \u0661\u0664\u0664\u0662 ',
    )
  })

  it('shows "Unknown" for a month outside 1 to 12', () => {
    expect(monthTitle(13, 1442, false)).toBe('Unknown 1442')
  })
})
