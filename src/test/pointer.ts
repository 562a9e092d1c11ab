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
