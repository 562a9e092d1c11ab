import { describe, expect, test } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sampleFeedMiddleware } from './sample-feeds-plugin'

function call(url: string, host = 'localhost:4173') {
  const answer = { status: 0, body: '', bytes: Buffer.alloc(0), passed: false, headers: {} as Record<string, string> }
  const res = {
    set statusCode(code: number) {
      answer.status = code
    },
    setHeader(name: string, value: string) {
      answer.headers[name.toLowerCase()] = value
    },
    end(body: string | Buffer) {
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

  test.each([
    '/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=8',
    '/sample/hadith/feeds/posts/default/-/QOMARIN?alt=json&max-results=7',
    '/sample/hadith/../../package.json',
    '/sample/../package.json',
  ])('answers 404 for a path it does not list: %s', (url) => {
    expect(call(url).status).toBe(404)
  })

  test('writes the request origin where a feed names its pictures, and serves the pictures at those addresses', () => {
    const feed = call('/sample/article/feeds/posts/summary/-/QOMARIN?alt=json&max-results=7', 'localhost:4219')
    expect(feed.body).not.toContain('{{ORIGIN}}')
    const addresses = [...feed.body.matchAll(/src=\\"([^"\\]+)\.jpg\\"/g)].map((match) => match[1]!)
    expect(addresses).toHaveLength(5)
    for (const address of addresses) {
      expect(address.startsWith('http://localhost:4219/sample/article/img/')).toBe(true)
      const picture = call(new URL(address).pathname)
      expect(picture.status).toBe(200)
      expect([...picture.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    }
    expect(call('/sample/quote/feeds/posts/default?alt=json&max-results=1', 'localhost:4219').body).toContain(
      'http://localhost:4219/sample/quote/img/sabar-dan-syukur.jpg',
    )
  })

  test('takes a Host header that is no host name for localhost', () => {
    const feed = call('/sample/quote/feeds/posts/default?alt=json&max-results=1', 'evil.example/"><script>')
    expect(feed.body).toContain('http://localhost/sample/quote/img/sabar-dan-syukur.jpg')
    expect(feed.body).not.toContain('<script>')
  })

  test('leaves other paths to the next handler', () => {
    expect(call('/index.html').passed).toBe(true)
  })
})
