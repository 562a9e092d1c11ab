/**
 * The month views' gestures as React handlers: a horizontal swipe for the
 * grid and a long press (with its zoom) for the page body. The rules they
 * apply are in `gestures.ts`; the details in which the views differ are
 * given by each view as `GestureRules`.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react'
import type { Clock, TimerHandle } from '../platform/contracts'
import {
  dragAxis,
  LONG_PRESS_MS,
  NO_ZOOM,
  releaseVelocity,
  stillPressing,
  toggleZoom,
  type AxisTie,
  type DragAxis,
  type PointerSample,
  type Zoom,
} from './gestures'

export { zoomStyle } from './gestures'

/** How a view reads a swipe on its grid. */
export interface SwipeRules {
  /** Only a press of the main button (as every touch is) starts a drag; otherwise any button does. */
  readonly mainButtonOnly: boolean
  /** How many of a drag's latest samples are kept. */
  readonly keptSamples: number
  /**
   * Where a drag's travel past the slop is measured from: the press point, or
   * the oldest kept sample (so that a drag must cross the slop within its
   * last `keptSamples` samples).
   */
  readonly slopFrom: 'press' | 'oldestKept'
  /** Which axis wins a step that leaves the slop on both axes at once. */
  readonly axisTie: AxisTie
  /**
   * Whether the lift counts as the drag's last sample, so that the velocity is
   * that of the 100 ms before the lift; otherwise it is that of the 100 ms
   * before the last move, and 0 when the pointer rested before lifting.
   */
  readonly liftIsSample: boolean
}

/** How a view reads a long press on its body. */
export interface LongPressRules {
  /** Only a press of the main button (as every touch is) counts; otherwise any button does. */
  readonly mainButtonOnly: boolean
  /**
   * What the pressed point is measured against: the viewport, or the top-left
   * corner of the element that takes the press (measured when the press fires).
   */
  readonly pointFrom: 'viewport' | 'element'
}

export type GestureRules = SwipeRules & LongPressRules

const sampleOf = (event: PointerEvent): PointerSample => ({
  t: event.timeStamp,
  x: event.clientX,
  y: event.clientY,
})

const accepts = (event: PointerEvent, rules: { mainButtonOnly: boolean }) =>
  event.isPrimary && (!rules.mainButtonOnly || event.button === 0)

/** Swallows the tap a gesture ended with: its click reaches nothing below. */
function useSwallowedClick() {
  const swallowRef = useRef(false)
  const onClickCapture = useCallback((event: MouseEvent<HTMLElement>) => {
    if (!swallowRef.current) return
    swallowRef.current = false
    event.stopPropagation()
    event.preventDefault()
  }, [])
  return { swallowRef, onClickCapture }
}

interface Drag {
  readonly id: number
  readonly press: PointerSample
  readonly samples: PointerSample[]
  axis: DragAxis
}

/**
 * Horizontal swipe for a grid: once a drag has left the slop sideways (before
 * it left it up or down), its lift calls `onSwipe` with the velocity (px/s)
 * at the lift, and the tap under it is not delivered.
 */
export function useSwipe(onSwipe: (velocity: number) => void, rules: SwipeRules) {
  const drag = useRef<Drag | null>(null)
  const { swallowRef, onClickCapture } = useSwallowedClick()
  const { mainButtonOnly, keptSamples, slopFrom, axisTie, liftIsSample } = rules

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!accepts(event, { mainButtonOnly })) return
      const press = sampleOf(event)
      drag.current = { id: event.pointerId, press, samples: [press], axis: null }
      swallowRef.current = false
    },
    [swallowRef, mainButtonOnly],
  )

  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const d = drag.current
      if (!d || d.id !== event.pointerId) return
      const current = sampleOf(event)
      d.samples.push(current)
      if (d.samples.length > keptSamples) d.samples.splice(0, d.samples.length - keptSamples)
      if (d.axis === null)
        d.axis = dragAxis(slopFrom === 'press' ? d.press : d.samples[0]!, current, axisTie)
    },
    [axisTie, keptSamples, slopFrom],
  )

  const onPointerUp = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const d = drag.current
      drag.current = null
      if (!d || d.id !== event.pointerId || d.axis !== 'horizontal') return
      swallowRef.current = true
      const samples = liftIsSample ? [...d.samples, sampleOf(event)] : d.samples
      onSwipe(releaseVelocity(samples, event.timeStamp))
    },
    [swallowRef, liftIsSample, onSwipe],
  )

  const onPointerCancel = useCallback(() => {
    drag.current = null
  }, [])

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture }
}

/**
 * Long press for a page body: a press that rests within the slop for 500 ms
 * on `clock` calls `onLongPress` with the pressed point, and the tap it
 * began with is not delivered. The handlers go on the body.
 */
export function useLongPress(
  clock: Clock,
  onLongPress: (x: number, y: number) => void,
  rules: LongPressRules,
) {
  const press = useRef<{ id: number; start: PointerSample; timer: TimerHandle } | null>(null)
  const { swallowRef, onClickCapture } = useSwallowedClick()
  const { mainButtonOnly, pointFrom } = rules

  const cancel = useCallback(() => {
    press.current?.timer.cancel()
    press.current = null
  }, [])
  useEffect(() => cancel, [cancel])

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!accepts(event, { mainButtonOnly })) return
      cancel()
      swallowRef.current = false
      const element = event.currentTarget
      const start = sampleOf(event)
      const timer = clock.setTimeout(() => {
        press.current = null
        // Measured when the press fires: a zoom toggles only from scale 1 to
        // 1.5 about a new point, so the element's box is then untransformed.
        const box = pointFrom === 'element' ? element.getBoundingClientRect() : null
        swallowRef.current = true
        onLongPress(start.x - (box?.left ?? 0), start.y - (box?.top ?? 0))
      }, LONG_PRESS_MS)
      press.current = { id: event.pointerId, start, timer }
    },
    [swallowRef, cancel, clock, mainButtonOnly, onLongPress, pointFrom],
  )

  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const p = press.current
      if (p && p.id === event.pointerId && !stillPressing(p.start, sampleOf(event))) cancel()
    },
    [cancel],
  )

  const onContextMenu = useCallback((event: MouseEvent<HTMLElement>) => event.preventDefault(), [])

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClickCapture,
    onContextMenu,
  }
}

/** Long-press zoom for a page body that keeps its own zoom: the handlers to spread on it, and the zoom. */
export function useLongPressZoom(clock: Clock, rules: LongPressRules) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM)
  const toggle = useCallback((x: number, y: number) => setZoom((z) => toggleZoom(z, x, y)), [])
  const handlers = useLongPress(clock, toggle, rules)
  return { zoom, handlers }
}
