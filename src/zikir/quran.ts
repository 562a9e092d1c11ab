/**
 * The four Qur'an passages of the remembrances, imported verse by verse from
 * the quran-json package (Uthmani text; the Indonesian translation of the
 * Ministry of Religious Affairs), never typed by hand.
 */
import baqarah255 from 'quran-json/dist/verses/262.json'
import ikhlas1 from 'quran-json/dist/verses/6222.json'
import ikhlas2 from 'quran-json/dist/verses/6223.json'
import ikhlas3 from 'quran-json/dist/verses/6224.json'
import ikhlas4 from 'quran-json/dist/verses/6225.json'
import falaq1 from 'quran-json/dist/verses/6226.json'
import falaq2 from 'quran-json/dist/verses/6227.json'
import falaq3 from 'quran-json/dist/verses/6228.json'
import falaq4 from 'quran-json/dist/verses/6229.json'
import falaq5 from 'quran-json/dist/verses/6230.json'
import nas1 from 'quran-json/dist/verses/6231.json'
import nas2 from 'quran-json/dist/verses/6232.json'
import nas3 from 'quran-json/dist/verses/6233.json'
import nas4 from 'quran-json/dist/verses/6234.json'
import nas5 from 'quran-json/dist/verses/6235.json'
import nas6 from 'quran-json/dist/verses/6236.json'

/** What the passages read of a verse file. */
export interface Verse {
  /** The verse's number in its sura. */
  readonly number: number
  readonly text: string
  readonly translations: { readonly id: string }
  readonly chapter: { readonly id: number }
}

export interface Passage {
  /** The sura and its first and last verse. */
  readonly sura: number
  readonly from: number
  readonly to: number
  /** The verses, each followed by its number in Eastern Arabic digits between ornate brackets. */
  readonly arabic: string
  /** The verses' translation as one text, without its footnote marks, ending with a full stop. */
  readonly meaning: string
}

const EASTERN_DIGITS = '٠١٢٣٤٥٦٧٨٩'

/** A verse number in Eastern Arabic digits between the ornate brackets that close a verse. */
export function verseEnd(number: number): string {
  const digits = [...String(number)].map((d) => EASTERN_DIGITS[Number(d)]).join('')
  return `\uFD3F${digits}\uFD3E`
}

/** The translation without its footnote marks: "Kursi-Nya96)" reads "Kursi-Nya". */
export function withoutFootnotes(translation: string): string {
  return translation.replace(/(?<=\p{L})\d+\)/gu, '')
}

/**
 * One passage from its verses, in order. The translation's verses are joined
 * by `separator` (a comma where they run on as one sentence), the passage
 * ends with a full stop, and a quotation left open by the first verse is
 * closed after it.
 */
export function passage(verses: readonly Verse[], separator: ', ' | '. '): Passage {
  const first = verses[0]
  const last = verses[verses.length - 1]
  if (!first || !last) throw new Error('a passage needs a verse')
  // A no-break space keeps each verse's number on the line of its last word.
  const arabic = verses.map((v) => `${v.text}\u00A0${verseEnd(v.number)}`).join(' ')
  let meaning = verses.map((v) => withoutFootnotes(v.translations.id).trim()).join(separator) + '.'
  if ((meaning.match(/"/g) ?? []).length % 2 === 1) meaning += '"'
  return { sura: first.chapter.id, from: first.number, to: last.number, arabic, meaning }
}

/** The Throne Verse, Al-Baqarah 255. */
export const AYAT_KURSI = passage([baqarah255], '. ')
/** Al-Ikhlas 1 to 4. */
export const AL_IKHLAS = passage([ikhlas1, ikhlas2, ikhlas3, ikhlas4], '. ')
/** Al-Falaq 1 to 5. */
export const AL_FALAQ = passage([falaq1, falaq2, falaq3, falaq4, falaq5], ', ')
/** An-Nas 1 to 6. */
export const AN_NAS = passage([nas1, nas2, nas3, nas4, nas5, nas6], ', ')
