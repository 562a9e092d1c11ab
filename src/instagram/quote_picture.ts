/**
 * The quote page's picture: the picture of the newest post of the quote
 * blog, kept as a file at the top of the temporary directory under the
 * name its address ends in, with ".jpg". The feed is kept under ARTIKELDB1;
 * POSTIDSATU holds the title of the newest post whose picture was saved.
 *
 * A picture is saved only when it really is one, and the title is stored
 * only after the file is written, so a failed download leaves everything as
 * it was and the next opening tries again. A post whose file has gone (the
 * directory is shared with the sticker packs) is downloaded again.
 *
 * Only a feed whose newest post names a picture is stored, so the stored
 * feed always leads to a picture. Where the browser keeps no files (no
 * origin-private file system), the picture is shown straight from its
 * address instead, and nothing is saved.
 */
import { loadCachedFeed, shownFeed, type FeedLoadServices } from '../feeds/cached_feed'
import { postContent, postTitle } from '../feeds/feed_entry'
import { findPostPicture, type PictureSearch } from '../feeds/post_picture'
import type { HtmlParser } from '../feeds/post_text'
import { checked, fail, take, type Checked } from '../platform/checked'
import type { ConsoleSink, Http } from '../platform/contracts'
import { ARTIKELDB1, POSTIDSATU } from '../platform/pref_keys'
import type { TempDirectory } from '../platform/temp_dir'
import { pictureAddress } from '../platform/url_policy'
import { logFailure, logRefusal } from '../platform/log'

// ARTIKELDB1: the quote feed as last received with status 200; POSTIDSATU:
// the title of the newest post whose picture was saved. Only this page keeps them.
export { ARTIKELDB1, POSTIDSATU }

/** The newest post of the quote blog (the Hijri view's quote check asks the same). */
export const QUOTE_FEED_PATH = '/feeds/posts/default?alt=json&max-results=1'

/** The ending of this page's picture files. */
const PICTURE_FILE = '.jpg'

const SIGNATURES: readonly { type: string; test: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/gif', test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
]

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte)
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return bytes.length < to ? '' : String.fromCharCode(...bytes.subarray(from, to))
}

/**
 * The picture type of a file by its first bytes: JPEG, PNG, GIF or WebP;
 * null for anything else (an error page, an empty body).
 */
export function pictureType(bytes: Uint8Array): string | null {
  return SIGNATURES.find((signature) => signature.test(bytes))?.type ?? null
}

/**
 * The file a picture address is saved as: the part after its last "/",
 * keeping only letters, digits, "-", "_" and "." ("gambar" when nothing
 * is left), and ".jpg". No feed can so choose a path.
 *
 * @example pictureFileName('https://x/img/sabar-dan-syukur') // 'sabar-dan-syukur.jpg'
 * @example pictureFileName('https://x/../%2e%2e/') // 'gambar.jpg'
 */
export function pictureFileName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1)
  const kept = last.replace(/[^\p{L}\p{N}._-]/gu, '')
  return (kept === '' || /^\.+$/.test(kept) ? 'gambar' : kept) + PICTURE_FILE
}

/** The picture of the newest post, as the page shows and shares it. */
export interface QuotePicture {
  /** The file's name in the temporary directory, also the name it is shared and saved under. */
  readonly fileName: string
  readonly bytes: Uint8Array
  readonly type: string
}

/**
 * What the page shows: the picture (from its file or just downloaded); the
 * picture at its address, where the browser keeps no files; or the stand-in
 * when there is none to be had.
 */
export type QuoteResult =
  | { kind: 'picture'; picture: QuotePicture }
  | { kind: 'address'; address: string; fileName: string }
  | { kind: 'stand-in' }

const STAND_IN: QuoteResult = { kind: 'stand-in' }

export interface QuoteServices extends FeedLoadServices {
  tmp: TempDirectory
  appOrigin: string
}

export interface QuoteLoadOptions {
  /** The quote blog (scheme and host, or a path prefix). */
  host: string
  parser: HtmlParser
  /** False once the page is gone: from then on nothing is written or deleted. */
  isCurrent?: () => boolean
}

/** A post the page can show: its title (null without one) and its picture. */
export interface QuotePost {
  readonly title: string | null
  /** The picture search of its content, printed as the page goes. */
  readonly search: PictureSearch
  /** The picture address found, as the post names it (without its ".jpg"). */
  readonly found: string
  /** Where the picture is loaded from: the address found, over https: when it names http:. */
  readonly address: string
  readonly fileName: string
}

/**
 * A post of the quote feed the page can show: one whose content names a
 * picture (a ".jpg" address) at a scheme the app loads pictures from.
 */
export function readQuotePost(
  post: unknown,
  parser: HtmlParser,
  appOrigin: string,
): Checked<QuotePost> {
  return checked(() => {
    const search = findPostPicture(take(postContent(post)), parser)
    const found = search.address ?? fail('the post names no picture')
    const address =
      pictureAddress(found, appOrigin) ?? fail(`the picture address ${found} is not a web address`)
    const title = postTitle(post).value ?? null
    return { title, search, found, address, fileName: pictureFileName(found) }
  })
}

/** `_dataGambar`'s console lines: the post's HTML, the match and the address. */
function logPicture(post: QuotePost, console: ConsoleSink): void {
  console.log(post.search.html)
  console.log('firstMatch : ' + String(post.search.match))
  console.log(post.found)
  console.log('berhasil ambil url ' + post.found)
}

/** The saved picture file, when it is there and is a picture. */
async function savedPicture(tmp: TempDirectory, fileName: string): Promise<QuotePicture | null> {
  let bytes: Uint8Array | null
  try {
    bytes = await tmp.readBytes(fileName)
  } catch {
    return null
  }
  const type = bytes && pictureType(bytes)
  return bytes && type ? { fileName, bytes, type } : null
}

/** Whether the temporary directory keeps its files beyond this run. */
async function keepsFiles(tmp: TempDirectory): Promise<boolean> {
  try {
    return await tmp.isPersistent()
  } catch {
    return false
  }
}

/**
 * `_cobaaja`: deletes this page's earlier pictures (the ".jpg" files at the
 * top of the temporary directory) but `keep`. Nothing else in the directory
 * is touched; a failed deletion ends it silently.
 */
async function _cobaaja(tmp: TempDirectory, keep: string): Promise<void> {
  try {
    for (const entry of await tmp.list()) {
      if (entry.kind === 'file' && entry.name.endsWith(PICTURE_FILE) && entry.name !== keep)
        await tmp.delete(entry.name)
    }
  } catch {
    // The old files stay until the next new picture.
  }
}

/**
 * Downloads the picture at `address` (already one the app loads pictures
 * from). Only an answer with status 200 whose body is a picture counts;
 * anything else is printed and gives null.
 */
export async function downloadPicture(
  services: { http: Http; console: ConsoleSink },
  address: string,
  fileName: string,
): Promise<QuotePicture | null> {
  const { console } = services
  let answer: { status: number; body: Uint8Array }
  try {
    answer = await services.http.getBytes(address)
  } catch (error) {
    logFailure(console, error)
    return null
  }
  if (answer.status !== 200) {
    logRefusal(console, `the picture answered with status ${answer.status}`)
    return null
  }
  const type = pictureType(answer.body)
  if (type === null) {
    logRefusal(console, 'the picture is not a JPEG, PNG, GIF or WebP picture')
    return null
  }
  return { fileName, bytes: answer.body, type }
}

/**
 * `_simpanGambar`: downloads the picture and saves it. Only an answer with
 * status 200 whose body is a picture is written; after the write the
 * earlier pictures are deleted and the post's title is stored. Any failure
 * is printed and changes nothing.
 */
async function _simpanGambar(
  services: QuoteServices,
  post: QuotePost,
  isCurrent: () => boolean,
): Promise<QuotePicture | null> {
  const { console } = services
  console.log(post.address)
  console.log(post.address.slice(post.address.lastIndexOf('/') + 1))
  const picture = await downloadPicture(services, post.address, post.fileName)
  if (picture === null || !isCurrent()) return null
  console.log('file image')
  console.log(post.fileName)
  try {
    await services.tmp.writeBytes(post.fileName, picture.bytes)
  } catch (error) {
    logFailure(console, error)
    return null
  }
  console.log('berhasil simpan')
  await _cobaaja(services.tmp, post.fileName)
  if (post.title !== null && isCurrent()) {
    try {
      await services.prefs.set(POSTIDSATU, post.title)
    } catch (error) {
      logFailure(console, error)
    }
  }
  return picture
}

/**
 * `_fetchData`: the picture to show. With a fresh feed the newest post's
 * saved file is shown when POSTIDSATU holds its title and the file is
 * there; otherwise the picture is downloaded. When the blog cannot be
 * reached in time, answers with another status or with no post that names
 * a picture, the stored feed's post is shown from its saved file, without a
 * download. Where the browser keeps no files, the post's picture is shown
 * from its address. Everything else (nothing stored, a failed download)
 * gives the stand-in.
 */
export async function fetchQuotePicture(
  services: QuoteServices,
  options: QuoteLoadOptions,
): Promise<QuoteResult> {
  const isCurrent = options.isCurrent ?? (() => true)
  const url = options.host + QUOTE_FEED_PATH
  services.console.log('konek3')
  services.console.log(url)
  const load = await loadCachedFeed(
    services,
    url,
    ARTIKELDB1,
    shownFeed((post) => readQuotePost(post, options.parser, services.appOrigin)),
    { isCurrent },
  )
  if (load.kind === 'status' || load.kind === 'none') return STAND_IN
  const post = load.value.entries[0]
  if (load.kind === 'fresh') services.console.log(JSON.stringify(load.value.kept))
  if (post === undefined) return STAND_IN
  logPicture(post, services.console)

  if (!(await keepsFiles(services.tmp)))
    return { kind: 'address', address: post.address, fileName: post.fileName }

  if (load.kind === 'cached') {
    const saved = await savedPicture(services.tmp, post.fileName)
    return saved ? { kind: 'picture', picture: saved } : STAND_IN
  }

  let stored: string | null = null
  try {
    stored = await services.prefs.get(POSTIDSATU)
  } catch (error) {
    logFailure(services.console, error)
  }
  services.console.log('judul2 ' + String(stored))
  if (post.title !== null && stored === post.title) {
    const saved = await savedPicture(services.tmp, post.fileName)
    if (saved) return { kind: 'picture', picture: saved }
  }
  const downloaded = await _simpanGambar(services, post, isCurrent)
  return downloaded ? { kind: 'picture', picture: downloaded } : STAND_IN
}
