/**
 * The feed pages' list feeds: the reader of a feed that a page shows and
 * keeps, and the load that keeps the last good answer for the times the page
 * cannot fetch it (the articles, the quote picture, the sticker list): fetch
 * within a time limit, check, store or fall back to the stored feed. Apart
 * from `feed_cache`, which the first page uses, so that it loads with the
 * pages that need it.
 */
import { TimeoutError, type ConsoleSink, type Http, type Preferences } from '../platform/contracts'
import { accept, isRecord, refuse, type Checked } from '../platform/checked'
import type { StringPrefKey } from '../platform/pref_keys'
import { FEED_TIMEOUT_MS, FeedCache, fetchFeed } from './feed_cache'
import { logFailure, logRefusal } from '../platform/log'

export { FEED_TIMEOUT_MS }

/**
 * The posts of a stored list feed read as they are (the hadith archive): an
 * object whose `feed` is an object with `entry` absent (no post yet: an
 * empty list) or a list of objects. Anything else is refused.
 *
 * @example feedEntries({ feed: {} }).value // []
 * @example feedEntries({ feed: 'oops' }).reason // 'the answer holds no feed'
 */
export function feedEntries(
  parsed: unknown,
): Checked<readonly Readonly<Record<string, unknown>>[]> {
  if (!isRecord(parsed) || !isRecord(parsed.feed)) return refuse('the answer holds no feed')
  const entry = parsed.feed.entry
  if (entry === undefined) return accept([])
  if (!Array.isArray(entry)) return refuse('the posts of the feed are not a list')
  if (!entry.every(isRecord)) return refuse('a post of the feed is not an object')
  return accept(entry)
}

/** What a page can show of a list feed. */
export interface ShownFeed<T> {
  /** What the page shows of each post it can show, in the feed's order. */
  readonly entries: readonly T[]
  /** The answer as it is kept: its `entry` holds only the posts shown, every other member as received. */
  readonly kept: unknown
  /** Why each post left out was left out, in the feed's order. */
  readonly dropped: readonly string[]
  /** How many posts the answer held, those left out included (a full page tells of more). */
  readonly received: number
}

/**
 * The reader of a list feed for a page that shows what `readPost` accepts of
 * each post. A post it refuses is left out, of what is shown and of what is
 * kept, so no post is ever shown or stored as a blank. Refused when the
 * answer holds no feed or its `entry` is neither absent nor a list; a feed
 * whose posts are all left out is accepted with no entries (the load then
 * keeps the stored feed).
 *
 * @example
 * const read = shownFeed((post) => postTitle(post))
 * read({ feed: { entry: [{ title: { $t: 'A' } }, {}] } }).value?.entries // ['A']
 */
export function shownFeed<T>(
  readPost: (post: unknown) => Checked<T>,
): (parsed: unknown) => Checked<ShownFeed<T>> {
  return (parsed) => {
    if (!isRecord(parsed) || !isRecord(parsed.feed)) return refuse('the answer holds no feed')
    const feed = parsed.feed
    if (feed.entry === undefined)
      return accept({ entries: [], kept: parsed, dropped: [], received: 0 })
    if (!Array.isArray(feed.entry)) return refuse('the posts of the feed are not a list')
    const entries: T[] = []
    const posts: unknown[] = []
    const dropped: string[] = []
    for (const post of feed.entry as readonly unknown[]) {
      const read = readPost(post)
      if (read.reason === undefined) {
        entries.push(read.value)
        posts.push(post)
      } else dropped.push(read.reason)
    }
    const kept = dropped.length === 0 ? parsed : { ...parsed, feed: { ...feed, entry: posts } }
    return accept({ entries, kept, dropped, received: feed.entry.length })
  }
}

/** How a cached feed load ended. */
export type FeedLoad<T> =
  /**
   * An answer with status 200 that its reader accepted. It is stored when it
   * holds an entry to show; one without any is given only when no stored feed
   * has one either.
   */
  | { kind: 'fresh'; value: ShownFeed<T>; stored: boolean }
  /** The request failed, ran out of time, answered with another status or with no entry to show: the stored feed. */
  | { kind: 'cached'; value: ShownFeed<T> }
  /** An answer with another status, and no stored feed to show. */
  | { kind: 'status'; status: number }
  /** Nothing to show: the request failed and no stored feed reads well, or the load was abandoned. */
  | { kind: 'none' }

export interface FeedLoadServices {
  http: Http
  prefs: Preferences
  console: ConsoleSink
}

export interface CachedFeedOptions {
  /** False once the page is gone: the load then stores nothing. */
  isCurrent?: () => boolean
  /** How long to wait for the whole answer; {@link FEED_TIMEOUT_MS} unless given. */
  timeoutMs?: number
}

/**
 * Loads a feed that a page keeps under `key` for the times it cannot fetch
 * it: GETs `url` within the time limit, and after an answer with status 200
 * prints "konek". An answer that `reader` accepts and that holds an entry to
 * show is stored (its kept form, replacing the old text) before it is given.
 * Anything else is printed as a failure and the stored feed is shown instead
 * when it holds an entry to show, so a bad, empty, late or refused answer
 * never replaces a good cache nor hides it. With nothing stored, an
 * accepted answer without entries is given as it is (the page shows an
 * empty list); otherwise the page keeps waiting.
 *
 * @example
 * const load = await loadCachedFeed(platform, config.articleBlogHost + PATH, ARTIKELDB, read)
 * if (load.kind === 'fresh' || load.kind === 'cached') show(load.value.entries)
 */
export async function loadCachedFeed<T>(
  services: FeedLoadServices,
  url: string,
  key: StringPrefKey,
  reader: (parsed: unknown) => Checked<ShownFeed<T>>,
  options: CachedFeedOptions = {},
): Promise<FeedLoad<T>> {
  const isCurrent = options.isCurrent ?? (() => true)
  const cache = new FeedCache(services.prefs, key)
  const answer = await fetchFeed(services.http, url, options.timeoutMs ?? FEED_TIMEOUT_MS)
  let empty: ShownFeed<T> | null = null
  if (answer.kind === 'ok') {
    services.console.log('konek')
    const read = reader(answer.parsed)
    for (const reason of read.value?.dropped ?? []) logRefusal(services.console, reason)
    if (read.reason !== undefined) logRefusal(services.console, read.reason)
    else if (read.value.entries.length > 0) {
      if (!isCurrent()) return { kind: 'none' }
      const { stored } = await cache.store(read.value.kept, services.console)
      return { kind: 'fresh', value: read.value, stored }
    } else {
      logRefusal(services.console, 'the feed holds no post to show')
      empty = read.value
    }
  } else if (answer.kind === 'status') {
    logRefusal(services.console, `the feed answered with status ${answer.status}`)
  } else {
    logFailure(
      services.console,
      answer.kind === 'failure' ? answer.error : new TimeoutError('no answer in time'),
    )
  }
  const cached = await cache.read(reader)
  if (cached.reason === undefined && cached.value.entries.length > 0)
    return { kind: 'cached', value: cached.value }
  if (empty !== null) return { kind: 'fresh', value: empty, stored: false }
  return answer.kind === 'status' ? { kind: 'status', status: answer.status } : { kind: 'none' }
}
