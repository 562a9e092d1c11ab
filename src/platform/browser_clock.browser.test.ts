/*
 * Runs the real browser clock, with no fake timers, to check that frame stamps share the scale of
 * `now()` and that cancelled callbacks stay silent.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserClock } from './browser_clock'

describe('browser clock', () => {
  const clock = createBrowserClock()

  it('gives frame time stamps on the scale of now()', async () => {
    const before = clock.now()
    const stamp = await new Promise<number>((resolve) => clock.requestFrame(resolve))
    // The browser counts frame times from the page's time origin, so a stamp not shifted onto the
    // epoch would fall far below `before`; a second of slack allows for differences between the
    // two clocks.
    expect(stamp).toBeGreaterThanOrEqual(before - 1_000)
    expect(stamp).toBeLessThanOrEqual(clock.now() + 1_000)
  })

  it('does not run a cancelled frame or timer', async () => {
    const ran: string[] = []
    clock.requestFrame(() => ran.push('cancelled frame')).cancel()
    clock.setTimeout(() => ran.push('cancelled timer'), 0).cancel()
    clock.whenIdle(() => ran.push('cancelled idle callback')).cancel()
    // Asked after the cancelled ones, these run no earlier than those would have.
    await new Promise<void>((resolve) => clock.requestFrame(() => resolve()))
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0))
    await new Promise<void>((resolve) => clock.whenIdle(resolve))
    expect(ran).toEqual([])
  })
})
