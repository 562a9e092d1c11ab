/**
 * What every clock hand has: its colour, its length as a fraction of half
 * the shorter side of the drawing area, and its angle in radians clockwise
 * from 12 o'clock.
 */
export interface Hand {
  color: string
  size: number
  angle: number
}

/** A drawing area in logical pixels. */
export interface Size {
  width: number
  height: number
}

/** A point in a drawing area, y pointing down. */
export interface Point {
  x: number
  y: number
}

/**
 * The point at `distance` from `center` in the direction `angle` (radians
 * clockwise from straight up).
 */
export function pointAt(center: Point, angle: number, distance: number): Point {
  return {
    x: center.x + Math.cos(angle - Math.PI / 2) * distance,
    y: center.y + Math.sin(angle - Math.PI / 2) * distance,
  }
}
