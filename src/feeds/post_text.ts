/**
 * What the feed pages take from a post's HTML. The HTML is parsed inertly
 * (scripts do not run and nothing is fetched) and only text comes out of it:
 * the post's plain text here, the address of its picture in `post_picture`.
 */

/** Parses HTML inertly: the browser's DOMParser (jsdom's under Node). */
export type HtmlParser = Pick<DOMParser, 'parseFromString'>

/** Elements whose text is code or markup, not words of the post. */
const NOT_TEXT = 'script, style, template'

/**
 * The plain text of a post's HTML: the text of the body element in document
 * order with nothing added between elements, leaving out what `script`,
 * `style` and `template` elements hold, trimmed, each line feed replaced by
 * a blank.
 *
 * @example postPlainText('<p>Satu</p>\n<p>Dua</p>', new DOMParser()) // 'Satu Dua'
 * @example postPlainText('<style>p{color:red}</style><p>Dua</p>', new DOMParser()) // 'Dua'
 */
export function postPlainText(html: string, parser: HtmlParser): string {
  const document = parser.parseFromString(html, 'text/html')
  const body = document.body
  if (!body) return ''
  // The document is the parser's own inert copy: taking elements out of it changes nothing shown.
  for (const element of body.querySelectorAll(NOT_TEXT)) element.remove()
  return (body.textContent ?? '').trim().replaceAll('\n', ' ')
}
