/**
 * The steps of the obligatory prayers, rakaat by rakaat, and the one function
 * that writes a prayer's list: a header "RAKAAT n" for each rakaat, then its
 * steps numbered straight on from 1 through the whole prayer, an empty line
 * between two rakaat.
 */

/** The first rakaat, the same in every prayer. */
const FIRST = [
  'Takbiratul Ihram',
  'Membaca Doa Iftitah',
  'Membaca Al-Fatihah',
  'Membaca Ayat Al-Quran',
  "Ruku'",
  "Bangkit dari ruku' dan berdiri",
  'Turun sujud',
  'Bangun dari sujud lalu duduk',
  'Sujud kembali',
  'Bangun dari sujud lalu berdiri',
] as const

/** The second rakaat of the two-rakaat prayer: the qunut, the last tasyahud and the greeting. */
const SECOND_LAST = [
  'Membaca Al-Fatihah',
  'Membaca Ayat Al-Quran',
  "Ruku'",
  "Bangkit dari ruku', sunat baca doa qunut",
  'Turun sujud',
  'Bangkit dari sujud lalu duduk',
  'Sujud kembali',
  'Bangkit dari sujud lalu duduk tasyahud akhir',
  'Ucapkan salam, shalat selesai',
] as const

/** The second rakaat of the longer prayers, ending in the first tasyahud. */
const SECOND = [
  'Membaca Al-Fatihah',
  'Membaca Ayat Al-Quran',
  "Ruku'",
  "Bangkit dari ruku' dan berdiri",
  'Turun sujud',
  'Bangkit dari sujud lalu duduk',
  'Sujud kembali',
  'Bangkit dari sujud lalu duduk, baca tasyahud awal',
] as const

const THIRD_START = [
  'Berdiri lalu baca Al-Fatihah',
  "Ruku'",
  "Bangkit dari ruku' dan berdiri",
  'Sujud',
  'Bangkit dari sujud lalu duduk',
  'Sujud kembali',
] as const

/** The third rakaat of the three-rakaat prayer, which ends it. */
const THIRD_LAST = [
  ...THIRD_START,
  'Bangkit dari sujud lalu duduk tasyahud akhir',
  'Salam',
] as const

/** The third rakaat of the four-rakaat prayer. */
const THIRD = [...THIRD_START, 'Bangkit dari sujud lalu berdiri'] as const

const FOURTH_LAST = [
  'Baca Al-Fatihah',
  "Ruku'",
  "Bangkit dari ruku' dan berdiri",
  'Sujud',
  'Bangkit dari sujud lalu duduk',
  'Sujud kembali',
  'Bangkit dari sujud lalu duduk tasyahud akhir',
  'Salam',
] as const

/** A prayer as its rakaat, each the steps in order. */
export type Rakaat = readonly string[]

/**
 * The body of a prayer's list. Each rakaat is "RAKAAT n" and its step lines
 * ("7. Turun sujud"), the numbers running on across the rakaat; rakaat are
 * separated by an empty line.
 *
 * @example stepList([['Takbiratul Ihram'], ['Salam']]) === 'RAKAAT 1\n1. Takbiratul Ihram\n\nRAKAAT 2\n2. Salam'
 */
export function stepList(rakaat: readonly Rakaat[]): string {
  let step = 0
  return rakaat
    .map((steps, i) => [`RAKAAT ${i + 1}`, ...steps.map((text) => `${++step}. ${text}`)].join('\n'))
    .join('\n\n')
}

export interface PrayerList {
  readonly title: string
  readonly body: string
}

/** The three lists of the prayer guide: two, three and four rakaat. */
export const PRAYER_LISTS: readonly PrayerList[] = [
  // The two-rakaat list ends with a line break after its last step.
  { title: 'Shalat 2 Rakaat (Subuh) :', body: stepList([FIRST, SECOND_LAST]) + '\n' },
  { title: 'Shalat 3 Rakaat (Magrib) :', body: stepList([FIRST, SECOND, THIRD_LAST]) },
  {
    title: 'Shalat 4 Rakaat (Zuhur, Ashar, dan Isya):',
    body: stepList([FIRST, SECOND, THIRD, FOURTH_LAST]),
  },
]

export const PRAYER_NOTICE = 'Halaman ini masih dalam pengembangan ...'
