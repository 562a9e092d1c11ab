// @vitest-environment jsdom
// (for DOMParser)
import { describe, expect, it } from 'vitest'
import {
  parseVideoFeed,
  videoEntries,
  videoFeedFromXml,
  videoLink,
  videoThumbnail,
  videoTitle,
} from './video_feed'

const parser = new DOMParser()

describe('videoEntries', () => {
  // A feed without entries is an empty answer, not a refusal. A single entry is wrapped in a list,
  // and items that are not objects, here a text and null, are dropped without refusing the rest.
  it.each([
    ['no value', null, undefined],
    ['a list', [], undefined],
    ['no feed', { entry: [] }, undefined],
    ['a feed that is a text', { feed: 'x' }, undefined],
    ['a feed without entries', { feed: {} }, []],
    ['a single entry', { feed: { entry: { title: { $t: 'A' } } } }, [{ title: { $t: 'A' } }]],
    [
      'entries with texts among them',
      { feed: { entry: [{ title: { $t: 'A' } }, 'x', null] } },
      [{ title: { $t: 'A' } }],
    ],
  ])('of %s', (_, value, list) => {
    const entries = videoEntries(value)
    expect(entries.value).toEqual(list)
    // Exactly one of value and reason is expected; comparing with undefined keeps the empty list
    // on the accepted side.
    expect(entries.reason === undefined).toBe(list !== undefined)
  })
})

describe('the entry readers', () => {
  it.each([
    [{ title: { $t: 'Judul' } }, 'Judul'],
    [{ title: { $t: '' } }, ''],
    [{ title: 'Judul' }, undefined],
    [{ title: { type: 'text' } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('videoTitle of %j is %j', (item, title) => {
    expect(videoTitle(item).value).toBe(title)
  })

  // The thumbnail has a width but no height, and its address is read all the same.
  const entry = {
    title: { $t: 'Adab Ilmu' },
    link: { rel: 'alternate', href: 'https://video.test/a1' },
    media$group: { media$thumbnail: { url: 'https://video.test/a1.jpg', width: '480' } },
  }

  it('read the title, the web address and the thumbnail', () => {
    expect(
      [videoTitle(entry), videoLink(entry), videoThumbnail(entry)].map((c) => c.value),
    ).toEqual(['Adab Ilmu', 'https://video.test/a1', 'https://video.test/a1.jpg'])
  })

  it.each([
    ['a list of links', { link: [{ href: 'https://video.test/a1' }] }],
    ['a link without address', { link: { rel: 'alternate' } }],
    ['no group', {}],
    ['a group without thumbnail', { media$group: { media$title: { $t: 'x' } } }],
  ])('refuse %s', (_, item) => {
    expect(videoLink(item).reason ?? videoThumbnail(item).reason).toMatch(
      /^the entry has no (link|thumbnail)$/,
    )
  })
})

describe('the stored form', () => {
  // The `media` prefix must be declared for the text to parse. The feed has one entry on purpose:
  // that is the case where the stored shape and the list of entries differ.
  const xml =
    '<?xml version="1.0"?><feed xmlns:media="urn:media"><entry><title>Satu</title><link href="https://video.test/1"/>' +
    '<media:group><media:thumbnail url="https://video.test/1.jpg"/></media:group></entry></feed>'

  it('is written from the XML and read back the same', () => {
    const written = videoFeedFromXml(xml, parser)
    expect(written.value?.entries.map((e) => videoThumbnail(e).value)).toEqual([
      'https://video.test/1.jpg',
    ])
    // The stored text keeps the converted document, with the declaration's version and `entry` as
    // one object, while `entries` above is already a list.
    expect(JSON.parse(written.value!.text)).toMatchObject({
      version: '1.0',
      feed: { entry: { title: { $t: 'Satu' } } },
    })
    // Equality of the whole result covers the text as well as the entries, so reading back gives
    // the same stored text again.
    expect(parseVideoFeed(written.value!.text)).toEqual(written)
  })

  // The second row is well-formed and converts, but its root is `html`, so it fails at the feed
  // check. The two reasons tell at which stage a text was refused.
  it.each([
    ['a text that is not XML', 'Service Unavailable', 'the text is not well-formed XML'],
    ['XML that is no feed', '<html><body>Error</body></html>', 'the answer holds no feed'],
  ])('refuses %s', (_, text, reason) => {
    expect(videoFeedFromXml(text, parser)).toEqual({ reason })
  })

  // "[1,2]" parses as JSON and is refused one step later, for holding no feed.
  it.each([
    ['a text that is not JSON', '{"feed":', 'the stored feed is not JSON'],
    ['a value that is no feed', '[1,2]', 'the answer holds no feed'],
  ])('refuses to read back %s', (_, text, reason) => {
    expect(parseVideoFeed(text)).toEqual({ reason })
  })
})
