/**
 * The service worker that keeps the app shell for offline starts. It is
 * registered once the first page has loaded and the main thread is idle, so
 * that its script and the precache it fetches never compete with the first
 * paint.
 */
import { errorLine } from './log'

/** What the registration needs of the page; the browser's by default. */
export interface IdleStart {
  /** Whether the browser has service workers at all. */
  readonly hasServiceWorker: boolean
  /** Whether the page's load event has passed. */
  loaded(): boolean
  /** Calls `listener` once, at the page's load event. */
  onLoad(listener: () => void): void
  /** Calls `callback` once, when the main thread is next idle (at the latest after `timeoutMs`). */
  whenIdle(callback: () => void, timeoutMs: number): void
}

/** At the latest this long after the load event, the worker registers even on a busy page. */
export const IDLE_TIMEOUT_MS = 10_000

export function browserIdleStart(win: Window = window): IdleStart {
  return {
    hasServiceWorker: 'serviceWorker' in win.navigator,
    loaded: () => win.document.readyState === 'complete',
    onLoad: (listener) => win.addEventListener('load', listener, { once: true }),
    whenIdle: (callback, timeoutMs) => {
      if (typeof win.requestIdleCallback === 'function')
        win.requestIdleCallback(callback, { timeout: timeoutMs })
      else win.setTimeout(callback, 1)
    },
  }
}

/**
 * Runs `register` once the page has loaded and is idle; does nothing where
 * the browser has no service workers. A failed registration is logged: the
 * app works on without offline starts.
 */
export function registerWhenIdle(
  register: () => Promise<unknown>,
  log: (line: string) => void,
  start: IdleStart = browserIdleStart(),
): void {
  if (!start.hasServiceWorker) return
  const onIdle = () => {
    register().catch((error: unknown) => log(errorLine('Service worker not registered', error)))
  }
  const afterLoad = () => start.whenIdle(onIdle, IDLE_TIMEOUT_MS)
  if (start.loaded()) afterLoad()
  else start.onLoad(afterLoad)
}
