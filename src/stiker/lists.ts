/**
 * The loads of the two sticker lists: the ten newest packs of `STIKER`, fresh
 * or from their cache (DATASTIKER), and the further-packs pages of
 * `STIKERLAGI`, twenty summary posts at a time, uncached.
 */
import { isRecord } from '../platform/checked'
import { FeedCache, failureLine, fetchFeed, refusalLine } from '../feeds/feed_cache'
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import type { PictureUrls } from '../platform/picture-urls'
import type { TempDirectory } from '../platform/temp-dir'
import type { NewsCheck } from './news'
import { LIST_PATH, morePath, stickerEntries } from './utils'
import { DATASTIKER, STIKERBARU } from '../platform/pref-keys'

/** The directory of the pack files in the temporary directory. */
export const PACKS_DIR = 'sticker_packs'

export interface ListServices {
  readonly http: Http
  readonly prefs: Preferences
  readonly console: ConsoleSink
  readonly tmp: TempDirectory
  readonly pictures: PictureUrls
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
    services.console.log(failureLine(error))
    return false
  }
  services.pictures.clear()
  return true
}

/** The entries of the cached list; null when nothing usable is cached. */
async function cachedEntries(
  cache: FeedCache,
  console: ConsoleSink,
): Promise<readonly unknown[] | null> {
  const cached = await cache.read(stickerEntries)
  if (cached.reason === undefined) return cached.value
  console.log(refusalLine(cached.reason))
  return null
}

/**
 * The list of a fresh fetch. Only a feed with posts is stored and shown;
 * once it is stored, the news title it answers is stored too. Anything else
 * (another status, a failure, an answer without posts) falls back to the
 * cache, or to null (the list keeps waiting) when there is none.
 */
async function fetchFresh(
  services: ListServices,
  host: string,
  cache: FeedCache,
  news: NewsCheck,
): Promise<readonly unknown[] | null> {
  const answer = await fetchFeed(services.http, host + LIST_PATH)
  if (answer.kind === 'ok') {
    services.console.log('konek')
    const entries = stickerEntries(answer.parsed)
    if (entries.reason === undefined) {
      const { stored } = await cache.store(answer.parsed, services.console)
      if (stored && news.newPost && news.newestTitle !== null) {
        try {
          await services.prefs.set(STIKERBARU, news.newestTitle)
        } catch (error) {
          services.console.log(failureLine(error))
        }
      }
      return entries.value
    }
    services.console.log(refusalLine(entries.reason))
  } else if (answer.kind === 'failure') {
    services.console.log(failureLine(answer.error))
  } else if (answer.kind === 'status') {
    services.console.log(failureLine(new Error(`status ${answer.status}`)))
  }
  return cachedEntries(cache, services.console)
}

/**
 * `_fetchDataNewStiker` / `_fetchDataNoNewStiker`: the entries to show, or
 * null when no list can be had. After a new post the list is fetched
 * afresh; otherwise it is read from the cache, and fetched afresh when the
 * cache holds no usable list.
 */
export async function loadStickerList(
  services: ListServices,
  host: string,
  news: NewsCheck,
): Promise<readonly unknown[] | null> {
  const cache = new FeedCache(services.prefs, DATASTIKER)
  if (news.newPost) {
    services.console.log('stiker baru')
    return fetchFresh(services, host, cache, news)
  }
  services.console.log('stiker lama')
  const cached = await cache.read(stickerEntries)
  if (cached.reason === undefined) return cached.value
  services.console.log(refusalLine(cached.reason))
  return fetchFresh(services, host, cache, news)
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
  if (answer.kind === 'failure') services.console.log(failureLine(answer.error))
  if (answer.kind !== 'ok') return null
  services.console.log('konek')
  if (!isRecord(answer.parsed)) {
    services.console.log(refusalLine('the answer is not a JSON object'))
    return null
  }
  const feed = answer.parsed.feed
  const entries: unknown = isRecord(feed) ? feed.entry : undefined
  return Array.isArray(entries) ? (entries as readonly unknown[]) : []
}
