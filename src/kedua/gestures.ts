/**
 * The two gestures of the month views: a long press anywhere on the body
 * toggles a 1.5 zoom about the pressed point, and a horizontal drag on the
 * grid steps the month by the direction of its final velocity.
 */
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type MouseEvent,
} from 'react'
import type { Clock, TimerHandle } from '../platform/contracts'

/** How long a finger must rest for a long press. */
export const LONG_PRESS_MS = 500
/** Movement that turns a press into a drag (logical pixels). */
export const TOUCH_SLOP = 18
/** The window of pointer samples that the end velocity is measured over. */
const VELOCITY_WINDOW_MS = 100

export interface Zoom {
  readonly scale: number
  readonly originX: number
  readonly originY: number
}

export const NO_ZOOM: Zoom = { scale: 1, originX: 0, originY: 0 }

/**
 * The next zoom after a long press at `point` (relative to the body's top-left
 * corner): back to 1.0 with the origin kept when zoomed, else 1.5 about the point.
 */
export function toggleZoom(zoom: Zoom, point: { x: number; y: number }): Zoom {
  if (zoom.scale !== 1) return { ...zoom, scale: 1 }
  return { scale: 1.5, originX: point.x, originY: point.y }
}

export function zoomStyle(zoom: Zoom): CSSProperties {
  return {
    transform: zoom.scale === 1 ? undefined : `scale(${zoom.scale})`,
    transformOrigin: `${zoom.originX}px ${zoom.originY}px`,
  }
}

/** Pointer samples of a drag: time stamp (ms) and horizontal position. */
export interface Sample {
  readonly t: number
  readonly x: number
}

/**
 * Horizontal velocity in px/s at the end of a drag, from the samples of its
 * last 100 ms: 0 when the pointer rested at the end or only one sample is left.
 */
export function endVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1]
  if (!last) return 0
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS)
  const first = recent[0]
  if (!first || last.t === first.t) return 0
  return ((last.x - first.x) / (last.t - first.t)) * 1000
}

/** Long-press zoom for the page body: handlers to spread on it and its style. */
export function useLongPressZoom(clock: Clock) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM)
  const press = useRef<{ id: number; x: number; y: number; timer: TimerHandle } | null>(null)
  const swallowClick = useRef(false)

  const cancel = useCallback(() => {
    press.current?.timer.cancel()
    press.current = null
  }, [])

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!event.isPrimary || event.button !== 0) return
      cancel()
      swallowClick.current = false
      const body = event.currentTarget
      const { clientX, clientY } = event
      const timer = clock.setTimeout(() => {
        press.current = null
        // The zoom is toggled only from scale 1 to 1.5 about a new point, so
        // the body's box is then untransformed and the offset exact.
        const box = body.getBoundingClientRect()
        setZoom((z) => toggleZoom(z, { x: clientX - box.left, y: clientY - box.top }))
        swallowClick.current = true
      }, LONG_PRESS_MS)
      press.current = { id: event.pointerId, x: clientX, y: clientY, timer }
    },
    [cancel, clock],
  )

  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const p = press.current
      if (
        p &&
        p.id === event.pointerId &&
        Math.hypot(event.clientX - p.x, event.clientY - p.y) > TOUCH_SLOP
      )
        cancel()
    },
    [cancel],
  )

  // A long press ends without the tap it began with: no day dialog opens.
  const onClickCapture = useCallback((event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return
    swallowClick.current = false
    event.stopPropagation()
    event.preventDefault()
  }, [])

  return {
    zoom,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onClickCapture,
      onContextMenu: (event: MouseEvent<HTMLElement>) => event.preventDefault(),
    },
  }
}

/**
 * Horizontal swipe for a grid: once a drag has moved more than the slop
 * sideways (before it moved that far up or down), its end calls `onSwipe`
 * with the final velocity, and the tap under it is not delivered.
 */
export function useSwipe(onSwipe: (velocity: number) => void) {
  const drag = useRef<{
    id: number
    x0: number
    y0: number
    horizontal: boolean
    vertical: boolean
    samples: Sample[]
  } | null>(null)
  const swallowClick = useRef(false)

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary || event.button !== 0) return
    swallowClick.current = false
    drag.current = {
      id: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      horizontal: false,
      vertical: false,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    }
  }, [])

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const d = drag.current
    if (!d || d.id !== event.pointerId || d.vertical) return
    if (!d.horizontal) {
      if (Math.abs(event.clientX - d.x0) > TOUCH_SLOP) d.horizontal = true
      else if (Math.abs(event.clientY - d.y0) > TOUCH_SLOP) d.vertical = true
    }
    d.samples.push({ t: event.timeStamp, x: event.clientX })
    if (d.samples.length > 64) d.samples.splice(0, d.samples.length - 64)
  }, [])

  const onPointerUp = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const d = drag.current
      drag.current = null
      if (!d || d.id !== event.pointerId || !d.horizontal) return
      d.samples.push({ t: event.timeStamp, x: event.clientX })
      swallowClick.current = true
      onSwipe(endVelocity(d.samples))
    },
    [onSwipe],
  )

  const onClickCapture = useCallback((event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return
    swallowClick.current = false
    event.stopPropagation()
  }, [])

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel: () => {
      drag.current = null
    },
    onClickCapture,
  }
}
