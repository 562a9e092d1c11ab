/**
 * Blog feeds in their JSON form, and the cache that keeps the last good
 * answer of a feed for starts without network.
 *
 * A feed answer is `{ feed: { entry: [post, ...] } }`, newest post first; a
 * post's texts sit under `"$t"` (`post.title.$t`, `post.content.$t`). Each
 * load checks an answer with its own reader before anything is stored, so a
 * cache only ever holds a feed that its load could read.
 */
import { NetworkError, TimeoutError, type ConsoleSink, type Http, type Preferences } from '../platform/contracts'

/** Cache of the Hijri-data feed. */
export const HIJRIDB = 'HIJRIDB'
/** Cache of the daily-hadith feed (also read by the hadith archive page). */
export const PESANDB = 'PESANDB'
/** Title of the newest hadith already shown in the dialog. */
export const PESANBARU = 'PESANBARU'
/** Descriptor of the announcement the user closed. */
export const PENGUMUMANBARU = 'PENGUMUMANBARU'
/** Whether the Hijri day changes at sunset (true when absent). */
export const GANTI = 'GANTI'

/** A feed that parsed as JSON but does not hold what its load reads. */
export class FeedFormatError extends Error {
  override name = 'FeedFormatError'
}

/** The console line of a failed load. */
export function failureLine(error: unknown): string {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return `Failed to Invoke: '${description}'.`
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The posts of a parsed feed, `feed.entry`; throws FeedFormatError when there is no such list. */
export function feedPosts(parsed: unknown): readonly unknown[] {
  if (!isRecord(parsed) || !isRecord(parsed.feed)) throw new FeedFormatError('the answer holds no feed')
  const entry = parsed.feed.entry
  if (!Array.isArray(entry)) throw new FeedFormatError('the feed holds no posts')
  return entry
}

/** `post[member].$t` of post `index`; throws FeedFormatError when the post or the text is missing. */
export function postText(posts: readonly unknown[], index: number, member: 'title' | 'content'): string {
  const post = posts[index]
  if (!isRecord(post)) throw new FeedFormatError(`post ${index} is missing`)
  const holder = post[member]
  const text = isRecord(holder) ? holder.$t : undefined
  if (typeof text !== 'string') throw new FeedFormatError(`post ${index} has no ${member}`)
  return text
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
    readonly key: string,
  ) {}

  /** The stored feed, parsed; undefined when nothing is stored or the text is not JSON. */
  async read(): Promise<unknown> {
    let text: string | null
    try {
      text = await this.prefs.getString(this.key)
    } catch {
      return undefined
    }
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  }

  /**
   * Stores a feed that its load has read successfully and gives the stored
   * text. A refused write is logged; the load goes on with the feed it has.
   */
  async write(parsed: unknown, console: ConsoleSink): Promise<string> {
    const text = JSON.stringify(parsed)
    try {
      await this.prefs.setString(this.key, text)
    } catch (error) {
      console.log(failureLine(error))
    }
    return text
  }
}
