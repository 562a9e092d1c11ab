// @vitest-environment jsdom
// (for DOMParser)
import { describe, expect, it } from 'vitest'
import { PESANDB } from '../platform/pref_keys'
import { createFakePlatform } from '../platform/fake'
import { readHadithArchive, hadithCard, isHadithTitle } from './archive'

const parser = new DOMParser()
const post = (title: string, content: string) => ({
  title: { $t: title },
  content: { $t: content },
})

describe('the copy row', () => {
  // The match is a case-sensitive prefix test: "Hadit" alone is enough, "Had" is too short, and
  // null is turned down before any string method runs.
  it.each([
    ['Hadits x', true],
    ['Hadit', true],
    ['Haditsnya', true],
    ['hadits x', false],
    ['HADITS x', false],
    ['Doa', false],
    ['Had', false],
    ['', false],
    [null, false],
  ])('for the title %j: %s', (title, copyable) => {
    expect(isHadithTitle(title)).toBe(copyable)
  })
})

describe('one card', () => {
  // Tags add nothing to the text, so adjoining paragraphs and a br element both give "AB". Each
  // line break between paragraphs becomes one space, so two breaks give two spaces, and whitespace
  // at the ends is trimmed.
  it.each([
    ['<p>A</p>\n<p>B</p>', 'A B'],
    ['<p>A</p>\n\n<p>B</p>', 'A  B'],
    ['<p>A</p><p>B</p>', 'AB'],
    ['<p>A<br>B</p>', 'AB'],
    ['\n  <p>A</p>  \n', 'A'],
  ])('of the body %j reads %j', (content, text) => {
    expect(hadithCard(post('Hadits x', content), parser)).toEqual({
      title: 'Hadits x',
      text,
      copyable: true,
    })
  })

  // A missing body gives null while an empty one gives an empty text. The copy row depends on the
  // title alone, so a hadith without a body is still copyable.
  it.each([
    ['no title', { content: { $t: '<p>Isi</p>' } }, { title: null, text: 'Isi', copyable: false }],
    ['no body', { title: { $t: 'Hadits' } }, { title: 'Hadits', text: null, copyable: true }],
    ['a title of two letters', post('Ha', ''), { title: 'Ha', text: '', copyable: false }],
  ])('with %s shows what it has', (_, item, card) => {
    expect(hadithCard(item, parser)).toEqual(card)
  })
})

describe('reading the stored feed', () => {
  // With undefined the key is left out of the preferences; other values are stored as given, which
  // lets a case put a boolean where a text belongs. The returned cards are still a promise to
  // await.
  const read = (stored?: unknown) => {
    const fake = createFakePlatform({ prefs: stored === undefined ? {} : { [PESANDB]: stored } })
    return { fake, cards: readHadithArchive(fake.prefs, parser) }
  }

  it('gives one card per post in the stored order and makes no request', async () => {
    const { fake, cards } = read(
      JSON.stringify({
        feed: { entry: [post('Hadits 1', '<p>satu</p>'), post('Doa', '<p>dua</p>')] },
      }),
    )
    expect((await cards)?.map((card) => [card.title, card.copyable])).toEqual([
      ['Hadits 1', true],
      ['Doa', false],
    ])
    expect(fake.http.requests).toEqual([])
    // Reading must leave the store as it was, with nothing written back.
    expect(fake.prefs.writes).toEqual([])
  })

  it('gives no card for a feed without posts', async () => {
    expect(await read(JSON.stringify({ feed: {} })).cards).toEqual([])
  })

  // These different causes all end in null, which the page shows as its waiting view.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no JSON', '{'],
    ['a feed that is a text', '{"feed":"oops"}'],
    ['a value of the other type', true],
  ])('keeps the waiting view with %s', async (_, stored) => {
    expect(await read(stored).cards).toBeNull()
  })

  it('keeps the waiting view when the store cannot be read', async () => {
    const fake = createFakePlatform()
    // Only get is made to fail; its rejection has to come back as null and not reach the caller.
    fake.prefs.fail(new Error('locked'), ['get'])
    expect(await readHadithArchive(fake.prefs, parser)).toBeNull()
  })
})
