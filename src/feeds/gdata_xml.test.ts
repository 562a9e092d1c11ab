// @vitest-environment jsdom
// (for DOMParser)
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import type { XmlParser } from './gdata_xml'
import { xmlToGData } from './gdata_xml'
import { videoEntries, videoTitle } from './video_feed'

const parser = new DOMParser()
/** The converted value of a text the conversion accepts. */
function convert(xml: string) {
  const converted = xmlToGData(xml, parser)
  // Throwing the reason makes an unexpected refusal fail at its cause; otherwise the tests would
  // go on with an undefined value.
  if (converted.reason !== undefined) throw new Error(`refused: ${converted.reason}`)
  return converted.value
}
const entryList = (value: unknown) => videoEntries(value).value
/**
 * The second parameter lets a test hand in a watched parser in place of the shared one.
 */
const refusal = (xml: string, to: XmlParser = parser) => xmlToGData(xml, to).reason
const sampleVideos = readFileSync(
  join(import.meta.dirname, '..', '..', 'feeds', 'videos.xml'),
  'utf8',
)

/**
 * The prefixes that `entry` uses have to be declared on the root, or the text is not well-formed
 * for the parser. The declarations are attributes too, so they come out as members such as
 * `xmlns$yt`.
 */
const NS = 'xmlns:yt="urn:yt" xmlns:media="urn:media" xmlns="http://www.w3.org/2005/Atom"'
const entry = (id: string) =>
  `<entry><yt:videoId>${id}</yt:videoId><title>Video ${id}</title><link rel="alternate" href="https://video.test/${id}"/>` +
  `<media:group><media:thumbnail url="https://video.test/${id}.jpg" width="480" height="360"/></media:group></entry>`
/**
 * Called without ids this gives a feed that holds just its title. The line breaks between the
 * children are layout, which the conversion drops because the feed has child elements.
 */
const feed = (...ids: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<feed ${NS}>\n <title>Kanal</title>\n${ids.map(entry).join('\n')}\n</feed>`

describe('the GData form', () => {
  it('of a feed with several entries: declaration, namespaced members, attributes and lists', () => {
    const converted = convert(feed('a1', 'b2', 'c3'))
    expect(converted).toMatchObject({ version: '1.0', encoding: 'UTF-8' })
    expect(converted.feed).toMatchObject({
      xmlns$yt: 'urn:yt',
      xmlns$media: 'urn:media',
      title: { $t: 'Kanal' },
    })
    const entries = entryList(converted)
    expect(entries).toHaveLength(3)
    // Comparing the whole entry also shows what is absent: `link` and the thumbnail are empty
    // elements with attributes, so they get no `$t`.
    expect(entries![1]).toEqual({
      yt$videoId: { $t: 'b2' },
      title: { $t: 'Video b2' },
      link: { rel: 'alternate', href: 'https://video.test/b2' },
      media$group: {
        media$thumbnail: { url: 'https://video.test/b2.jpg', width: '480', height: '360' },
      },
    })
  })

  it('gives a single entry as one object, which the reader makes a list of one', () => {
    const converted = convert(feed('a1'))
    // Fixes the raw shape first, so that the list of one below is known to come from
    // `videoEntries` and not from the conversion.
    expect(Array.isArray((converted.feed as Record<string, unknown>).entry)).toBe(false)
    expect(entryList(converted)?.map((e) => videoTitle(e).value)).toEqual(['Video a1'])
  })

  it('gives a feed without entries an empty list', () => {
    expect(entryList(convert(feed()))).toEqual([])
  })

  // A leaf without attributes gets an empty `$t`, while one with an attribute and no text gets
  // none. In the mixed row "teks " and " lagi" are joined around the child and trimmed at the
  // outer ends, which leaves two blanks inside. Attributes are added before children, so the
  // attribute comes first in the `title` list.
  it.each([
    ['<a><b>x</b><b>y</b><c/></a>', { a: { b: [{ $t: 'x' }, { $t: 'y' }], c: { $t: '' } } }],
    [
      '<a>Tom &amp; Jerry &lt;3 <![CDATA[<b>tebal</b>]]></a>',
      { a: { $t: 'Tom & Jerry <3 <b>tebal</b>' } },
    ],
    ['<a>\n  <b/>\n</a>', { a: { b: { $t: '' } } }],
    ['<a>teks <b>x</b> lagi</a>', { a: { $t: 'teks  lagi', b: { $t: 'x' } } }],
    ['<a title="atribut"><title>anak</title></a>', { a: { title: ['atribut', { $t: 'anak' }] } }],
    ['<a xml:lang="id"><!-- catatan --><?pi x?>isi</a>', { a: { xml$lang: 'id', $t: 'isi' } }],
    ['<a href="https://x.test/"></a>', { a: { href: 'https://x.test/' } }],
  ])('of %j', (xml, value) => {
    expect(convert(xml)).toEqual(value)
  })

  it('keeps an element named __proto__ as a plain member', () => {
    const converted = convert('<a><__proto__><polluted>ya</polluted></__proto__></a>')
    // The JSON text lists own members, so it shows `__proto__` as data. Plain assignment to that
    // name would set the prototype instead, and `polluted` would then be found on `a` by
    // inheritance.
    expect(JSON.stringify(converted)).toBe('{"a":{"__proto__":{"polluted":{"$t":"ya"}}}}')
    expect((converted.a as Record<string, unknown>).polluted).toBeUndefined()
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('of the sample video feed reads as the video page needs it', () => {
    // The trip through JSON text puts the feed in the state it has after being stored and read
    // back.
    const converted = JSON.parse(JSON.stringify(convert(sampleVideos))) as unknown
    const entries = entryList(converted)!
    expect(entries.length).toBeGreaterThan(3)
    for (const item of entries) {
      expect(videoTitle(item).value).toMatch(/\S/)
      expect(item.link).toMatchObject({ href: expect.stringMatching(/^https:\/\//) as unknown })
      // The sample server's own pictures, at the origin it answers from.
      expect(item.media$group).toMatchObject({
        media$thumbnail: {
          url: expect.stringMatching(
            /^\{\{ORIGIN\}\}\/sample\/video\/img\/video-[123]\.jpg$/,
          ) as unknown,
        },
      })
    }
    // A bare ampersand is not allowed in XML text outside CDATA, so the plain "&" shows that the
    // title comes from parsed text and not from the source.
    expect(videoTitle(entries[1]).value).toBe('Mengenal Kalender Hijriyah & Penentuan Awal Bulan')
  })
})

describe('refused texts', () => {
  it.each([
    ['an unclosed element', '<feed><entry>'],
    ['an undefined entity', '<feed>&nbsp;</feed>'],
    ['plain text', 'Service Unavailable'],
    ['an HTML error page', '<html><body><p>Error<br></p></body></html>'],
    ['nothing', ''],
    ['a JSON text', '{"feed":{}}'],
  ])('%s is not well-formed XML', (_, xml) => {
    expect(refusal(xml)).toBe('the text is not well-formed XML')
  })

  // The last row needs two traits of the prolog pattern: it skips comments that stand first, and
  // it ignores case.
  it.each([
    [
      'with internal entities',
      '<?xml version="1.0"?><!DOCTYPE feed [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;">]><feed>&b;</feed>',
    ],
    [
      'with an external entity',
      '<!DOCTYPE feed [<!ENTITY x SYSTEM "file:///etc/passwd">]><feed>&x;</feed>',
    ],
    [
      'with an external DTD after a comment',
      '<!-- x --><!doctype feed SYSTEM "https://evil.test/feed.dtd"><feed/>',
    ],
  ])('a document type declaration %s is refused before parsing', (_, xml) => {
    // The spy passes calls on to the real parser. Counting them matters because the doctype check
    // after parsing gives the same reason, so the message alone would not show that parsing was
    // skipped.
    const spy = {
      parseFromString: vi.fn((text: string, type: DOMParserSupportedType) =>
        parser.parseFromString(text, type),
      ),
    }
    expect(refusal(xml, spy)).toMatch(/document type declaration/)
    expect(spy.parseFromString).not.toHaveBeenCalled()
  })

  // The prolog pattern is anchored at the start and cannot pass over `<a>`, so the same characters
  // further in do not match.
  it('accepts the text "<!DOCTYPE" inside an element', () => {
    expect(convert('<a><![CDATA[<!DOCTYPE html>]]></a>')).toEqual({ a: { $t: '<!DOCTYPE html>' } })
  })
})
