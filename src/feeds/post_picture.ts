/**
 * The picture of a post: the address that the feed pages take from a post's
 * HTML, parsed inertly and serialised again (where a page loads it from is
 * `pictureAddress` of the URL policy). Beside `post_text`, out of the first page.
 */
import type { HtmlParser } from './post_text'

/**
 * A picture address in serialised HTML: a web address running up to a
 * picture ending, inside one run of characters that an address can hold (no
 * blank or line end, no quote, no angle bracket), so a match never runs
 * from one address into the next, and the search stays linear on long lines.
 */
const PICTURE = /https?:\/\/[^\s"'<>]*\.(?:png|jpg|gif)/i

/** What the picture search found in a post: the serialised HTML, the first match and the address taken from it. */
export interface PictureSearch {
  /** The post parsed and serialised again (its outer HTML). */
  readonly html: string
  /** The first address ending in png, jpg or gif (case ignored); null when there is none. */
  readonly match: string | null
  /** The match up to its first lower-case ".jpg"; null when it holds none. */
  readonly address: string | null
}

/**
 * The first picture address of already serialised HTML: the first address
 * ending in ".png", ".jpg" or ".gif" (case ignored), cut before its first
 * lower-case ".jpg"; a match without one gives no address.
 *
 * @example pictureAddressIn('<img src="https://x/a.jpg?w=4">') // 'https://x/a'
 * @example pictureAddressIn('<img src="https://x/a.png"> <img src="https://x/b.jpg">') // null
 */
export function pictureAddressIn(html: string): Pick<PictureSearch, 'match' | 'address'> {
  const match = PICTURE.exec(html)?.[0] ?? null
  const cut = match === null ? -1 : match.indexOf('.jpg')
  return { match, address: match !== null && cut >= 0 ? match.slice(0, cut) : null }
}

/** The picture search of a post's HTML, with what it went through (the pages print it). */
export function findPostPicture(html: string, parser: HtmlParser): PictureSearch {
  const document = parser.parseFromString(html, 'text/html')
  const serialised = document.documentElement.outerHTML
  return { html: serialised, ...pictureAddressIn(serialised) }
}

/**
 * The picture address of a post: its HTML parsed and serialised again, then
 * searched by {@link pictureAddressIn}. A picture is requested at this
 * address, without the ".jpg" that was cut off.
 *
 * @example postPictureAddress('<a href="https://x/a.jpg"><img src="https://x/a.jpg?w=4"></a>', new DOMParser()) // 'https://x/a'
 */
export function postPictureAddress(html: string, parser: HtmlParser): string | null {
  return findPostPicture(html, parser).address
}
