import { useEffect, useState } from 'react'
import { usePlatform } from '../platform/context'
import type { Clock, TimerHandle } from '../platform/contracts'

/**
 * Calls `callback` once the page has painted its next frame: a task queued
 * from that frame's animation callback runs after the frame is on screen.
 * While the page is hidden no frame comes, so neither does the call.
 */
export function afterPaint(
  clock: Pick<Clock, 'requestFrame' | 'setTimeout'>,
  callback: () => void,
): TimerHandle {
  let timer: TimerHandle | null = null
  const frame = clock.requestFrame(() => {
    timer = clock.setTimeout(callback, 0)
  })
  return {
    cancel: () => {
      frame.cancel()
      timer?.cancel()
    },
  }
}

/**
 * False until the component's first frame has been painted, then true: for a
 * part that waits below the screen, so the first frame draws only what shows.
 */
export function usePainted(): boolean {
  const { clock } = usePlatform()
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    if (painted) return
    const handle = afterPaint(clock, () => setPainted(true))
    return () => handle.cancel()
  }, [clock, painted])
  return painted
}
