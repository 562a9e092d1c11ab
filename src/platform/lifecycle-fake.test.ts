/*
 * Checks that the fake lifecycle has one receiver at a time: setting another replaces it, and a
 * release clears only the receiver it was returned for.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './fake'

describe('FakeLifecycle', () => {
  it('delivers to the current receiver only and ignores a stale release', () => {
    const { lifecycle } = createFakePlatform()
    const got: string[] = []
    const releaseFirst = lifecycle.setReceiver((m) => got.push(`first ${m}`))
    const releaseSecond = lifecycle.setReceiver((m) => got.push(`second ${m}`))
    releaseFirst()
    expect(lifecycle.emit('resumed')).toBe(true)
    releaseSecond()
    expect([lifecycle.emit('resumed'), lifecycle.hasReceiver, got]).toEqual([
      false,
      false,
      ['second resumed'],
    ])
  })
})
