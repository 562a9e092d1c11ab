// @vitest-environment jsdom
// (for DOMParser; the load itself is plain logic run on the fake platform)
import { describe, expect, it } from 'vitest'
import { NetworkError } from '../platform/contracts'
import { createFakePlatform, type FakeHttpAnswer } from '../platform/fake'
import { HADITH_FEED_PATH, fetchData, hadithDialogTitle, readHadithPost } from './hadith'
import { PESANBARU, PESANDB } from '../platform/pref_keys'

const HOST = 'https://hadith.test'
/**
 * The fake answers by this exact address, so it has to be built as `fetchData` builds it, from the
 * host and the feed path.
 */
const URL = HOST + HADITH_FEED_PATH
const parser = new DOMParser()

const post = (title: string, content: string) => ({
  title: { $t: title },
  content: { $t: content },
})
/**
 * Called without posts it gives an empty `entry` list, a different failure case from a feed that
 * has no `entry` at all.
 */
const feed = (...entry: unknown[]) => ({ feed: { entry } })
const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })
/**
 * Only the first post is read. The second one's title, "Lama", serves below as the title shown
 * earlier, and the line break between the paragraphs becomes a single space in the expected body.
 */
const fresh = feed(
  post('Hadits tentang Niat', '<p>Amal tergantung niat.</p>\n<p>(HR. Bukhari)</p>'),
  post('Lama', '<p>x</p>'),
)
const cached = JSON.stringify(feed(post('Hadits Lama', '<p>Tersimpan</p>')))

/**
 * Starts the load but does not wait for it, so a test can still change the fake before the answer
 * arrives. `isCurrent` is passed on only when given, which leaves the load's own default in force
 * otherwise.
 */
function run(
  answer: FakeHttpAnswer,
  prefs: Record<string, unknown> = {},
  isCurrent?: () => boolean,
) {
  const fake = createFakePlatform({ http: { [URL]: answer }, prefs })
  return {
    fake,
    result: fetchData(fake, { host: HOST, parser, ...(isCurrent ? { isCurrent } : {}) }),
  }
}

describe('the dialog title', () => {
  // The comparison takes exactly the first six characters, case included, so "Hadits" alone
  // matches while "Hadit" and "HADITS PILIHAN" keep their own titles.
  it.each([
    ['Hadits tentang Niat', 'Hadits Hari Ini'],
    ['Hadits', 'Hadits Hari Ini'],
    ['hadits tentang sabar', 'hadits tentang sabar'],
    ['HADITS PILIHAN', 'HADITS PILIHAN'],
    ['Hadit', 'Hadit'],
    ['Keutamaan Ilmu', 'Keutamaan Ilmu'],
  ])('of %j is %j', (title, shown) => {
    expect(hadithDialogTitle(readHadithPost(feed(post(title, '')), parser).value!)).toBe(shown)
  })
})

describe('a fresh answer', () => {
  it('with a title not shown before stores the feed and the title and asks for the dialog', async () => {
    const { fake, result } = run(json(fresh), { [PESANBARU]: 'Lama' })
    expect(await result).toEqual({
      post: {
        title: 'Hadits tentang Niat',
        head: 'Hadits',
        body: 'Amal tergantung niat. (HR. Bukhari)',
      },
      feedText: JSON.stringify(fresh),
      showDialog: true,
    })
    // The order counts: the feed is stored before the shown title is read and replaced.
    expect(fake.prefs.writes).toEqual([
      { key: PESANDB, value: JSON.stringify(fresh) },
      { key: PESANBARU, value: 'Hadits tentang Niat' },
    ])
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL }])
  })

  it('with the title already shown gives the post without dialog', async () => {
    const { fake, result } = run(json(fresh), { [PESANBARU]: 'Hadits tentang Niat' })
    expect(await result).toMatchObject({
      post: { title: 'Hadits tentang Niat' },
      showDialog: false,
    })
    // The feed is stored again even though its title is known; only the title's own write is left
    // out.
    expect(fake.prefs.writtenKeys).toEqual([PESANDB])
  })

  it('still opens the dialog when the title cannot be stored', async () => {
    const { fake, result } = run(json(fresh))
    // Only `set` fails, so the shown title can still be read. The two equal lines below come from
    // two refused writes, first the feed and then the title, and neither stops the load.
    fake.prefs.fail(new Error('full'), ['set'])
    expect((await result).showDialog).toBe(true)
    expect(fake.console.lines).toEqual([
      "Failed to Invoke: 'Error: full'.",
      "Failed to Invoke: 'Error: full'.",
    ])
  })

  // The page counts as gone from the start, so the load returns after reading the answer and
  // before its first write.
  it('of a page that is gone stores nothing and opens no dialog', async () => {
    const { fake, result } = run(json(fresh), {}, () => false)
    expect((await result).showDialog).toBe(false)
    expect(fake.prefs.writes).toEqual([])
  })
})

describe('a failed load', () => {
  // The first row fails in the request and the others in reading the answer. Both ways log one
  // line of the same form and then fall back to the cached post, with `feedText` null because
  // nothing new was stored.
  it.each<[string, FakeHttpAnswer]>([
    ['a network failure', new NetworkError('offline')],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a feed without entry', json({ feed: {} })],
    ['a feed with no posts', json(feed())],
    ['a post without content', json(feed({ title: { $t: 'Hadits baru' } }))],
    ['a post without title', json(feed({ content: { $t: '<p>x</p>' } }))],
  ])('after %s shows the cached post without dialog and keeps the cache', async (_, answer) => {
    const { fake, result } = run(answer, { [PESANDB]: cached })
    expect(await result).toEqual({
      post: { title: 'Hadits Lama', head: 'Hadits', body: 'Tersimpan' },
      feedText: null,
      showDialog: false,
    })
    expect(fake.prefs.writes).toEqual([])
    expect(fake.console.lines).toHaveLength(1)
    expect(fake.console.lines[0]).toMatch(/^Failed to Invoke: '.+'\.$/)
  })

  it.each([
    ['nothing cached', {}],
    ['a cache that is not JSON', { [PESANDB]: '{' }],
    ['a cache without posts', { [PESANDB]: JSON.stringify(feed()) }],
  ])('with %s changes nothing', async (_, prefs) => {
    const { result } = run(new NetworkError('offline'), prefs)
    expect(await result).toEqual({ post: null, feedText: null, showDialog: false })
  })

  // The body holds a readable feed and a cached post exists, yet neither is used: any status other
  // than 200 ends the load before the body or the cache is looked at.
  it.each([404, 500])('after status %i changes nothing and prints nothing', async (status) => {
    const { fake, result } = run({ status, body: JSON.stringify(fresh) }, { [PESANDB]: cached })
    expect(await result).toEqual({ post: null, feedText: null, showDialog: false })
    expect(fake.prefs.writes).toEqual([])
    expect(fake.console.lines).toEqual([])
  })
})
