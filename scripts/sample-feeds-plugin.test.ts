import { describe, expect, test } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sampleFeedMiddleware } from './sample-feeds-plugin'

function call(url: string) {
  const answer = { status: 0, body: '', passed: false, headers: {} as Record<string, string> }
  const res = {
    set statusCode(code: number) {
      answer.status = code
    },
    setHeader(name: string, value: string) {
      answer.headers[name.toLowerCase()] = value
    },
    end(body: string | Buffer) {
      answer.body = String(body)
    },
  } as unknown as ServerResponse
  sampleFeedMiddleware()({ url } as IncomingMessage, res, () => {
    answer.passed = true
  })
  return answer
}

describe('sample feed server', () => {
  test.each([
    ['/sample/hijri/feeds/posts/default/-/QOMARIN/?alt=json&max-results=3', 'application/json'],
    ['/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=7', 'application/json'],
    ['/sample/video/feeds/videos.xml?channel_id=UCqomarin-sample-channel', 'application/atom+xml'],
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

  test('leaves other paths to the next handler', () => {
    expect(call('/index.html').passed).toBe(true)
  })
})
