/*
 * Checks the countdown in a browser, where the wheels are real animations, against a fake clock.
 * Two kinds of time are moved separately: `turn` shifts the animations alone, while `advance`
 * moves the clock that the component's timers and wall time come from. Reading the shown text
 * after one or the other tells what the wheels do by themselves and what the component sets when
 * it wakes.
 */
import { describe, expect, test, vi } from 'vitest'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { CountDownTimer } from './hitungmundur'
import { PlatformProvider } from './platform/context'
import { createFakePlatform, type FakePlatform } from './platform/fake'
import { printDuration } from './pertama/countdown'
import { shownText } from './test/countdown-shown'
import { mountElement } from './test/mount'

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const NOW = Date.UTC(2021, 3, 13, 3, 0)
/**
 * Both paragraphs share this style, and tabular figures give the digits equal widths, so their
 * sizes can be compared.
 */
const STYLE = { fontSize: 16, lineHeight: 1.2, fontVariantNumeric: 'tabular-nums' } as const

/** A countdown to `NOW + leftMs` whose seconds turn as wheels, beside the same text written out. */
function mountWheels(leftMs: number) {
  const fake = createFakePlatform({ now: NOW })
  fake.clock.realTime = true
  const onExpired = vi.fn()
  // The written twin floors to whole seconds and scales them to microseconds: 3_725_400 ms gives
  // 3725 s, written 01:02:05.
  const { host } = mountElement(
    <PlatformProvider platform={fake}>
      <p>
        <CountDownTimer
          remainingSeconds={Math.trunc(leftMs / 1000)}
          endsAt={NOW + leftMs}
          onExpired={onExpired}
          displayStyle={STYLE}
        />
      </p>
      <p>
        <span className="written" style={STYLE}>
          {` (-${printDuration(Math.floor(leftMs / 1000) * 1_000_000)})`}
        </span>
      </p>
    </PlatformProvider>,
  )
  const countdown = host.querySelector<HTMLElement>('[data-testid="countdown"]')!
  return { fake, onExpired, countdown, written: host.querySelector<HTMLElement>('.written')! }
}

/** Every wheel turned on by `ms` of its animation's time, as that much real time would. */
function turn(countdown: HTMLElement, ms: number) {
  // An animation's time is the timeline's time minus its start time, so a start moved 402 ms back
  // puts the wheel 402 ms ahead, with no timer or render involved.
  for (const animation of countdown.getAnimations({ subtree: true }))
    animation.startTime = (animation.startTime as number) - ms
}

const advance = (fake: FakePlatform, ms: number) => act(() => fake.clock.advance(ms))

describe('the countdown with its seconds on wheels', () => {
  const LEFT = 3_725_400 // 01:02:05, 400 ms before it shows 01:02:04

  test.each([
    // animation time turned, the minutes and seconds then shown
    [0, '02:05'],
    [399, '02:05'],
    [402, '02:04'],
    [5_402, '01:59'],
    [65_402, '00:59'],
    [125_402, '59:59'],
    [725_402, '49:59'],
  ])('after %i ms the wheels show %s', (ms, minutesAndSeconds) => {
    const { countdown } = mountWheels(LEFT)
    turn(countdown, ms)
    // The hours stay 01 even where the real time left is 00:59:59, because they are no wheel and
    // the fake clock has not moved.
    expect(shownText(countdown)).toBe(` (-01:${minutesAndSeconds})`)
  })

  test('draws like the written text: the same width, height and line', () => {
    const { countdown, written } = mountWheels(LEFT)
    const wheels = countdown.getBoundingClientRect()
    const text = written.getBoundingClientRect()
    expect(wheels.width).toBeCloseTo(text.width, 0)
    expect(wheels.height).toBeCloseTo(text.height, 0)
    const wheel = countdown.querySelector('.countdown-wheel')!.getBoundingClientRect()
    const hours = countdown.querySelector(':scope > span')!.getBoundingClientRect()
    expect(wheel.top).toBeCloseTo(hours.top, 0)
    expect(wheel.height).toBeCloseTo(hours.height, 0)
  })

  test('wakes only when the minutes change; it sets the hours and the wheels on the wall clock there', () => {
    const { fake, countdown } = mountWheels(LEFT)
    expect(fake.clock.pendingTimers).toBe(1)
    expect(countdown.getAttribute('aria-label')).toBe('(-01:02:05)')
    // The wall clock runs two minutes and a bit while the animations stand.
    advance(fake, 125_401)
    // 3_725_400 less 125_401 leaves 3_599_999 ms, the first millisecond below one hour, so the
    // wake due exactly there must already have set the hours to 00.
    expect(shownText(countdown)).toBe(' (-00:59:59)')
    expect(countdown.getAttribute('aria-label')).toBe('(-00:59:59)')
    expect(fake.clock.pendingTimers).toBe(1)
  })

  test('stops on zero at the end and calls back once', () => {
    const { fake, countdown, onExpired } = mountWheels(30_500)
    advance(fake, 30_499)
    expect(onExpired).not.toHaveBeenCalled()
    advance(fake, 1)
    expect(onExpired).toHaveBeenCalledTimes(1)
    // With no animation left, the wheels cannot run on past zero.
    expect(countdown.getAnimations({ subtree: true })).toHaveLength(0)
    expect(shownText(countdown)).toBe(' (-00:00:00)')
    advance(fake, 60_000)
    expect(onExpired).toHaveBeenCalledTimes(1)
  })

  test('runs no timer while hidden and shows the time that passed when shown again', () => {
    const { fake, countdown } = mountWheels(LEFT)
    act(() => fake.lifecycle.setVisible(false))
    expect(fake.clock.pendingTimers).toBe(0)
    advance(fake, 30 * 60_000)
    act(() => fake.lifecycle.setVisible(true))
    // Thirty minutes are 1_800_000 ms, leaving 1_925_400 ms or 1925 whole seconds: 00:32:05,
    // worked out from the clock since no timer ran meanwhile.
    expect(shownText(countdown)).toBe(' (-00:32:05)')
    expect(fake.clock.pendingTimers).toBe(1)
  })
})
