/*
 * Runs the countdown component on a fake platform whose clock moves only when a test advances it,
 * and reads the text from the rendered span. The first group gives only a number of seconds, so
 * the end is the fake clock's time at mount plus those seconds. The second group passes the end
 * itself as a wall-clock moment and also covers a hidden page and clock jumps.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { CountDownTimer } from './hitungmundur'
import { PlatformProvider } from './platform/context'
import { createFakePlatform, type FakePlatform } from './platform/fake'

function mount(seconds: number) {
  const fake = createFakePlatform({ now: 1_000_000 })
  const onExpired = vi.fn()
  // Every draw reuses one platform, because another clock would restart the countdown's effect.
  // Without a second argument the same `onExpired` mock is passed again.
  const view = (s: number, expired: () => void = onExpired) => (
    <PlatformProvider platform={fake}>
      <CountDownTimer remainingSeconds={s} onExpired={expired} />
    </PlatformProvider>
  )
  const result = render(view(seconds))
  return {
    fake,
    onExpired,
    rerender: (s: number, expired?: () => void) => result.rerender(view(s, expired)),
    unmount: result.unmount,
  }
}

const shown = () => screen.getByTestId('countdown').textContent
const advance = (fake: FakePlatform, ms: number) => act(() => fake.clock.advance(ms))

describe('CountDownTimer', () => {
  // The first tick comes 1 ms after the start and lowers the text to 299 seconds. After 299,300
  // ms, 700 ms are left: they already read as zero, while the callback waits for the end itself.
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

  // The first write creates the text node and later ticks only set its `data`. After 1,300 ms,
  // 298,700 ms are left, so 298 seconds show.
  it('changes the characters of its one text node each second, never the node itself', () => {
    const { fake } = mount(300)
    const span = screen.getByTestId('countdown')
    const node = span.firstChild
    advance(fake, 300)
    advance(fake, 1_000)
    expect(span.childNodes).toHaveLength(1)
    expect(span.firstChild).toBe(node)
    expect(node?.nodeValue).toBe(' (-00:04:58)')
  })

  it.each([
    [37_230, ' (-10:20:30)'],
    [90_000, ' (-25:00:00)'],
  ])('starts %i seconds as %s', (seconds, text) => {
    mount(seconds)
    expect(shown()).toBe(text)
  })

  // With 0 seconds the effect returns before arming a timer, so the text comes from the layout
  // effect alone.
  it('shows zero at once from a start at 0 and never calls back', () => {
    const { fake, onExpired } = mount(0)
    expect(shown()).toBe(' (-00:00:00)')
    advance(fake, 5_000)
    expect(onExpired).not.toHaveBeenCalled()
    expect(fake.clock.pendingFrames).toBe(0)
  })

  // The same seconds leave the timer effect's dependencies unchanged, so the end stays 10,000 ms
  // after the mount. The new callback reaches the running countdown through a ref, which is why
  // `later` is called and the first mock is not.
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

  // The second run ends at 8,000 + 5,000 = 13,000 ms. The check at 12,000 ms lies past the first
  // run's end at 10,000 ms, so a timer left over from that run would show as an early call.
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

  it('releases its timer when removed', () => {
    const { fake, onExpired, unmount } = mount(10)
    advance(fake, 1_000)
    unmount()
    expect(fake.clock.pendingFrames).toBe(0)
    expect(fake.clock.pendingTimers).toBe(0)
    expect(fake.lifecycle.visibilityListeners).toBe(0)
    expect(fake.console.lines).toContain('dispose')
    advance(fake, 20_000)
    expect(onExpired).not.toHaveBeenCalled()
  })
})

/** The countdown to a prayer at a wall-clock moment, counting the changes of its text. */
function mountTo(now: number, endsAt: number) {
  const fake = createFakePlatform({ now })
  const onExpired = vi.fn()
  render(
    <PlatformProvider platform={fake}>
      <CountDownTimer
        remainingSeconds={Math.trunc((endsAt - now) / 1000)}
        endsAt={endsAt}
        onExpired={onExpired}
      />
    </PlatformProvider>,
  )
  let draws = 0
  // The callback is empty because `draws` collects the records with `takeRecords`. It must be
  // called before the test yields to the microtask queue, or the records go to this callback and
  // are missing from the count.
  const changes = new MutationObserver(() => {})
  changes.observe(screen.getByTestId('countdown'), {
    childList: true,
    characterData: true,
    subtree: true,
  })
  return { fake, onExpired, draws: () => (draws += changes.takeRecords().length) }
}

describe('CountDownTimer on the wall clock', () => {
  const DZUHUR = Date.UTC(2021, 3, 13, 4, 58) // 11:58 in Jakarta

  // With 59,600 ms left the first timer is set for 59,600 - 59,000 + 1 = 601 ms. The loop
  // therefore reads the text 1 ms into each new second, just after it changed.
  it('draws once a second, on the whole seconds, each second once', () => {
    const { fake, draws } = mountTo(DZUHUR - 59_600, DZUHUR)
    expect(shown()).toBe(' (-00:00:59)')
    const seen: string[] = []
    const start = draws()
    // The first change comes at the next whole second, then one each second.
    advance(fake, 600)
    expect(shown()).toBe(' (-00:00:59)')
    for (let i = 0; i < 10; i++) {
      advance(fake, 1)
      seen.push(shown() ?? '')
      advance(fake, 999)
    }
    expect(seen).toEqual([58, 57, 56, 55, 54, 53, 52, 51, 50, 49].map((n) => ` (-00:00:${n})`))
    expect(draws() - start).toBe(10)
  })

  it.each([
    // seconds before 11:58, the text, whether it has ended
    [3_000, ' (-00:00:03)', false],
    [2_999, ' (-00:00:02)', false],
    [1_000, ' (-00:00:01)', false],
    [999, ' (-00:00:00)', false],
    [1, ' (-00:00:00)', false],
    [0, ' (-00:00:00)', true],
  ])('%i ms before the prayer shows %s (ended: %s)', (before, text, ended) => {
    const { fake, onExpired } = mountTo(DZUHUR - 10_000, DZUHUR)
    act(() => fake.clock.advanceTo(DZUHUR - before))
    expect(shown()).toBe(text)
    expect(onExpired).toHaveBeenCalledTimes(ended ? 1 : 0)
  })

  // Hiding cancels the timer and showing ticks at once. 600 s less 1 s and 120 s leaves 479 s,
  // which is 7:59.
  it('stops while the page is hidden and shows the right time as soon as it is shown', () => {
    const { fake, draws } = mountTo(DZUHUR - 600_000, DZUHUR)
    advance(fake, 1_000)
    act(() => fake.lifecycle.setVisible(false))
    const hidden = draws()
    expect(fake.clock.pendingTimers).toBe(0)
    advance(fake, 120_000)
    expect(draws()).toBe(hidden)
    act(() => fake.lifecycle.setVisible(true))
    expect(shown()).toBe(' (-00:07:59)')
    advance(fake, 1_000)
    expect(shown()).toBe(' (-00:07:58)')
  })

  it.each([
    ['30 minutes forward (a phone asleep)', 30 * 60_000, ' (-00:27:59)'],
    ['2 hours back', -2 * 3_600_000, ' (-02:57:59)'],
  ])('counts right after the wall clock jumps %s', (_name, jump, text) => {
    // 11:00, 58 minutes to dzuhur; the timers keep their schedule while the wall clock jumps.
    const { fake, onExpired } = mountTo(DZUHUR - 58 * 60_000, DZUHUR)
    expect(shown()).toBe(' (-00:58:00)')
    // The jump itself draws nothing; the tick already armed reads the clock again. Forward, 58 -
    // 30 = 28 minutes are left, and that tick, 1 ms later, shows 27:59.
    act(() => fake.clock.jumpWallClock(jump))
    advance(fake, 1_000)
    expect(shown()).toBe(text)
    expect(onExpired).not.toHaveBeenCalled()
  })

  it('ends at once when the clock jumps past the prayer', () => {
    const { fake, onExpired } = mountTo(DZUHUR - 60_000, DZUHUR)
    act(() => fake.clock.jumpWallClock(30 * 60_000))
    advance(fake, 1_000)
    expect(shown()).toBe(' (-00:00:00)')
    expect(onExpired).toHaveBeenCalledTimes(1)
  })
})
