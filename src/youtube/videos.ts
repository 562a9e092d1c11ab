/**
 * The video page's rows: the first seven entries of the video feed that the
 * Hijri view hands over as JSON text (the GData form of the channel's feed).
 */
import { isPictureSource } from '../feeds/post_picture'
import { parseVideoFeed, videoLink, videoThumbnail, videoTitle } from '../feeds/video_feed'
import type { ConsoleSink } from '../platform/contracts'
import { refusalLine } from '../feeds/feed_cache'

/** How many rows the page shows at most. */
export const VIDEO_ROWS = 7

/** One row; each part is null when the entry lacks it. */
export interface VideoRow {
  readonly title: string | null
  /** The video's address; without one the row has no tap. */
  readonly link: string | null
  /** The thumbnail's address, when it is one the app loads pictures from. */
  readonly thumbnail: string | null
}

/**
 * `_ambilJson`: the rows of the handed text, the entries that exist up to
 * seven in the feed's order; null (the waiting view) for an empty text or
 * one that is not a converted feed, the latter printed to the console.
 *
 * @example videoRows('', services) // null
 */
export function videoRows(
  text: string,
  services: { console: ConsoleSink; appOrigin: string },
): readonly VideoRow[] | null {
  if (text === '') return null
  const feed = parseVideoFeed(text)
  if (feed.reason !== undefined) {
    services.console.log(refusalLine(feed.reason))
    return null
  }
  return feed.value.entries.slice(0, VIDEO_ROWS).map((entry) => {
    const thumbnail = videoThumbnail(entry).value ?? null
    return {
      title: videoTitle(entry).value ?? null,
      link: videoLink(entry).value ?? null,
      thumbnail:
        thumbnail !== null && isPictureSource(thumbnail, services.appOrigin) ? thumbnail : null,
    }
  })
}
