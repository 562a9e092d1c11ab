/**
 * The daily-hadith load of the home page: the newest post of the hadith blog,
 * kept under PESANDB for starts without network and for the hadith archive,
 * and shown once in a dialog when its title was not shown before (PESANBARU).
 */
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import { postPlainText, type HtmlParser } from '../feeds/post_text'
import { checked, take, type Checked } from '../platform/checked'
import { FeedCache, fetchFeed } from '../feeds/feed_cache'
import { feedPosts, postContent, postTitle } from '../feeds/feed_entry'
import { PESANBARU, PESANDB } from '../platform/pref_keys'
import { logFailure, logRefusal } from '../platform/log'

export const HADITH_FEED_PATH = '/feeds/posts/default/-/QOMARIN/?alt=json&max-results=7'

/** What the home keeps of the newest post. */
export interface HadithPost {
  title: string
  /** The first six characters of the title. */
  head: string
  body: string
}

export const EMPTY_HADITH: HadithPost = { title: '', head: '', body: '' }

/** Reads post 0 of a parsed feed; refused when it has no title or content text. */
export function readHadithPost(parsed: unknown, parser: HtmlParser): Checked<HadithPost> {
  return checked(() => {
    const post = take(feedPosts(parsed))[0]
    const title = take(postTitle(post))
    return { title, head: title.slice(0, 6), body: postPlainText(take(postContent(post)), parser) }
  })
}

/** The dialog's title: "Hadits Hari Ini" for a title that begins with "Hadits" (case counts), else the title. */
export function hadithDialogTitle(post: HadithPost): string {
  return post.head === 'Hadits' ? 'Hadits Hari Ini' : post.title
}

export interface HadithServices {
  http: Http
  prefs: Preferences
  console: ConsoleSink
}

export interface HadithLoadOptions {
  /** The daily-hadith blog (scheme and host, or a path prefix). */
  host: string
  parser: HtmlParser
  /** False once the page that started the load is gone: it then stores nothing. */
  isCurrent?: () => boolean
}

export interface HadithLoadResult {
  /** The post to show, or null to leave the home's values as they are. */
  post: HadithPost | null
  /** The feed as stored, after a fresh answer. */
  feedText: string | null
  /** True when the post was not shown before and the dialog should open. */
  showDialog: boolean
}

const NOTHING: HadithLoadResult = { post: null, feedText: null, showDialog: false }

/**
 * Runs the load once. A fresh answer that reads well is stored under PESANDB;
 * its post opens the dialog unless PESANBARU already holds its title, and the
 * title is then stored there. A failed request or an answer that cannot be
 * read is logged and the cached post is shown without dialog; a status other
 * than 200 changes nothing.
 */
export async function fetchData(
  services: HadithServices,
  options: HadithLoadOptions,
): Promise<HadithLoadResult> {
  const isCurrent = options.isCurrent ?? (() => true)
  const cache = new FeedCache(services.prefs, PESANDB)
  const answer = await fetchFeed(services.http, options.host + HADITH_FEED_PATH)
  if (answer.kind === 'status' || answer.kind === 'timeout') return NOTHING

  if (answer.kind === 'ok') {
    const read = readHadithPost(answer.parsed, options.parser)
    if (read.reason === undefined) {
      const post = read.value
      if (!isCurrent()) return NOTHING
      const feedText = await cache.write(answer.parsed, services.console)
      const shown = await readShownTitle(services.prefs)
      if (shown === post.title || !isCurrent()) return { post, feedText, showDialog: false }
      try {
        await services.prefs.set(PESANBARU, post.title)
      } catch (error) {
        logFailure(services.console, error)
      }
      return { post, feedText, showDialog: true }
    }
    logRefusal(services.console, read.reason)
  } else {
    logFailure(services.console, answer.error)
  }

  const cached = await cache.read((parsed) => readHadithPost(parsed, options.parser))
  return cached.reason === undefined
    ? { post: cached.value, feedText: null, showDialog: false }
    : NOTHING
}

async function readShownTitle(prefs: Preferences): Promise<string | null> {
  try {
    return await prefs.get(PESANBARU)
  } catch {
    return null
  }
}
