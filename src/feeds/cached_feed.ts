/**
 * The feed pages' list feeds: the reader of a feed that a page shows and
 * keeps, and the load that keeps the last good answer for the times the page
 * cannot fetch it (the articles, the quote picture): fetch, check, store or
 * fall back to the stored feed. Apart from `feed_cache`, which the first page
 * uses, so that it loads with the pages that need it.
 */
import { TimeoutError, type ConsoleSink, type Http, type Preferences } from '../platform/contracts'
import { accept, isRecord, refuse, type Checked } from '../platform/checked'
import type { StringPrefKey } from '../platform/pref-keys'
import { FeedCache, failureLine, fetchFeed, refusalLine } from './feed_cache'

/**
 * The posts of a list feed that a page shows and caches: an object whose
 * `feed` is an object with `entry` absent (no post yet: an empty list) or a
 * list of objects. Anything else is refused, so it is neither stored nor shown.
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

/** How a cached feed load ended. */
export type FeedLoad<T> =
  /** An answer with status 200 that its reader accepted; it is stored. */
  | { kind: 'fresh'; value: T }
  /** The request failed or its answer was refused; the stored feed is read instead. */
  | { kind: 'cached'; value: T }
  /** An answer with another status: nothing was read or written. */
  | { kind: 'status'; status: number }
  /** Nothing to show: the request failed and no stored feed reads well, or the load was abandoned. */
  | { kind: 'none' }

export interface FeedLoadServices {
  http: Http
  prefs: Preferences
  console: ConsoleSink
}

/**
 * Loads a feed that a page keeps under `key` for the times it cannot fetch
 * it: GETs `url` (no time limit), and after an answer with status 200 prints
 * "konek". An answer that `reader` accepts is stored, replacing the old
 * text, before it is given. A failed request, a body that is not JSON or an
 * answer the reader refuses is printed as a failure and the stored feed is
 * read instead, so a bad answer never replaces a good cache. An answer with
 * another status reads and writes nothing.
 *
 * @example
 * const load = await loadCachedFeed(platform, config.articleBlogHost + PATH, ARTIKELDB, feedEntries)
 * if (load.kind === 'fresh' || load.kind === 'cached') show(load.value)
 */
export async function loadCachedFeed<T>(
  services: FeedLoadServices,
  url: string,
  key: StringPrefKey,
  reader: (parsed: unknown) => Checked<T>,
  isCurrent: () => boolean = () => true,
): Promise<FeedLoad<T>> {
  const cache = new FeedCache(services.prefs, key)
  const answer = await fetchFeed(services.http, url)
  if (answer.kind === 'status') return { kind: 'status', status: answer.status }
  if (answer.kind === 'ok') {
    services.console.log('konek')
    const read = reader(answer.parsed)
    if (read.reason === undefined) {
      if (!isCurrent()) return { kind: 'none' }
      await cache.write(answer.parsed, services.console)
      return { kind: 'fresh', value: read.value }
    }
    services.console.log(refusalLine(read.reason))
  } else {
    services.console.log(
      failureLine(answer.kind === 'failure' ? answer.error : new TimeoutError('no answer in time')),
    )
  }
  const cached = await cache.read(reader)
  return cached.reason === undefined ? { kind: 'cached', value: cached.value } : { kind: 'none' }
}
