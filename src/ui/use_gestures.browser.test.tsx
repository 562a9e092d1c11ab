/*
 * Drives the swipe and long-press hooks through pointer events on mounted elements, first for what
 * both rule sets share, then for where they differ. An event sent to the day button bubbles
 * through the grid, which swipes, to the body, which takes long presses, so one press feeds both
 * hooks. Two times run side by side: the time given with a pointer event goes into the swipe's
 * velocity, while a long press fires when the fake clock is advanced.
 */
import { describe, expect, test, vi } from 'vitest'
import { act } from 'react'
import { createFakePlatform, type FakePlatform } from '../platform/fake'
import { HIJRI_GESTURES } from '../pertama'
import { MONTH_GESTURES } from './month_view/page_parts'
import { mountElement } from '../test/mount'
import { pointer } from '../test/pointer'
import { useLongPress, useSwipe, type GestureRules } from './use_gestures'

// The rules of the Hijri view and those of the Gregorian and Javanese views.
const HIJRI = HIJRI_GESTURES
const MONTH = MONTH_GESTURES

/**
 * The margin keeps the body's corner off the viewport's; without it the two ways of measuring a
 * pressed point could give the same numbers.
 */
function Harness(props: {
  rules: GestureRules
  fake: FakePlatform
  onSwipe: (velocity: number) => void
  onLongPress: (x: number, y: number) => void
  onTap: () => void
}) {
  const press = useLongPress(props.fake.clock, props.onLongPress, props.rules)
  const swipe = useSwipe(props.onSwipe, props.rules)
  return (
    <div data-testid="body" {...press} style={{ margin: '40px 0 0 30px', height: 400 }}>
      <div data-testid="grid" {...swipe} style={{ height: 300 }}>
        <button type="button" onClick={props.onTap} style={{ width: 300, height: 300 }}>
          day
        </button>
      </div>
    </div>
  )
}

function mount(rules: GestureRules) {
  const fake = createFakePlatform()
  const calls = { onSwipe: vi.fn(), onLongPress: vi.fn(), onTap: vi.fn() }
  const { host } = mountElement(<Harness rules={rules} fake={fake} {...calls} />)
  const el = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!
  return { fake, ...calls, grid: el('grid'), body: el('body'), day: host.querySelector('button')! }
}

describe.each([
  ['the Hijri view', HIJRI],
  ['the Gregorian and Javanese views', MONTH],
] as const)('the gestures of %s', (_name, rules) => {
  test('a quick drag to the left swipes with a negative velocity and swallows its tap', () => {
    const { grid, day, onSwipe, onTap } = mount(rules)
    pointer(grid, 'pointerdown', 300, 100, 0)
    pointer(grid, 'pointermove', 250, 102, 10)
    pointer(grid, 'pointermove', 150, 104, 30)
    pointer(grid, 'pointerup', 150, 104, 30)
    expect(onSwipe).toHaveBeenCalledTimes(1)
    expect(onSwipe.mock.calls[0]![0]).toBeLessThan(0)
    // The lift set the swallow flag and this click uses it up. No pointerdown comes between the
    // two clicks, so the second one gets through because the flag works once, not because a new
    // press cleared it.
    act(() => day.click())
    expect(onTap).not.toHaveBeenCalled()
    act(() => day.click())
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('a press resting 500 ms on the clock is a long press that swallows its tap', () => {
    const { fake, day, onLongPress, onTap } = mount(rules)
    pointer(day, 'pointerdown', 100, 150, 0)
    // One millisecond short of the limit, so a shorter timer would fail here and a longer one
    // after the next step.
    act(() => fake.clock.advance(499))
    expect(onLongPress).not.toHaveBeenCalled()
    act(() => fake.clock.advance(1))
    expect(onLongPress).toHaveBeenCalledTimes(1)
    pointer(day, 'pointerup', 100, 150, 500)
    act(() => day.click())
    expect(onTap).not.toHaveBeenCalled()
  })

  test('a press that moves beyond the slop is no long press', () => {
    const { fake, day, onLongPress } = mount(rules)
    pointer(day, 'pointerdown', 100, 150, 0)
    // 20 px straight down cancels the pending timer, so advancing the full 500 ms afterwards finds
    // nothing to fire.
    pointer(day, 'pointermove', 100, 170, 100)
    act(() => fake.clock.advance(500))
    expect(onLongPress).not.toHaveBeenCalled()
  })
})

const HIJRI_VIEW = 'the Hijri view'
const MONTH_VIEWS = 'the Gregorian and Javanese views'

describe('where the views differ', () => {
  test.each([
    [HIJRI_VIEW, HIJRI, 'screen'],
    [MONTH_VIEWS, MONTH, 'body'],
  ] as const)('%s take the long-press point on the %s', (_name, rules, from) => {
    const { fake, body, day, onLongPress } = mount(rules)
    const box = body.getBoundingClientRect()
    pointer(day, 'pointerdown', box.left + 70, box.top + 110, 0)
    act(() => fake.clock.advance(500))
    const [x, y] = onLongPress.mock.calls[0] as [number, number]
    expect(x).toBeCloseTo(from === 'screen' ? box.left + 70 : 70, 2)
    expect(y).toBeCloseTo(from === 'screen' ? box.top + 110 : 110, 2)
  })

  test.each([
    [HIJRI_VIEW, HIJRI, 1],
    [MONTH_VIEWS, MONTH, 0],
  ] as const)('%s take presses of another button %i times', (_name, rules, count) => {
    const { fake, grid, day, onLongPress, onSwipe } = mount(rules)
    pointer(day, 'pointerdown', 100, 150, 0, 2)
    act(() => fake.clock.advance(500))
    expect(onLongPress).toHaveBeenCalledTimes(count)
    // The first press was never lifted, but a new accepted pointerdown replaces the stored drag.
    // Under the month rules both presses are refused, so the move and the lift find no drag and do
    // nothing.
    pointer(grid, 'pointerdown', 300, 100, 1000, 2)
    pointer(grid, 'pointermove', 150, 100, 1030)
    pointer(grid, 'pointerup', 150, 100, 1030)
    expect(onSwipe).toHaveBeenCalledTimes(count)
  })

  test.each([
    [HIJRI_VIEW, HIJRI, 0],
    [MONTH_VIEWS, MONTH, 1],
  ] as const)(
    '%s swipe %i times for a step past the slop on both axes, mostly down',
    (_name, rules, count) => {
      const { grid, onSwipe } = mount(rules)
      pointer(grid, 'pointerdown', 300, 100, 0)
      // 25 px left and 40 px down in a single step: `axisTie` decides. The axis is kept once set,
      // so the 75 px to the left that follow cannot turn a vertical drag into a swipe.
      pointer(grid, 'pointermove', 275, 140, 20)
      pointer(grid, 'pointermove', 200, 150, 40)
      pointer(grid, 'pointerup', 200, 150, 40)
      expect(onSwipe).toHaveBeenCalledTimes(count)
    },
  )

  test.each([
    [HIJRI_VIEW, HIJRI, 0],
    [MONTH_VIEWS, MONTH, 1],
  ] as const)('%s swipe %i times for a slow creep sideways', (_name, rules, count) => {
    const { grid, onSwipe } = mount(rules)
    pointer(grid, 'pointerdown', 300, 100, 0)
    // Half a pixel a move: 30 px in all, never 18 px within 20 samples.
    for (let i = 1; i <= 60; i++) pointer(grid, 'pointermove', 300 - i / 2, 100, i * 20)
    // Measured from the press the drag has gone 30 px. Measured from the oldest of 20 kept samples
    // it spans 19 half-pixel steps, 9.5 px, and so has no axis at the lift.
    pointer(grid, 'pointerup', 270, 100, 1200)
    expect(onSwipe).toHaveBeenCalledTimes(count)
  })

  test.each([
    [HIJRI_VIEW, HIJRI, 0],
    [MONTH_VIEWS, MONTH, -1000],
  ] as const)(
    '%s give a drag that rests 60 ms before its lift %i px/s',
    (_name, rules, velocity) => {
      const { grid, onSwipe } = mount(rules)
      pointer(grid, 'pointerdown', 300, 100, 0)
      pointer(grid, 'pointermove', 250, 100, 20)
      pointer(grid, 'pointermove', 200, 100, 40)
      pointer(grid, 'pointerup', 200, 100, 100)
      // With the lift as a sample, 100 px to the left in 100 ms is -1000 px/s. Without it the last
      // sample is 60 ms old at the lift, which counts as rest: the swipe is still reported, with
      // velocity 0.
      expect(onSwipe).toHaveBeenCalledWith(velocity)
    },
  )
})
