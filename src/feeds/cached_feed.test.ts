/*
 * Checks how list feeds are read and when a stored feed stands in for a fetched one. The two
 * readers are given plain objects, and the load runs against a fake platform with one scripted
 * answer and optional stored text. Each load case builds its own fake, so no stored value or
 * recorded write passes from one case to another.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError } from '../platform/contracts'
import { createFakePlatform, type FakeHttpAnswer } from '../platform/fake'
import { ARTIKELDB } from '../platform/pref_keys'
import { feedEntries, loadCachedFeed, shownFeed } from './cached_feed'
import { postTitle } from './feed_entry'

/**
 * Only the title is read by these tests' readers; the content is there so that the comparisons of
 * kept posts show the whole post surviving, not just the part shown.
 */
const post = { title: { $t: 'Keutamaan Ilmu' }, content: { $t: '<p>Isi</p>' } }

describe('feedEntries', () => {
  it.each([
    ['a list of posts', { feed: { entry: [post, { title: { $t: 'Lama' } }] } }, 2],
    ['a feed without posts', { feed: {} }, 0],
    ['an empty list', { feed: { entry: [] } }, 0],
  ])('accepts %s', (_, parsed, count) => {
    expect(feedEntries(parsed).value).toHaveLength(count)
  })

  // In the last two cases one bad member refuses the whole list, even next to a good post.
  // shownFeed differs here: it drops such a post and keeps the rest.
  it.each([
    ['a text feed', { feed: 'oops' }],
    ['no feed', {}],
    ['a list', [post]],
    ['null', null],
    ['one post that is not in a list', { feed: { entry: post } }],
    ['a list holding a text', { feed: { entry: [post, 'x'] } }],
    ['a list holding null', { feed: { entry: [null] } }],
  ])('refuses %s', (_, parsed) => {
    expect(feedEntries(parsed).reason).toBeDefined()
  })
})

describe('shownFeed', () => {
  // A page that shows the titles of its posts.
  const read = shownFeed((post) => postTitle(post))

  it('gives what the page shows, and keeps the answer with only those posts', () => {
    const answer = {
      version: '1.0',
      feed: { id: { $t: 'blog' }, entry: [post, {}, { title: { $t: 3 } }, { title: { $t: 'B' } }] },
    }
    // Of the four posts, `{}` and the one with the number 3 as title are dropped, each with its
    // own reason, so 2 shown and 2 dropped make up the 4 received. The version and the feed's id
    // must come through untouched.
    expect(read(answer).value).toEqual({
      entries: ['Keutamaan Ilmu', 'B'],
      kept: { version: '1.0', feed: { id: { $t: 'blog' }, entry: [post, { title: { $t: 'B' } }] } },
      dropped: ['the post has no title', 'the post has no title'],
      received: 4,
    })
  })

  it('keeps an answer whose posts all show as it came', () => {
    const answer = { feed: { entry: [post] } }
    // `toBe` asks for the very same object: with nothing dropped no copy is made, which `toEqual`
    // would not notice.
    expect(read(answer).value?.kept).toBe(answer)
  })

  it.each([
    ['a feed without posts', { feed: {} }],
    ['an empty list', { feed: { entry: [] } }],
    ['posts it cannot show', { feed: { entry: [null, 'x', {}] } }],
  ])('accepts %s with nothing to show', (_, parsed) => {
    // Posts that are all unreadable still count as an accepted, empty feed, not a refusal;
    // loadCachedFeed relies on this difference to choose between an empty list and the waiting
    // view.
    expect(read(parsed).value?.entries).toEqual([])
  })

  it.each([
    ['a text feed', { feed: 'oops' }],
    ['no feed', {}],
    ['a list', [post]],
    ['null', null],
    ['one post that is not in a list', { feed: { entry: post } }],
  ])('refuses %s', (_, parsed) => {
    expect(read(parsed).reason).toBeDefined()
  })
})

describe('loadCachedFeed', () => {
  const URL = 'https://blog.test/feed'
  const good = JSON.stringify({ feed: { entry: [post] } })
  // Returns the fake beside the unawaited load, so that a test can look at the recorded writes
  // once the load has ended.
  const load = (answer: FakeHttpAnswer, prefs: Record<string, unknown> = {}) => {
    const fake = createFakePlatform({ http: { [URL]: answer }, prefs })
    return { fake, load: loadCachedFeed(fake, URL, ARTIKELDB, shownFeed(postTitle)) }
  }
  const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })

  // The expected text is the kind, a space and the joined titles, so 'fresh ' with its trailing
  // space means an accepted feed with no entries. The stored '{"feed":' is JSON cut short, which
  // must count as nothing stored rather than make the load throw.
  it.each<[string, FakeHttpAnswer, string | undefined, unknown]>([
    // A fresh answer with a post to show is stored and shown.
    ['a good answer', json({ feed: { entry: [{ title: { $t: 'Baru' } }] } }), good, 'fresh Baru'],
    // Anything else shows the stored feed, which it leaves as it was ...
    ['no posts', json({ feed: {} }), good, 'cached Keutamaan Ilmu'],
    ['posts it cannot show', json({ feed: { entry: [{}] } }), good, 'cached Keutamaan Ilmu'],
    ['no feed', json({ entry: [] }), good, 'cached Keutamaan Ilmu'],
    ['status 503', { status: 503, body: '' }, good, 'cached Keutamaan Ilmu'],
    ['no connection', new NetworkError('offline'), good, 'cached Keutamaan Ilmu'],
    // ... and with nothing stored to show: an empty list, or the waiting view.
    ['no posts', json({ feed: {} }), undefined, 'fresh '],
    ['no posts', json({ feed: {} }), '{"feed":{}}', 'fresh '],
    ['no feed', json({ entry: [] }), undefined, 'none'],
    ['status 503', { status: 503, body: '' }, undefined, 'status'],
    ['no connection', new NetworkError('offline'), '{"feed":', 'none'],
  ])('after %s, with %j stored, gives %j', async (_, answer, stored, shown) => {
    const { fake, load: result } = load(answer, stored === undefined ? {} : { [ARTIKELDB]: stored })
    const found = await result
    expect(
      found.kind === 'fresh' || found.kind === 'cached'
        ? `${found.kind} ${found.value.entries.join()}`
        : found.kind,
    ).toBe(shown)
    // An accepted but empty answer must not be written either, even when the stored feed is just
    // as empty.
    if (shown !== 'fresh Baru') expect(fake.prefs.writes).toEqual([])
  })
})
