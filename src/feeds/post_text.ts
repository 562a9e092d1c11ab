/**
 * What the feed pages take from a post's HTML. The HTML is parsed inertly
 * (scripts do not run and nothing is fetched) and only text comes out of it:
 * the post's plain text here, the address of its picture in `post_picture`.
 */

/** Parses HTML inertly: the browser's DOMParser (jsdom's under Node). */
export type HtmlParser = Pick<DOMParser, 'parseFromString'>

/**
 * The plain text of a post's HTML: the text of the body element in document
 * order with nothing added between elements, trimmed, each line feed
 * replaced by a blank.
 *
 * @example postPlainText('<p>Satu</p>\n<p>Dua</p>', new DOMParser()) // 'Satu Dua'
 */
export function postPlainText(html: string, parser: HtmlParser): string {
  const document = parser.parseFromString(html, 'text/html')
  return (document.body?.textContent ?? '').trim().replaceAll('\n', ' ')
}
