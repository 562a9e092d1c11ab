/*
 * Pins the wording, order and spelling of both guides by reading the exported data directly,
 * without rendering anything. Plain strings and patterns hold the titles, notices and
 * transliterations in place. The Arabic goes through two helpers: unmarkedLetters finds letters
 * that lack a vowel mark, and skeleton reduces a text to its bare letters so that it can be
 * compared with a fixture.
 */
import { describe, expect, it } from 'vitest'
import skeletons from '../test/fixtures/arabic-skeletons.json'
import { skeleton, unmarkedLetters } from '../test/arabic'
import { MANDI_ENTRIES, MANDI_NOTICE, WUDHU_ENTRIES, WUDHU_NOTICE, type GuideEntry } from './texts'

/**
 * Pairs each reading with its title, so that the title fills the %s of a test name. A text entry
 * maps to an empty array, which flatMap drops: the ten ablution entries give two pairs and the
 * nine bath entries three.
 */
const readings = (entries: readonly GuideEntry[]) =>
  entries.flatMap((e) => (e.kind === 'reading' ? [[e.title, e] as const] : []))

describe('the purification guides\u2019 texts', () => {
  it('lists the ablution\u2019s ten steps and the bath\u2019s nine entries in order', () => {
    expect(WUDHU_ENTRIES.map((e) => [e.title, e.kind])).toEqual([
      ['1. Membaca Basmalah', 'text'],
      ['2. Membasuh kedua telapak tangan (sunnah)', 'text'],
      ['3. Berkumur-kumur dan memasukkan air ke hidung (sunnah)', 'text'],
      ['4. Berniat (wajib)', 'reading'],
      ['5. Membasuh wajah (wajib)', 'text'],
      ['6. Membasuh kedua tangan sampai siku (wajib)', 'text'],
      ['7. Menyapu kepala (wajib)', 'text'],
      ['8. Membasuh telinga (sunnah)', 'text'],
      ['9. Membasuh kedua kaki (wajib)', 'text'],
      ['10. Doa setelah wudhu', 'reading'],
    ])
    expect(MANDI_ENTRIES.map((e) => e.title)).toEqual([
      'Pertama:',
      'Kedua:',
      'Ketiga:',
      'Keempat:',
      'Kelima:',
      'Tambahan:',
      'Niat Umum Mandi Wajib',
      'Niat Mandi Selesai Haid',
      'Niat Mandi Selesai Nifas',
    ])
  })

  // The number is the step as the reader counts it, so step 2 is the entry at index 1. The pattern
  // for step 2 needs a blank after "kali", while those for steps 5, 8 and 9 need a full stop.
  it.each([
    [2, /^Membersihkan telapak tangan .* 3 kali $/],
    [3, /^Berkumur dengan maksud membersihkan mulut.*Diulang sebanyak 3 kali$/],
    [5, /^Batasan wajah adalah bagian atas kening.*Membasuh wajah sunnah diulang 3 kali\.$/],
    [8, /^Membasuh daun telinga.*Dilakukan sebanyak 3 kali\.$/],
    [
      9,
      /^Membasuh kedua kaki secara menyeluruh hingga batasan mata kaki\..*Diulang sebanyak 3 kali\.$/,
    ],
  ])('ablution step %i begins and ends with its words', (n, pattern) => {
    const entry = WUDHU_ENTRIES[n - 1]!
    // For a reading this expression is false rather than a string, so toMatch fails instead of
    // passing over a step of the wrong kind.
    expect(entry.kind === 'text' && entry.body).toMatch(pattern)
  })

  it.each([
    [
      WUDHU_NOTICE,
      'Di masyarakat ada beberapa perbedaan tata cara berwudhu dan hendaknya tidak menjadi alasan untuk perpecahan ummat. ',
      "madzhab Syafi'i",
    ],
    [
      MANDI_NOTICE,
      'Di masyarakat ada beberapa perbedaan tata cara mandi wajib dan hendaknya tidak menjadi alasan untuk perpecahan ummat. ',
      'Imam Al-Ghazali dalam kitab Bidayatul Hidayah',
    ],
  ])('a notice of three sentences, the middle one naming its teacher', (notice, first, named) => {
    expect(notice.startsWith(first)).toBe(true)
    expect(notice.endsWith('. Jika ada masukan, silakan beritahu ke kami')).toBe(true)
    expect(notice).toContain(named)
    // The last sentence has no full stop, so three sentences hold ". " exactly twice and split
    // into three parts. An abbreviation followed by a blank would raise the count.
    expect(notice.split('. ')).toHaveLength(3)
  })

  it.each([...readings(WUDHU_ENTRIES), ...readings(MANDI_ENTRIES)])(
    '%s: fully vowelled Arabic in NFC',
    (_title, entry) => {
      expect(unmarkedLetters(entry.arabic)).toEqual([])
      // NFC also fixes the order of marks on one letter: fatha comes before shadda, so a text
      // typed the other way round fails here although it looks the same.
      expect(entry.arabic.normalize('NFC')).toBe(entry.arabic)
    },
  )

  it.each([
    [
      '4. Berniat (wajib)',
      'Nawaitul wudhuu-a liraf’ll hadatsil ashghari fardhal lilaahi ta’aalaa',
      'نَوَيْتُ الْوُضُوءَ ',
    ],
    [
      'Niat Umum Mandi Wajib',
      "Nawaitul ghusla liraf'il hadatsil akbari fardhal lillaahi ta'aalaa",
      'نَوَيْتُ الْغُسْلَ لِرَفْعِ الْحَدَثِ الْأَكْبَرِ ',
    ],
    [
      'Niat Mandi Selesai Haid',
      "Nawaitul ghusla liraf'i hadatsil haidil lillahi Ta'aalaa",
      'نَوَيْتُ الْغُسْلَ لِرَفْعِ حَدَثِ الْحَيْضِ ',
    ],
    [
      'Niat Mandi Selesai Nifas',
      "Nawaitul ghusla liraf'i hadatsin nifaasi lillahi Ta'aalaa",
      'نَوَيْتُ الْغُسْلَ لِرَفْعِ حَدَثِ النِّفَاسِ ',
    ],
  ])('the intention "%s" reads its transliteration\u2019s words', (title, latin, start) => {
    const entry = [...WUDHU_ENTRIES, ...MANDI_ENTRIES].find((e) => e.title === title)
    expect(entry?.kind).toBe('reading')
    // Only narrows the type for the lines below; an entry of another kind has already failed the
    // expectation above.
    if (entry?.kind !== 'reading') return
    expect(entry.latin).toBe(latin)
    // The expected start is normalized because the stored Arabic is in NFC, and startsWith
    // compares code units, not appearance.
    expect(entry.arabic.startsWith(start.normalize('NFC'))).toBe(true)
    expect(entry.arabic.endsWith('لِلّٰهِ تَعَالَى')).toBe(true)
  })

  it('begins the prayer after ablution with the reference\u2019s letters, then the plea to be among the righteous', () => {
    const prayer = WUDHU_ENTRIES[9]!
    if (prayer.kind !== 'reading') throw new Error('step 10 is a reading')
    // Cuts the prayer at the comma and the first words of the plea. The part before is compared by
    // its letters alone, so differing vowel marks do not matter there; the part after must match
    // exactly, including its leading blank.
    const [start, righteous] = prayer.arabic.split('، وَاجْعَلْنِي مِنْ عِبَادِكَ')
    expect(skeleton(start!)).toBe(skeletons.wudhuPrayerStart)
    expect(righteous).toBe(' الصَّالِحِينَ')
    expect(prayer.latin.startsWith('Asyhadu allaa ilaaha illallaahu')).toBe(true)
    expect(prayer.meaning.startsWith('Aku bersaksi bahwa tiada Tuhan selain Allah')).toBe(true)
  })
})
