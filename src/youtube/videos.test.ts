/*
 * Feeds hand-built JSON texts to `videoRows` and checks the rows or the null that comes back. The
 * small builders wrap entries into a feed, so each case states just the entries or the one change
 * it is about. A readable feed gives a list, which may be empty; an empty or unusable text gives
 * null, and the page tells these two apart. The last group also reads the fake platform's console,
 * so it keeps the platform it passes in.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '../platform/fake'
import { VIDEO_ROWS, videoRows } from './videos'

/**
 * Width and height are digit strings because the size reader accepts strings alone; as JSON
 * numbers they would fall back to 480 x 360.
 */
const entry = (n: number) => ({
  title: { $t: `Video ${n}` },
  link: { rel: 'alternate', href: `https://video.test/watch?v=${n}` },
  media$group: {
    media$thumbnail: { url: `https://video.test/vi/${n}.jpg`, width: '480', height: '360' },
  },
})
/**
 * `entries` is unknown so that a bare object can stand where a list is usual. Keys set to
 * undefined vanish in `JSON.stringify`, which is how the later cases remove a part.
 */
const text = (entries: unknown) =>
  JSON.stringify({ version: '1.0', feed: { title: { $t: 'Kanal' }, entry: entries } })
const rows = (json: string) => videoRows(json, createFakePlatform())

describe('the video rows', () => {
  it('are the first seven of fifteen entries, in the feed order', () => {
    const shown = rows(text(Array.from({ length: 15 }, (_, i) => entry(i + 1))))
    expect(VIDEO_ROWS).toBe(7)
    expect(shown?.map((row) => row.title)).toEqual([
      'Video 1',
      'Video 2',
      'Video 3',
      'Video 4',
      'Video 5',
      'Video 6',
      'Video 7',
    ])
    expect(shown?.[0]).toEqual({
      title: 'Video 1',
      link: 'https://video.test/watch?v=1',
      thumbnail: 'https://video.test/vi/1.jpg',
      size: { width: 480, height: 360 },
    })
  })

  it.each([
    ['one entry as an object', entry(1), 1],
    ['three entries', [entry(1), entry(2), entry(3)], 3],
    ['an empty list', [], 0],
  ])('are the entries that exist with %s', (_, entries, count) => {
    expect(rows(text(entries))).toHaveLength(count)
  })

  // The result is an empty list and not null, so the page draws its channel header without rows
  // instead of the waiting view.
  it('are none for a feed without entries', () => {
    expect(rows(JSON.stringify({ feed: { title: { $t: 'Kanal' } } }))).toEqual([])
  })

  it.each([
    ['no title', { title: undefined }, { title: null }],
    ['no link', { link: undefined }, { link: null }],
    ['links as a list', { link: [{ href: 'https://video.test/a' }] }, { link: null }],
    ['no media group', { media$group: undefined }, { thumbnail: null }],
    [
      'a thumbnail over plain http, loaded over https',
      { media$group: { media$thumbnail: { url: 'http://video.test/1.jpg' } } },
      { thumbnail: 'https://video.test/1.jpg' },
    ],
    [
      'a thumbnail at another scheme',
      { media$group: { media$thumbnail: { url: 'javascript:alert(1)' } } },
      { thumbnail: null },
    ],
    [
      'a thumbnail of its own size',
      { media$group: { media$thumbnail: { url: 'https://v/1.jpg', width: '320', height: '180' } } },
      { size: { width: 320, height: 180 } },
    ],
    [
      'a thumbnail without its size',
      { media$group: { media$thumbnail: { url: 'https://v/1.jpg' } } },
      { size: { width: 480, height: 360 } },
    ],
    [
      'a thumbnail of a size that is no number',
      { media$group: { media$thumbnail: { url: 'https://v/1.jpg', width: 'lebar', height: '0' } } },
      { size: { width: 480, height: 360 } },
    ],
  ])('show what an entry has with %s', (_, change, expected) => {
    // The change replaces whole top-level keys: a new `media$group` also drops the size from
    // `entry(1)`. `toMatchObject` compares just the part the case names.
    expect(rows(text([{ ...entry(1), ...change }]))?.[0]).toMatchObject(expected)
  })

  it.each([
    ['an empty text', '', []],
    [
      'a text that is no JSON',
      'x',
      ["Failed to Invoke: 'FeedFormatError: the stored feed is not JSON'."],
    ],
    [
      'a JSON text without feed',
      '{"entry":[]}',
      ["Failed to Invoke: 'FeedFormatError: the answer holds no feed'."],
    ],
    ['a JSON list', '[1,2]', ["Failed to Invoke: 'FeedFormatError: the answer holds no feed'."]],
  ])('are none, for the waiting view, with %s', (_, json, lines) => {
    // An empty text prints nothing, while an unreadable one prints its reason.
    const fake = createFakePlatform()
    expect(videoRows(json, fake)).toBeNull()
    expect(fake.console.lines).toEqual(lines)
  })
})
