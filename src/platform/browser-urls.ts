/**
 * Opening links with the system. Only `https:` links and the app's own
 * schemes (messenger and mail links) are opened; anything else, plain
 * `http:`, `javascript:` and `data:` included, is refused.
 */
import type { UrlOpener } from './contracts'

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

export function launchError(url: string, cause?: unknown): Error {
  return cause === undefined
    ? new Error('Could not launch ' + url)
    : new Error('Could not launch ' + url, { cause })
}

/** The parts of `window` the opener uses. */
export interface OpenerWindow {
  open(url: string, target: string, features: string): unknown
  location: { assign(url: string): void }
}

/**
 * Web links open in a new tab without access back to the app
 * (`noopener,noreferrer`). With `noopener` the browser gives no handle to the
 * new tab, so a blocked pop-up cannot be told from an opened one: only a
 * refused link or a throwing `open` count as failures. The other schemes go
 * to the system's handler through the location, which leaves the page as it is.
 */
export function createBrowserUrlOpener(win: OpenerWindow = window): UrlOpener {
  return {
    canOpen(url) {
      return Promise.resolve(isOpenableUrl(url))
    },
    open(url) {
      if (!isOpenableUrl(url)) return Promise.reject(launchError(url))
      try {
        if (new URL(url).protocol === 'https:') win.open(url, '_blank', 'noopener,noreferrer')
        else win.location.assign(url)
        return Promise.resolve()
      } catch (error) {
        return Promise.reject(launchError(url, error))
      }
    },
  } satisfies UrlOpener
}
