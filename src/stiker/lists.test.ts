/*
 * Checks the loads of the sticker list, its further pages and the deletion of earlier pack files
 * against a fake platform. The list tables go through `run`, which sets up a stored cache and an
 * answer by name, loads the list once and reduces the result to a triple: rows shown, state of the
 * cache key, state of the news title key. Each table row pairs an answer and a cache with the
 * triple they must end in, first with a new post, then without one. The other cases build their
 * own platform where the clock, the files or the requests matter.
 */
import { describe, expect, test } from 'vitest'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  never,
  outcome,
  type FakeHttpAnswer,
} from '../platform/fake'
import { listFeed, packPost } from '../test/sticker_fixtures'
import { hapusgambar, loadMorePacks, loadStickerList } from './lists'
import { LIST_PATH, morePath } from './utils'
import { DATASTIKER, STIKERBARU } from '../platform/pref_keys'

const HOST = 'https://list.test'
const LIST_URL = HOST + LIST_PATH

/**
 * What DATASTIKER holds before a load. `absent` is undefined so that `run` seeds nothing, and
 * `corrupt` is JSON cut off in the middle, which cannot be parsed.
 */
const CACHES = {
  absent: undefined,
  // A good cache holds nine packs, so that its rows are told from a fresh ten.
  good: JSON.stringify(listFeed(9, 101)),
  corrupt: '{"feed":{"entry":[',
} as const
type Cache = keyof typeof CACHES

/**
 * The answers by the names the tables use. 'refused write' has the same body as '10 posts'; its
 * difference is made in `run`, which recognises the name. The good-cache test below runs once for
 * each key here, so a new entry is covered there without a new row.
 */
const ANSWERS: Record<string, FakeHttpAnswer> = {
  '10 posts': { status: 200, body: JSON.stringify(listFeed(10)) },
  '9 posts': { status: 200, body: JSON.stringify(listFeed(9)) },
  'no entry': { status: 200, body: '{"feed":{}}' },
  'no posts': { status: 200, body: '{"feed":{"entry":[]}}' },
  'not JSON': { status: 200, body: '<html>' },
  '500': { status: 500, body: '{"feed":{"entry":[]}}' },
  failure: new NetworkError('offline'),
  'refused write': { status: 200, body: JSON.stringify(listFeed(10)) },
  // JSON all the same, but nothing in it makes a pack.
  'posts without packs': {
    status: 200,
    body: JSON.stringify({ feed: { entry: [{}, { title: { $t: 7 } }, { title: { $t: 'x-X' } }] } }),
  },
  'an entry that is no list': {
    status: 200,
    body: JSON.stringify({ feed: { entry: packPost() } }),
  },
  // Two packs and a post that makes none: the packs are shown and kept, the post left out.
  'one bad post of three': {
    status: 200,
    body: JSON.stringify({
      feed: {
        title: { $t: 'Stiker' },
        entry: [
          packPost({ folder: 'pack1' }),
          { title: { $t: '' } },
          packPost({ folder: 'pack3' }),
        ],
      },
    }),
  },
}

/** What the list ends with: its rows (the first folder and how many) or "loading", and both keys. */
type Outcome = [shown: string, cache: string, title: 'new' | 'old']

/**
 * Loads the list once and reports the triple, with the platform for further checks. `fresh` stands
 * for a visit after a new post, `cache` for one without; the stored news title starts as 'old', so
 * 'new' in the outcome means this load wrote it.
 */
async function run(path: 'fresh' | 'cache', name: string, cache: Cache) {
  const fake = createFakePlatform({ prefs: { [STIKERBARU]: 'old' } })
  // Seeding does not count as a write, which the good-cache test relies on when it expects an
  // empty `writes`.
  if (CACHES[cache] !== undefined) fake.prefs.seed(DATASTIKER, CACHES[cache])
  fake.http.route(LIST_URL, ANSWERS[name]!)
  if (name === 'refused write') fake.prefs.failWrites()
  const news =
    path === 'fresh'
      ? { newPost: true, newestTitle: 'new' }
      : { newPost: false, newestTitle: 'old' }
  // Null (nothing to show, the list keeps waiting) is kept apart from an empty list: the first
  // becomes 'loading', the second '0 from undefined', since an empty list has no first folder.
  const entries = (await loadStickerList(fake, HOST, news))?.entries ?? null
  const folders = (entries ?? []).map((row) => row.folder)
  const stored = fake.prefs.values.get(DATASTIKER) as string | undefined
  // The stored text is compared with the seeded ones before it is parsed, because parsing the
  // corrupt text would throw. Any other text was written by this load and is named by its number
  // of posts: ten stored posts give 'fresh 10'.
  const cacheNow =
    stored === CACHES.good
      ? 'good'
      : stored === CACHES.corrupt
        ? 'corrupt'
        : stored === undefined
          ? 'absent'
          : `fresh ${(JSON.parse(stored) as { feed: { entry: unknown[] } }).feed.entry.length}`
  const shown = entries === null ? 'loading' : `${entries.length} from ${folders[0]}`
  return {
    fake,
    outcome: [
      shown,
      cacheNow,
      fake.prefs.values.get(STIKERBARU) === 'new' ? 'new' : 'old',
    ] as Outcome,
  }
}

describe('the sticker list after a new post', () => {
  test.each<[string, Cache, Outcome]>([
    ['10 posts', 'absent', ['10 from pack1', 'fresh 10', 'new']],
    ['10 posts', 'good', ['10 from pack1', 'fresh 10', 'new']],
    ['10 posts', 'corrupt', ['10 from pack1', 'fresh 10', 'new']],
    ['9 posts', 'absent', ['9 from pack1', 'fresh 9', 'new']],
    ['9 posts', 'good', ['9 from pack1', 'fresh 9', 'new']],
    ['9 posts', 'corrupt', ['9 from pack1', 'fresh 9', 'new']],
    ...(['not JSON', '500', 'failure', 'an entry that is no list'] as const).flatMap(
      (name): [string, Cache, Outcome][] => [
        [name, 'absent', ['loading', 'absent', 'old']],
        [name, 'good', ['9 from pack101', 'good', 'old']],
        [name, 'corrupt', ['loading', 'corrupt', 'old']],
      ],
    ),
    // A feed with no pack to show never replaces the cache; with none, the list is empty.
    ...(['no entry', 'no posts', 'posts without packs'] as const).flatMap(
      (name): [string, Cache, Outcome][] => [
        [name, 'absent', ['0 from undefined', 'absent', 'old']],
        [name, 'good', ['9 from pack101', 'good', 'old']],
        [name, 'corrupt', ['0 from undefined', 'corrupt', 'old']],
      ],
    ),
    ['one bad post of three', 'good', ['2 from pack1', 'fresh 2', 'new']],
    // The store refused the list: it shows all the same, and the news title waits for the next visit.
    ['refused write', 'absent', ['10 from pack1', 'absent', 'old']],
    ['refused write', 'good', ['10 from pack1', 'good', 'old']],
    ['refused write', 'corrupt', ['10 from pack1', 'corrupt', 'old']],
  ])('answer %s, cache %s: %j', async (name, cache, expected) => {
    const { fake, outcome } = await run('fresh', name, cache)
    expect(outcome).toEqual(expected)
    // One request even when the load ends in the cache: a failed answer is not asked for again.
    expect(fake.http.urls).toEqual([LIST_URL])
    expect(fake.http.requests[0]?.timeoutMs).toBe(15_000)
  })

  // Of three posts the middle one, with an empty title, is dropped before storing. The feed's own
  // title must survive, so the stored text is the received feed with a shorter `entry`, not a
  // newly built one.
  test('keeps only the posts that make a pack, every other member as received', async () => {
    const { fake } = await run('fresh', 'one bad post of three', 'good')
    const stored = JSON.parse(fake.prefs.values.get(DATASTIKER) as string) as {
      feed: { title: unknown; entry: { title: { $t: string } }[] }
    }
    expect(stored.feed.title).toEqual({ $t: 'Stiker' })
    expect(stored.feed.entry.map((post) => post.title.$t)).toEqual(['pack1-Paket', 'pack3-Paket'])
  })

  test('an answer that never comes shows the cache once the 15 seconds have passed', async () => {
    const fake = createFakePlatform()
    fake.prefs.seed(DATASTIKER, CACHES.good)
    fake.http.route(LIST_URL, never())
    const list = loadStickerList(fake, HOST, { newPost: true, newestTitle: 'new' })
    // Lets the load get as far as its request before the clock moves; time that passes before the
    // limit is set would not count towards it. One millisecond short of 15,000 the load must still
    // be pending.
    await flushPromises()
    fake.clock.advance(14_999)
    expect(await outcome(list)).toBe('pending')
    fake.clock.advance(1)
    const shown = await list
    expect(shown?.entries.map((row) => row.folder)).toEqual(
      listFeed(9, 101).feed.entry.map((post) => post.title.$t.split('-')[0]),
    )
    // No title was seeded here, and showing the cache must not store one; otherwise the next visit
    // would take the new post as already fetched.
    expect(fake.prefs.values.get(STIKERBARU)).toBeUndefined()
  })

  // The order matters when the second write is lost: a list without its title is merely fetched
  // again, whereas a title without its list would make the next visit show the old cache as
  // current.
  test('the news title is stored only after the list', async () => {
    const { fake } = await run('fresh', '10 posts', 'absent')
    expect(fake.prefs.writtenKeys).toEqual([DATASTIKER, STIKERBARU])
  })
})

describe('the sticker list without a new post', () => {
  // The answer is irrelevant here, as no request is sent; running through all of them shows that
  // none leaks into the result.
  test.each(Object.keys(ANSWERS))(
    'a good cache is shown and nothing is asked (%s)',
    async (name) => {
      const { fake, outcome } = await run('cache', name, 'good')
      expect(outcome).toEqual(['9 from pack101', 'good', 'old'])
      expect(fake.http.requests).toEqual([])
      expect(fake.prefs.writes).toEqual([])
    },
  )

  // The title stays 'old' in every row, even where ten fresh posts are stored, because it is
  // written only after a new post.
  test.each<[string, Cache, Outcome]>([
    ['10 posts', 'absent', ['10 from pack1', 'fresh 10', 'old']],
    ['10 posts', 'corrupt', ['10 from pack1', 'fresh 10', 'old']],
    ['9 posts', 'absent', ['9 from pack1', 'fresh 9', 'old']],
    ['no entry', 'absent', ['0 from undefined', 'absent', 'old']],
    ['not JSON', 'corrupt', ['loading', 'corrupt', 'old']],
    ['500', 'absent', ['loading', 'absent', 'old']],
    ['failure', 'corrupt', ['loading', 'corrupt', 'old']],
    ['refused write', 'absent', ['10 from pack1', 'absent', 'old']],
  ])(
    'no usable cache: the list is fetched afresh (answer %s, cache %s): %j',
    async (name, cache, expected) => {
      const { fake, outcome } = await run('cache', name, cache)
      expect(outcome).toEqual(expected)
      expect(fake.http.urls).toEqual([LIST_URL])
    },
  )
})

describe('hapusgambar', () => {
  test('deletes only the pack files and clears the picture cache', async () => {
    const fake = createFakePlatform()
    await fake.tmp.writeText('sticker_packs/sticker_packs.json', '{}')
    await fake.tmp.writeBytes('sticker_packs/pack1/1.webp', new Uint8Array([1]))
    // A file outside `sticker_packs`, which must outlive the deletion.
    await fake.tmp.writeBytes('quote-7.jpg', new Uint8Array([2]))
    const held = fake.pictures.create(new Uint8Array([3]), 'image/png')
    expect(await hapusgambar(fake)).toBe(true)
    expect(fake.tmp.files()).toEqual(['quote-7.jpg'])
    expect(fake.pictures.released).toEqual([held])
    expect(fake.console.lines).toEqual(['sudahhapus'])
  })

  test('with no pack files it deletes nothing and says nothing', async () => {
    const fake = createFakePlatform()
    expect(await hapusgambar(fake)).toBe(true)
    expect(fake.tmp.argsOf('delete')).toEqual([])
    expect(fake.console.lines).toEqual([])
  })

  test('a failed deletion stops the set-up', async () => {
    const fake = createFakePlatform()
    // The directory has to exist, or the deletion would be skipped and nothing could fail. Only
    // `delete` is made to refuse, so the check for the directory still succeeds.
    await fake.tmp.createDirectory('sticker_packs')
    fake.tmp.fail(undefined, ['delete'])
    expect(await hapusgambar(fake)).toBe(false)
    expect(fake.console.lines).toEqual([
      "Failed to Invoke: 'NoModificationAllowedError: the file system refused'.",
    ])
  })
})

describe('the further packs', () => {
  test.each([10, 29, 48])(
    'the page from %i asks for twenty summary posts from there',
    async (start) => {
      const fake = createFakePlatform()
      fake.http.route(HOST + morePath(start), { status: 200, body: JSON.stringify(listFeed(20)) })
      expect(await loadMorePacks(fake, HOST, start)).toHaveLength(20)
      // The address is spelled out instead of built with `morePath`, so a change to the query
      // shows up here. The exact match also proves that no `timeoutMs` is passed, unlike the 15
      // seconds of the main list.
      expect(fake.http.requests).toEqual([
        {
          method: 'GET',
          url: `${HOST}/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=${start}`,
        },
      ])
      expect(fake.console.lines.slice(0, 2)).toEqual([`stiker baru ${start}`, fake.http.urls[0]])
    },
  )

  // Zero and null mean different things to the page. A JSON object without a usable `entry` list
  // counts as the end of the feed and gives 0; an answer that is no JSON object, another status or
  // a failure gives null, and the page keeps waiting.
  test.each<[string, FakeHttpAnswer, number | null]>([
    ['19 entries', { status: 200, body: JSON.stringify(listFeed(19)) }, 19],
    ['past the end', { status: 200, body: '{"feed":{"openSearch$totalResults":{"$t":"36"}}}' }, 0],
    ['an entry that is not a list', { status: 200, body: '{"feed":{"entry":{}}}' }, 0],
    ['a JSON list', { status: 200, body: '[]' }, null],
    ['not JSON', { status: 200, body: '<html>' }, null],
    ['404', { status: 404, body: '' }, null],
    ['no connection', new NetworkError('offline'), null],
  ])('%s gives %j entries', async (_, reply, count) => {
    const fake = createFakePlatform({ http: { [HOST + morePath(10)]: reply } })
    const entries = await loadMorePacks(fake, HOST, 10)
    expect(entries === null ? null : entries.length).toBe(count)
  })
})
