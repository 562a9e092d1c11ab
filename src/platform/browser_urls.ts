/**
 * Opening links with the system, in a browser. What is opened at all is the
 * app's URL policy (`url_policy.ts`).
 */
import type { UrlOpener } from './contracts'
import { isOpenableUrl, launchError } from './url_policy'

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
