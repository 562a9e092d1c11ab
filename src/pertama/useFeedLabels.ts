import { useCallback, useEffect, useRef, useState } from 'react'
import { config } from '../config'
import { failureLine } from '../feeds/feed_cache'
import type { TimerHandle } from '../platform/contracts'
import { usePlatform } from '../platform/context'
import { NO_VIDEO_FEED, _fetchLabel, _fetchYoutube, _ubahLabelIg, _ubahLabelYou } from './feeds'

export interface FeedLabels {
  /** The quote blog has a post not seen before: the quote card shows the marker. */
  newQuote: boolean
  /** The video channel has a video not seen before: the video card shows the marker and the new-video row stands. */
  newVideo: boolean
  latestVideoTitle: string
  /** The video feed as JSON text for the video page; empty when there is none. */
  videoFeedJson: string
  /** Call right after pushing the quote page: the marker goes 3 s later. */
  onQuoteOpened: () => void
  /** Call right after pushing the video page (from its card or the row): marker and row go 3 s later. */
  onVideoOpened: () => void
}

/**
 * The feed labels of one Hijri view: both feeds are checked once, when the
 * view is first shown, and the markers stay until their page is opened.
 */
export function useFeedLabels(): FeedLabels {
  const platform = usePlatform()
  const [newQuote, setNewQuote] = useState(false)
  const [video, setVideo] = useState({
    newVideo: false,
    latestVideoTitle: NO_VIDEO_FEED.latestVideoTitle,
    videoFeedJson: NO_VIDEO_FEED.videoFeedJson,
  })
  // Clearings still to come; cancelled when the view goes.
  const timers = useRef(new Set<TimerHandle>())

  useEffect(() => {
    let current = true
    const isCurrent = () => current
    const logFailure = (error: unknown) => platform.console.log(failureLine(error))

    _fetchLabel(platform, { host: config.quoteBlogHost, isCurrent }).then((label) => {
      if (current && label.newQuote) setNewQuote(true)
    }, logFailure)

    _fetchYoutube(platform, {
      host: config.videoHost,
      channelId: config.videoChannelId,
      isCurrent,
      onFeed: ({ latestVideoTitle, videoFeedJson }) => {
        if (current) setVideo((shown) => ({ ...shown, latestVideoTitle, videoFeedJson }))
      },
    }).then(({ latestVideoTitle, videoFeedJson, newVideo }) => {
      if (current) setVideo({ newVideo, latestVideoTitle, videoFeedJson })
    }, logFailure)

    const pending = timers.current
    return () => {
      current = false
      for (const timer of pending) timer.cancel()
      pending.clear()
    }
  }, [platform])

  const onQuoteOpened = useCallback(() => {
    const timer = _ubahLabelIg(platform.clock, () => {
      timers.current.delete(timer)
      setNewQuote(false)
    })
    timers.current.add(timer)
  }, [platform])

  const onVideoOpened = useCallback(() => {
    const timer = _ubahLabelYou(platform.clock, () => {
      timers.current.delete(timer)
      setVideo((shown) => ({ ...shown, newVideo: false }))
    })
    timers.current.add(timer)
  }, [platform])

  return { newQuote, ...video, onQuoteOpened, onVideoOpened }
}
