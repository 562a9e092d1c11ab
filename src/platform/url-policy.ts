/**
 * Which links the app opens with the system: `https:` links and the app's
 * own schemes (messenger and mail links). Anything else, plain `http:`,
 * `javascript:` and `data:` included, is refused with the launch error.
 */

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
    ? new Error('Could not launch ' + url)
    : new Error('Could not launch ' + url, { cause })
}
