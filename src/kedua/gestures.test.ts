/*
 * Covers the pure arithmetic behind the gestures, with no React rendering or pointer events: the
 * speed at the end of a drag, and the zoom state that follows each long press.
 */
import { describe, expect, test } from 'vitest'
import { endVelocity, NO_ZOOM, toggleZoom } from './gestures'

describe('endVelocity', () => {
  // In the 100 ms case the sample at 400 is exactly 100 ms old and still counts, giving (200 -
  // 300) / 100 * 1000 = -1000. Counting the sample at 0 too would give +400, the opposite
  // direction.
  test.each([
    {
      name: 'a quick drag to the left',
      samples: [
        { t: 0, x: 300 },
        { t: 50, x: 200 },
      ],
      velocity: -2000,
    },
    {
      name: 'a quick drag to the right',
      samples: [
        { t: 0, x: 100 },
        { t: 20, x: 140 },
      ],
      velocity: 2000,
    },
    {
      name: 'only the last 100 ms count',
      samples: [
        { t: 0, x: 0 },
        { t: 400, x: 300 },
        { t: 500, x: 200 },
      ],
      velocity: -1000,
    },
    {
      name: 'a rest at the end',
      samples: [
        { t: 0, x: 300 },
        { t: 40, x: 100 },
        { t: 300, x: 100 },
      ],
      velocity: 0,
    },
    { name: 'one sample', samples: [{ t: 5, x: 100 }], velocity: 0 },
    { name: 'no sample', samples: [], velocity: 0 },
  ])('$name: $velocity px/s', ({ samples, velocity }) => {
    expect(endVelocity(samples)).toBe(velocity)
  })
})

test('toggleZoom: a press zooms 1.5 about its point, the next returns to 1.0 keeping the origin, the third uses its own point', () => {
  const first = toggleZoom(NO_ZOOM, { x: 40, y: 300 })
  expect(first).toEqual({ scale: 1.5, originX: 40, originY: 300 })
  const second = toggleZoom(first, { x: 200, y: 10 })
  expect(second).toEqual({ scale: 1, originX: 40, originY: 300 })
  // Only the scale decides the toggle, so the origin kept from the first press is replaced here.
  expect(toggleZoom(second, { x: 200, y: 10 })).toEqual({ scale: 1.5, originX: 200, originY: 10 })
})
