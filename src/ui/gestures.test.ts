/*
 * Checks the gesture rules on hand-made pointer samples: which axis a drag takes, how fast it
 * moves at the lift, which month a swipe shows, and how a long press toggles the zoom. The rules
 * are pure functions, so no events or timers are needed.
 */
import { describe, expect, it, test } from 'vitest'
import {
  NO_ZOOM,
  dragAxis,
  releaseVelocity,
  stillPressing,
  swipeStep,
  toggleZoom,
} from './gestures'

/**
 * Builds a sample from time, x and y, with y left at 0 where only sideways travel matters.
 */
const p = (t: number, x: number, y = 0) => ({ t, x, y })

describe('swipe', () => {
  it.each([
    ['within the slop', p(0, 0), p(10, 15, 5), null],
    ['to the left', p(0, 100), p(10, 70, 10), 'horizontal'],
    ['to the right', p(0, 100), p(10, 130, 10), 'horizontal'],
    ['mostly down', p(0, 100), p(10, 110, 40), 'vertical'],
  ] as const)('a drag %s', (_name, start, current, axis) => {
    // The slop is 18: travel of 15 and 5 stays within it, while 10 across and 40 down leaves it on
    // the vertical axis only.
    expect(dragAxis(start, current)).toBe(axis)
  })

  it.each([
    ['longer', 'vertical'],
    ['sideways', 'horizontal'],
  ] as const)(
    'a step past the slop on both axes, mostly down, with the %s axis winning goes %s',
    (tie, axis) => {
      // The travel is 25 across and 40 down, both past 18, so only `tie` decides.
      expect(dragAxis(p(0, 100), p(10, 125, 40), tie)).toBe(axis)
    },
  )

  it('measures the velocity over the last 100 ms', () => {
    const samples = [p(0, 300), p(100, 290), p(150, 250), p(200, 200)]
    // The sample at 100 is exactly 100 ms before the last and still counts; the one at 0 does not.
    // That gives (200 − 290) / 100 ms, or −900 px/s. The lift comes 10 ms after the last sample,
    // too soon to be a rest.
    expect(releaseVelocity(samples, 210)).toBe(-900)
  })

  it('gives no velocity when the finger rested before lifting', () => {
    // The lift comes 150 ms after the last sample, beyond the 40 ms that count as a rest.
    expect(releaseVelocity([p(0, 300), p(50, 200)], 200)).toBe(0)
    expect(releaseVelocity([], 0)).toBe(0)
  })

  it.each([
    [-500, 'next'],
    [500, 'previous'],
    [0, 'previous'],
  ] as const)('velocity %i shows the %s month', (velocity, step) => {
    expect(swipeStep(velocity)).toBe(step)
  })
})

describe('releaseVelocity with the lift as the last sample', () => {
  // The lift time equals the last sample's time, so the check for a rest before lifting cannot
  // apply and the window alone decides.
  const atLift = (samples: readonly { t: number; x: number }[]) =>
    releaseVelocity(samples, samples.at(-1)?.t ?? 0)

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
    // For the rest at the end, the sample at 40 lies 260 ms before the last, outside the window.
    // Only the last sample remains, which spans no time and gives 0.
    expect(atLift(samples)).toBe(velocity)
  })
})

describe('long press zoom', () => {
  it('zooms 1.5 about the press point, and back to 1 keeping that point', () => {
    const zoomed = toggleZoom(NO_ZOOM, 120, 340)
    expect(zoomed).toEqual({ scale: 1.5, originX: 120, originY: 340 })
    // The second press point (10, 10) is ignored, so the view shrinks back about the point it grew
    // from.
    expect(toggleZoom(zoomed, 10, 10)).toEqual({ scale: 1, originX: 120, originY: 340 })
  })

  test('a press zooms 1.5 about its point, the next returns to 1.0 keeping the origin, the third uses its own point', () => {
    const first = toggleZoom(NO_ZOOM, 40, 300)
    expect(first).toEqual({ scale: 1.5, originX: 40, originY: 300 })
    const second = toggleZoom(first, 200, 10)
    expect(second).toEqual({ scale: 1, originX: 40, originY: 300 })
    // A scale of 1 counts as not zoomed even with an origin left over, so the new point replaces
    // it.
    expect(toggleZoom(second, 200, 10)).toEqual({ scale: 1.5, originX: 200, originY: 10 })
  })

  it('a press that moves beyond the slop is no long press', () => {
    // The distance is measured straight: about 14.1 for (10, 10) and 22.4 for (20, 10), against a
    // slop of 18.
    expect(stillPressing(p(0, 0, 0), p(0, 10, 10))).toBe(true)
    expect(stillPressing(p(0, 0, 0), p(0, 20, 10))).toBe(false)
  })
})
