/**
 * The sticker pack post and what the sticker pages read of it.
 *
 * A pack is one post of the sticker-list blog. Its title is "folder-name"
 * (split at every "-"; further parts unused); its content is
 * "picture list|pack JSON" (split at every "|", so a "|" inside the JSON
 * cuts it there); the picture list is "thumbnail URL~tray~sticker 1~…",
 * the tray a PNG and each sticker a WebP, both in base64. The summary form
 * of the feed carries only the start of the content, enough for the
 * thumbnail URL.
 *
 * Everything here checks the feed's text before it becomes a path, an
 * address or bytes: a post that gives no usable part is refused with a reason.
 */
import { accept, checked, isRecord, refuse, take, type Checked } from '../platform/checked'
import {
  feedPosts,
  postContent,
  postId,
  postSummary,
  postTitle,
  singlePost,
} from '../feeds/feed_entry'
import type { ConsoleSink } from '../platform/contracts'
import type { StickerPackOutcome } from '../platform/sticker_packs'
import { isPlainName } from '../platform/temp_dir'
import { pictureAddress } from '../platform/url_policy'
import { logError } from '../platform/log'

/** The sticker-news blog's newest post. */
export const NEWS_PATH = '/feeds/posts/default/-/QOMARIN/?alt=json&max-results=1'
/** The ten newest packs, complete with their pictures. */
export const LIST_PATH = '/feeds/posts/default/-/QOMARIN?alt=json&max-results=10'
/** How long the news check waits for its answer. */
export const NEWS_TIMEOUT_MS = 5000

/** The start index of the first further-packs page: the list's tenth pack comes again first. */
export const FIRST_MORE_START = 10
/** Entries on a further-packs page. */
export const MORE_PAGE_SIZE = 20

/**
 * A further-packs page of the summary feed, twenty posts from `start` (1-based).
 *
 * @example morePath(29) // '/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=29'
 */
export function morePath(start: number): string {
  return `/feeds/posts/summary/-/QOMARIN?alt=json&max-results=${MORE_PAGE_SIZE}&start-index=${start}`
}

/**
 * The next page starts at the last entry of this one, which is shown again.
 *
 * @example nextStart(10) // 29
 */
export function nextStart(start: number): number {
  return start + MORE_PAGE_SIZE - 1
}

/**
 * One post of the blog by its id, the id percent-encoded as one path segment.
 *
 * @example postPath('123') // '/feeds/posts/default/123?alt=json'
 * @example postPath('a/../b') // '/feeds/posts/default/a%2F..%2Fb?alt=json'
 */
export function postPath(id: string): string {
  return `/feeds/posts/default/${encodeURIComponent(id)}?alt=json`
}

// ---------------------------------------------------------------- the post's parts

/** The folder and the pack name of a title "folder-name[-…]"; the folder must be one plain file name. */
export function splitTitle(title: string): Checked<{ folder: string; name: string }> {
  const [folder = '', name] = title.split('-')
  if (name === undefined || name === '') return refuse(`the title "${title}" names no pack`)
  if (!isPlainName(folder)) return refuse(`the title "${title}" names no usable folder`)
  return accept({ folder, name })
}

/** The picture list and the pack JSON of a content "pictures|json[|…]". */
export function splitContent(content: string): Checked<{ pictureList: string; packJson: string }> {
  const [pictureList = '', packJson] = content.split('|')
  if (packJson === undefined || packJson === '') return refuse('the post holds no pack JSON')
  return accept({ pictureList, packJson })
}

/**
 * Where the thumbnail is loaded from: the thumbnail URL, part 0 of a
 * picture list (or summary) split at "~", by the app's rule for picture
 * addresses (an http: address over https:). Refused when the list has
 * fewer than two parts or the part is no address the app loads pictures from.
 *
 * @example thumbnailOf('http://x.example/t.png~AAAA', 'http://localhost:4173').value // 'https://x.example/t.png'
 */
export function thumbnailOf(pictureList: string, appOrigin: string): Checked<string> {
  const parts = pictureList.split('~')
  if (parts.length < 2) return refuse('the picture list has fewer than two parts')
  const url = (parts[0] ?? '').trim()
  const address = pictureAddress(url, appOrigin)
  return address === null ? refuse(`the thumbnail "${url}" is not a web address`) : accept(address)
}

/** What a row of the sticker list shows and hands to the pack page. */
export interface PackRow {
  readonly folder: string
  readonly name: string
  readonly pictureList: string
  readonly packJson: string
  readonly thumbnail: string
}

/** A full post as a pack: title, content and the thumbnail in its picture list. */
export function readPackRow(post: unknown, appOrigin: string): Checked<PackRow> {
  return checked(() => {
    const { folder, name } = take(splitTitle(take(postTitle(post))))
    const { pictureList, packJson } = take(splitContent(take(postContent(post))))
    const thumbnail = take(thumbnailOf(pictureList, appOrigin))
    return { folder, name, pictureList, packJson, thumbnail }
  })
}

/** What a cell of a further-packs page shows and opens. */
export interface PackCell {
  readonly name: string
  readonly thumbnail: string
  readonly postId: string
}

/** A post of the summary feed as a cell: the pack name, the thumbnail at the start of the summary, the post id. */
export function readPackCell(post: unknown, appOrigin: string): Checked<PackCell> {
  return checked(() => {
    const { name } = take(splitTitle(take(postTitle(post))))
    const thumbnail = take(thumbnailOf(take(postSummary(post)), appOrigin))
    return { name, thumbnail, postId: take(postId(post)) }
  })
}

/** What `reader` accepts of `entries`, in order; each post it refuses is logged with its reason. */
export function readEntries<T>(
  entries: readonly unknown[] | null,
  reader: (post: unknown) => Checked<T>,
  console: ConsoleSink,
): T[] {
  const read: T[] = []
  for (const entry of entries ?? []) {
    const checked = reader(entry)
    if (checked.reason === undefined) read.push(checked.value)
    else logError(console, 'stiker', checked.reason)
  }
  return read
}

/** The pack of a single-post feed `{ entry: post }`. */
export function readPackPost(parsed: unknown, appOrigin: string): Checked<PackRow> {
  const post = singlePost(parsed)
  return post.reason === undefined ? readPackRow(post.value, appOrigin) : post
}

/** The title of the newest news post: `feed.entry[0].title.$t`, a text. */
export function newsTitle(
  parsed: unknown,
): Checked<{ title: string; entries: readonly unknown[] }> {
  return checked(() => {
    const entries = take(feedPosts(parsed))
    return { title: take(postTitle(entries[0])), entries }
  })
}

// ---------------------------------------------------------------- the pack JSON

/** What the pages read of the pack JSON: the first pack's identifier and name. */
export interface PackIdentity {
  readonly identifier: string
  readonly name: string
}

/** Item 0 of `sticker_packs` of the pack JSON, with its text `identifier` and `name`. */
export function readPackJson(text: string): Checked<PackIdentity> {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return refuse('the pack JSON does not parse')
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.sticker_packs))
    return refuse('the pack JSON has no sticker_packs list')
  const first: unknown = parsed.sticker_packs[0]
  if (!isRecord(first)) return refuse('the pack JSON has no pack')
  const { identifier, name } = first
  if (typeof identifier !== 'string' || typeof name !== 'string')
    return refuse('the pack JSON gives no identifier or name')
  return accept({ identifier, name })
}

// ---------------------------------------------------------------- pictures

/** `Uint8Array.fromBase64`, where the engine has it. */
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array })
  .fromBase64

/**
 * The bytes of a base64 part, decoded strictly (any character outside the
 * alphabet refuses the part) by the engine's `Uint8Array.fromBase64` or, where
 * it has none, by `atob`; null for a part that is not base64 or holds nothing.
 *
 * @example decodeBase64('iVBORw==') // Uint8Array [137, 80, 78, 71]
 * @example decodeBase64('iVB*ORw==') // null
 */
export function decodeBase64(
  part: string,
  decoder: ((text: string) => Uint8Array) | null = fromBase64 ?? null,
): Uint8Array | null {
  let bytes: Uint8Array
  try {
    bytes = decoder ? decoder.call(Uint8Array, part) : decodeWithAtob(part)
  } catch {
    return null
  }
  return bytes.length === 0 ? null : bytes
}

function decodeWithAtob(part: string): Uint8Array {
  const binary = atob(part)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** A pack's pictures, each part decoded once: the tray and the stickers, null where a part is not base64. */
export interface PackPictures {
  readonly tray: Uint8Array | null
  readonly stickers: readonly (Uint8Array | null)[]
}

/**
 * Decodes the picture-list parts: part 1 is the tray, parts 2 and on the
 * stickers (none when the list has fewer than three parts).
 */
export function decodePictures(parts: readonly string[]): PackPictures {
  return {
    tray: parts[1] === undefined ? null : decodeBase64(parts[1]),
    stickers: parts.slice(2).map((part) => decodeBase64(part)),
  }
}

// ---------------------------------------------------------------- add outcomes

export const CANCELLED_MESSAGE = 'Cancelled Sticker Pack Install'
export const UNKNOWN_ERROR_MESSAGE = 'Unkown Error - check the logs'

export interface ResponseHandlers {
  readonly console: ConsoleSink
  /** Shows a message in a snack bar on the pack page. */
  readonly showMessage: (text: string) => void
  /** Asks the installed query again and shows its answer. */
  readonly onSuccess: () => void
}

/**
 * Turns the outcome of an add request into what the pack page does: a new
 * installed check after any of the three success outcomes, else a message.
 */
export function processResponse(
  outcome: StickerPackOutcome,
  result: boolean,
  error: string | null,
  handlers: ResponseHandlers,
): void {
  handlers.console.log('_listener')
  handlers.console.log(outcome)
  handlers.console.log(String(result))
  handlers.console.log(String(error))
  switch (outcome) {
    case 'success':
    case 'pack added':
    case 'pack already added':
      handlers.onSuccess()
      return
    case 'cancelled':
      handlers.showMessage(CANCELLED_MESSAGE)
      return
    case 'error':
      handlers.showMessage(error !== null && error !== '' ? error : UNKNOWN_ERROR_MESSAGE)
      return
    default:
      handlers.showMessage(UNKNOWN_ERROR_MESSAGE)
  }
}
