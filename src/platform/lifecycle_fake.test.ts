/*
 * Checks the fake lifecycle's two ways of telling the app about changes: a single receiver, which
 * a later one replaces, and visibility listeners, which are added and removed one by one.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './fake'

describe('FakeLifecycle', () => {
  it('delivers to the current receiver only and ignores a stale release', () => {
    const { lifecycle } = createFakePlatform()
    const got: string[] = []
    const releaseFirst = lifecycle.setReceiver((m) => got.push(`first ${m}`))
    const releaseSecond = lifecycle.setReceiver((m) => got.push(`second ${m}`))
    // The second receiver has taken over by now, so this release must leave it in place.
    releaseFirst()
    expect(lifecycle.emit('resumed')).toBe(true)
    releaseSecond()
    expect([lifecycle.emit('resumed'), lifecycle.hasReceiver, got]).toEqual([
      false,
      false,
      ['second resumed'],
    ])
  })

  it('hides and shows the page as a browser does: listeners first, then the receiver', () => {
    const { lifecycle } = createFakePlatform()
    const got: string[] = []
    lifecycle.setReceiver((m) => got.push(m))
    const stop = lifecycle.onVisibilityChange((visible) => got.push(String(visible)))
    lifecycle.setVisible(false)
    // Repeating the same visibility returns early, so "false" and "paused" are collected once.
    lifecycle.setVisible(false)
    expect(lifecycle.isVisible()).toBe(false)
    lifecycle.setVisible(true)
    stop()
    // The listener is gone but the receiver is still set, so this adds "paused" without a "false"
    // before it.
    lifecycle.setVisible(false)
    expect(got).toEqual(['false', 'paused', 'true', 'resumed', 'paused'])
    expect(lifecycle.visibilityListeners).toBe(0)
  })
})
