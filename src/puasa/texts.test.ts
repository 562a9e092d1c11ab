import { describe, expect, it } from 'vitest'
import { NIAT_INTENTIONS, PUASA_INTENTIONS, ZAKAT_INTENTIONS, type Intention } from './texts'

const ALL: Intention[] = [...PUASA_INTENTIONS, ...NIAT_INTENTIONS.map(([, i]) => i), ...ZAKAT_INTENTIONS.map(([, i]) => i)]

const LETTER = /[\u0621-\u064A]/
const MARK = /[\u064B-\u0652\u0670]/
const SUN_LETTERS = 'تثدذرزسشصضطظلن'

/**
 * Letters left without a mark, other than those that never carry one here:
 * alif, alif maqsura, the article's alif, the article's lam before a sun
 * letter (which carries the shadda instead), and the ya of "dzi" before the
 * article.
 */
function unmarkedLetters(text: string): string[] {
  const found: string[] = []
  const chars = [...text]
  chars.forEach((ch, i) => {
    if (!LETTER.test(ch) || ch === 'ا' || ch === 'ى') return
    const next = chars[i + 1] ?? ''
    if (MARK.test(next)) return
    if (ch === 'ل' && chars[i - 1] === 'ا' && SUN_LETTERS.includes(next) && chars[i + 2] === '\u0651') return
    if (ch === 'ي' && next === ' ' && chars[i + 2] === 'ا' && chars[i + 3] === 'ل') return
    found.push(`${ch} at ${i} in ${chars.slice(Math.max(0, i - 4), i + 4).join('')}`)
  })
  return found
}

describe('intention texts', () => {
  it.each(ALL.map((i) => [i.title, i] as const))('%s is fully vowelled Arabic', (_title, intention) => {
    expect(intention.arabic).toMatch(/^[\u0600-\u06FF ]+$/)
    expect(unmarkedLetters(intention.arabic)).toEqual([])
  })

  it('every intention begins with nawaitu and ends with lillahi ta\'ala', () => {
    for (const i of ALL) {
      expect(i.arabic.startsWith('نَوَيْتُ ')).toBe(true)
      expect(i.arabic.endsWith('لِلّٰهِ تَعَالَى')).toBe(true)
      expect(i.latin.startsWith('NAWAITU ')).toBe(true)
    }
  })

  it('the Ramadhan intention ends its month name in -i on the Hijri view\'s page and in -a on the fasting page', () => {
    const niat = NIAT_INTENTIONS.find(([key]) => key === 'ramadhan')![1]
    const puasa = PUASA_INTENTIONS[4]!
    expect(niat.latin).toContain('ROMADHOONI')
    expect(puasa.latin).toContain('ROMADHOONA')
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
    expect(NIAT_INTENTIONS.map(([key]) => key)).toEqual(['tasua', 'asyura', 'ramadhan', 'syawal', 'dzulhijjah', 'arafah', 'bidh'])
  })
})
