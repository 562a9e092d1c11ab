/**
 * The loads of the two sticker lists: the ten newest packs of `STIKER`, fresh
 * or from their cache (DATASTIKER, which holds only posts that make a pack),
 * and the further-packs pages of `STIKERLAGI`, twenty summary posts at a
 * time, uncached.
 */
import { isRecord } from '../platform/checked'
import { loadCachedFeed, shownFeed, type ShownFeed } from '../feeds/cached_feed'
import { FeedCache, fetchFeed } from '../feeds/feed_cache'
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import type { PictureUrls } from '../platform/picture_urls'
import type { TempDirectory } from '../platform/temp_dir'
import type { NewsCheck } from './news'
import { LIST_PATH, morePath, readPackRow, type PackRow } from './utils'
import { DATASTIKER, STIKERBARU } from '../platform/pref_keys'
import { logFailure, logRefusal } from '../platform/log'

/** The directory of the pack files in the temporary directory. */
export const PACKS_DIR = 'sticker_packs'

export interface ListServices {
  readonly http: Http
  readonly prefs: Preferences
  readonly console: ConsoleSink
  readonly tmp: TempDirectory
  readonly pictures: PictureUrls
  /** The app's own origin, whose pictures load as they are. */
  readonly appOrigin: string
}

/**
 * `hapusgambar`: deletes the pack files of earlier visits (only
 * `sticker_packs`: the rest of the temporary directory belongs to other
 * pages) and clears the picture cache. False when the deletion failed: the
 * list then stops there.
 */
export async function hapusgambar(services: ListServices): Promise<boolean> {
  try {
    if (await services.tmp.exists(PACKS_DIR)) {
      await services.tmp.delete(PACKS_DIR)
      services.console.log('sudahhapus')
    }
  } catch (error) {
    logFailure(services.console, error)
    return false
  }
  services.pictures.clear()
  return true
}

/** The reader of the list feed: the rows of its posts that make a pack, the others left out. */
function listReader(appOrigin: string) {
  return shownFeed((post) => readPackRow(post, appOrigin))
}

/**
 * The list of a fresh fetch (within the feeds' time limit). Only a feed with
 * a pack to show is stored, its other posts left out; once it is stored,
 * the news title it answers is stored too. Anything else (another status, a
 * failure, no answer in time, an answer without packs) falls back to the
 * cache, or to null (the list keeps waiting) when there is none; an answer
 * without packs with nothing cached shows as an empty list.
 */
async function fetchFresh(
  services: ListServices,
  host: string,
  news: NewsCheck,
): Promise<ShownFeed<PackRow> | null> {
  const load = await loadCachedFeed(
    services,
    host + LIST_PATH,
    DATASTIKER,
    listReader(services.appOrigin),
  )
  if (load.kind !== 'fresh' && load.kind !== 'cached') return null
  if (load.kind === 'fresh' && load.stored && news.newPost && news.newestTitle !== null) {
    try {
      await services.prefs.set(STIKERBARU, news.newestTitle)
    } catch (error) {
      logFailure(services.console, error)
    }
  }
  return load.value
}

/**
 * `_fetchDataNewStiker` / `_fetchDataNoNewStiker`: the rows to show (with
 * the number of posts the feed held, for the further-packs card), or null
 * when no list can be had. After a new post the list is fetched
 * afresh; otherwise it is read from the cache, and fetched afresh when the
 * cache holds no pack.
 */
export async function loadStickerList(
  services: ListServices,
  host: string,
  news: NewsCheck,
): Promise<ShownFeed<PackRow> | null> {
  if (news.newPost) {
    services.console.log('stiker baru')
    return fetchFresh(services, host, news)
  }
  services.console.log('stiker lama')
  const cached = await new FeedCache(services.prefs, DATASTIKER).read(
    listReader(services.appOrigin),
  )
  if (cached.reason === undefined && cached.value.entries.length > 0) return cached.value
  logRefusal(services.console, cached.reason ?? 'the cached list holds no pack')
  return fetchFresh(services, host, news)
}

/**
 * `_fetchDataNewStiker` of a further-packs page: the entries of the summary
 * page from `start`, an empty list past the end of the feed, or null (the
 * page keeps waiting) for another status or a failure.
 */
export async function loadMorePacks(
  services: Pick<ListServices, 'http' | 'console'>,
  host: string,
  start: number,
): Promise<readonly unknown[] | null> {
  services.console.log(`stiker baru ${start}`)
  const url = host + morePath(start)
  services.console.log(url)
  const answer = await fetchFeed(services.http, url)
  if (answer.kind === 'failure') logFailure(services.console, answer.error)
  if (answer.kind !== 'ok') return null
  services.console.log('konek')
  if (!isRecord(answer.parsed)) {
    logRefusal(services.console, 'the answer is not a JSON object')
    return null
  }
  const feed = answer.parsed.feed
  const entries: unknown = isRecord(feed) ? feed.entry : undefined
  return Array.isArray(entries) ? (entries as readonly unknown[]) : []
}
