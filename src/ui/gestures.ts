/**
 * The two gestures of the month views, as pure rules over pointer samples: a
 * horizontal drag on the grid steps the month by the direction of its
 * velocity at the lift, and a long press toggles a 1.5 zoom about the pressed
 * point. The React side that feeds them events is in `use_gestures.ts`.
 */

/** A pointer position at a time stamp (ms). */
export interface PointerSample {
  readonly t: number
  readonly x: number
  readonly y: number
}

/** How far a pointer travels before a drag counts as one (logical pixels). */
export const TOUCH_SLOP = 18
/** How long a pointer rests before a press counts as a long press. */
export const LONG_PRESS_MS = 500
/** Only the samples this close to the last one set the velocity. */
const VELOCITY_WINDOW_MS = 100
/** A pointer that rested this long before lifting lifts at rest. */
const STOPPED_MS = 40

export type DragAxis = 'horizontal' | 'vertical' | null

/**
 * Which axis wins when one sample takes the pointer past the slop on both
 * axes at once: `'longer'` the one with the longer travel (sideways on a tie),
 * `'sideways'` always the horizontal one.
 */
export type AxisTie = 'longer' | 'sideways'

/**
 * Which way a drag from `start` to `current` has gone: null while within the
 * slop. The axis that leaves the slop first wins; `tie` settles the step that
 * leaves it on both axes.
 *
 * @example
 * dragAxis({ t: 0, x: 100, y: 0 }, { t: 10, x: 70, y: 10 }) // 'horizontal'
 */
export function dragAxis(
  start: PointerSample,
  current: PointerSample,
  tie: AxisTie = 'longer',
): DragAxis {
  const dx = Math.abs(current.x - start.x)
  const dy = Math.abs(current.y - start.y)
  if (dx > TOUCH_SLOP && (tie === 'sideways' || dx >= dy)) return 'horizontal'
  if (dy > TOUCH_SLOP) return 'vertical'
  return null
}

/**
 * Horizontal velocity (px/s) at a lift at `upTime`: the travel over the
 * samples of the last 100 ms before the last sample; 0 when the pointer had
 * rested before lifting, or when those samples span no time. When the lift
 * itself is the last sample, the 100 ms run back from the lift.
 *
 * @example
 * releaseVelocity([{ t: 0, x: 300 }, { t: 50, x: 200 }], 60) // -2000
 */
export function releaseVelocity(
  samples: readonly Pick<PointerSample, 't' | 'x'>[],
  upTime: number,
): number {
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

/** A zoom: its scale and the point (px) it scales about. */
export interface Zoom {
  readonly scale: number
  readonly originX: number
  readonly originY: number
}

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, originX: 0, originY: 0 })

/** The style that shows `zoom` on the element it scales (no transform at scale 1). */
export function zoomStyle(zoom: Zoom): { transform?: string; transformOrigin: string } {
  const origin = `${zoom.originX}px ${zoom.originY}px`
  return zoom.scale === 1
    ? { transformOrigin: origin }
    : { transform: `scale(${zoom.scale})`, transformOrigin: origin }
}

/**
 * The zoom after a long press at (x, y): back to 1 with the origin kept when
 * zoomed, else 1.5 about that point.
 *
 * @example
 * toggleZoom(NO_ZOOM, 120, 340) // { scale: 1.5, originX: 120, originY: 340 }
 */
export function toggleZoom(zoom: Zoom, x: number, y: number): Zoom {
  if (zoom.scale !== 1) return { ...zoom, scale: 1 }
  return { scale: 1.5, originX: x, originY: y }
}
