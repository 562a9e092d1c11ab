/**
 * Lifecycle messages from the page's visibility: the app "resumes" when its
 * page becomes visible again (the user comes back to it) and is "paused"
 * when it is hidden.
 */
import type { Lifecycle, LifecycleMessage } from './contracts'

export function createBrowserLifecycle(doc: Document = document): Lifecycle {
  // One box per setReceiver call, so that a release after a replacement (even
  // by the same function) finds that it is no longer current.
  let current: { receive: (message: LifecycleMessage) => void } | null = null
  let listening = false

  function onVisibilityChange(): void {
    const message: LifecycleMessage | null =
      doc.visibilityState === 'visible'
        ? 'resumed'
        : doc.visibilityState === 'hidden'
          ? 'paused'
          : null
    if (message) current?.receive(message)
  }

  return {
    setReceiver(next) {
      if (!listening) {
        doc.addEventListener('visibilitychange', onVisibilityChange)
        listening = true
      }
      const mine = { receive: next }
      current = mine
      return () => {
        if (current === mine) current = null
      }
    },
  } satisfies Lifecycle
}
