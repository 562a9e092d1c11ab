/*
 * Compares the four passages with the text of a second package, quran-validator, and tests the
 * helpers that build them. Both Arabic texts pass through `skeleton` before they are compared. The
 * helper tests use small made-up verses, so they do not depend on the packaged data.
 */
import { describe, expect, it } from 'vitest'
import { createValidator } from 'quran-validator'
import { skeleton } from '../test/arabic'
import {
  AL_FALAQ,
  AL_IKHLAS,
  AN_NAS,
  AYAT_KURSI,
  passage,
  verseEnd,
  withoutFootnotes,
  type Verse,
} from './quran'

const validator = createValidator()
/**
 * The smallest object `passage` accepts. The chapter is fixed at 1, as no helper test looks at the
 * sura.
 */
const verse = (number: number, text: string, id: string): Verse => ({
  number,
  text,
  translations: { id },
  chapter: { id: 1 },
})

describe('the Qur\u2019an passages', () => {
  it.each([
    ['Al-Baqarah 255', AYAT_KURSI, 2, 255, 255],
    ['Al-Ikhlas 1-4', AL_IKHLAS, 112, 1, 4],
    ['Al-Falaq 1-5', AL_FALAQ, 113, 1, 5],
    ['An-Nas 1-6', AN_NAS, 114, 1, 6],
  ])('%s has the letters of the same verses in a second source', (_name, p, sura, from, to) => {
    expect([p.sura, p.from, p.to]).toEqual([sura, from, to])
    const second = validator.getVerseRange(sura, from, to)
    // Both ends count: Al-Falaq 1 to 5 needs 5 verses, Al-Baqarah 255 to 255 needs 1.
    expect(second?.verses).toHaveLength(to - from + 1)
    expect(skeleton(p.arabic)).toBe(skeleton(second!.text))
    // Each verse ends with its number.
    for (let n = from; n <= to; n++) expect(p.arabic).toContain(`\u00A0${verseEnd(n)}`)
  })

  it('gives the translations without footnote marks and with the quotation closed', () => {
    expect(AYAT_KURSI.meaning).toContain('Kursi-Nya meliputi langit dan bumi.')
    expect(AYAT_KURSI.meaning).toMatch(/Mahatinggi, Mahabesar\.$/)
    for (const p of [AYAT_KURSI, AL_IKHLAS, AL_FALAQ, AN_NAS]) {
      expect(p.meaning).not.toMatch(/\d/)
      // Opening and closing marks are the same character, so an even count is the sign that the
      // quotation is closed.
      expect((p.meaning.match(/"/g) ?? []).length % 2).toBe(0)
    }
    expect(AL_IKHLAS.meaning).toBe(
      'Katakanlah (Muhammad), "Dialah Allah, Yang Maha Esa. Allah tempat meminta segala sesuatu. ' +
        '(Allah) tidak beranak dan tidak pula diperanakkan. Dan tidak ada sesuatu yang setara dengan Dia."',
    )
    expect(AN_NAS.meaning).toMatch(
      /^Katakanlah, "Aku berlindung kepada Tuhannya manusia, Raja manusia, sembahan manusia, /,
    )
  })
})

describe('passage helpers', () => {
  it.each([
    [1, '\uFD3F١\uFD3E'],
    [5, '\uFD3F٥\uFD3E'],
    [255, '\uFD3F٢٥٥\uFD3E'],
  ])('verse %i ends with %s', (n, end) => {
    expect(verseEnd(n)).toBe(end)
  })

  // A mark goes only when its digits directly follow a letter: "Nya96)" loses "96)", while the 2
  // in "ayat 2)" follows a space and stays.
  it.each([
    ['Kursi-Nya96) meliputi', 'Kursi-Nya meliputi'],
    ['(makhluk-Nya), tidak', '(makhluk-Nya), tidak'],
    ['ayat 2) dan', 'ayat 2) dan'],
  ])('%j reads %j', (text, clean) => {
    expect(withoutFootnotes(text)).toBe(clean)
  })

  it('joins the verses by the separator, ends with a full stop and closes a quotation', () => {
    // The first verse opens a quotation that nothing closes. One mark is an odd count, so the
    // closing one is added after the full stop.
    const p = passage([verse(1, 'أ', 'Katakanlah, "Aku'), verse(2, 'ب', 'dan kamu')], ', ')
    expect(p.meaning).toBe('Katakanlah, "Aku, dan kamu."')
    expect(p.arabic).toBe('أ\u00A0\uFD3F١\uFD3E ب\u00A0\uFD3F٢\uFD3E')
    expect([p.from, p.to]).toEqual([1, 2])
    expect(() => passage([], '. ')).toThrow()
  })
})
