/*
 * Holds one JSON file of Arabic texts to a fixture of letter skeletons and to spelling rules that
 * need no reference. Both numbered sections and the single ablution text are flattened into rows
 * of section, number and text, which the per-text tests share, so a failing title names its entry.
 * Those rows come from the texts alone, so the key lists are compared separately to catch an entry
 * that only the fixture has. A last table pins exact phrases in single entries.
 */
import { describe, expect, it } from 'vitest'
import skeletons from '../test/fixtures/arabic-skeletons.json'
import { skeleton, unmarkedLetters } from '../test/arabic'
import texts from './arabic-texts.json'

// The project's Arabic texts against the second source: the same letters as
// the reference's skeletons, every letter with its mark, and none of the
// reference dataset's slips left.

type Section = 'zikirPagi' | 'zikirPetang'
const numbered = (section: Section) =>
  Object.entries(texts[section]).map(([n, text]) => [section, n, text] as const)
/**
 * The ablution text is a plain string rather than a numbered map, so its row has an empty number.
 */
const ALL: readonly (readonly [string, string, string])[] = [
  ...numbered('zikirPagi'),
  ...numbered('zikirPetang'),
  ['wudhuPrayerStart', '', texts.wudhuPrayerStart],
]

describe('the Arabic texts of the remembrances and the prayer after ablution', () => {
  // The keys jump from 1 to 6: lengths 15 and 12 give 6 to 20 and 6 to 17.
  it.each([
    ['zikirPagi', ['1', ...Array.from({ length: 15 }, (_, i) => String(i + 6))]],
    ['zikirPetang', ['1', ...Array.from({ length: 12 }, (_, i) => String(i + 6))]],
  ] as const)(
    '%s holds entry 1 and entries 6 onwards, as the reference does',
    (section, numbers) => {
      expect(Object.keys(texts[section])).toEqual(numbers)
      expect(Object.keys(skeletons[section])).toEqual(numbers)
    },
  )

  it.each(ALL)('%s %s has the letters of the reference', (section, n, text) => {
    // The cast to '1' only satisfies the type checker; at run time `n` is whichever key the row
    // holds.
    const reference =
      section === 'wudhuPrayerStart'
        ? skeletons.wudhuPrayerStart
        : skeletons[section as Section][n as '1']
    expect(skeleton(text)).toBe(reference)
  })

  it.each(ALL)(
    '%s %s is fully vowelled, in NFC, without tatweel or a mark standing alone',
    (_section, _n, text) => {
      expect(unmarkedLetters(text)).toEqual([])
      expect(text.normalize('NFC')).toBe(text)
      expect(text).not.toMatch(/\u0640/)
      // A combining mark at the start or after white space has no letter to sit on.
      expect(text).not.toMatch(/(^|\s)[\u064B-\u065F\u0670]/)
      expect(text).not.toMatch(/ ،/)
    },
  )

  it.each([
    ['the article after "min" carries its fatha', texts.zikirPagi['1'], 'مِنَ الشَّيْطَانِ'],
    ['"a’udzu bika" has its blank (morning 6)', texts.zikirPagi['6'], 'رَبِّ أَعُوذُ بِكَ مِنَ الْكَسَلِ'],
    ['"a’udzu bika" has its blank (evening 8)', texts.zikirPetang['8'], 'أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ'],
    ['"syai-in qodiir" ends in tanween', texts.zikirPagi['17'], 'عَلَى كُلِّ شَيْءٍ قَدِيرٌ.'],
    ['the same in the evening', texts.zikirPetang['16'], 'عَلَى كُلِّ شَيْءٍ قَدِيرٌ.'],
    ['no stray damma after "wa anna"', texts.zikirPetang['9'], 'وَأَنَّ مُحَمَّدًا'],
  ])('mended: %s', (_case, text, part) => {
    // NFC reorders marks on one letter, such as a shadda typed before its fatha, so the literal is
    // normalised to match texts already required to be in NFC.
    expect(text).toContain(part.normalize('NFC'))
  })
})
