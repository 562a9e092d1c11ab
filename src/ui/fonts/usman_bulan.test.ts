import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Font } from 'harfbuzzjs'
import { DEFAULT_FEATURES, loadFace, shapeText, subsetFor } from '../../../scripts/font-subset'
import { hijriMonthNameArabic } from '../../ummqura/names'
import { homeArabicCharacters, homeArabicTexts } from './home_arabic'
import { USMAN_BULAN_WEIGHTS, usmanBulanFile, usmanSourceFile } from './usman_bulan_files'

const root = join(import.meta.dirname, '..', '..', '..')
const read = (path: string) => readFileSync(join(root, path))

/** What a reader sees of a shaped text: each glyph's outline and place, not its number in its face. */
const drawn = (font: Font, text: string) =>
  shapeText(font, text).map(({ glyph: _glyph, ...seen }) => seen)

describe.each(USMAN_BULAN_WEIGHTS)("the first page's Arabic face at weight %i", (weight) => {
  let whole: Font
  let subset: Font
  // Loading is asynchronous, so both faces are made ready once per weight before the tests that
  // share them.
  beforeAll(async () => {
    whole = await loadFace(read(usmanSourceFile(weight)))
    subset = await loadFace(read(usmanBulanFile(weight)))
  })

  /** Whether the subset draws `text` other than the whole face: a missing glyph, another form, another place. */
  const differs = (text: string) =>
    shapeText(subset, text).some((g) => g.glyph === 0) ||
    JSON.stringify(drawn(subset, text)) !== JSON.stringify(drawn(whole, text))

  it('draws every text of the first page exactly as the whole face does, with no missing glyph', () => {
    // Filtering down to the differing texts makes a failure list them by name.
    expect(homeArabicTexts().filter(differs)).toEqual([])
  })

  // Proves that the comparison can fail: if `differs` returned false for everything, or the subset
  // were the whole face, the test above would still pass.
  it.each([
    ['a letter that no month name has', '\u062B'],
    ['a joining form that no month name has (noon at the start of a word)', '\u0646\u0627'],
    ['Latin text', 'Ramadhan'],
  ])('draws what the first page never draws otherwise: %s', (_, text) => {
    expect(differs(text)).toBe(true)
  })

  it('sees where the marks stand: a cut without the mark-positioning lookups draws every month name otherwise', async () => {
    // The comparison takes each glyph's offsets, not only its advance: a
    // subset that lost the lookups placing the vowel marks on their letters
    // (mark to base, mark to mark) is caught on the names that carry them.
    const names = Array.from({ length: 12 }, (_, i) => hijriMonthNameArabic(i + 1))
    const withoutMarks = await loadFace(
      await subsetFor(
        read(usmanSourceFile(weight)),
        names,
        [...new Set(names.join(''))].join(''),
        DEFAULT_FEATURES.filter((feature) => feature !== 'mark' && feature !== 'mkmk'),
      ),
    )
    const otherwise = names.filter(
      (name) => JSON.stringify(drawn(withoutMarks, name)) !== JSON.stringify(drawn(whole, name)),
    )
    expect(otherwise).toEqual(names)
  })

  it('holds the month names and the ten Eastern Arabic digits', () => {
    const characters = homeArabicCharacters()
    expect(characters).toContain('\u0660')
    expect(characters).toContain('\u0669')
    for (const ch of '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669') {
      // Glyph 0 is the face's missing-glyph mark.
      expect(shapeText(subset, ch)[0]?.glyph).not.toBe(0)
    }
  })
})
