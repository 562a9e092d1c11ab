/** The real clock and timers. */
import type { Clock, TimerHandle } from './contracts'

export function createBrowserClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout(callback: () => void, ms: number): TimerHandle {
      const id = globalThis.setTimeout(callback, ms)
      return { cancel: () => globalThis.clearTimeout(id) }
    },
    requestFrame(callback: (timestamp: number) => void): TimerHandle {
      if (typeof requestAnimationFrame !== 'function') {
        // No frames (a background worker, say): a timer at the usual frame rate.
        const id = globalThis.setTimeout(() => callback(Date.now()), 16)
        return { cancel: () => globalThis.clearTimeout(id) }
      }
      // Frame times count from the page's time origin; shift them onto the
      // epoch so that they compare with now().
      const id = requestAnimationFrame((timestamp) => callback(performance.timeOrigin + timestamp))
      return { cancel: () => cancelAnimationFrame(id) }
    },
    whenIdle(callback: () => void): TimerHandle {
      if (typeof requestIdleCallback !== 'function') {
        // No idle callbacks (Safari): the next task after those already queued.
        const id = globalThis.setTimeout(callback, 1)
        return { cancel: () => globalThis.clearTimeout(id) }
      }
      const id = requestIdleCallback(() => callback())
      return { cancel: () => cancelIdleCallback(id) }
    },
  } satisfies Clock
}
