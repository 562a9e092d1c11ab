/*
 * Pins down the manual clock that other tests rely on: what fires during an advance, in which
 * order, and what now() reads meanwhile. Callbacks write to a log, often with the time they see,
 * and the log is compared after each move of the clock. Setting or jumping the time fires nothing;
 * only advancing does, and idle callbacks wait for runIdle.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from './fake'

describe('FakeClock', () => {
  it('jumps the wall clock while timers keep their schedule, and reads moments on the wall clock', () => {
    const clock = new FakeClock(10_000)
    const log: number[] = []
    clock.setTimeout(() => log.push(clock.now()), 1_000)
    // The timer is due at 11,000 on the schedule. The jump changes only the offset, to -5,000, so
    // now() reads 6,000 when it fires.
    clock.jumpWallClock(-5_000)
    expect(clock.now()).toBe(5_000)
    // The timer still fires a second on, when the wall clock reads 6 s.
    clock.advance(999)
    expect(log).toEqual([])
    clock.advance(1)
    expect(log).toEqual([6_000])
    clock.jumpWallClock(60_000)
    clock.setTimeout(() => log.push(clock.now()), 500)
    // The offset is now 55,000 and the schedule stands at 11,000, so the wall-clock moment 66,500
    // is 11,500 there, just when the new timer is due.
    clock.advanceTo(66_500)
    expect(log).toEqual([6_000, 66_500])
    clock.setNow(100_000)
    expect(clock.now()).toBe(100_000)
  })

  it('fires timers in due order, same-time ones in the order set, with now() at their due time', () => {
    const clock = new FakeClock(1_000)
    const log: string[] = []
    const note = (name: string) => () => log.push(`${name}@${clock.now()}`)
    clock.setTimeout(note('c'), 30)
    clock.setTimeout(note('a'), 10)
    clock.setTimeout(note('b1'), 20)
    clock.setTimeout(note('b2'), 20)
    // Ends at 1,025, between the timers due at 1,020 and 1,030: the clock goes on to the end of
    // the advance and doesn't stay at the last timer fired.
    clock.advance(25)
    expect(log).toEqual(['a@1010', 'b1@1020', 'b2@1020'])
    expect(clock.now()).toBe(1_025)
    clock.advance(5)
    expect(log.at(-1)).toBe('c@1030')
    expect(clock.pendingTimers).toBe(0)
  })

  it('fires timers set by a timer when they fall within the same advance, and not later ones', () => {
    const clock = new FakeClock(0)
    const log: number[] = []
    clock.setTimeout(() => {
      log.push(clock.now())
      clock.setTimeout(() => log.push(clock.now()), 5)
      clock.setTimeout(() => log.push(clock.now()), 50)
    }, 10)
    // The inner timers are set at 10, so they are due at 15 and 60; the advance ends at 20 and
    // leaves the second waiting.
    clock.advance(20)
    expect(log).toEqual([10, 15])
    expect(clock.pendingTimers).toBe(1)
  })

  it('does not fire a cancelled timer or frame', () => {
    const clock = new FakeClock(0)
    let fired = 0
    clock.setTimeout(() => fired++, 10).cancel()
    clock.requestFrame(() => fired++).cancel()
    clock.advance(100)
    expect(fired).toBe(0)
    expect([clock.pendingTimers, clock.pendingFrames]).toEqual([0, 0])
  })

  it('runs frames at frame ticks after the timers due then, in the order asked; one asked at a tick runs at the next', () => {
    const clock = new FakeClock(5, 16)
    const log: string[] = []
    clock.requestFrame((t) => {
      log.push(`frame1@${t}`)
      clock.requestFrame((t2) => log.push(`frame2@${t2}`))
    })
    clock.setTimeout(() => {
      log.push(`timer@${clock.now()}`)
      clock.requestFrame((t) => log.push(`frame3@${t}`))
    }, 11)
    // From 5 the next multiple of 16 is 16, where the timer (5 + 11) is due too and goes first.
    // Both frames asked for at 16 wait for 32, and frame3 was asked for before frame2. The advance
    // ends at 45, short of the tick at 48.
    clock.advance(40)
    expect(log).toEqual(['timer@16', 'frame1@16', 'frame3@32', 'frame2@32'])
  })

  it('gives idle time only when asked: runIdle runs what waits then, not what that asks for in turn', () => {
    const clock = new FakeClock(0)
    const ran: string[] = []
    clock.whenIdle(() => {
      ran.push('a')
      clock.whenIdle(() => ran.push('c'))
    })
    const cancelled = clock.whenIdle(() => ran.push('x'))
    clock.whenIdle(() => ran.push('b'))
    cancelled.cancel()
    clock.advance(10_000)
    expect(ran).toEqual([])
    clock.runIdle()
    // The callback asked for by 'a' goes into a new list, so it still waits after this run.
    expect([ran, clock.pendingIdle]).toEqual([['a', 'b'], 1])
    clock.runIdle()
    expect([ran, clock.pendingIdle]).toEqual([['a', 'b', 'c'], 0])
  })

  it('moves time with setNow without firing, and advance(0) then fires what is due', () => {
    const clock = new FakeClock('2021-04-13T00:00:00Z')
    let fired = false
    clock.setTimeout(() => (fired = true), 60_000)
    clock.setNow('2021-04-13T01:00:00Z')
    expect(fired).toBe(false)
    // The timer is an hour less a minute overdue. It fires with now() left at 01:00, since time
    // never moves back to a passed due time.
    clock.advance(0)
    expect(fired).toBe(true)
    expect(new Date(clock.now()).toISOString()).toBe('2021-04-13T01:00:00.000Z')
  })

  it('stops a timer that keeps re-arming itself at zero delay', () => {
    const clock = new FakeClock(0)
    // With zero delay the due time stays at 0, so the advance can't reach 1; the limit on events
    // per advance turns the endless loop into an error.
    const rearm = () => void clock.setTimeout(rearm, 0)
    rearm()
    expect(() => clock.advance(1)).toThrow(/re-arming/)
  })
})
