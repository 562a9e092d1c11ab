/**
 * The video channel's feed as the app keeps it (under YOUDB) and hands it to
 * the video page: the channel's Atom XML converted to JSON text in the GData
 * form (see `gdata_xml`). Its `feed.entry` is a list when the feed holds more
 * than one entry and one object when it holds one; of an entry, `title.$t`
 * is the video title, `link.href` the video's web address and
 * `media$group.media$thumbnail.url` the thumbnail picture's address.
 */
import { accept, isRecord, refuse, type Checked } from '../platform/checked'
import { xmlToGData, type XmlParser } from './gdata_xml'

/** One entry of the converted feed. */
export type VideoEntry = Readonly<Record<string, unknown>>

/** The converted feed: the JSON text as stored and handed on, and its entries. */
export interface ConvertedVideoFeed {
  readonly text: string
  readonly entries: readonly VideoEntry[]
}

/**
 * The entries of a converted feed, `feed.entry`, always as a list: one entry
 * is a list of one, a feed without entries an empty list, and members that
 * are not objects are left out. Refused when the value holds no `feed` object.
 */
export function videoEntries(parsed: unknown): Checked<readonly VideoEntry[]> {
  if (!isRecord(parsed) || !isRecord(parsed.feed)) return refuse('the answer holds no feed')
  const entry = parsed.feed.entry
  if (entry === undefined) return accept([])
  return accept((Array.isArray(entry) ? entry : [entry]).filter(isRecord))
}

/**
 * Writes the stored form of the channel's XML. Refuses a text that is not
 * XML we accept or whose root holds no `feed`.
 */
export function videoFeedFromXml(xml: string, parser: XmlParser): Checked<ConvertedVideoFeed> {
  const converted = xmlToGData(xml, parser)
  if (converted.reason !== undefined) return converted
  const entries = videoEntries(converted.value)
  if (entries.reason !== undefined) return entries
  return accept({ text: JSON.stringify(converted.value), entries: entries.value })
}

/** Reads the stored form back. */
export function parseVideoFeed(text: string): Checked<ConvertedVideoFeed> {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return refuse('the stored feed is not JSON')
  }
  const entries = videoEntries(parsed)
  if (entries.reason !== undefined) return entries
  return accept({ text, entries: entries.value })
}

/** `holder[member]` when holder is an object. */
function member(holder: unknown, name: string): unknown {
  return isRecord(holder) ? holder[name] : undefined
}

function text(value: unknown, what: string): Checked<string> {
  return typeof value === 'string' ? accept(value) : refuse(`the entry has no ${what}`)
}

/** The video title, `title.$t`. */
export function videoTitle(entry: unknown): Checked<string> {
  return text(member(member(entry, 'title'), '$t'), 'title')
}

/** The video's web address, `link.href`. */
export function videoLink(entry: unknown): Checked<string> {
  return text(member(member(entry, 'link'), 'href'), 'link')
}

/** The thumbnail picture's address, `media$group.media$thumbnail.url`. */
export function videoThumbnail(entry: unknown): Checked<string> {
  return text(member(member(member(entry, 'media$group'), 'media$thumbnail'), 'url'), 'thumbnail')
}

/** The video feed as the Hijri view holds it: its JSON text now (empty while it has none), and its changes. */
export interface VideoFeedSource {
  readonly subscribe: (onChange: () => void) => () => void
  readonly text: () => string
}
