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
} from '../platform/fake'
import {
  ARTICLE_FEED_PATH,
  ARTIKELDB,
  fetchArticles,
  articleDate,
  excerpt,
  readArticle,
} from './articles'

const HOST = 'https://site.test'
const ORIGIN = 'http://localhost:4173'
/**
 * Within this file the name hides the global URL class. The fake answers by full address, so this
 * must match what fetchArticles joins from host and path.
 */
const URL = HOST + ARTICLE_FEED_PATH
const parser = new DOMParser()

/**
 * The card takes the last link, so the comments address before it must not turn up as the card's
 * link. A field set to undefined through extra disappears when the feed is turned into JSON.
 */
const article = (title: string, extra: Record<string, unknown> = {}) => ({
  title: { $t: title },
  published: { $t: '2021-03-05T09:30:00.000+07:00' },
  summary: { $t: `<img src="https://site.test/${title}.jpg"><p>Isi ${title}</p>` },
  link: [
    { href: 'https://site.test/feeds/1/comments' },
    { href: `https://site.test/${title}.html` },
  ],
  ...extra,
})
const feed = (...entry: unknown[]) => ({ feed: { entry } })
const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })
const fresh = feed(article('baru'))
/**
 * Two posts here against one in the fresh feed, with different titles, so the titles alone tell
 * which feed a load returned.
 */
const stored = JSON.stringify(feed(article('lama'), article('lebih-lama')))

/**
 * Starts the load but hands back its promise unawaited, so a test can still change the fake before
 * the answer is handled.
 */
function run(answer: FakeHttpAnswer, prefs: Record<string, unknown> = {}) {
  const fake = createFakePlatform({ http: { [URL]: answer }, prefs })
  return { fake, cards: fetchArticles(fake, { host: HOST, parser }) }
}

describe('the card date', () => {
  // Node runs these under Asia/Jakarta and America/New_York: the date is read
  // from the text, so the zone of the phone changes nothing.
  it.each([
    ['2020-12-31T23:59:00.000+07:00', '31/12/2020'],
    ['2021-01-01T00:30:00.000+09:00', '01/01/2021'],
    ['2021-03-05T09:30:00.000+07:00', '05/03/2021'],
    ['2021-03-05', '05/03/2021'],
    ['2021-1-5', null],
    ['kemarin', null],
    ['', null],
  ])('of %j is %j', (published, date) => {
    // The calendar day is taken as written: 00:30 on 1 January at +09:00 is still 22:30 on 31
    // December in Jakarta, yet the card says 01/01/2021. Month and day need two digits, so
    // 2021-1-5 gives null.
    expect(articleDate(published)).toBe(date)
  })

  it('is absent for a post without publication', () => {
    expect(
      readArticle(article('x', { published: undefined }), parser, ORIGIN).value?.date,
    ).toBeNull()
  })
})

describe('the card text', () => {
  it.each([
    ['250 characters', 'a'.repeat(250), 'a'.repeat(200) + '...'],
    ['exactly 200', 'b'.repeat(200), 'b'.repeat(200) + '...'],
    ['120 characters', 'c'.repeat(120), 'c'.repeat(120) + '...'],
    ['an emoji across the 200th unit', 'd'.repeat(199) + '\u{1F319}tail', 'd'.repeat(199) + '...'],
    [
      'an emoji that ends at the 200th unit',
      'e'.repeat(198) + '\u{1F319}tail',
      'e'.repeat(198) + '\u{1F319}...',
    ],
    ['nothing', '', '...'],
  ])('of %s', (_, text, shown) => {
    // The cut is at 200 UTF-16 units, and the dots are added even to a text that was not cut. An
    // emoji takes two units: after 199 letters it would fill units 200 and 201, so it is dropped
    // whole, while after 198 it fills 199 and 200 and stays.
    expect(excerpt(text)).toBe(shown)
  })

  it.each([
    ['<p>A</p>\n<p>B</p>', 'A B...'],
    ['<p>A</p>\n\n<p>B</p>', 'A  B...'],
    ['<p>A<br>B</p>', 'AB...'],
  ])('of the summary %j is %j', (summary, text) => {
    // Tags leave nothing behind, so a line break tag joins A and B, while each line feed between
    // paragraphs becomes one blank: two line feeds give two blanks.
    expect(
      readArticle(article('x', { summary: { $t: summary } }), parser, ORIGIN).value?.text,
    ).toBe(text)
  })
})

describe('one card', () => {
  it('reads every part, and the page prints its link and picture', async () => {
    expect(readArticle(article('satu'), parser, ORIGIN).value).toEqual({
      title: 'satu',
      link: 'https://site.test/satu.html',
      date: '05/03/2021',
      found: 'https://site.test/satu',
      picture: 'https://site.test/satu',
      text: 'Isi satu...',
    })
    const { fake, cards } = run(json(feed(article('satu'))))
    await cards
    expect(fake.console.lines.slice(1)).toEqual([
      '2',
      'ini urlnya',
      'https://site.test/satu.html',
      'iniurl https://site.test/satu',
    ])
  })

  it.each([
    ['a title of two letters', { title: { $t: 'Ab' } }, { title: 'Ab' }],
    ['no summary', { summary: undefined }, { picture: null, text: null }],
    [
      'a summary without a picture',
      { summary: { $t: '<p>Pendek</p>' } },
      { picture: null, text: 'Pendek...' },
    ],
    // Older posts name http: pictures; they load at the same address over https.
    [
      'a picture over plain http',
      { summary: { $t: '<img src="http://site.test/a.jpg">' } },
      { found: 'http://site.test/a', picture: 'https://site.test/a' },
    ],
    [
      'a picture at another scheme',
      { summary: { $t: '<img src="https://x/b.png"> ftp://site.test/a.jpg' } },
      { picture: null },
    ],
    ['a short publication', { published: { $t: '2021-1-5' } }, { date: null }],
    ['a publication that is no text', { published: { $t: 20210305 } }, { date: null }],
    ['a summary that is no text', { summary: { $t: ['<p>x</p>'] } }, { text: null }],
  ])('with %s shows what it has', (_, change, expected) => {
    // Compares just the fields named in the row. For the http picture, found keeps the address as
    // the post has it and picture carries the https one.
    expect(readArticle({ ...article('dua'), ...change }, parser, ORIGIN).value).toMatchObject(
      expected,
    )
  })

  it.each([
    ['no title', { title: undefined }],
    ['a blank title', { title: { $t: ' \n ' } }],
    ['a title that is no text', { title: { $t: 12 } }],
    ['a title that is a text', { title: 'Judul' }],
    ['no links', { link: undefined }],
    ['links that are no list', { link: { href: 'https://site.test/a.html' } }],
    ['an empty list of links', { link: [] }],
    ['a last link without address', { link: [{ href: 'https://site.test/a' }, { rel: 'x' }] }],
    ['a link address that is no text', { link: [{ href: 7 }] }],
  ])('with %s is not shown', (_, change) => {
    // A card cannot do without its title and link, so the post comes back with a reason; a missing
    // date, picture or text is merely null.
    expect(readArticle({ ...article('dua'), ...change }, parser, ORIGIN).reason).toBeDefined()
  })

  it('is not shown when the post is no object', () => {
    for (const post of [null, 'x', 3, [article('a')]])
      expect(readArticle(post, parser, ORIGIN).reason).toBeDefined()
  })
})

describe('the article cache', () => {
  it('stores a good answer, replacing the old feed, and shows it', async () => {
    const { fake, cards } = run(json(fresh), { [ARTIKELDB]: stored })
    expect((await cards)?.map((card) => card.title)).toEqual(['baru'])
    expect(fake.prefs.writes).toEqual([{ key: ARTIKELDB, value: JSON.stringify(fresh) }])
    expect(fake.console.lines[0]).toBe('konek')
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL, timeoutMs: 15_000 }])
  })

  it('shows a feed without posts as an empty list when nothing is stored, and stores nothing', async () => {
    const { fake, cards } = run(json({ feed: {} }))
    // An empty list is not null: the page draws a list without cards for it, and the waiting view
    // for null. With a stored feed at hand, the same answer gives the stored articles instead.
    expect(await cards).toEqual([])
    expect(fake.prefs.writes).toEqual([])
  })

  it('leaves out the posts it cannot show, of the cards and of what it stores', async () => {
    const answer = {
      feed: { title: { $t: 'Blog' }, entry: [article('a'), {}, article('b', { link: [] })] },
    }
    const { fake, cards } = run(json(answer), { [ARTIKELDB]: stored })
    expect((await cards)?.map((card) => card.title)).toEqual(['a'])
    // The stored feed lacks the posts that could not be read but keeps its other fields, such as
    // the title.
    expect(fake.prefs.writes).toEqual([
      {
        key: ARTIKELDB,
        value: JSON.stringify({ feed: { title: { $t: 'Blog' }, entry: [article('a')] } }),
      },
    ])
  })

  it.each([
    ['a text feed', json({ feed: 'oops' })],
    ['a post that is a text', json(feed('x'))],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a JSON list', json([1])],
    ['no connection', new NetworkError('offline')],
    // JSON, but nothing a card can show: never stored over the good feed.
    ['a feed without entry', json({ feed: {} })],
    ['an empty list of posts', json(feed())],
    [
      'posts without title or link',
      json(feed({}, { title: { $t: 'x' } }, { link: [{ href: 'https://a' }] })),
    ],
    ['fields of the wrong type', json(feed({ title: { $t: 1 }, link: 'https://a' }))],
    ['one post that is not in a list', json({ feed: { entry: article('baru') } })],
    ['status 503', { status: 503, body: 'Service Unavailable' }],
    ['status 404 with a feed', { status: 404, body: JSON.stringify(fresh) }],
  ])('after %s keeps the stored feed and shows it', async (_, answer) => {
    // The answers fail at different stages, from the connection and the status to the JSON and the
    // shape of the posts, yet the result must be the same: the old titles in their order, no write
    // and a logged failure.
    const { fake, cards } = run(answer, { [ARTIKELDB]: stored })
    expect((await cards)?.map((card) => card.title)).toEqual(['lama', 'lebih-lama'])
    expect(fake.prefs.writes).toEqual([])
    expect(fake.prefs.values.get(ARTIKELDB)).toBe(stored)
    expect(fake.console.lines.some((line) => line.startsWith("Failed to Invoke: '"))).toBe(true)
  })

  it.each([
    ['no connection', new NetworkError('offline'), {}],
    ['a malformed answer', json({ feed: 'oops' }), {}],
    [
      'no connection and a stored text that is no feed',
      new NetworkError('offline'),
      { [ARTIKELDB]: '{"feed":1}' },
    ],
  ])('after %s with nothing good stored keeps the waiting view', async (_, answer, prefs) => {
    const { fake, cards } = run(answer, prefs)
    // null, not an empty list, is what keeps the waiting view. A stored text that parses but holds
    // no feed counts as nothing stored.
    expect(await cards).toBeNull()
    expect(fake.prefs.writes).toEqual([])
  })

  it('after another status with nothing stored keeps the waiting view', async () => {
    const { fake, cards } = run({ status: 500, body: 'error' })
    expect(await cards).toBeNull()
    expect(fake.prefs.writes).toEqual([])
  })

  it('waits 15 seconds for its answer, then shows the stored feed', async () => {
    const fake = createFakePlatform({ http: { [URL]: never() }, prefs: { [ARTIKELDB]: stored } })
    const cards = fetchArticles(fake, { host: HOST, parser })
    // The request and its timer must be set up before the fake clock moves. After 14,999 ms the
    // load is still pending; one more reaches the limit of 15,000 and brings the stored feed.
    await flushPromises()
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL, timeoutMs: 15_000 }])
    fake.clock.advance(14_999)
    expect(await outcome(cards)).toBe('pending')
    fake.clock.advance(1)
    expect((await cards)?.map((card) => card.title)).toEqual(['lama', 'lebih-lama'])
    expect(fake.prefs.values.get(ARTIKELDB)).toBe(stored)
  })

  it('shows the fresh feed when it cannot be stored', async () => {
    const { fake, cards } = run(json(fresh), { [ARTIKELDB]: stored })
    // Has to come before the first await: the load has already started, and its write follows once
    // the answer arrives.
    fake.prefs.failWrites()
    expect((await cards)?.map((card) => card.title)).toEqual(['baru'])
    expect(fake.prefs.values.get(ARTIKELDB)).toBe(stored)
  })

  it('stores nothing once the page is gone', async () => {
    const fake = createFakePlatform({ http: { [URL]: json(fresh) } })
    // The answer is good, but isCurrent says that the page has gone, so the load gives null and
    // leaves the preferences alone.
    expect(await fetchArticles(fake, { host: HOST, parser, isCurrent: () => false })).toBeNull()
    expect(fake.prefs.writes).toEqual([])
  })
})
