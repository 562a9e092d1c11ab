/*
 * Checks how the news check compares the newest title of the blog with the stored one, and that it
 * gives up after five seconds. `answer` turns a name into a reply, and `check` runs `cekStiker`
 * against it while moving the fake clock by hand, returning the result at the limit and again a
 * second later. The table crosses three stored titles with the replies.
 */
import { describe, expect, test } from 'vitest'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  never,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { cekStiker, type NewsCheck } from './news'
import { NEWS_PATH } from './utils'
import { STIKERBARU } from '../platform/pref_keys'

const HOST = 'https://news.test'
const URL = HOST + NEWS_PATH

/**
 * Takes any value as the title, so that a number can stand where text is expected.
 */
const feedOf = (title: unknown) => JSON.stringify({ feed: { entry: [{ title: { $t: title } }] } })

/** The answers of the news blog, by name; "late" comes 5.5 s after the request. */
function answer(name: string, fake: FakePlatform): FakeHttpAnswer {
  switch (name) {
    case '200 "A"':
      return { status: 200, body: feedOf('A') }
    case '200 "B"':
      return { status: 200, body: feedOf('B') }
    case '200 []':
      return { status: 200, body: '[]' }
    case '200 {feed:{}}':
      return { status: 200, body: '{"feed":{}}' }
    case '200 numeric title':
      return { status: 200, body: feedOf(7) }
    case '200 not JSON':
      return { status: 200, body: '<html>' }
    case '404':
      return { status: 404, body: 'not found' }
    case 'no connection':
      return new NetworkError('offline')
    case 'stall':
      return never()
    case 'late':
      // A function, so the 5.5 seconds start with the request. They end after the 5-second limit
      // but before the 6 seconds `check` lets pass, so the late reply does arrive while the test
      // is watching.
      return () =>
        new Promise((resolve) =>
          fake.clock.setTimeout(() => resolve({ status: 200, body: feedOf('B') }), 5500),
        )
    // A misspelt name in a table fails at once instead of passing as some other answer.
    default:
      throw new Error(name)
  }
}

/** Runs the check to its end, moving the clock 5 s on while it waits, then 1 s more. */
async function check(stored: string | undefined, name: string) {
  // Undefined leaves the key out altogether, while an empty string is stored as such; both must
  // count as a title that differs from the newest.
  const fake = createFakePlatform({ prefs: stored === undefined ? {} : { [STIKERBARU]: stored } })
  fake.http.route(URL, answer(name, fake))
  let result: NewsCheck | undefined
  // Not awaited: with a stalled answer the check ends only when the clock is moved, which happens
  // further down.
  void cekStiker(fake, HOST).then((found) => (result = found))
  await flushPromises()
  if (!result) fake.clock.advance(5000)
  await flushPromises()
  // Taken before the last second passes, so that a result replaced by a late answer would differ
  // from `after`.
  const atFive = result
  fake.clock.advance(1000)
  await flushPromises()
  return { fake, result: atFive, after: result }
}

const NO_NEW = { newPost: false, newestTitle: null }

describe('the sticker news check', () => {
  test.each<[string | undefined, string, NewsCheck]>([
    [undefined, '200 "A"', { newPost: true, newestTitle: 'A' }],
    ['', '200 "A"', { newPost: true, newestTitle: 'A' }],
    ['A', '200 "A"', { newPost: false, newestTitle: 'A' }],
    [undefined, '200 "B"', { newPost: true, newestTitle: 'B' }],
    ['', '200 "B"', { newPost: true, newestTitle: 'B' }],
    ['A', '200 "B"', { newPost: true, newestTitle: 'B' }],
    ...[undefined, '', 'A'].flatMap((stored) =>
      [
        '200 []',
        '200 {feed:{}}',
        '200 numeric title',
        '200 not JSON',
        '404',
        'no connection',
        'stall',
        'late',
      ].map((name): [string | undefined, string, NewsCheck] => [stored, name, NO_NEW]),
    ),
  ])(
    'stored %j, answer %s: %j within 5 s, and nothing is stored',
    async (stored, name, expected) => {
      const { fake, result, after } = await check(stored, name)
      expect(result).toEqual(expected)
      // A late answer changes nothing.
      expect(after).toBe(result)
      // The check only reports the title. Storing it is left to the list load, once the list
      // itself is stored.
      expect(fake.prefs.writes).toEqual([])
      expect(fake.prefs.values.get(STIKERBARU)).toBe(stored)
    },
  )

  test('asks the news path of its blog with a 5-second limit', async () => {
    const { fake } = await check(undefined, '200 "A"')
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL, timeoutMs: 5000 }])
  })

  test.each([
    ['no connection', "Failed to Invoke: 'NetworkError: offline'."],
    ['200 numeric title', "Failed to Invoke: 'FeedFormatError: the post has no title'."],
  ])('%s is logged', async (name, line) => {
    const { fake } = await check(undefined, name)
    expect(fake.console.lines).toContain(line)
  })

  test('a stored title that cannot be read ends the check without a new post and without a request', async () => {
    const fake = createFakePlatform()
    fake.prefs.fail(new Error('storage gone'), ['read'])
    // The route would report a new post if it were asked, so the expected result shows that the
    // failed read came first and ended the check.
    fake.http.route(URL, { status: 200, body: feedOf('B') })
    expect(await cekStiker(fake, HOST)).toEqual(NO_NEW)
    expect(fake.http.requests).toEqual([])
    expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: storage gone'."])
  })
})
