/**
 * The grid's horizontal swipe and the page's long press, as pure rules over
 * pointer samples, so that the view only feeds them events.
 */

/** A pointer position at a time stamp (ms). */
export interface PointerSample {
  readonly t: number
  readonly x: number
  readonly y: number
}

/** How far a pointer travels before a drag counts as one. */
export const TOUCH_SLOP = 18
/** How long a pointer rests before a press counts as a long press. */
export const LONG_PRESS_MS = 500
/** Only the samples this close to the last one set the velocity. */
const VELOCITY_WINDOW_MS = 100
/** A pointer that rested this long before lifting lifts at rest. */
const STOPPED_MS = 40

export type DragAxis = 'horizontal' | 'vertical' | null

/** Which way a drag from `start` to `current` has gone: null while within the slop. The axis that leaves the slop first wins. */
export function dragAxis(start: PointerSample, current: PointerSample): DragAxis {
  const dx = Math.abs(current.x - start.x)
  const dy = Math.abs(current.y - start.y)
  if (dx > TOUCH_SLOP && dx >= dy) return 'horizontal'
  if (dy > TOUCH_SLOP) return 'vertical'
  return null
}

/**
 * Horizontal velocity (px/s) at a lift at `upTime`: the travel over the last
 * 100 ms of samples; 0 when the pointer had rested before lifting.
 */
export function releaseVelocity(samples: readonly PointerSample[], upTime: number): number {
  const last = samples[samples.length - 1]
  if (!last || upTime - last.t > STOPPED_MS) return 0
  let first = last
  for (let i = samples.length - 2; i >= 0; i--) {
    const s = samples[i]!
    if (last.t - s.t > VELOCITY_WINDOW_MS) break
    first = s
  }
  const dt = last.t - first.t
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0
}

/** A swipe to the left (negative velocity) shows the next month; any other, at rest included, the previous one. */
export function swipeStep(velocity: number): 'next' | 'previous' {
  return velocity < 0 ? 'next' : 'previous'
}

/** Whether a pointer that went from `start` to `current` still counts as resting for a long press. */
export function stillPressing(start: PointerSample, current: PointerSample): boolean {
  return Math.hypot(current.x - start.x, current.y - start.y) <= TOUCH_SLOP
}

/** The zoom after a long press at screen point (x, y): back to 1 when zoomed, else 1.5 about that point. */
export interface Zoom {
  readonly scale: number
  readonly originX: number
  readonly originY: number
}

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, originX: 0, originY: 0 })

export function toggleZoom(zoom: Zoom, x: number, y: number): Zoom {
  if (zoom.scale !== 1) return { ...zoom, scale: 1 }
  return { scale: 1.5, originX: x, originY: y }
}
