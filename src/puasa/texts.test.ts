/*
 * Checks the wording data itself, without rendering: the characters and vowel marks of the Arabic,
 * the fixed opening and closing phrases, and the order of the lists. It also pins the places where
 * the same intention is worded differently on two pages, so that the lists are not merged by
 * mistake.
 */
import { describe, expect, it } from 'vitest'
import { unmarkedLetters } from '../test/arabic'
import { NIAT_INTENTIONS, PUASA_INTENTIONS, ZAKAT_INTENTIONS, type Intention } from './texts'

/**
 * The pairs are stripped of their keys, giving 9 + 7 + 2 = 18 intentions. Titles repeat between
 * the first two lists, so two cases can carry the same name.
 */
const ALL: Intention[] = [
  ...PUASA_INTENTIONS,
  ...NIAT_INTENTIONS.map(([, i]) => i),
  ...ZAKAT_INTENTIONS.map(([, i]) => i),
]

describe('intention texts', () => {
  it.each(ALL.map((i) => [i.title, i] as const))(
    '%s is fully vowelled Arabic',
    (_title, intention) => {
      // Only the Arabic block and the plain space pass, so Latin letters, line breaks and an empty
      // string fail.
      expect(intention.arabic).toMatch(/^[\u0600-\u06FF ]+$/)
      expect(unmarkedLetters(intention.arabic)).toEqual([])
      // The same rule holds with the marks in Unicode's normal order (vowel before shadda).
      expect(unmarkedLetters(intention.arabic.normalize('NFC'))).toEqual([])
    },
  )

  it("every intention begins with nawaitu and ends with lillahi ta'ala", () => {
    for (const i of ALL) {
      expect(i.arabic.startsWith('نَوَيْتُ ')).toBe(true)
      expect(i.arabic.endsWith('لِلّٰهِ تَعَالَى')).toBe(true)
      expect(i.latin.startsWith('NAWAITU ')).toBe(true)
    }
  })

  it("the Ramadhan intention ends its month name in -i on the Hijri view's page and in -a on the fasting page", () => {
    const niat = NIAT_INTENTIONS.find(([key]) => key === 'ramadhan')![1]
    // Index 4 is the fifth entry, after Senin, Kamis, Tasu'a and Asyura; moving entries breaks
    // this lookup.
    const puasa = PUASA_INTENTIONS[4]!
    expect(niat.latin).toContain('ROMADHOONI')
    expect(puasa.latin).toContain('ROMADHOONA')
    // The space after the word makes the final vowel mark part of the match.
    expect(niat.arabic).toContain('رَمَضَانِ ')
    expect(puasa.arabic).toContain('رَمَضَانَ ')
  })

  it('the Hijri view\'s intentions end in "TA\'AALA" and "Allah Ta\'ala."', () => {
    for (const [, i] of NIAT_INTENTIONS) {
      expect(i.latin.endsWith("LILLAHI TA'AALA")).toBe(true)
      expect(i.meaning.endsWith("Allah Ta'ala.")).toBe(true)
    }
  })

  it('lists the nine fasting intentions in their order', () => {
    expect(PUASA_INTENTIONS.map((i) => i.title)).toEqual([
      'Niat Puasa Senin',
      'Niat Puasa Kamis',
      "Niat Puasa Tasu'a",
      'Niat Puasa Asyura',
      'Niat Puasa Ramadhan',
      'Niat Puasa Syawal',
      'Niat Puasa Dzulhijjah',
      'Niat Puasa Arafah',
      'Niat Puasa Ayyamul Bidh',
    ])
    expect(NIAT_INTENTIONS.map(([key]) => key)).toEqual([
      'tasua',
      'asyura',
      'ramadhan',
      'syawal',
      'dzulhijjah',
      'arafah',
      'bidh',
    ])
  })
})
