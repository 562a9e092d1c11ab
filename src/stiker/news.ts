/**
 * The sticker news check: whether the newest post of the sticker-news blog
 * has a title other than the one seen last (STIKERBARU). Its answer decides
 * whether the sticker list is fetched afresh or read from its cache.
 *
 * The check itself stores nothing: the list stores the new title once it has
 * stored the fresh list it announces, so a failed list fetch is tried again
 * on the next visit.
 */
import { fetchFeed } from '../feeds/feed_cache'
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import { NEWS_PATH, NEWS_TIMEOUT_MS, newsTitle } from './utils'
import { STIKERBARU } from '../platform/pref_keys'
import { logFailure, logRefusal } from '../platform/log'

export interface NewsServices {
  readonly http: Http
  readonly prefs: Preferences
  readonly console: ConsoleSink
}

/** What the check found. */
export interface NewsCheck {
  /** True when the newest title differs from the stored one (always on a first check). */
  readonly newPost: boolean
  /** The newest title when the check read one, for the list to store; null otherwise. */
  readonly newestTitle: string | null
}

const NO_NEW_POST: NewsCheck = { newPost: false, newestTitle: null }

/**
 * `_cekStiker`: asks the news blog (`host` + its path) within 5 seconds. A
 * time-out, another status, a failure, or an answer that holds no text
 * title all end it without a new post; an answer after the time-out is
 * ignored.
 */
export async function cekStiker(services: NewsServices, host: string): Promise<NewsCheck> {
  let stored: string | null
  try {
    stored = await services.prefs.read(STIKERBARU)
  } catch (error) {
    logFailure(services.console, error)
    return NO_NEW_POST
  }
  const answer = await fetchFeed(services.http, host + NEWS_PATH, NEWS_TIMEOUT_MS)
  switch (answer.kind) {
    case 'timeout':
    case 'status':
      return NO_NEW_POST
    case 'failure':
      logFailure(services.console, answer.error)
      return NO_NEW_POST
  }
  const news = newsTitle(answer.parsed)
  if (news.reason !== undefined) {
    logRefusal(services.console, news.reason)
    return NO_NEW_POST
  }
  services.console.log(JSON.stringify(news.value.entries))
  const { title } = news.value
  return { newPost: title !== stored, newestTitle: title }
}
