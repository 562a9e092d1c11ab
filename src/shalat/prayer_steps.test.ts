/*
 * Takes the finished list texts apart again and checks their numbering, headers and wording.
 * `read` turns a body into numbered steps, rakaat headers and the step number following each
 * header; `LISTS` applies it once to the three prayers, and the tests share the result.
 */
import { describe, expect, it } from 'vitest'
import { PRAYER_LISTS, stepList } from './prayer_steps'

/** A list's step lines as [number, text], and its rakaat headers in order. */
function read(body: string) {
  const lines = body.split('\n')
  // Headers and empty lines do not match the pattern and are dropped, so `steps` holds just the
  // numbered lines.
  const steps = lines.flatMap((line) => {
    const m = /^(\d+)\. (.+)$/.exec(line)
    return m ? [[Number(m[1]), m[2]!] as const] : []
  })
  const headers = lines.filter((line) => line.startsWith('RAKAAT'))
  /** The number of the first step after each header. */
  const starts = lines.flatMap((line, i) =>
    line.startsWith('RAKAAT') ? [Number(/^(\d+)\./.exec(lines[i + 1]!)![1])] : [],
  )
  return { lines, steps, headers, starts }
}

/**
 * `index` counts from 1 so that it matches the list numbers in the tables below.
 */
const LISTS = PRAYER_LISTS.map((list, i) => ({ ...list, ...read(list.body), index: i + 1 }))

describe('stepList', () => {
  it('numbers the steps straight on across the rakaat, an empty line between two', () => {
    expect(stepList([['Takbiratul Ihram', 'Ruku'], ['Sujud'], ['Salam']])).toBe(
      'RAKAAT 1\n1. Takbiratul Ihram\n2. Ruku\n\nRAKAAT 2\n3. Sujud\n\nRAKAAT 3\n4. Salam',
    )
    // With no rakaat there is nothing to join, not even a header.
    expect(stepList([])).toBe('')
  })
})

describe('the prayer guide\u2019s lists', () => {
  // The totals are sums of the rakaat lengths: 10 + 9 = 19, 10 + 8 + 8 = 26 and 10 + 8 + 7 + 8 =
  // 33. Each start is one more than the steps before it, so the fourth rakaat begins at 10 + 8 + 7
  // + 1 = 26.
  it.each([
    [1, 'Shalat 2 Rakaat (Subuh) :', 19, 2, [1, 11]],
    [2, 'Shalat 3 Rakaat (Magrib) :', 26, 3, [1, 11, 19]],
    [3, 'Shalat 4 Rakaat (Zuhur, Ashar, dan Isya):', 33, 4, [1, 11, 19, 26]],
  ])(
    'list %i, "%s": each step 1 to %i once, in order, rakaat 1 to %i starting at %j',
    (i, title, last, rakaat, starts) => {
      const list = LISTS[i - 1]!
      expect(list.title).toBe(title)
      // Comparing with the full run 1 to `last` catches a gap, a repeat and a wrong order at once.
      expect(list.steps.map(([n]) => n)).toEqual(Array.from({ length: last }, (_, k) => k + 1))
      expect(list.headers).toEqual(Array.from({ length: rakaat }, (_, k) => `RAKAAT ${k + 1}`))
      expect(list.starts).toEqual(starts)
      // Each rakaat after the first follows an empty line.
      for (const header of list.headers.slice(1))
        expect(list.lines[list.lines.indexOf(header) - 1]).toBe('')
    },
  )

  it('ends the two-rakaat list with a line break after its last step, and only that one', () => {
    expect(LISTS.map((l) => l.body.endsWith('\n'))).toEqual([true, false, false])
    expect(LISTS[0]!.body.endsWith('19. Ucapkan salam, shalat selesai\n')).toBe(true)
  })

  it('shares the first rakaat across the three lists', () => {
    // Ten is the length of the first rakaat; the pairs compared include the step numbers as well
    // as the texts.
    const first = (l: (typeof LISTS)[number]) => l.steps.slice(0, 10)
    expect(first(LISTS[1]!)).toEqual(first(LISTS[0]!))
    expect(first(LISTS[2]!)).toEqual(first(LISTS[0]!))
    expect(first(LISTS[0]!).map(([, t]) => t)).toEqual([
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
    ])
  })

  it.each([
    ['qunut', [[1, 14]]],
    [
      'tasyahud awal',
      [
        [2, 18],
        [3, 18],
      ],
    ],
    [
      'tasyahud akhir',
      [
        [1, 18],
        [2, 25],
        [3, 32],
      ],
    ],
  ])('"%s" stands only at %j (list, step)', (words, places) => {
    // Collects every hit across the lists, so a phrase that turns up in an extra place fails as
    // surely as a missing one.
    const found = LISTS.flatMap((l) =>
      l.steps.filter(([, t]) => t.includes(words)).map(([n]) => [l.index, n]),
    )
    expect(found).toEqual(places)
  })

  it('ends each prayer with the greeting', () => {
    expect(LISTS.map((l) => l.steps.at(-1)![1])).toEqual([
      'Ucapkan salam, shalat selesai',
      'Salam',
      'Salam',
    ])
  })
})
