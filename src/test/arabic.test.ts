/*
 * Checks the two Arabic helpers on which the tests of the texts rely, since a fault in them would
 * let a wrong text pass. The cases for unmarkedLetters cover letters that may stand bare and
 * neighbours that do not excuse them; those for skeleton show what is dropped and what is merged.
 */
import { describe, expect, it } from 'vitest'
import { skeleton, unmarkedLetters } from './arabic'

/**
 * Written as escapes so that the order of the marks in the cases below is visible in the code.
 */
const SHADDA = '\u0651'
const FATHA = '\u064E'

describe('unmarkedLetters', () => {
  // The place counts code points, marks included, not letters. In "يَوم" the ya is 0, its fatha 1,
  // the waw 2 and the mim 3. The quoted text reaches up to three base characters to either side.
  it.each([
    ['every letter marked', 'نَوَيْتُ', []],
    ['a bare letter', 'نوَيْتُ', ['ن at 0 in نوَيْتُ']],
    ['a bare last letter', 'لِلّٰهِ تَعَالَى قَدِير', ['ر at 22 in قَدِير']],
    ['alif, alif wasla, madda and maqsura', 'ٱلْآنَ عَلَى بَابٍ', []],
    ['waw after a damma and ya after a kasra: long vowels', 'نَمُوتُ فِي دِينِي', []],
    ['waw after a fatha is no long vowel', 'يَوم', ['و at 2 in يَوم', 'م at 3 in يَوم']],
    ['ya after a damma is no long vowel', 'بُيتُ', ['ي at 2 in بُيتُ']],
    ['the article before a sun letter, shadda then vowel', `الش${SHADDA}${FATHA}مْسُ`, []],
    [
      'the article before a sun letter, vowel then shadda (normal order)',
      `الش${FATHA}${SHADDA}مْسُ`,
      [],
    ],
    ['the article before a sun letter without its shadda', 'الشَمْسُ', ['ل at 1 in الشَمْسُ']],
    ['the article before a moon letter without its sukun', 'القَمَرُ', ['ل at 1 in القَمَرُ']],
    ['a lam before a shadda that follows no alif', 'قُلشَّ', ['ل at 2 in قُلشَّ']],
    ['tatweel is no letter', 'سُبْحَـانَ', []],
    ['a bare letter before a tatweel', 'سُبْحـانَ', ['ح at 4 in سُبْحـانَ']],
    ['marks of the Qur\u2019an script count', 'قُلۡ هُوَ عِندَهُۥٓ', ['ن at 12 in وَ عِندَهُۥٓ']],
  ])('%s', (_case, text, found) => {
    expect(unmarkedLetters(text)).toEqual(found)
  })

  it('does not care in which order a letter\u2019s marks stand', () => {
    // Shadda typed before its vowel, as a keyboard gives it; Unicode's normal order puts the vowel first.
    const typed = `اللّٰهُم${SHADDA}${FATHA} بِكَ أَصْبَحْنَا`
    // Makes sure the two orders really differ; otherwise the checks below would test the same
    // string twice.
    expect(typed.normalize('NFC')).not.toBe(typed)
    expect(unmarkedLetters(typed)).toEqual([])
    expect(unmarkedLetters(typed.normalize('NFC'))).toEqual([])
    expect(unmarkedLetters(typed.normalize('NFD'))).toEqual([])
  })
})

describe('skeleton', () => {
  // In the first case the alifs go along with the blank and the tatweel, so the two words close up
  // into seven letters.
  it.each([
    ['marks, tatweel and blanks go', 'سُبْحـانَ اللّٰهِ', 'سبحنلله'],
    ['alif and hamza in every form go', 'أَإِآءٱا ب', 'ب'],
    ['alif maqsura and ya with hamza read as ya', 'عَلَى شَيْئًا', 'عليشيي'],
    ['waw with hamza as waw, ta marbuta as ha', 'مُؤْمِنَةٌ', 'مومنه'],
    ['punctuation, digits and verse marks go', 'حَسَدَ ﴿٥﴾، 12.', 'حسد'],
    ['the Qur\u2019an script\u2019s small signs go', 'عِندَهُۥٓ ٱلۡقَيُّومُۚ', 'عندهلقيوم'],
  ])('%s', (_case, text, letters) => {
    expect(skeleton(text)).toBe(letters)
  })

  it('is the same for a text and its decomposed form', () => {
    expect(skeleton('ئ'.normalize('NFD'))).toBe(skeleton('ئ'))
  })
})
