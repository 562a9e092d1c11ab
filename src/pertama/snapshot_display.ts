/**
 * What the Hijri view's snapshot shows besides the dates: the digits
 * setting, the feed labels and the video feed, the announcement's closing,
 * and the zoom.
 */
import { toggleZoom } from '../ui/gestures'
import type { QuoteLabel, VideoFeed } from './feeds'
import { patch, type PertamaSnapshot } from './snapshot'

/** The digits setting, read at start. */
export function withDigits(s: PertamaSnapshot, arabicDigits: boolean): PertamaSnapshot {
  return patch(s, { arabicDigits })
}

/** The quote feed check's result: a mark for a post not seen before. */
export function withQuoteLabel(s: PertamaSnapshot, label: QuoteLabel): PertamaSnapshot {
  return patch(s, { newQuote: s.newQuote || label.newQuote })
}

/** The video feed, as soon as it is known (fresh or cached). */
export function withVideoFeed(s: PertamaSnapshot, feed: VideoFeed): PertamaSnapshot {
  return patch(s, { videoFeedJson: feed.videoFeedJson, latestVideoTitle: feed.latestVideoTitle })
}

/** The video check found a video not seen before. */
export function withNewVideo(s: PertamaSnapshot): PertamaSnapshot {
  return patch(s, { newVideo: true, videoRowReserved: false })
}

/** Keeps the new-video row's place free while the check runs (a start that has seen no video yet). */
export function withVideoRowReserved(s: PertamaSnapshot, reserved: boolean): PertamaSnapshot {
  return patch(s, { videoRowReserved: reserved && !s.newVideo })
}

/** A feed's "new" mark goes (3 s after its page was opened). */
export function withLabelCleared(
  s: PertamaSnapshot,
  mark: 'newQuote' | 'newVideo',
): PertamaSnapshot {
  return patch(s, { [mark]: false })
}

/** The announcement was closed (its descriptor stored): it hides and stays hidden. */
export function announcementClosed(s: PertamaSnapshot, descriptor: string): PertamaSnapshot {
  return patch(s, { announcementVisible: false, closedDescriptor: descriptor })
}

/** A long press at screen point (x, y): zoom 1.5 about it, or back to 1. */
export function zoomed(s: PertamaSnapshot, x: number, y: number): PertamaSnapshot {
  const zoom = toggleZoom(
    { scale: s.zoomScale, originX: s.zoomOriginX, originY: s.zoomOriginY },
    x,
    y,
  )
  return patch(s, { zoomScale: zoom.scale, zoomOriginX: zoom.originX, zoomOriginY: zoom.originY })
}
