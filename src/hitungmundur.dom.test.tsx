import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { CountDownTimer } from './hitungmundur'
import { PlatformProvider } from './platform/context'
import { createFakePlatform, type FakePlatform } from './platform/fake'

function mount(seconds: number) {
  const fake = createFakePlatform({ now: 1_000_000 })
  const onExpired = vi.fn()
  const view = (s: number, expired: () => void = onExpired) => (
    <PlatformProvider platform={fake}>
      <CountDownTimer remainingSeconds={s} onExpired={expired} />
    </PlatformProvider>
  )
  const result = render(view(seconds))
  return { fake, onExpired, rerender: (s: number, expired?: () => void) => result.rerender(view(s, expired)), unmount: result.unmount }
}

const shown = () => screen.getByTestId('countdown').textContent
const advance = (fake: FakePlatform, ms: number) => act(() => fake.clock.advance(ms))

describe('CountDownTimer', () => {
  it('counts 300 seconds down frame by frame and calls back once at zero', () => {
    const { fake, onExpired } = mount(300)
    expect(shown()).toBe(' (-00:05:00)')
    advance(fake, 300)
    expect(shown()).toBe(' (-00:04:59)')
    advance(fake, 299_000)
    expect(shown()).toBe(' (-00:00:00)')
    expect(onExpired).not.toHaveBeenCalled()
    advance(fake, 1_000)
    expect(onExpired).toHaveBeenCalledTimes(1)
    advance(fake, 10_000)
    expect(onExpired).toHaveBeenCalledTimes(1)
    expect(fake.clock.pendingFrames).toBe(0)
  })

  it.each([
    [37_230, ' (-10:20:30)'],
    [90_000, ' (-25:00:00)'],
  ])('starts %i seconds as %s', (seconds, text) => {
    mount(seconds)
    expect(shown()).toBe(text)
  })

  it('shows zero at once from a start at 0 and never calls back', () => {
    const { fake, onExpired } = mount(0)
    expect(shown()).toBe(' (-00:00:00)')
    advance(fake, 5_000)
    expect(onExpired).not.toHaveBeenCalled()
    expect(fake.clock.pendingFrames).toBe(0)
  })

  it('goes on undisturbed when drawn again with the same seconds', () => {
    const { fake, onExpired, rerender } = mount(10)
    advance(fake, 4_000)
    const later = vi.fn()
    rerender(10, later)
    expect(shown()).toBe(' (-00:00:06)')
    advance(fake, 6_100)
    expect(onExpired).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledTimes(1)
    expect(fake.console.lines).not.toContain('state berubah')
  })

  it('starts afresh with new seconds and calls back when that run ends', () => {
    const { fake, onExpired, rerender } = mount(10)
    advance(fake, 8_000)
    rerender(5)
    expect(shown()).toBe(' (-00:00:05)')
    expect(fake.console.lines).toContain('state berubah')
    advance(fake, 4_000)
    expect(onExpired).not.toHaveBeenCalled()
    advance(fake, 1_100)
    expect(onExpired).toHaveBeenCalledTimes(1)
  })

  it('releases its frame when removed', () => {
    const { fake, onExpired, unmount } = mount(10)
    advance(fake, 1_000)
    unmount()
    expect(fake.clock.pendingFrames).toBe(0)
    expect(fake.console.lines).toContain('dispose')
    advance(fake, 20_000)
    expect(onExpired).not.toHaveBeenCalled()
  })
})
