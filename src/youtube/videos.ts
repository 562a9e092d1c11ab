/**
 * The video page's rows: the first seven entries of the video feed that the
 * Hijri view hands over as JSON text (the GData form of the channel's feed).
 */
import { isRecord } from '../platform/checked'
import { parseVideoFeed, videoLink, videoThumbnail, videoTitle } from '../feeds/video_feed'
import type { ConsoleSink } from '../platform/contracts'
import { pictureAddress } from '../platform/url_policy'
import { logRefusal } from '../platform/log'

/** How many rows the page shows at most. */
export const VIDEO_ROWS = 7

/** The thumbnail's size when the feed gives none: the channel's thumbnails are 480 x 360. */
export const THUMBNAIL_SIZE = { width: 480, height: 360 } as const

/** One row; each part is null when the entry lacks it. */
export interface VideoRow {
  readonly title: string | null
  /** The video's address; without one the row has no tap. */
  readonly link: string | null
  /** Where the thumbnail is loaded from (an http: address over https:); null for none. */
  readonly thumbnail: string | null
  /** The thumbnail's own size, as the feed gives it, for its place on the card before it loads. */
  readonly size: { readonly width: number; readonly height: number }
}

/** A size attribute of the thumbnail: a whole number of pixels from 1 to 4000. */
function pixels(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null
  return n !== null && n >= 1 && n <= 4000 ? n : null
}

/** The `width` and `height` of `media$group.media$thumbnail`, when both are given. */
function thumbnailSize(entry: unknown): VideoRow['size'] {
  const group = isRecord(entry) ? entry.media$group : undefined
  const thumbnail = isRecord(group) ? group.media$thumbnail : undefined
  if (!isRecord(thumbnail)) return THUMBNAIL_SIZE
  const width = pixels(thumbnail.width)
  const height = pixels(thumbnail.height)
  return width !== null && height !== null ? { width, height } : THUMBNAIL_SIZE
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
    logRefusal(services.console, feed.reason)
    return null
  }
  return feed.value.entries.slice(0, VIDEO_ROWS).map((entry) => {
    const thumbnail = videoThumbnail(entry).value ?? null
    return {
      title: videoTitle(entry).value ?? null,
      link: videoLink(entry).value ?? null,
      thumbnail: thumbnail === null ? null : pictureAddress(thumbnail, services.appOrigin),
      size: thumbnailSize(entry),
    }
  })
}
