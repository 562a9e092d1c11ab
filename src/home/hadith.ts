/**
 * The daily-hadith load of the home page: the newest post of the hadith blog,
 * kept under PESANDB for starts without network and for the hadith archive,
 * and shown once in a dialog when its title was not shown before (PESANBARU).
 */
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import { FeedCache, PESANBARU, PESANDB, failureLine, feedPosts, fetchFeed, postText } from '../feeds/feed_cache'

export const HADITH_FEED_PATH = '/feeds/posts/default/-/QOMARIN/?alt=json&max-results=7'

/** Parses HTML inertly: scripts do not run and nothing is fetched. */
export type HtmlParser = Pick<DOMParser, 'parseFromString'>

/**
 * The plain text of a post's HTML: the text of the body element in document
 * order with nothing added between elements, trimmed, each line feed
 * replaced by a blank.
 *
 * @example postPlainText('<p>Satu</p>\n<p>Dua</p>', new DOMParser()) // 'Satu Dua'
 */
export function postPlainText(html: string, parser: HtmlParser): string {
  const document = parser.parseFromString(html, 'text/html')
  return (document.body?.textContent ?? '').trim().replaceAll('\n', ' ')
}

/** What the home keeps of the newest post. */
export interface HadithPost {
  title: string
  /** The first six characters of the title. */
  head: string
  body: string
}

export const EMPTY_HADITH: HadithPost = { title: '', head: '', body: '' }

/** Reads post 0 of a parsed feed; throws FeedFormatError when it has no title or content text. */
export function readHadithPost(parsed: unknown, parser: HtmlParser): HadithPost {
  const posts = feedPosts(parsed)
  const title = postText(posts, 0, 'title')
  const content = postText(posts, 0, 'content')
  return { title, head: title.slice(0, 6), body: postPlainText(content, parser) }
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
export async function fetchData(services: HadithServices, options: HadithLoadOptions): Promise<HadithLoadResult> {
  const isCurrent = options.isCurrent ?? (() => true)
  const cache = new FeedCache(services.prefs, PESANDB)
  const answer = await fetchFeed(services.http, options.host + HADITH_FEED_PATH)
  if (answer.kind === 'status' || answer.kind === 'timeout') return NOTHING

  let failure: unknown
  if (answer.kind === 'ok') {
    try {
      const post = readHadithPost(answer.parsed, options.parser)
      if (!isCurrent()) return NOTHING
      const feedText = await cache.write(answer.parsed, services.console)
      const shown = await readShownTitle(services.prefs)
      if (shown === post.title || !isCurrent()) return { post, feedText, showDialog: false }
      try {
        await services.prefs.setString(PESANBARU, post.title)
      } catch (error) {
        services.console.log(failureLine(error))
      }
      return { post, feedText, showDialog: true }
    } catch (error) {
      failure = error
    }
  } else {
    failure = answer.error
  }
  services.console.log(failureLine(failure))

  const cached = await cache.read()
  if (cached === undefined) return NOTHING
  try {
    return { post: readHadithPost(cached, options.parser), feedText: null, showDialog: false }
  } catch {
    return NOTHING
  }
}

async function readShownTitle(prefs: Preferences): Promise<string | null> {
  try {
    return await prefs.getString(PESANBARU)
  } catch {
    return null
  }
}
