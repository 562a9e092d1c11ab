/**
 * Fetching a feed, and the cache that keeps the last good answer of a feed
 * for starts without network. Each load checks an answer with its own reader
 * (see `feed_entry`) before anything is stored, so a cache only ever holds a
 * feed that its load could read.
 */
import {
  NetworkError,
  TimeoutError,
  type ConsoleSink,
  type Http,
  type Preferences,
} from '../platform/contracts'
import type { StringPrefKey } from '../platform/pref_keys'
import { refuse, type Checked } from '../platform/checked'
import { logFailure } from '../platform/log'

/** How long a feed page waits for its feed (the video feed included) before it shows the stored one. */
export const FEED_TIMEOUT_MS = 15_000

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
    return {
      kind: 'failure',
      error: error instanceof Error ? error : new NetworkError(String(error)),
    }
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
    return (await this.store(parsed, console)).text
  }

  /** As {@link write}, telling also whether the store took the text. */
  async store(parsed: unknown, console: ConsoleSink): Promise<{ text: string; stored: boolean }> {
    const text = JSON.stringify(parsed)
    try {
      await this.prefs.set(this.key, text)
      return { text, stored: true }
    } catch (error) {
      logFailure(console, error)
      return { text, stored: false }
    }
  }
}
