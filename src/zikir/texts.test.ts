/*
 * Pins down the morning and evening remembrances: numbering, repeat counts, transliterations,
 * Qur'an citations and the entries the two lists share. Entries are numbered from 1, so entry n is
 * read at index n - 1. The Arabic has two sources: entries 2 to 5 must equal the passages built in
 * `./quran`, and the others must equal the JSON texts. Most checks run once for each list.
 */
import { describe, expect, it } from 'vitest'
import { unmarkedLetters } from '../test/arabic'
import texts from '../texts/arabic-texts.json'
import { AL_FALAQ, AL_IKHLAS, AN_NAS, AYAT_KURSI } from './quran'
import { ZIKIR_PAGI, ZIKIR_PETANG, type Remembrance } from './texts'

/**
 * The third column holds the list's own Arabic texts, keyed by entry number as a string; only the
 * test of the Arabic's source reads it.
 */
const PAGES = [
  ['ZIKIRPAGI', ZIKIR_PAGI, texts.zikirPagi],
  ['ZIKIRPETANG', ZIKIR_PETANG, texts.zikirPetang],
] as const

/** The count at the end of a meaning, or null when it has none. */
const countOf = (r: Remembrance) => /\(Dibaca (\d+) x\)$/.exec(r.meaning)?.[1] ?? null

describe('the remembrances', () => {
  it.each([
    ['ZIKIRPAGI', ZIKIR_PAGI, 20],
    ['ZIKIRPETANG', ZIKIR_PETANG, 17],
  ] as const)('%s numbers its entries "=1=" to "=%i="', (_page, entries, last) => {
    // The index starts at 0, so `i + 1` runs from "=1=" to "=20=" in the morning list. Comparing
    // whole arrays also fixes the number of entries.
    expect(entries.map((e) => e.label)).toEqual(
      Array.from({ length: last }, (_, i) => `=${i + 1}=`),
    )
  })

  it.each([
    [
      'ZIKIRPAGI',
      ZIKIR_PAGI,
      [
        null,
        '1',
        '3',
        '3',
        '3',
        '1',
        '1',
        '1',
        '4',
        '1',
        '1',
        '3',
        '3',
        '1',
        '1',
        '100',
        '10',
        '3',
        '1',
        '100',
      ],
    ],
    [
      'ZIKIRPETANG',
      ZIKIR_PETANG,
      [null, '1', '3', '3', '3', '1', '1', '1', '4', '1', '1', '3', '3', '1', '100', '10', '3'],
    ],
  ] as const)(
    '%s ends each meaning with its count, entry 1 with none',
    (_page, entries, counts) => {
      // Counts are compared as strings because they come from a regex capture. `countOf` looks
      // only at the very end of a meaning, so text after the count would make it null.
      expect(entries.map(countOf)).toEqual(counts)
      // Exactly one count, separated by a blank; entry 1 ends its sentence instead.
      for (const e of entries.slice(1)) expect(e.meaning.match(/\(Dibaca/g)).toHaveLength(1)
      expect(entries[0]!.meaning).toBe(
        'Aku berlindung kepada Allah dari godaan syaitan yang terkutuk.',
      )
    },
  )

  it.each(PAGES)(
    '%s leaves the transliteration of entries 1 to 5 empty, and no other',
    (_page, entries) => {
      // Works in both directions: the first five must be empty and each later entry must have a
      // text.
      expect(entries.map((e) => e.latin === '')).toEqual(entries.map((_, i) => i < 5))
    },
  )

  it.each(PAGES)(
    '%s names the Qur\u2019an passage of entries 2 to 5 just before the count',
    (_page, entries) => {
      // `slice(1, 5)` takes indexes 1 to 4, which are entries 2 to 5. The pattern is tied to the
      // end of the meaning, so the citation must stand directly before the count.
      expect(
        entries.slice(1, 5).map((e) => /\(QS\. [^)]+\) \(Dibaca \d+ x\)$/.exec(e.meaning)?.[0]),
      ).toEqual([
        '(QS. Al Baqarah: 255) (Dibaca 1 x)',
        '(QS. Al Ikhlas: 1-4) (Dibaca 3 x)',
        '(QS. Al Falaq: 1-5) (Dibaca 3 x)',
        '(QS. An Naas: 1-6) (Dibaca 3 x)',
      ])
      // In the order of entries 2 to 5, so that index i of the slice meets its own passage.
      const passages = [AYAT_KURSI, AL_IKHLAS, AL_FALAQ, AN_NAS]
      entries.slice(1, 5).forEach((e, i) => {
        expect(e.arabic).toBe(passages[i]!.arabic)
        // The passage's translation must open the meaning unchanged, with the citation right after
        // it.
        expect(e.meaning.startsWith(passages[i]!.meaning + ' (QS. ')).toBe(true)
      })
    },
  )

  it('shares entries word for word: 1 to 5, 8 and 10 to 14 under their numbers; morning 16 and 17 as evening 15 and 16', () => {
    // The whole entry is compared, label included, which works only where both lists use the same
    // number.
    for (const n of [1, 2, 3, 4, 5, 8, 10, 11, 12, 13, 14])
      expect(ZIKIR_PETANG[n - 1]).toEqual(ZIKIR_PAGI[n - 1])
    // Morning entry 15 has no evening counterpart, so the entries after it sit one number lower in
    // the evening: "=16=" becomes "=15=". Labels therefore differ and are blanked on both sides
    // before comparing.
    for (const [morning, evening] of [
      [16, 15],
      [17, 16],
    ] as const) {
      // Everything but the label.
      expect({ ...ZIKIR_PETANG[evening - 1]!, label: undefined }).toEqual({
        ...ZIKIR_PAGI[morning - 1]!,
        label: undefined,
      })
    }
    // And no other pair is the same.
    for (const n of [6, 7, 9])
      expect(ZIKIR_PETANG[n - 1]!.arabic).not.toBe(ZIKIR_PAGI[n - 1]!.arabic)
  })

  it.each([
    [
      'ZIKIRPAGI',
      ZIKIR_PAGI,
      [
        [6, 'Ash-bahnaa wa ash-bahal mulku lillah walhamdulillah'],
        [7, 'Allahumma bika ash-bahnaa wa bika amsaynaa'],
        [8, 'Allahumma anta robbii laa ilaha illa anta'],
        [9, 'Allahumma inni ash-bahtu usy-hiduka'],
        [10, 'Allahumma innii as-alukal ‘afwa wal ‘aafiyah fid dunyaa wal aakhiroh.'],
        [11, 'Allahumma ‘aalimal ghoybi wasy syahaadah'],
        [12, 'Bismillahilladzi laa yadhurru ma’asmihi syai-un'],
        [13, 'Rodhiitu billaahi robbaa wa bil-islaami diinaa'],
        [14, 'Yaa Hayyu Yaa Qoyyum, bi-rohmatika as-taghiits'],
        [15, 'Ash-bahnaa ‘ala fithrotil islaam'],
        [16, 'Subhanallah wa bi-hamdih.$'],
        [17, 'Laa ilaha illallah wahdahu laa syarika lah'],
        [18, 'Subhanallah wa bi-hamdih, ‘adada kholqih'],
        [19, 'Allahumma innii as-aluka ‘ilman naafi’a'],
        [20, 'Astaghfirullah wa atuubu ilaih.$'],
      ],
    ],
    [
      'ZIKIRPETANG',
      ZIKIR_PETANG,
      [
        [6, 'Amsaynaa wa amsal mulku lillah walhamdulillah'],
        [7, 'Allahumma bika amsaynaa wa bika ash-bahnaa'],
        [8, 'Allahumma anta robbii laa ilaha illa anta'],
        [9, 'Allahumma inni amsaytu usy-hiduka'],
        [10, 'Allahumma innii as-alukal ‘afwa wal ‘aafiyah fid dunyaa wal aakhiroh.'],
        [11, 'Allahumma ‘aalimal ghoybi wasy syahaadah'],
        [12, 'Bismillahilladzi laa yadhurru ma’asmihi syai-un'],
        [13, 'Rodhiitu billaahi robbaa wa bil-islaami diinaa'],
        [14, 'Yaa Hayyu Yaa Qoyyum, bi-rohmatika as-taghiits'],
        [15, 'Subhanallah wa bi-hamdih.$'],
        [16, 'Laa ilaha illallah wahdahu laa syarika lah'],
        [17, 'A’udzu bikalimaatillahit-taammaati min syarri maa kholaq.$'],
      ],
    ],
  ] as const)(
    '%s: each transliteration begins with its first words (whole where marked $)',
    (_page, entries, starts) => {
      // A trailing $ is a marker, not part of the text: it is cut off and the rest must equal the
      // whole transliteration. This matters for morning entry 16, since entry 18 begins with
      // nearly the same words and then goes on. Without the marker only the beginning is compared,
      // and a failure reports the entry number and its text.
      for (const [n, start] of starts) {
        const latin = entries[n - 1]!.latin
        if (start.endsWith('$')) expect(latin).toBe(start.slice(0, -1))
        else expect(latin.startsWith(start), `${n}: ${latin}`).toBe(true)
      }
    },
  )

  it.each(PAGES)(
    '%s takes the Arabic of entry 1 and entries 6 on from the project\u2019s texts',
    (_page, entries, own) => {
      // Skips entries 2 to 5, whose Arabic comes from the passages. For the morning, `slice(5)`
      // leaves 15 entries, so `i + 6` gives 6 to 20, with 1 put in front.
      const numbers = [1, ...entries.slice(5).map((_, i) => i + 6)]
      // The cast to '1' only satisfies the type checker; at run time the key is the entry's real
      // number.
      expect(numbers.map((n) => entries[n - 1]!.arabic)).toEqual(
        numbers.map((n) => own[String(n) as '1']),
      )
      for (const n of numbers) expect(unmarkedLetters(entries[n - 1]!.arabic)).toEqual([])
    },
  )

  // Rejects the straight apostrophe, the backtick and U+02BC, which are easily mistaken for the
  // curly marks.
  it.each(PAGES)('%s writes its transliterations with \u2018 and \u2019 only', (_page, entries) => {
    for (const e of entries) expect(e.latin).not.toMatch(/['`\u02BC]/)
  })
})
