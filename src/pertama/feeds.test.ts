// @vitest-environment jsdom
// (for DOMParser; the checks themselves are plain logic run on the fake platform)
import { describe, expect, it, vi } from 'vitest'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  never,
  outcome,
  type FakeHttpAnswer,
} from '../platform/fake'
import {
  NO_VIDEO_FEED,
  QUOTE_FEED_PATH,
  VIDEO_FEED_PATH,
  fetchQuoteLabel,
  fetchVideoLabel,
  type VideoFeed,
} from './feeds'
import { videoFeedFromXml } from '../feeds/video_feed'
import { IGSATU, YOUDB, YOUIDSATU } from '../platform/pref_keys'

/**
 * One parser serves both the calls under test and the expected texts that videoFeedFromXml builds
 * below, so the two sides convert the same XML in the same way.
 */
const parser = new DOMParser()
const QUOTE_HOST = 'https://quote.test'
const VIDEO_HOST = 'https://video.test'
const CHANNEL = 'UC-test'
/**
 * The fake HTTP answers are keyed by the whole URL, so a test gets its answer only if the fetcher
 * joins host and path exactly like this.
 */
const QUOTE_URL = QUOTE_HOST + QUOTE_FEED_PATH
/**
 * The channel id holds only letters and a hyphen, which encodeURIComponent leaves alone, so plain
 * joining gives the URL the fetcher asks for.
 */
const VIDEO_URL = VIDEO_HOST + VIDEO_FEED_PATH + CHANNEL

/**
 * Titles go newest first, because the fetcher takes the post at index 0 as the newest. Called
 * without titles it gives a feed with an empty entry list.
 */
const quoteFeed = (...titles: string[]) => ({
  feed: { entry: titles.map((t) => ({ title: { $t: t } })) },
})
const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })

const videoXml = (...titles: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><feed xmlns:media="urn:media" xmlns="http://www.w3.org/2005/Atom"><title>Kanal</title>` +
  titles
    .map(
      (t, i) =>
        `<entry><title>${t}</title><link href="https://video.test/${i}"/><media:group><media:thumbnail url="https://video.test/${i}.jpg"/></media:group></entry>`,
    )
    .join('') +
  '</feed>'
const xml = (body: string): FakeHttpAnswer => ({ status: 200, body })
/**
 * Its titles differ from those of the fresh feeds, so the title in a result tells whether it came
 * from the cache or from the answer.
 */
const cachedFeed = JSON.stringify({
  feed: { entry: [{ title: { $t: 'Video Lama' } }, { title: { $t: 'Lebih Lama' } }] },
})

/**
 * Starts the check and returns its promise unawaited, so a test can still change the fake, for
 * example make writes fail, before the answer is handled. Without isCurrent the option is left out
 * altogether and the fetcher's own default, always current, applies.
 */
function quote(
  answer: FakeHttpAnswer,
  prefs: Record<string, unknown> = {},
  isCurrent?: () => boolean,
) {
  const fake = createFakePlatform({ http: { [QUOTE_URL]: answer }, prefs })
  return {
    fake,
    result: fetchQuoteLabel(fake, { host: QUOTE_HOST, ...(isCurrent ? { isCurrent } : {}) }),
  }
}

/**
 * The video counterpart of quote. The onFeed spy is returned as well, because the feed is handed
 * over separately from the label that the promise resolves to.
 */
function video(
  answer: FakeHttpAnswer,
  prefs: Record<string, unknown> = {},
  isCurrent?: () => boolean,
) {
  const fake = createFakePlatform({ http: { [VIDEO_URL]: answer }, prefs })
  const onFeed = vi.fn<(feed: VideoFeed) => void>()
  const result = fetchVideoLabel(fake, {
    host: VIDEO_HOST,
    channelId: CHANNEL,
    parser,
    onFeed,
    ...(isCurrent ? { isCurrent } : {}),
  })
  return { fake, onFeed, result }
}

describe('the quote label', () => {
  // Both rows must end alike: with nothing stored, or with "Kemarin" stored, the value under
  // IGSATU differs from "Sabar dan Syukur", so the title counts as new.
  it.each([
    ['on the first start', {}],
    ['after a newer post', { [IGSATU]: 'Kemarin' }],
  ])('marks the card %s and stores the newest title', async (_, prefs) => {
    const { fake, result } = quote(json(quoteFeed('Sabar dan Syukur', 'Kemarin')), prefs)
    expect(await result).toEqual({
      quoteEntries: quoteFeed('Sabar dan Syukur', 'Kemarin').feed.entry,
      newQuote: true,
    })
    expect(fake.prefs.writes).toEqual([{ key: IGSATU, value: 'Sabar dan Syukur' }])
    expect(fake.http.requests).toEqual([{ method: 'GET', url: QUOTE_URL }])
  })

  it('marks nothing when the newest title was seen', async () => {
    const { fake, result } = quote(json(quoteFeed('Sabar dan Syukur')), {
      [IGSATU]: 'Sabar dan Syukur',
    })
    expect((await result).newQuote).toBe(false)
    // An equal title makes markIfNew return before its write, so the stored value is not even
    // rewritten.
    expect(fake.prefs.writes).toEqual([])
  })

  // The 404 row carries a readable post on purpose: only its status can keep "Baru" from being
  // marked. The feed and entry rows do have status 200 and stop at the missing post or title
  // instead.
  it.each<[string, FakeHttpAnswer]>([
    ['an empty feed', json(quoteFeed())],
    ['a feed without entry', json({ feed: {} })],
    ['an entry without title', json({ feed: { entry: [{ content: { $t: 'x' } }] } })],
    ['status 404', { status: 404, body: JSON.stringify(quoteFeed('Baru')) }],
    ['status 500', { status: 500, body: 'oops' }],
  ])('marks nothing after %s, silently', async (_, answer) => {
    const { fake, result } = quote(answer)
    expect((await result).newQuote).toBe(false)
    expect(fake.prefs.writes).toEqual([])
    expect(fake.console.lines).toEqual([])
  })

  it.each<[string, FakeHttpAnswer]>([
    ['a network failure', new NetworkError('offline')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('logs %s and marks nothing', async (_, answer) => {
    const { fake, result } = quote(answer)
    // Null entries tell an unreadable answer apart from a feed that was read but holds no posts.
    expect(await result).toEqual({ quoteEntries: null, newQuote: false })
    expect(fake.console.lines).toHaveLength(1)
    expect(fake.console.lines[0]).toMatch(/^Failed to Invoke: '.+'\.$/)
  })

  it('marks nothing when the title cannot be stored, so the next start tries again', async () => {
    const { fake, result } = quote(json(quoteFeed('Baru')))
    // The check is already running here, but its write comes only after the awaited answer and the
    // awaited read of IGSATU, so the failure is in place in time.
    fake.prefs.failWrites(new Error('full'))
    expect((await result).newQuote).toBe(false)
    expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: full'."])
  })

  // The view is asked after the answer has arrived and before markIfNew, so the title stays unseen
  // and a later view can still mark it.
  it('stores nothing for a view that is gone', async () => {
    const { fake, result } = quote(json(quoteFeed('Baru')), {}, () => false)
    expect((await result).newQuote).toBe(false)
    expect(fake.prefs.writes).toEqual([])
  })
})

describe('the video label', () => {
  it('on the first start stores the converted feed and the newest title, and marks the video', async () => {
    const body = videoXml('Keutamaan Puasa', 'Adab Ilmu')
    const { fake, onFeed, result } = video(xml(body))
    const label = await result
    expect(label).toMatchObject({
      videoFeedJson: videoFeedFromXml(body, parser).value?.text,
      latestVideoTitle: 'Keutamaan Puasa',
      newVideo: true,
    })
    expect(label.videoEntries).toHaveLength(2)
    // The order is part of the check: the feed goes under YOUDB first, then the title under
    // YOUIDSATU. A title stored ahead of its feed could count as seen while the cache still held
    // the older one.
    expect(fake.prefs.writes).toEqual([
      { key: YOUDB, value: label.videoFeedJson },
      { key: YOUIDSATU, value: 'Keutamaan Puasa' },
    ])
    // The feed is handed over before the title check has run, so it carries no newVideo.
    expect(onFeed).toHaveBeenCalledWith({
      videoFeedJson: label.videoFeedJson,
      latestVideoTitle: 'Keutamaan Puasa',
      videoEntries: label.videoEntries,
    })
    expect(fake.http.urls).toEqual([VIDEO_URL])
  })

  it('with the same newest title renews the cache and marks nothing', async () => {
    const { fake, result } = video(xml(videoXml('Keutamaan Puasa')), {
      [YOUIDSATU]: 'Keutamaan Puasa',
      [YOUDB]: cachedFeed,
    })
    expect(await result).toMatchObject({ latestVideoTitle: 'Keutamaan Puasa', newVideo: false })
    // The cache is rewritten even for a known title, since older entries may have changed, while
    // YOUIDSATU already holds the title and gets no write.
    expect(fake.prefs.writtenKeys).toEqual([YOUDB])
  })

  it('reads a feed of a single entry as a list of one', async () => {
    const label = await video(xml(videoXml('Satu-satunya'))).result
    expect(label.videoEntries.map((e) => e.link)).toEqual([{ href: 'https://video.test/0' }])
    expect(label).toMatchObject({ latestVideoTitle: 'Satu-satunya', newVideo: true })
  })

  it('still shows a fresh feed that cannot be stored, and the old cache stays', async () => {
    const { fake, result } = video(xml(videoXml('Baru')), { [YOUDB]: cachedFeed })
    fake.prefs.fail(new Error('full'), ['set'])
    expect(await result).toMatchObject({ latestVideoTitle: 'Baru', newVideo: false })
    expect(fake.prefs.values.get(YOUDB)).toBe(cachedFeed)
    // Two lines because the two writes fail separately: the one to YOUDB is caught in the fetcher
    // and the one to YOUIDSATU in markIfNew. Neither keeps the fresh feed from being returned.
    expect(fake.console.lines).toEqual([
      "Failed to Invoke: 'Error: full'.",
      "Failed to Invoke: 'Error: full'.",
    ])
  })

  describe('falls back to the cache without a mark and without asking YOUIDSATU', () => {
    // The rows fail at different depths: the request itself, the conversion, and the search for a
    // titled newest entry. The feed without entries is also remembered as a last resort, but a
    // readable cache goes before it.
    it.each<[string, FakeHttpAnswer]>([
      ['a network failure', new NetworkError('offline')],
      ['a body that is not XML', xml('{"feed":{}}')],
      ['an HTML error page', xml('<html><body>Error<br></body></html>')],
      ['a feed without entries', xml(videoXml())],
      ['a feed whose newest entry has no title', xml('<feed><entry><id>x</id></entry></feed>')],
    ])('after %s, which is logged and replaces nothing', async (_, answer) => {
      const { fake, onFeed, result } = video(answer, { [YOUDB]: cachedFeed })
      expect(await result).toMatchObject({
        videoFeedJson: cachedFeed,
        latestVideoTitle: 'Video Lama',
        newVideo: false,
      })
      expect(onFeed).toHaveBeenCalledOnce()
      expect(fake.prefs.writes).toEqual([])
      // YOUDB is the only key read, so a title from the cache is neither compared nor stored as
      // seen.
      expect(fake.prefs.argsOf('get')).toEqual([[YOUDB]])
      expect(fake.console.lines).toHaveLength(1)
      expect(fake.console.lines[0]).toMatch(/^Failed to Invoke: '.+'\.$/)
    })

    it('reading a cached feed of a single entry as a list of one', async () => {
      // Here entry is a bare object instead of an array, and the stored text must still come back
      // unchanged.
      const single = JSON.stringify({ feed: { entry: { title: { $t: 'Hanya Satu' } } } })
      const label = await video(new NetworkError('offline'), { [YOUDB]: single }).result
      expect(label).toMatchObject({ videoFeedJson: single, latestVideoTitle: 'Hanya Satu' })
      expect(label.videoEntries).toHaveLength(1)
    })
  })

  // The last two rows are valid JSON, so they get past parsing and fail only for want of a feed
  // with a titled entry.
  it.each([
    ['nothing cached', {}],
    ['a cache that is not JSON', { [YOUDB]: '{"feed":' }],
    ['a cache without entries', { [YOUDB]: JSON.stringify({ feed: { entry: [] } }) }],
    ['a cache that is no feed', { [YOUDB]: '[1,2]' }],
  ])('after a failure with %s leaves the feed text empty', async (_, prefs) => {
    const { onFeed, result } = video(new NetworkError('offline'), prefs)
    expect(await result).toEqual(NO_VIDEO_FEED)
    expect(onFeed).not.toHaveBeenCalled()
  })

  it.each([404, 500, 503])(
    'after status %i shows the cache without a mark, and writes nothing',
    async (status) => {
      // The body is a good feed with the title "Baru", so the status alone sends the fetcher to
      // the cache.
      const { fake, onFeed, result } = video(
        { status, body: videoXml('Baru') },
        { [YOUDB]: cachedFeed },
      )
      expect(await result).toMatchObject({ videoFeedJson: cachedFeed, newVideo: false })
      expect(onFeed).toHaveBeenCalledOnce()
      expect(fake.prefs.writes).toEqual([])
      expect(fake.console.lines).toEqual([
        `Failed to Invoke: 'FeedFormatError: the video feed answered with status ${status}'.`,
      ])
    },
  )

  it('after another status with nothing cached leaves the feed text empty', async () => {
    const { onFeed, result } = video({ status: 503, body: '' })
    expect(await result).toEqual(NO_VIDEO_FEED)
    expect(onFeed).not.toHaveBeenCalled()
  })

  it('waits 15 seconds for the feed, then shows the cache', async () => {
    const { fake, onFeed, result } = video(never(), { [YOUDB]: cachedFeed })
    // Lets the pending promise steps run, so that the request is registered before its time limit
    // is read and the clock moves.
    await flushPromises()
    expect(fake.http.requests[0]?.timeoutMs).toBe(15_000)
    // At 14,999 ms the request is still open; one more millisecond reaches the 15,000 limit and
    // the fallback starts.
    fake.clock.advance(14_999)
    expect(await outcome(result)).toBe('pending')
    fake.clock.advance(1)
    expect(await result).toMatchObject({ videoFeedJson: cachedFeed, newVideo: false })
    expect(onFeed).toHaveBeenCalledOnce()
  })

  it('hands on the feed of a channel without videos when nothing is cached, storing nothing', async () => {
    const body = videoXml()
    const { fake, onFeed, result } = video(xml(body))
    const empty = {
      videoFeedJson: videoFeedFromXml(body, parser).value?.text,
      latestVideoTitle: '',
      videoEntries: [],
    }
    expect(await result).toEqual({ ...empty, newVideo: false })
    expect(onFeed).toHaveBeenCalledWith(empty)
    // An empty feed is passed on but not cached, so it cannot replace a stored feed that has
    // entries.
    expect(fake.prefs.writes).toEqual([])
  })

  it('stores nothing for a view that is gone', async () => {
    // Here the check returns the fresh feed ahead of both writes and of onFeed, and without a
    // mark.
    const { fake, result } = video(xml(videoXml('Baru')), {}, () => false)
    expect((await result).newVideo).toBe(false)
    expect(fake.prefs.writes).toEqual([])
  })
})
