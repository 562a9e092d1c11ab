/*
 * Feeds small hand-written inputs through the sticker helpers, from the raw title and content
 * strings up to whole posts, feed addresses and the outcome of an add request. The parsing helpers
 * return a checked result, so a table's `undefined` means the input was refused and its `value` is
 * absent. The lower-level tables pin each split or decode by itself; the post tests then spread
 * one changed field over a fixture post that is otherwise readable. No state passes between the
 * tests, so they can run in any order.
 */
import { describe, expect, it, test } from 'vitest'
import { FakeConsole } from '../platform/fake'
import type { StickerPackOutcome } from '../platform/sticker_packs'
import { base64Of, packPost, PNG_1PX } from '../test/sticker_fixtures'
import {
  decodeBase64,
  decodePictures,
  morePath,
  newsTitle,
  nextStart,
  postPath,
  processResponse,
  readPackCell,
  readPackJson,
  readPackPost,
  readPackRow,
  splitContent,
  splitTitle,
  thumbnailOf,
} from './utils'

/**
 * Passed as the app's own origin: an http picture under it keeps its scheme, while http on another
 * host is turned into https.
 */
const ORIGIN = 'http://localhost:4173'

describe('the post title', () => {
  // Two refusals apply: "aB" and "a-" leave no name, while "-B", "..-B" and "a/b-B" have a name
  // but a folder that is not one plain file name. In "a-B-c" the third part is dropped.
  test.each([
    ['a-B', { folder: 'a', name: 'B' }],
    ['a-B-c', { folder: 'a', name: 'B' }],
    ['salam-Salam Kenal', { folder: 'salam', name: 'Salam Kenal' }],
    ['aB', undefined],
    ['a-', undefined],
    ['-B', undefined],
    ['..-B', undefined],
    ['.-B', undefined],
    ['a/b-B', undefined],
    ['a\\b-B', undefined],
    ['a\u0000b-B', undefined],
  ])('%j gives %j', (title, expected) => {
    expect(splitTitle(title).value).toEqual(expected)
  })
})

describe('the post content', () => {
  // Splitting does not parse the JSON, so the cut text `{"a":"x` is still accepted here; only
  // `readPackJson` would refuse it.
  test.each([
    ['pictures|{"a":1}', { pictureList: 'pictures', packJson: '{"a":1}' }],
    // A "|" inside the JSON cuts it there.
    ['pictures|{"a":"x|y"}', { pictureList: 'pictures', packJson: '{"a":"x' }],
    ['pictures without a bar', undefined],
    ['pictures|', undefined],
  ])('%j gives %j', (content, expected) => {
    expect(splitContent(content).value).toEqual(expected)
  })
})

describe('the thumbnail', () => {
  // An address without "~" is refused for having one part, even though it would load. "~tray" has
  // two parts, but the first holds no address.
  test.each([
    ['https://x.test/t.png~tray', 'https://x.test/t.png'],
    [
      'http://localhost:4173/sample/sticker/pictures/a.png~tray~s1',
      'http://localhost:4173/sample/sticker/pictures/a.png',
    ],
    ['/sample/sticker/pictures/a.png~tray', undefined],
    // Plain http is loaded over https, from whatever host the feed names.
    ['http://x.test/t.png~', 'https://x.test/t.png'],
    ['http://evil.example/t.png~tray', 'https://evil.example/t.png'],
    ['https://x.test/t.png', undefined],
    ['~tray', undefined],
    ['javascript:alert(1)~tray', undefined],
    ['data:image/png;base64,AAAA~tray', undefined],
  ])('of %j is %j', (list, expected) => {
    expect(thumbnailOf(list, ORIGIN).value).toEqual(expected)
  })
})

describe('picture lists', () => {
  test.each([
    [1, 0, false],
    [2, 0, true],
    [5, 3, true],
  ])('of %i parts: %i stickers, tray %s', (parts, stickers, tray) => {
    // Cutting the list to `parts` items drives the case: 1 leaves only the address, 2 adds the
    // tray, and 5 gives 5 - 2 = 3 stickers.
    const list = [
      'https://x.test/t.png',
      PNG_1PX,
      base64Of('1'),
      base64Of('2'),
      base64Of('3'),
    ].slice(0, parts)
    const pictures = decodePictures(list)
    expect(pictures.stickers).toHaveLength(stickers)
    expect(pictures.tray !== null).toBe(tray)
  })

  // The null must keep its place: dropping it would move "three" to index 1 and shift every later
  // sticker. Part 0, the address, is never decoded, so "u" does no harm.
  test('each part is decoded by itself; one that is not base64 gives null and spares the others', () => {
    const pictures = decodePictures([
      'u',
      base64Of('tray'),
      base64Of('one'),
      'not*base64',
      base64Of('three'),
    ])
    const text = (bytes: Uint8Array | null) => bytes && new TextDecoder().decode(bytes)
    expect([text(pictures.tray), ...pictures.stickers.map(text)]).toEqual([
      'tray',
      'one',
      null,
      'three',
    ])
  })

  // "aGk" carries 18 bits, enough for the two bytes 104 and 105, so missing padding is accepted. A
  // lone "a" has only 6 bits, less than a byte, and padding in the middle is refused.
  test.each([
    ['aGk=', [104, 105]],
    ['aGk', [104, 105]],
    ['', null],
    ['aGk*', null],
    ['a', null],
    ['aGk=aGk=', null],
    ['ü', null],
  ])('base64 %j decodes strictly to %j', (part, bytes) => {
    const decoded = decodeBase64(part)
    // Spreading turns the typed array into a plain one that `toEqual` can match; a null passes
    // through unspread.
    expect(decoded && [...decoded]).toEqual(bytes)
  })
})

describe('the pack JSON', () => {
  // Only item 0 counts, so a second pack changes nothing. Both fields must be text: the number 7
  // is refused, not converted.
  test.each([
    ['{"sticker_packs":[{"identifier":"id1","name":"Nama"}]}', { identifier: 'id1', name: 'Nama' }],
    [
      '{"sticker_packs":[{"identifier":"a","name":"A"},{"identifier":"b","name":"B"}]}',
      { identifier: 'a', name: 'A' },
    ],
    ['{"sticker_packs":[{"identifier":"id1","name":"Nama"', undefined],
    ['{"sticker_packs":[]}', undefined],
    ['{"sticker_packs":{}}', undefined],
    ['[]', undefined],
    ['{"sticker_packs":[{"name":"Nama"}]}', undefined],
    ['{"sticker_packs":[{"identifier":7,"name":"Nama"}]}', undefined],
    ['{"sticker_packs":[{"identifier":"id1"}]}', undefined],
    ['{"sticker_packs":["id1"]}', undefined],
  ])('%s gives %j', (text, expected) => {
    expect(readPackJson(text).value).toEqual(expected)
  })
})

describe('rows, cells and posts', () => {
  test('a row reads the folder and name from the title and the parts from the content', () => {
    const post = packPost({
      folder: 'salam',
      name: 'Salam',
      thumbnail: 'https://x.test/s.png',
      identifier: 'q.salam',
    })
    const row = readPackRow(post, ORIGIN).value
    expect(row).toMatchObject({ folder: 'salam', name: 'Salam', thumbnail: 'https://x.test/s.png' })
    // Five parts are the address, the tray and three stickers.
    expect(row?.pictureList.split('~')).toHaveLength(5)
    // The JSON carries its own name, which may differ from the title's: the row says "Salam" and
    // the JSON "Qomarin Salam".
    expect(readPackJson(row!.packJson).value).toEqual({
      identifier: 'q.salam',
      name: 'Qomarin Salam',
    })
  })

  test.each([
    ['a title with no name', { title: { $t: 'salam' } }],
    ['a title whose folder is a path', { title: { $t: '../x-Salam' } }],
    ['no content', { content: undefined }],
    ['content with no pack JSON', { content: { $t: 'https://x.test/t.png~AAAA' } }],
    ['a picture list of one part', { content: { $t: 'https://x.test/t.png|{}' } }],
    ['a numeric title', { title: { $t: 7 } }],
  ])('a post with %s has no row', (_, change) => {
    // The spread replaces a whole top-level field, so each refusal comes from the one part that
    // was changed.
    expect(readPackRow({ ...packPost(), ...change }, ORIGIN).reason).toBeDefined()
  })

  // A cell needs the title, the summary and the post id together; losing one of them refuses it.
  // The exact match also shows that the folder is not passed on.
  test.each([
    [{}, { name: 'Paket', thumbnail: 'https://stickers.test/thumb.png', postId: '1001' }],
    [{ summary: { $t: 'https://x.test/t.png' } }, undefined],
    [{ id: { $t: 'tag:blog.test,1999:blog' } }, undefined],
    [{ title: { $t: 'pack' } }, undefined],
  ])('a summary post %j gives the cell %j', (change, expected) => {
    expect(readPackCell({ ...packPost(), ...change }, ORIGIN).value).toEqual(expected)
  })

  test('a single-post feed gives its pack; a list feed gives none', () => {
    expect(readPackPost({ entry: packPost({ folder: 'doa' }) }, ORIGIN).value?.folder).toBe('doa')
    expect(readPackPost({ feed: { entry: [packPost()] } }, ORIGIN).reason).toBeDefined()
  })

  // An empty title is still a title and comes back as text, unlike a numeric or missing one, which
  // is refused.
  test.each([
    [{ feed: { entry: [{ title: { $t: 'A' } }] } }, 'A'],
    [{ feed: { entry: [{ title: { $t: '' } }] } }, ''],
    [{ feed: { entry: [{ title: { $t: 7 } }] } }, undefined],
    [{ feed: { entry: [] } }, undefined],
    [{ feed: {} }, undefined],
    [[], undefined],
  ])('the news %j has the title %j', (parsed, title) => {
    expect(newsTitle(parsed).value?.title).toBe(title)
  })
})

describe('addresses', () => {
  // Pages overlap by one entry: 10 + 20 - 1 = 29, so entry 29 ends the first page and opens the
  // next.
  test.each([
    [10, 29, 'start-index=10'],
    [29, 48, 'start-index=29'],
    [48, 67, 'start-index=48'],
  ])('the further page from %i is followed by the one from %i', (start, next, query) => {
    expect(nextStart(start)).toBe(next)
    expect(morePath(start)).toBe(`/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&${query}`)
  })

  // Encoding "/", "?" and "#" keeps the id inside one path segment, so it cannot climb to another
  // path or start a query or fragment.
  test.each([
    ['7000000000000000001', '/feeds/posts/default/7000000000000000001?alt=json'],
    ['../../x?y#z', '/feeds/posts/default/..%2F..%2Fx%3Fy%23z?alt=json'],
    ['a b', '/feeds/posts/default/a%20b?alt=json'],
  ])('the post %j is asked for at %s', (id, path) => {
    expect(postPath(id)).toBe(path)
  })
})

describe('processResponse', () => {
  // Columns are outcome, error and expected message, where a null message means the installed
  // check runs instead. An empty error falls back to the general text, and an unrecognised outcome
  // ignores its error.
  test.each<[StickerPackOutcome, string | null, string | null]>([
    ['success', null, null],
    ['pack added', null, null],
    ['pack already added', null, null],
    ['cancelled', null, 'Cancelled Sticker Pack Install'],
    ['error', 'The messenger is not installed', 'The messenger is not installed'],
    ['error', null, 'Unkown Error - check the logs'],
    ['error', '', 'Unkown Error - check the logs'],
    ['unrecognised', 'ignored', 'Unkown Error - check the logs'],
  ])('%s with the error %j: message %j, else a new installed check', (outcome, error, message) => {
    const console = new FakeConsole()
    const shown: string[] = []
    let checks = 0
    // The boolean is only logged and does not steer the result: "pack added" passes false here and
    // still triggers the check.
    processResponse(outcome, outcome === 'success', error, {
      console,
      showMessage: (text) => shown.push(text),
      onSuccess: () => checks++,
    })
    // Together with the next assertion, this proves that an outcome leads to one message or one
    // check, never both.
    expect(shown).toEqual(message === null ? [] : [message])
    expect(checks).toBe(message === null ? 1 : 0)
    // The order of the four lines is fixed, and a null error is logged as the text "null".
    expect(console.lines).toEqual([
      '_listener',
      outcome,
      String(outcome === 'success'),
      String(error),
    ])
  })
})

// Guards the refusal tests above: if the unchanged fixture were itself refused, they would pass
// without proving anything about the changed field.
it('the fixture post is what the pages read', () => {
  expect(readPackRow(packPost(), ORIGIN).reason).toBeUndefined()
})
