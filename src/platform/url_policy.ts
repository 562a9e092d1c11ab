/**
 * Which addresses the app uses from outside. Links: the app opens `https:`
 * links and its own schemes (messenger and mail links) with the system;
 * anything else, plain `http:`, `javascript:` and `data:` included, is
 * refused with the launch error. Pictures: the app loads them from `https:`
 * addresses and its own origin, and a picture named at an `http:` address
 * at the same address over `https:`; any other scheme is refused.
 */
import { launchFailureLine } from './log'

export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'tg:',
  'whatsapp:',
  'mailto:',
])

/**
 * Whether the app opens this link.
 *
 * @example
 * isOpenableUrl('https://qomarin.example/') // true
 * isOpenableUrl('whatsapp://send?text=hi')  // true
 * isOpenableUrl('http://qomarin.example/')  // false
 * isOpenableUrl('javascript:alert(1)')      // false
 * isOpenableUrl('not a url')                // false
 */
export function isOpenableUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return OPENABLE_SCHEMES.has(parsed.protocol)
}

/** The failure of opening `url`: "Could not launch " and the link. */
export function launchError(url: string, cause?: unknown): Error {
  return cause === undefined
    ? new Error(launchFailureLine(url))
    : new Error(launchFailureLine(url), { cause })
}

/**
 * The address the app loads a picture from, or null when it loads none from
 * there: an `https:` address and one of the app's own origin as they are,
 * an `http:` address at the same place over `https:` (as a browser does on a
 * secure page; older posts name such addresses, and their hosts answer over
 * both), anything else (other schemes, relative or broken addresses) refused.
 *
 * @example
 * pictureAddress('https://x.example/a', 'http://localhost:4173')              // 'https://x.example/a'
 * pictureAddress('http://x.example/a', 'http://localhost:4173')               // 'https://x.example/a'
 * pictureAddress('http://localhost:4173/sample/a', 'http://localhost:4173')   // 'http://localhost:4173/sample/a'
 * pictureAddress('javascript:alert(1)', 'http://localhost:4173')              // null
 */
export function pictureAddress(address: string, appOrigin: string): string | null {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (url.protocol === 'https:' || url.origin === appOrigin) return url.href
  url.protocol = 'https:'
  return url.href
}
