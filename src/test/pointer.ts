import { act } from 'react'

/**
 * Dispatches a primary pointer event (pointer 1) at client point (x, y) with
 * a time stamp the test chooses: `t` ms after 10 s, since a time stamp of 0
 * would read as "none".
 */
export function pointer(
  target: Element,
  type: string,
  x: number,
  y: number,
  t: number,
  button = 0,
): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    isPrimary: true,
    pointerId: 1,
    clientX: x,
    clientY: y,
    button,
  })
  Object.defineProperty(event, 'timeStamp', { value: 10_000 + t })
  act(() => {
    target.dispatchEvent(event)
  })
}

/** A pointer path: [x, y, t] samples from press to lift. */
export type PointerPath = readonly (readonly [number, number, number])[]

/** Presses at the path's first sample, moves through the rest and lifts at the last. */
export function drag(target: Element, path: PointerPath): void {
  const [first, ...rest] = path
  if (!first) return
  pointer(target, 'pointerdown', ...first)
  for (const sample of rest) pointer(target, 'pointermove', ...sample)
  pointer(target, 'pointerup', ...(path[path.length - 1] ?? first))
}

/** Swipes over a month grid, as the month views' tests drive them. */
export const SWIPES = {
  fastLeft: [
    [300, 400, 0],
    [250, 402, 10],
    [150, 404, 30],
  ],
  fastRight: [
    [100, 400, 0],
    [150, 402, 10],
    [250, 404, 30],
  ],
  /** To the left, then resting before the lift: velocity zero. */
  leftThenResting: [
    [300, 400, 0],
    [150, 400, 30],
    [150, 400, 400],
  ],
  mostlyDownwards: [
    [200, 300, 0],
    [205, 340, 20],
    [230, 400, 40],
  ],
} as const satisfies Record<string, PointerPath>
