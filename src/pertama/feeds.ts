/**
 * The feed labels of the Hijri view: at start it checks the quote blog and
 * the video channel for a post the user has not seen, which makes the quote
 * card, or the video card and the new-video row, show the "new" marker. The
 * video feed, converted to JSON text, is kept under YOUDB and handed to the
 * video page.
 *
 * Failures reach nobody but the console ("Failed to Invoke: '...'."); a
 * failed video load falls back to the cached feed, never with a marker.
 */
import type { ConsoleSink, Http, Preferences } from '../platform/contracts'
import { FEED_TIMEOUT_MS, fetchFeed } from '../feeds/feed_cache'
import { feedPosts, postTitle } from '../feeds/feed_entry'
import type { XmlParser } from '../feeds/gdata_xml'
import {
  parseVideoFeed,
  videoFeedFromXml,
  videoTitle,
  type ConvertedVideoFeed,
  type VideoEntry,
} from '../feeds/video_feed'
import { IGSATU, YOUDB, YOUIDSATU, type StringPrefKey } from '../platform/pref_keys'
import { failureLine, logFailure, refusalLine } from '../platform/log'

export const QUOTE_FEED_PATH = '/feeds/posts/default?alt=json&max-results=1'
/** Followed by the channel id. */
export const VIDEO_FEED_PATH = '/feeds/videos.xml?channel_id='

export interface FeedLabelServices {
  http: Http
  prefs: Preferences
  console: ConsoleSink
}

export interface FeedLabelOptions {
  /** False once the view that started the check is gone: it then stores nothing. */
  isCurrent?: () => boolean
}

// ---------------------------------------------------------------- newest title seen

/**
 * Whether `title` is new by `key`; a new title is stored at once, so it
 * counts as seen from then on. A failed read or write is logged and marks nothing.
 */
async function markIfNew(
  prefs: Preferences,
  console: ConsoleSink,
  key: StringPrefKey,
  title: string,
): Promise<boolean> {
  try {
    if ((await prefs.get(key)) === title) return false
    await prefs.set(key, title)
    return true
  } catch (error) {
    logFailure(console, error)
    return false
  }
}

// ---------------------------------------------------------------- quote label

export interface QuoteLabel {
  /** The quote feed's posts; null when no answer could be read. */
  quoteEntries: readonly unknown[] | null
  newQuote: boolean
}

/**
 * The quote-blog check (the view's `_fetchLabel`). Only an answer with status 200 counts; its newest
 * title marks the quote card when IGSATU does not hold it yet.
 *
 * @example
 * const { newQuote } = await fetchQuoteLabel(platform, { host: config.quoteBlogHost })
 */
export async function fetchQuoteLabel(
  services: FeedLabelServices,
  options: FeedLabelOptions & { host: string },
): Promise<QuoteLabel> {
  const isCurrent = options.isCurrent ?? (() => true)
  const answer = await fetchFeed(services.http, options.host + QUOTE_FEED_PATH)
  if (answer.kind === 'failure') logFailure(services.console, answer.error)
  if (answer.kind !== 'ok') return { quoteEntries: null, newQuote: false }

  const posts = feedPosts(answer.parsed)
  const quoteEntries = posts.value ?? null
  const title = posts.reason === undefined ? postTitle(posts.value[0]) : posts
  // A feed without posts, or whose newest post has no title, marks nothing.
  if (title.reason !== undefined || !isCurrent()) return { quoteEntries, newQuote: false }
  return {
    quoteEntries,
    newQuote: await markIfNew(services.prefs, services.console, IGSATU, title.value),
  }
}

// ---------------------------------------------------------------- video label

export interface VideoFeed {
  /** The converted feed as JSON text, as the video page takes it; empty when there is none. */
  videoFeedJson: string
  latestVideoTitle: string
  videoEntries: readonly VideoEntry[]
}

export interface VideoLabel extends VideoFeed {
  newVideo: boolean
}

export const NO_VIDEO_FEED: VideoLabel = Object.freeze({
  videoFeedJson: '',
  latestVideoTitle: '',
  videoEntries: Object.freeze([]),
  newVideo: false,
})

/** The feed the view keeps: one with entries whose newest has a title. */
function viewedVideoFeed(converted: ConvertedVideoFeed): VideoFeed | null {
  const latestVideoTitle = videoTitle(converted.entries[0])
  if (latestVideoTitle.reason !== undefined) return null
  return {
    videoFeedJson: converted.text,
    latestVideoTitle: latestVideoTitle.value,
    videoEntries: converted.entries,
  }
}

/** The feed stored under YOUDB; null when none is stored or it cannot be read. */
async function cachedVideoFeed(prefs: Preferences): Promise<VideoFeed | null> {
  let text: string | null
  try {
    text = await prefs.get(YOUDB)
  } catch {
    return null
  }
  const stored = text === null ? null : parseVideoFeed(text)
  return stored?.value ? viewedVideoFeed(stored.value) : null
}

/**
 * The video-channel check (the view's `_fetchYoutube`), within the feeds' time limit. An answer with
 * status 200 that converts to a feed with entries is stored under YOUDB and
 * its newest title marks the video card and row when YOUIDSATU does not
 * hold it yet. Anything else (a failed request, no answer in time, another
 * status, an answer that is not such a feed) is logged and falls back to
 * the feed under YOUDB, without a marker; with nothing stored, a feed of a
 * channel without videos is given as it is (the video page shows its header
 * alone), and otherwise the feed text stays empty. `onFeed` gets the feed
 * as soon as it is known, before the title check.
 *
 * @example
 * const label = await fetchVideoLabel(platform, { host: config.videoHost, channelId: config.videoChannelId })
 */
export async function fetchVideoLabel(
  services: FeedLabelServices,
  options: FeedLabelOptions & {
    host: string
    channelId: string
    /** The XML parser; the platform's DOMParser when none is given. */
    parser?: XmlParser
    onFeed?: (feed: VideoFeed) => void
    /** How long to wait for the answer; the feeds' time limit unless given. */
    timeoutMs?: number
  },
): Promise<VideoLabel> {
  const isCurrent = options.isCurrent ?? (() => true)
  const { http, prefs, console } = services

  let failureText: string
  let empty: VideoFeed | null = null
  try {
    const response = await http.get(
      options.host + VIDEO_FEED_PATH + encodeURIComponent(options.channelId),
      { timeoutMs: options.timeoutMs ?? FEED_TIMEOUT_MS },
    )
    if (response.status !== 200) {
      failureText = refusalLine(`the video feed answered with status ${response.status}`)
    } else {
      const converted = videoFeedFromXml(response.body, options.parser ?? new DOMParser())
      const feed = converted.value ? viewedVideoFeed(converted.value) : null
      if (feed) {
        if (!isCurrent()) return { ...feed, newVideo: false }
        try {
          await prefs.set(YOUDB, feed.videoFeedJson)
        } catch (error) {
          // The fresh feed is still good for this view; the old cache stays.
          logFailure(console, error)
        }
        options.onFeed?.(feed)
        return {
          ...feed,
          newVideo: await markIfNew(prefs, console, YOUIDSATU, feed.latestVideoTitle),
        }
      }
      if (converted.value?.entries.length === 0)
        empty = { videoFeedJson: converted.value.text, latestVideoTitle: '', videoEntries: [] }
      failureText = refusalLine(converted.reason ?? 'the video feed holds no entries')
    }
  } catch (error) {
    failureText = failureLine(error)
  }

  console.log(failureText)
  const cached = (await cachedVideoFeed(prefs)) ?? empty
  if (!cached) return NO_VIDEO_FEED
  options.onFeed?.(cached)
  return { ...cached, newVideo: false }
}
