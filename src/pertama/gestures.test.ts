/*
 * Feeds hand-made pointer samples to the gesture rules, which hold no state and read no clock, so
 * each case is settled by its numbers alone. Distances are chosen around the slop of 18.
 */
import { describe, expect, it } from 'vitest'
import { NO_ZOOM, dragAxis, releaseVelocity, stillPressing, swipeStep, toggleZoom } from './gestures'

const p = (t: number, x: number, y = 0) => ({ t, x, y })

describe('swipe', () => {
  it.each([
    ['within the slop', p(0, 0), p(10, 15, 5), null],
    ['to the left', p(0, 100), p(10, 70, 10), 'horizontal'],
    ['to the right', p(0, 100), p(10, 130, 10), 'horizontal'],
    ['mostly down', p(0, 100), p(10, 110, 40), 'vertical'],
  ] as const)('a drag %s', (_name, start, current, axis) => {
    expect(dragAxis(start, current)).toBe(axis)
  })

  it('measures the velocity over the last 100 ms', () => {
    const samples = [p(0, 300), p(100, 290), p(150, 250), p(200, 200)]
    // The sample at 100 is exactly 100 ms before the last and still counts; the one at 0 does not.
    // That gives (200 - 290) / 100 * 1000 = -900.
    expect(releaseVelocity(samples, 210)).toBe(-900)
  })

  it('gives no velocity when the finger rested before lifting', () => {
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

describe('long press zoom', () => {
  it('zooms 1.5 about the press point, and back to 1 keeping that point', () => {
    const zoomed = toggleZoom(NO_ZOOM, 120, 340)
    expect(zoomed).toEqual({ scale: 1.5, originX: 120, originY: 340 })
    // The second press point (10, 10) is ignored.
    expect(toggleZoom(zoomed, 10, 10)).toEqual({ scale: 1, originX: 120, originY: 340 })
  })

  it('a press that moves beyond the slop is no long press', () => {
    // The straight distance counts: about 14.1 here, about 22.4 below.
    expect(stillPressing(p(0, 0, 0), p(0, 10, 10))).toBe(true)
    expect(stillPressing(p(0, 0, 0), p(0, 20, 10))).toBe(false)
  })
})
