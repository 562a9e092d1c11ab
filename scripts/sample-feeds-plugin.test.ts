/*
 * Calls the feed middleware directly with a stub request and response, with no server or port.
 * This works because the middleware does all its work synchronously, so the recorded answer is
 * complete when the call returns. The tests read the real files and routes under feeds/, so the
 * counts and names expected here must change together with those files.
 */
import { describe, expect, test } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { inlineFiles, sampleFeedMiddleware } from './sample-feeds-plugin'

/**
 * The request has no socket, so the origin written into feeds is http with the given host. If the
 * middleware calls next, passed turns true and status stays 0.
 */
function call(url: string, host = 'localhost:4173') {
  const answer = {
    status: 0,
    body: '',
    bytes: Buffer.alloc(0),
    passed: false,
    headers: {} as Record<string, string>,
  }
  const res = {
    // A setter, because the middleware assigns statusCode as a property.
    set statusCode(code: number) {
      answer.status = code
    },
    setHeader(name: string, value: string) {
      answer.headers[name.toLowerCase()] = value
    },
    end(body: string | Buffer) {
      // Turning a picture into a string decodes it as UTF-8 and loses bytes, so checks on binary
      // content must use bytes, not body.
      answer.body = String(body)
      answer.bytes = Buffer.from(body)
    },
  } as unknown as ServerResponse
  sampleFeedMiddleware()({ url, headers: { host } } as IncomingMessage, res, () => {
    answer.passed = true
  })
  return answer
}

describe('sample feed server', () => {
  test.each([
    ['/sample/hijri/feeds/posts/default/-/QOMARIN/?alt=json&max-results=3', 'application/json'],
    ['/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=7', 'application/json'],
    ['/sample/video/feeds/videos.xml?channel_id=UCqomarin-sample-channel', 'application/atom+xml'],
    ['/sample/article/feeds/posts/summary/-/QOMARIN?alt=json&max-results=7', 'application/json'],
    ['/sample/quote/img/sabar-dan-syukur', 'image/jpeg'],
  ])('answers %s from its file', (url, type) => {
    const answer = call(url)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toContain(type)
    expect(answer.body.length).toBeGreaterThan(0)
  })

  // The route key is the exact text after "/sample", query included: max-results=8 instead of 7,
  // or a missing slash before "?", finds nothing. Dot segments are not resolved before the lookup
  // either.
  test.each([
    '/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=8',
    '/sample/hadith/feeds/posts/default/-/QOMARIN?alt=json&max-results=7',
    '/sample/hadith/../../package.json',
    '/sample/../package.json',
  ])('answers 404 for a path it does not list: %s', (url) => {
    expect(call(url).status).toBe(404)
  })

  test('writes the request origin where a feed names its pictures, and serves the pictures at those addresses', () => {
    const feed = call(
      '/sample/article/feeds/posts/summary/-/QOMARIN?alt=json&max-results=7',
      'localhost:4219',
    )
    expect(feed.body).not.toContain('{{ORIGIN}}')
    // The body is raw JSON text, where quotes inside the HTML are written as \", hence the
    // backslashes in the pattern. The capture ends before ".jpg", and the picture is then asked
    // for by that shorter path.
    const addresses = [...feed.body.matchAll(/src=\\"([^"\\]+)\.jpg\\"/g)].map((match) => match[1]!)
    // Without this count the loop below would pass even if the pattern matched nothing.
    expect(addresses).toHaveLength(5)
    for (const address of addresses) {
      expect(address.startsWith('http://localhost:4219/sample/article/img/')).toBe(true)
      const picture = call(new URL(address).pathname)
      expect(picture.status).toBe(200)
      // These three bytes open a JPEG file.
      expect([...picture.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    }
    expect(
      call('/sample/quote/feeds/posts/default?alt=json&max-results=1', 'localhost:4219').body,
    ).toContain('http://localhost:4219/sample/quote/img/sabar-dan-syukur.jpg')
  })

  test('takes a Host header that is no host name for localhost', () => {
    const feed = call(
      '/sample/quote/feeds/posts/default?alt=json&max-results=1',
      'evil.example/"><script>',
    )
    // The fallback origin is localhost without a port, as the whole header is dropped and no part
    // of it is kept.
    expect(feed.body).toContain('http://localhost/sample/quote/img/sabar-dan-syukur.jpg')
    expect(feed.body).not.toContain('<script>')
  })

  test('the sticker posts carry their pictures inline, as base64 of the picture files', () => {
    const list = JSON.parse(
      call('/sample/sticker/feeds/posts/default/-/QOMARIN?alt=json&max-results=10').body,
    ) as {
      feed: { entry: { title: { $t: string }; content: { $t: string } }[] }
    }
    expect(list.feed.entry).toHaveLength(10)
    // The content is a list of pictures, then "|", then the JSON of the pack; the pictures are
    // separated by "~". Base64 uses neither character, so the splits cannot cut a picture.
    const [pictures = '', packJson = ''] = list.feed.entry[0]!.content.$t.split('|')
    const parts = pictures.split('~')
    expect(parts[0]).toBe('http://localhost:4173/sample/sticker/pictures/salam.png')
    // A PNG file starts with one non-text byte followed by the letters "PNG".
    expect(Buffer.from(parts[1]!, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // In a WebP file the letters "WEBP" stand at bytes 8 to 11, after "RIFF" and the size.
    expect(
      parts.slice(2).map((part) => Buffer.from(part, 'base64').subarray(8, 12).toString()),
    ).toEqual(['WEBP', 'WEBP', 'WEBP'])
    expect(JSON.parse(packJson)).toMatchObject({ sticker_packs: [{ identifier: 'qomarin.salam' }] })
    const thumbnail = call(new URL(parts[0]!).pathname)
    expect([thumbnail.status, thumbnail.headers['content-type']]).toEqual([200, 'image/png'])
  })

  test.each([
    ['/sample/sticker/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=10', 20],
    ['/sample/sticker/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=29', 8],
  ])(
    'the further packs at %s hold %i summary posts, each of which is served alone',
    (url, count) => {
      const page = JSON.parse(call(url).body) as { feed: { entry: { id: { $t: string } }[] } }
      expect(page.feed.entry).toHaveLength(count)
      for (const entry of page.feed.entry) {
        // The piece after the second dash of the id is what the post's own route is addressed by.
        const id = entry.id.$t.split('-')[2]
        const post = call(`/sample/sticker/feeds/posts/default/${id}?alt=json`)
        expect(post.status).toBe(200)
        // No mark may be left over, neither one for a file nor the one for the origin.
        expect(post.body).not.toContain('{{')
      }
    },
  )

  test('an inline file that is missing or outside the feeds gives nothing', () => {
    // "iVBOR" is how the PNG signature begins in base64; the text around the mark stays as it was.
    expect(inlineFiles('a {{stickers/salam/tray.png}} b')).toMatch(/^a iVBOR/)
    // One mark that cannot be filled makes the whole result null, which the middleware turns into
    // a 404.
    expect(inlineFiles('{{stickers/none.webp}}')).toBeNull()
    // The path is normalized before it is compared with the feeds folder, so one that climbs out
    // is refused whether or not the file exists.
    expect(inlineFiles('{{../package.json}}')).toBeNull()
  })

  test('leaves other paths to the next handler', () => {
    expect(call('/index.html').passed).toBe(true)
  })
})
