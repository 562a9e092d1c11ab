/** Manual time for the tests: timers and frames fire only as the test advances the clock. */
import type { Clock, TimerHandle } from './contracts'

interface PendingTimer {
  due: number
  seq: number
  callback: () => void
}

interface PendingFrame {
  due: number
  seq: number
  callback: (timestamp: number) => void
}

/** A run of timers that keeps re-arming itself within one advance is a bug in the code under test. */
const MAX_EVENTS_PER_ADVANCE = 100_000

/**
 * Manual time. Nothing fires until `advance()`: timers fire in the order of
 * their due times (in the order they were set when due together), each with
 * `now()` at its due time. Frames come every `frameMs` ms of fake time (at
 * whole multiples of it); a frame asked for runs at the next one, after the
 * timers due at the same moment, with that moment as its time stamp.
 */
export class FakeClock implements Clock {
  /** The time timers and frames are scheduled on. */
  private time: number
  /** How far the wall clock has been set away from that time. */
  private wallOffset = 0
  private seq = 0
  private timers: PendingTimer[] = []
  private frames: PendingFrame[] = []
  private idle: { callback: () => void }[] = []

  constructor(
    start: number | Date | string = DEFAULT_NOW,
    readonly frameMs = 16,
  ) {
    this.time = toMillis(start)
  }

  now(): number {
    return this.time + this.wallOffset
  }

  /** Moves time to `at` without firing anything; timers keep their due times. */
  setNow(at: number | Date | string): void {
    this.time = toMillis(at) - this.wallOffset
  }

  /**
   * The wall clock is set `ms` forward (back when negative), as when the user
   * or the network changes the time: `now()` jumps, while timers and frames
   * keep the schedule they had, as a browser's do.
   */
  jumpWallClock(ms: number): void {
    this.wallOffset += ms
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const timer: PendingTimer = {
      due: this.time + (Number.isFinite(ms) && ms > 0 ? ms : 0),
      seq: this.seq++,
      callback,
    }
    this.timers.push(timer)
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) }
  }

  requestFrame(callback: (timestamp: number) => void): TimerHandle {
    const frame: PendingFrame = {
      due: (Math.floor(this.time / this.frameMs) + 1) * this.frameMs,
      seq: this.seq++,
      callback,
    }
    this.frames.push(frame)
    return { cancel: () => (this.frames = this.frames.filter((f) => f !== frame)) }
  }

  /** Idle time never comes by itself: `runIdle()` gives it. */
  whenIdle(callback: () => void): TimerHandle {
    const entry = { callback }
    this.idle.push(entry)
    return { cancel: () => (this.idle = this.idle.filter((e) => e !== entry)) }
  }

  /** Idle callbacks asked for and not yet run nor cancelled. */
  get pendingIdle(): number {
    return this.idle.length
  }

  /** A moment of idle time: runs the idle callbacks asked for so far (not those they ask for in turn). */
  runIdle(): void {
    const due = this.idle
    this.idle = []
    for (const entry of due) entry.callback()
  }

  /** Timers not yet fired nor cancelled. */
  get pendingTimers(): number {
    return this.timers.length
  }

  /** Frames asked for and not yet run nor cancelled. */
  get pendingFrames(): number {
    return this.frames.length
  }

  /** Moves time forward by `ms`, firing what falls due on the way (`advance(0)` fires what is due now). */
  advance(ms: number): void {
    this.advanceTo(this.now() + Math.max(0, ms))
  }

  /** Moves time forward to the wall-clock moment `at`, firing what falls due on the way. */
  advanceTo(at: number | Date | string): void {
    const end = Math.max(this.time, toMillis(at) - this.wallOffset)
    for (let events = 0; ; events++) {
      if (events > MAX_EVENTS_PER_ADVANCE) throw new Error('timers keep re-arming themselves')
      const timer = this.earliest(this.timers)
      const frame = this.earliest(this.frames)
      if (timer && timer.due <= end && (!frame || timer.due <= frame.due)) {
        this.timers = this.timers.filter((t) => t !== timer)
        this.time = Math.max(this.time, timer.due)
        timer.callback()
      } else if (frame && frame.due <= end) {
        const tick = frame.due
        this.time = Math.max(this.time, tick)
        const due = this.frames.filter((f) => f.due <= tick).sort((a, b) => a.seq - b.seq)
        this.frames = this.frames.filter((f) => f.due > tick)
        for (const f of due) f.callback(tick)
      } else break
    }
    this.time = end
  }

  private earliest<T extends { due: number; seq: number }>(list: readonly T[]): T | undefined {
    let best: T | undefined
    for (const item of list)
      if (!best || item.due < best.due || (item.due === best.due && item.seq < best.seq))
        best = item
    return best
  }
}

/** The fake clock's start when a test gives none: 2021-01-01 00:00 UTC. */
export const DEFAULT_NOW = Date.UTC(2021, 0, 1)

function toMillis(at: number | Date | string): number {
  const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : at.getTime()
  if (!Number.isFinite(ms)) throw new RangeError(`not a moment: ${String(at)}`)
  return ms
}
