/**
 * Checks of the Arabic texts that the guides, intentions and remembrances
 * show: every letter carries its vowel mark, and the letters themselves
 * (the skeleton) match a second source.
 */

/** The Arabic letters, hamza to ya, and alif wasla (tatweel is not a letter). */
const LETTER = /[\u0621-\u063A\u0641-\u064A\u0671]/
/** Vowel marks, shadda, sukun, the small high and low signs of the Qur'an script, superscript alif. */
const MARK = /[\u064B-\u065F\u0670\u06D6-\u06ED]/
const SUN_LETTERS = 'تثدذرزسشصضطظلن'
/** Alif in its plain, wasla and madda forms and alif maqsura: letters of a long vowel that carry none. */
const ALIFS = 'اٱآى'
const DAMMA = '\u064F'
const KASRA = '\u0650'
const SHADDA = '\u0651'

interface Cluster {
  readonly base: string
  readonly marks: string
  readonly at: number
}

/** The text as base characters, each with the marks that follow it (in whatever order they stand). */
function clusters(text: string): Cluster[] {
  const out: { base: string; marks: string; at: number }[] = []
  ;[...text].forEach((ch, at) => {
    const last = out[out.length - 1]
    if (MARK.test(ch) && last) last.marks += ch
    else out.push({ base: ch, marks: '', at })
  })
  return out
}

/**
 * The letters of `text` left without a mark, other than those that carry
 * none by rule: alif (plain, wasla, madda) and alif maqsura, waw after a
 * damma and ya after a kasra (long vowels), and the article's lam before a
 * sun letter, which carries the shadda instead. Tatweel is no letter. The
 * marks of a letter may stand in any order, typed (shadda, then its vowel)
 * or Unicode's normal order (vowel, then shadda). Each finding names the
 * letter, its place and the text around it.
 */
export function unmarkedLetters(text: string): string[] {
  const all = clusters(text)
  const found: string[] = []
  all.forEach((c, i) => {
    if (!LETTER.test(c.base) || c.marks !== '' || ALIFS.includes(c.base)) return
    const before = all[i - 1]
    const after = all[i + 1]
    if (c.base === 'و' && before?.marks.includes(DAMMA)) return
    if (c.base === 'ي' && before?.marks.includes(KASRA)) return
    if (
      c.base === 'ل' &&
      before !== undefined &&
      'اٱ'.includes(before.base) &&
      after !== undefined &&
      SUN_LETTERS.includes(after.base) &&
      after.marks.includes(SHADDA)
    )
      return
    const around = all
      .slice(Math.max(0, i - 3), i + 4)
      .map((x) => x.base + x.marks)
      .join('')
    found.push(`${c.base} at ${c.at} in ${around}`)
  })
  return found
}

/**
 * The letter skeleton of an Arabic text: in NFC, without marks and tatweel,
 * without alif and hamza in every form, with alif maqsura, ya with hamza and
 * Farsi ya read as ya, waw with hamza as waw and ta marbuta as ha, and
 * nothing but the letters ba to ya (blanks, punctuation and digits go).
 */
export function skeleton(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[\u0621\u0622\u0623\u0625\u0627\u0671]/g, '')
    .replace(/[\u0649\u0626\u06CC]/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0629/g, '\u0647')
    .replace(/[^\u0628-\u064A]/g, '')
}
