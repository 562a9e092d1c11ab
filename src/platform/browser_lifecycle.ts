/**
 * Lifecycle messages from the page's visibility: the app "resumes" when its
 * page becomes visible again (the user comes back to it) and is "paused"
 * when it is hidden. Any number of listeners may also follow the visibility
 * itself (a countdown that stops while nobody can see it).
 */
import type { Lifecycle, LifecycleMessage } from './contracts'

export function createBrowserLifecycle(doc: Document = document): Lifecycle {
  // One box per setReceiver call, so that a release after a replacement (even
  // by the same function) finds that it is no longer current.
  let current: { receive: (message: LifecycleMessage) => void } | null = null
  const listeners = new Set<{ notify: (visible: boolean) => void }>()
  let listening = false

  function onVisibilityChange(): void {
    const message: LifecycleMessage | null =
      doc.visibilityState === 'visible'
        ? 'resumed'
        : doc.visibilityState === 'hidden'
          ? 'paused'
          : null
    if (!message) return
    for (const listener of [...listeners]) listener.notify(message === 'resumed')
    current?.receive(message)
  }

  function listen(): void {
    if (listening) return
    doc.addEventListener('visibilitychange', onVisibilityChange)
    listening = true
  }

  return {
    setReceiver(next) {
      listen()
      const mine = { receive: next }
      current = mine
      return () => {
        if (current === mine) current = null
      }
    },
    isVisible: () => doc.visibilityState !== 'hidden',
    onVisibilityChange(listener) {
      listen()
      const mine = { notify: listener }
      listeners.add(mine)
      return () => listeners.delete(mine)
    },
  } satisfies Lifecycle
}
