// @vitest-environment jsdom
// (for DOMParser; the load itself is plain logic run on the fake platform)
import { describe, expect, it } from 'vitest'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  never,
  outcome,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import {
  ARTIKELDB1,
  POSTIDSATU,
  QUOTE_FEED_PATH,
  fetchQuotePicture,
  pictureFileName,
  pictureType,
} from './quote_picture'

const HOST = 'https://quote.test'
/**
 * The fake answers HTTP requests by full address, so this must be exactly the string
 * `fetchQuotePicture` builds from `host` and the feed path.
 */
const FEED = HOST + QUOTE_FEED_PATH
const parser = new DOMParser()

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
/**
 * Begins with the same three bytes `pictureType` tests for a JPEG and differs after them, so both
 * samples count as pictures while a comparison of bytes still tells the earlier picture from the
 * new one.
 */
const OLD_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])
const GIF = new TextEncoder().encode('GIF89a...')
/**
 * The four characters after "RIFF" each encode to one byte, which puts "WEBP" at offsets 8 to 11,
 * where `pictureType` looks for it.
 */
const WEBP = new TextEncoder().encode('RIFF\u0004\u0000\u0000\u0000WEBPVP8 ')
/**
 * Matches no picture signature, so it stands for an error page sent in place of a picture.
 */
const HTML = new TextEncoder().encode('<html><body>Not found</body></html>')

/**
 * Builds a feed with a single post. `picture` is given without its ending: the content adds
 * ".jpg", and the search drops it again, so the address passed here is also the one the download
 * asks for.
 */
const quote = (title: string, picture: string) => ({
  feed: {
    entry: [
      {
        title: { $t: title },
        content: { $t: `<a href="${picture}.jpg"><img src="${picture}.jpg?w=400"></a>` },
      },
    ],
  },
})
const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })

const NEW = quote('Sabar dan Syukur', 'https://quote.test/img/sabar-dan-syukur')
/**
 * The address without ".jpg", as the load requests it; a route keyed with the ending would not be
 * hit.
 */
const NEW_PICTURE = 'https://quote.test/img/sabar-dan-syukur'
const OLD = quote('Ikhlas', 'https://quote.test/img/ikhlas')

interface Setup {
  /**
   * The title already under POSTIDSATU; when left out, the key is absent and reads as null.
   */
  stored?: string
  files?: Readonly<Record<string, Uint8Array>>
  feed: FakeHttpAnswer
  picture?: FakeHttpAnswer
  /**
   * The feed already under ARTIKELDB1, given as an object; `open` turns it into the JSON text the
   * preference holds.
   */
  cached?: unknown
}

/**
 * Prepares a fake platform, runs one load on it and returns both, so that a test can check the
 * result and its traces. Absent settings leave their key out altogether, and without `isCurrent`
 * the load uses its own default, a page that stays current.
 */
async function open(setup: Setup, isCurrent?: () => boolean) {
  const fake = createFakePlatform({
    http: { [FEED]: setup.feed, ...(setup.picture ? { [NEW_PICTURE]: setup.picture } : {}) },
    prefs: {
      ...(setup.stored === undefined ? {} : { [POSTIDSATU]: setup.stored }),
      ...(setup.cached === undefined ? {} : { [ARTIKELDB1]: JSON.stringify(setup.cached) }),
    },
  })
  for (const [path, bytes] of Object.entries(setup.files ?? {}))
    await fake.tmp.writeBytes(path, bytes)
  // The seeding above goes through the same recorded methods as the load, so its calls are
  // dropped; what is recorded from here on was done by the load alone.
  fake.tmp.calls.length = 0
  const result = await fetchQuotePicture(fake, {
    host: HOST,
    parser,
    ...(isCurrent ? { isCurrent } : {}),
  })
  return { fake, result }
}

/**
 * The feed is requested as text and pictures as bytes, so the `bytes` flag keeps the feed request
 * out of the list.
 */
const pictureRequests = (fake: FakePlatform) =>
  fake.http.requests.filter((request) => request.bytes).map((request) => request.url)
/**
 * Gives null for the other kinds of result, so a test expecting bytes fails on the comparison. The
 * bytes are spread into plain arrays to be compared by value.
 */
const bytesOf = (result: Awaited<ReturnType<typeof fetchQuotePicture>>) =>
  result.kind === 'picture' ? [...result.picture.bytes] : null

describe('the picture of the newest post', () => {
  it('is downloaded on the first opening, shown, and its title stored after the file', async () => {
    const { fake, result } = await open({ feed: json(NEW), picture: { status: 200, body: JPEG } })
    expect(result).toEqual({
      kind: 'picture',
      picture: { fileName: 'sabar-dan-syukur.jpg', bytes: JPEG, type: 'image/jpeg' },
    })
    expect(pictureRequests(fake)).toEqual([NEW_PICTURE])
    expect(fake.tmp.files()).toEqual(['sabar-dan-syukur.jpg'])
    // The order matters here: the feed is stored while it is being loaded, before the picture is
    // asked for, and the title comes last, once the file is saved.
    expect(fake.prefs.writes).toEqual([
      { key: ARTIKELDB1, value: JSON.stringify(NEW) },
      { key: POSTIDSATU, value: 'Sabar dan Syukur' },
    ])
    // Checks only that these lines are present; their order and further lines, such as the post's
    // HTML, are left open. "judul2 null" is the absent title printed through `String`.
    expect(fake.console.lines).toEqual(
      expect.arrayContaining([
        'konek3',
        FEED,
        'konek',
        'judul2 null',
        'firstMatch : https://quote.test/img/sabar-dan-syukur.jpg',
        'berhasil simpan',
      ]),
    )
  })

  it('is shown at once from its file, with no download, when the title was handled before', async () => {
    const { fake, result } = await open({
      stored: 'Sabar dan Syukur',
      files: { 'sabar-dan-syukur.jpg': JPEG },
      feed: json(NEW),
      picture: new NetworkError('must not be asked'),
    })
    expect(bytesOf(result)).toEqual([...JPEG])
    expect(pictureRequests(fake)).toEqual([])
    expect(fake.prefs.writtenKeys).toEqual([ARTIKELDB1])
  })

  // The stored title matches, but `savedPicture` finds no file and gives null, so the load falls
  // through to the download instead of trusting the title.
  it('is downloaded again when the title was handled but its file is gone', async () => {
    const { fake, result } = await open({
      stored: 'Sabar dan Syukur',
      feed: json(NEW),
      picture: { status: 200, body: JPEG },
    })
    expect(bytesOf(result)).toEqual([...JPEG])
    expect(pictureRequests(fake)).toEqual([NEW_PICTURE])
    expect(fake.tmp.files()).toEqual(['sabar-dan-syukur.jpg'])
  })

  // The name is made from the address alone and the type from the first bytes, so the two may
  // disagree; sharing uses the type.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('is saved as a %s picture under the ".jpg" name', async (_, body, type) => {
    const { result } = await open({ feed: json(NEW), picture: { status: 200, body } })
    expect(result).toMatchObject({
      kind: 'picture',
      picture: { fileName: 'sabar-dan-syukur.jpg', type },
    })
  })

  // Each case makes `downloadPicture` give null, which ends `_simpanGambar` before it writes,
  // deletes or stores a title. The status and the body are checked separately, hence an HTML page
  // with status 404 and one with 200.
  it.each([
    ['a 404', { status: 404, body: HTML }],
    ['an HTML page with status 200', { status: 200, body: HTML }],
    ['an empty body', { status: 200, body: new Uint8Array() }],
    ['no connection', new NetworkError('offline')],
  ])(
    'that fails to come (%s) leaves the stand-in and changes nothing stored',
    async (_, picture) => {
      const { fake, result } = await open({
        stored: 'Ikhlas',
        files: {
          'ikhlas.jpg': OLD_JPEG,
          'sticker_packs/sticker_packs.json': new Uint8Array([0x5b, 0x5d]),
        },
        feed: json(NEW),
        picture,
      })
      expect(result).toEqual({ kind: 'stand-in' })
      // Because the old title stays, the next opening with this feed does not take the post as
      // handled and tries the download again.
      expect(fake.prefs.values.get(POSTIDSATU)).toBe('Ikhlas')
      // The fresh feed is stored even so: its post names a picture, and that is settled before the
      // download starts.
      expect(fake.prefs.writtenKeys).toEqual([ARTIKELDB1])
      expect(fake.tmp.files()).toEqual(['ikhlas.jpg', 'sticker_packs/sticker_packs.json'])
    },
  )

  it('replaces only this page’s older pictures, after the new file is written', async () => {
    const { fake, result } = await open({
      stored: 'Ikhlas',
      files: {
        'ikhlas.jpg': OLD_JPEG,
        'sticker_packs/pack1/1.webp': WEBP,
        'sticker_packs/sticker_packs.json': HTML,
      },
      feed: json(NEW),
      picture: { status: 200, body: JPEG },
    })
    expect(result.kind).toBe('picture')
    expect(fake.tmp.files()).toEqual([
      'sabar-dan-syukur.jpg',
      'sticker_packs/pack1/1.webp',
      'sticker_packs/sticker_packs.json',
    ])
    // `indexOf` gives -1 for a call that was not made, which would pass as "earlier"; the file
    // list checked above is what proves the new file was written.
    const order = fake.tmp.calls.map((call) => `${call.method} ${String(call.args[0])}`)
    expect(order.indexOf('writeBytes sabar-dan-syukur.jpg')).toBeLessThan(
      order.indexOf('delete ikhlas.jpg'),
    )
    expect(fake.prefs.values.get(POSTIDSATU)).toBe('Sabar dan Syukur')
  })

  it('that cannot be written leaves the stand-in and changes nothing stored', async () => {
    const fake = createFakePlatform({
      http: { [FEED]: json(NEW), [NEW_PICTURE]: { status: 200, body: JPEG } },
    })
    await fake.tmp.writeBytes('ikhlas.jpg', OLD_JPEG)
    // Set only after the old picture is in place, since the seeding uses `writeBytes` too. That is
    // why this test builds its platform without `open`.
    fake.tmp.fail(undefined, ['writeBytes'])
    expect(await fetchQuotePicture(fake, { host: HOST, parser })).toEqual({ kind: 'stand-in' })
    expect(fake.tmp.files()).toEqual(['ikhlas.jpg'])
    expect(fake.prefs.writtenKeys).toEqual([ARTIKELDB1])
  })

  it.each([
    // Older posts name http: pictures: asked for at the same address over https.
    ['plain http from elsewhere', 'http://quote.test/img/a', 'https://quote.test/img/a'],
    [
      "the app's own origin",
      'http://localhost:4173/sample/quote/img/a',
      'http://localhost:4173/sample/quote/img/a',
    ],
  ])('from %s is asked for at %s', async (_, address, asked) => {
    const fake = createFakePlatform({
      http: { [FEED]: json(quote('Baru', address)), [asked]: { status: 200, body: JPEG } },
    })
    const result = await fetchQuotePicture(fake, { host: HOST, parser })
    expect(pictureRequests(fake)).toEqual([asked])
    expect(result).toMatchObject({ kind: 'picture', picture: { fileName: 'a.jpg' } })
  })

  // `readQuotePost` fails on such an address, so the feed counts as one without a picture: the
  // stored feed is kept and its post is shown from its file, here the old JPEG.
  it('at another scheme is neither asked for nor stored over the good feed', async () => {
    const { fake, result } = await open({
      cached: OLD,
      files: { 'ikhlas.jpg': OLD_JPEG },
      feed: json(quote('Baru', 'ftp://quote.test/img/a')),
    })
    expect(bytesOf(result)).toEqual([...OLD_JPEG])
    expect(pictureRequests(fake)).toEqual([])
    expect(fake.prefs.writes).toEqual([])
  })
})

describe('where the browser keeps no files', () => {
  it.each([
    ['a fresh feed', { feed: json(NEW) }],
    ['the stored feed', { cached: NEW, feed: new NetworkError('offline') }],
  ])('the picture of %s shows from its address, nothing saved', async (_, setup) => {
    const fake = createFakePlatform({
      http: { [FEED]: setup.feed, [NEW_PICTURE]: { status: 200, body: JPEG } },
      prefs: 'cached' in setup ? { [ARTIKELDB1]: JSON.stringify(setup.cached) } : {},
    })
    // Must be set before the load, which asks for it once the post is known and then returns the
    // address without reading files or the stored title.
    fake.tmp.persistent = false
    const result = await fetchQuotePicture(fake, { host: HOST, parser })
    expect(result).toEqual({
      kind: 'address',
      address: NEW_PICTURE,
      fileName: 'sabar-dan-syukur.jpg',
    })
    // The load itself asks for no bytes; the page fetches them afterwards, for sharing.
    expect(pictureRequests(fake)).toEqual([])
    expect(fake.tmp.files()).toEqual([])
    expect(fake.prefs.values.get(POSTIDSATU)).toBeUndefined()
  })

  it('shows an http: picture over https', async () => {
    const fake = createFakePlatform({
      http: { [FEED]: json(quote('Baru', 'http://quote.test/img/b')) },
    })
    fake.tmp.persistent = false
    expect(await fetchQuotePicture(fake, { host: HOST, parser })).toMatchObject({
      kind: 'address',
      address: 'https://quote.test/img/b',
    })
  })
})

describe('without a fresh feed', () => {
  it.each([
    ['no connection', new NetworkError('offline')],
    ['an answer that is no feed', json({ feed: 'oops' })],
    ['a body that is no JSON', { status: 200, body: 'oops' }],
    // JSON, but no post with a picture: never stored over the good feed.
    ['a feed without entry', json({ feed: {} })],
    ['a post without content', json({ feed: { entry: [{ title: { $t: 'Kosong' } }] } })],
    [
      'a post whose picture is a PNG',
      json({ feed: { entry: [{ content: { $t: '<img src="https://quote.test/a.png">' } }] } }),
    ],
    ['a content that is no text', json({ feed: { entry: [{ content: { $t: { a: 1 } } }] } })],
    ['status 503', { status: 503, body: '' }],
  ])(
    'after %s the stored post’s picture shows, with no download and nothing written',
    async (_, feed) => {
      // The stored title is deliberately not that of the cached post ("Ikhlas"): with a cached
      // feed the file is found by its name alone and POSTIDSATU is not even read, as the last
      // check shows.
      const { fake, result } = await open({
        stored: 'Sabar dan Syukur',
        cached: OLD,
        files: { 'ikhlas.jpg': OLD_JPEG },
        feed,
        picture: { status: 200, body: JPEG },
      })
      expect(bytesOf(result)).toEqual([...OLD_JPEG])
      expect(pictureRequests(fake)).toEqual([])
      expect(fake.prefs.writes).toEqual([])
      expect(fake.prefs.values.get(ARTIKELDB1)).toBe(JSON.stringify(OLD))
      expect(fake.prefs.argsOf('get').map((args) => args[0])).toEqual([ARTIKELDB1])
    },
  )

  it.each([
    ['the stored post’s file is gone', { cached: OLD }],
    ['nothing is stored', {}],
  ])('the stand-in shows when %s', async (_, setup) => {
    const { result } = await open({ ...setup, feed: new NetworkError('offline') })
    expect(result).toEqual({ kind: 'stand-in' })
  })

  it('another status with nothing stored writes nothing', async () => {
    const { fake, result } = await open({ stored: 'Ikhlas', feed: { status: 503, body: '' } })
    expect(result).toEqual({ kind: 'stand-in' })
    expect(fake.prefs.writes).toEqual([])
    expect(fake.tmp.calls).toEqual([])
  })

  it('an answer that never comes shows the stored post’s picture after 15 seconds', async () => {
    const fake = createFakePlatform({
      http: { [FEED]: never() },
      prefs: { [ARTIKELDB1]: JSON.stringify(OLD) },
    })
    await fake.tmp.writeBytes('ikhlas.jpg', OLD_JPEG)
    // Not awaited here, since it cannot settle until the fake clock moves.
    const result = fetchQuotePicture(fake, { host: HOST, parser })
    // Lets the load run up to its wait for the feed, so the time limit is already counting when
    // the clock is advanced: still pending at 14,999 ms, given up at 15,000.
    await flushPromises()
    fake.clock.advance(14_999)
    expect(await outcome(result)).toBe('pending')
    fake.clock.advance(1)
    expect(bytesOf(await result)).toEqual([...OLD_JPEG])
  })
})

describe('a fresh feed without a picture to show', () => {
  it.each([
    ['no post', { feed: {} }],
    [
      'a post whose picture is a PNG',
      {
        feed: {
          entry: [
            { title: { $t: 'Png' }, content: { $t: '<img src="https://quote.test/a.png">' } },
          ],
        },
      },
    ],
    ['a post without content', { feed: { entry: [{ title: { $t: 'Kosong' } }] } }],
  ])('gives the stand-in with %s, and stores nothing', async (_, feed) => {
    const { fake, result } = await open({ feed: json(feed) })
    expect(result).toEqual({ kind: 'stand-in' })
    expect(pictureRequests(fake)).toEqual([])
    expect(fake.prefs.writes).toEqual([])
  })
})

it('writes and deletes nothing once the page is gone', async () => {
  let current = true
  const fake = createFakePlatform({ http: { [FEED]: json(NEW) } })
  // The page goes away while the picture is being answered, so the feed has already been stored
  // but the check after the download stops the write, the deletion and the title.
  fake.http.route(NEW_PICTURE, () => {
    current = false
    return { status: 200, body: JPEG }
  })
  await fake.tmp.writeBytes('ikhlas.jpg', OLD_JPEG)
  expect(await fetchQuotePicture(fake, { host: HOST, parser, isCurrent: () => current })).toEqual({
    kind: 'stand-in',
  })
  expect(fake.tmp.files()).toEqual(['ikhlas.jpg'])
  expect(fake.prefs.writtenKeys).toEqual([ARTIKELDB1])
})

describe('the picture file name', () => {
  // Only the part after the last "/" counts, and other characters are dropped, not decoded:
  // "kata%20mutiara" loses its "%" and keeps "20", "a?x=<b>" becomes "axb". Nothing left, or dots
  // alone, gives "gambar". Without a "/", `lastIndexOf` gives -1 and the slice starts at 0,
  // keeping the whole text.
  it.each([
    ['https://quote.test/img/sabar-dan-syukur', 'sabar-dan-syukur.jpg'],
    ['https://quote.test/img/photo', 'photo.jpg'],
    ['https://quote.test/a/b_c.d-1', 'b_c.d-1.jpg'],
    ['https://quote.test/img/kata%20mutiara', 'kata20mutiara.jpg'],
    ['https://quote.test/img/..', 'gambar.jpg'],
    ['https://quote.test/img/', 'gambar.jpg'],
    ['https://quote.test/img/a?x=<b>', 'axb.jpg'],
    ['tanpagaris', 'tanpagaris.jpg'],
  ])('of %s is %s', (address, name) => {
    expect(pictureFileName(address)).toBe(name)
  })
})

describe('the picture type', () => {
  // The near misses matter most: two JPEG bytes leave the third undefined, and a WAVE sound shares
  // "RIFF" with WebP but differs at offset 8. An empty body matches nothing, as reading past its
  // end gives undefined.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
    ['an HTML page', HTML, null],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8]), null],
    ['a WAVE sound', new TextEncoder().encode('RIFF....WAVE'), null],
    ['nothing', new Uint8Array(), null],
  ])('of %s is %j', (_, bytes, type) => {
    expect(pictureType(bytes)).toBe(type)
  })
})

describe('a new picture saved', () => {
  // Deletion needs both the ".jpg" ending and a place at the top of the directory: "c.png" fails
  // the first and "sticker_packs/x.jpg" the second.
  it("replaces the page's earlier pictures and keeps everything that is not one of them", async () => {
    const { fake, result } = await open({
      feed: json(NEW),
      picture: { status: 200, body: JPEG },
      files: {
        'a.jpg': OLD_JPEG,
        'ikhlas.jpg': OLD_JPEG,
        'c.png': PNG,
        'sticker_packs/x.jpg': JPEG,
        'sticker_packs/sticker_packs.json': JPEG,
      },
    })
    expect(result).toMatchObject({ kind: 'picture', picture: { fileName: 'sabar-dan-syukur.jpg' } })
    expect(fake.tmp.files()).toEqual([
      'c.png',
      'sabar-dan-syukur.jpg',
      'sticker_packs/sticker_packs.json',
      'sticker_packs/x.jpg',
    ])
  })

  it('is shown and its title stored all the same when the earlier ones cannot be deleted', async () => {
    const fake = createFakePlatform({
      http: { [FEED]: json(NEW), [NEW_PICTURE]: { status: 200, body: JPEG } },
    })
    await fake.tmp.writeBytes('ikhlas.jpg', OLD_JPEG)
    // `_cobaaja` swallows the failure, so `_simpanGambar` goes on to store the title; the leftover
    // file is tried again when the next new picture is saved.
    fake.tmp.fail(undefined, ['delete'])
    expect(await fetchQuotePicture(fake, { host: HOST, parser })).toMatchObject({
      kind: 'picture',
    })
    expect(fake.tmp.files()).toEqual(['ikhlas.jpg', 'sabar-dan-syukur.jpg'])
    expect(fake.prefs.values.get(POSTIDSATU)).toBe('Sabar dan Syukur')
  })
})
