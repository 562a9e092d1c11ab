/**
 * Fetching a feed, and the cache that keeps the last good answer of a feed
 * for starts without network. Each load checks an answer with its own reader
 * (see `feed_entry`) before anything is stored, so a cache only ever holds a
 * feed that its load could read.
 */
import { NetworkError, TimeoutError, type ConsoleSink, type Http, type Preferences } from '../platform/contracts'
import type { StringPrefKey } from '../platform/pref-keys'
import { refuse, type Checked } from '../platform/checked'


/** A feed that parsed but does not hold what its load reads. */
export class FeedFormatError extends Error {
  override name = 'FeedFormatError'
}

/** The console line of a failed load. */
export function failureLine(error: unknown): string {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return `Failed to Invoke: '${description}'.`
}

/** The console line of an answer its reader refused, for the reason given. */
export function refusalLine(reason: string): string {
  return failureLine(new FeedFormatError(reason))
}

/** How a feed request ended. */
export type FeedAnswer =
  | { kind: 'ok'; parsed: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'failure'; error: unknown }

/**
 * GETs a feed and parses its body as JSON. Only status 200 counts as an
 * answer; a failed request, a time-out and a body that is not JSON are told
 * apart so that each load can follow its own rule.
 */
export async function fetchFeed(http: Http, url: string, timeoutMs?: number): Promise<FeedAnswer> {
  let response
  try {
    response = await http.get(url, timeoutMs === undefined ? {} : { timeoutMs })
  } catch (error) {
    if (error instanceof TimeoutError) return { kind: 'timeout' }
    return { kind: 'failure', error: error instanceof Error ? error : new NetworkError(String(error)) }
  }
  if (response.status !== 200) return { kind: 'status', status: response.status }
  try {
    return { kind: 'ok', parsed: JSON.parse(response.body) as unknown }
  } catch (error) {
    return { kind: 'failure', error }
  }
}

/** The last good answer of one feed, kept as JSON text under its preference key. */
export class FeedCache {
  constructor(
    private readonly prefs: Preferences,
    readonly key: StringPrefKey,
  ) {}

  /**
   * The stored feed, parsed and read by `reader`; refused when nothing is
   * stored (or the store cannot be read), when the text is not JSON, or when
   * the reader refuses it.
   */
  async read<T>(reader: (parsed: unknown) => Checked<T>): Promise<Checked<T>> {
    let text: string | null
    try {
      text = await this.prefs.get(this.key)
    } catch {
      return refuse('the cache cannot be read')
    }
    if (text === null) return refuse('nothing is cached')
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return refuse('the cached text is not JSON')
    }
    return reader(parsed)
  }

  /**
   * Stores a feed that its load has read successfully and gives the stored
   * text. A refused write is logged; the load goes on with the feed it has.
   */
  async write(parsed: unknown, console: ConsoleSink): Promise<string> {
    const text = JSON.stringify(parsed)
    try {
      await this.prefs.set(this.key, text)
    } catch (error) {
      console.log(failureLine(error))
    }
    return text
  }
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
    services.console.log(failureLine(answer.kind === 'failure' ? answer.error : new TimeoutError('no answer in time')))
  }
  const cached = await cache.read(reader)
  return cached.reason === undefined ? { kind: 'cached', value: cached.value } : { kind: 'none' }
}
