import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { usePlatform } from './platform/context'
import './hitungmundur.css'
import type { Clock, TimerHandle } from './platform/contracts'
import {
  countdownText,
  msToNextChange,
  msToNextMinute,
  printDuration,
  shownHours,
  shownSeconds,
  wheelTime,
  WHEELS,
  type Wheel,
} from './pertama/countdown'

export interface CountDownTimerProps {
  /** Seconds left when the display starts. */
  remainingSeconds: number
  /** Called once when the countdown reaches zero (never for a start at 0). */
  onExpired: () => void
  displayStyle?: CSSProperties
  /**
   * The wall-clock moment (ms since the epoch) the seconds count to, when the
   * caller knows it (a prayer time); else the start plus the seconds.
   */
  endsAt?: number | null
}

const text = (seconds: number) => printDuration(seconds * 1_000_000)

function write(span: HTMLElement | null, next: string) {
  if (span && span.textContent !== next) span.textContent = next
}

/** A wheel is drawn off by more than this from the wall clock is set again. */
const DRIFT_MS = 250

/**
 * Whether the seconds can turn on the compositor: the page's animations run
 * on the clock the countdown reads, and the browser animates elements.
 */
function canTurnWheels(clock: Clock): boolean {
  return (
    clock.realTime === true &&
    typeof document !== 'undefined' &&
    typeof document.timeline !== 'undefined' &&
    typeof Element.prototype.animate === 'function'
  )
}

/** The document timeline's time, on which the wheels' animations start. */
function timelineNow(): number {
  const time = document.timeline.currentTime
  return typeof time === 'number' ? time : performance.now()
}

/**
 * The minutes and seconds as wheels: each digit a column of digits that an
 * animation steps on (a transform, which the compositor draws with no work on
 * the main thread), so an idle page does not lay out and paint every second.
 * The in-flow "0", never seen, gives a wheel the width and baseline of a
 * digit of the text around it.
 */
function WheelDigits({ wheel }: { wheel: Wheel }) {
  const digits: number[] = []
  for (let d = wheel.glyphs - 1; d >= 0; d--) digits.push(d)
  return (
    <span className="countdown-wheel" aria-hidden="true">
      <span className="countdown-space">0</span>
      <span className="countdown-strip">{digits.join('\n')}</span>
    </span>
  )
}

/** The transform that stands a wheel's column on its `index`th digit from the top. */
const place = (wheel: Wheel, index: number) => `translateY(${(-100 * index) / wheel.glyphs}%)`

/** The wheels' animations, set from the wall clock and checked against it. */
class Wheels {
  private animations: Animation[] = []
  private wallAt = 0
  private timelineAt = 0

  constructor(private readonly strips: HTMLElement[]) {}

  /** Starts every wheel where `leftMs` puts it. */
  set(leftMs: number, wallNow: number) {
    this.stop()
    const now = timelineNow()
    this.wallAt = wallNow
    this.timelineAt = now
    this.animations = this.strips.map((strip, i) => {
      const wheel = WHEELS[i]!
      const time = wheelTime(leftMs, wheel)
      // Underneath, the place it starts on: what stands there without the animation.
      strip.style.transform = place(wheel, Math.floor(time / wheel.unitMs))
      const animation = strip.animate(
        [{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }],
        {
          duration: wheel.glyphs * wheel.unitMs,
          iterations: Infinity,
          easing: `steps(${wheel.glyphs}, end)`,
        },
      )
      animation.startTime = now - time
      return animation
    })
  }

  /** Whether the wall clock moved apart from the animations' time since they were set (a clock set, a sleep). */
  drifted(wallNow: number): boolean {
    return Math.abs(wallNow - this.wallAt - (timelineNow() - this.timelineAt)) > DRIFT_MS
  }

  /** Every wheel stands on its 0. */
  zero() {
    this.stop()
    this.strips.forEach((strip, i) => {
      const wheel = WHEELS[i]!
      strip.style.transform = place(wheel, wheel.glyphs - 1)
    })
  }

  stop() {
    for (const animation of this.animations) animation.cancel()
    this.animations = []
  }
}

/**
 * The next prayer's countdown, " (-HH:MM:SS)". It counts on the wall clock,
 * read again whenever it changes what it shows, so a return from sleep, or a
 * clock set forward or back, shows the right time at once; while the page is
 * hidden no timer runs. A new number of seconds starts it afresh; the same
 * number again leaves the running countdown alone.
 *
 * In a browser the minutes and seconds are wheels that the compositor turns,
 * and a timer wakes only when the hours or minutes change: there it sets the
 * hours, checks the wheels against the wall clock and names the time for
 * screen readers. Elsewhere (no animations, or a clock the page's animations
 * do not follow) one timer, armed for the moment the shown second changes
 * next, writes the text, so the seconds neither skip nor repeat.
 */
export function CountDownTimer({
  remainingSeconds,
  onExpired,
  displayStyle,
  endsAt,
}: CountDownTimerProps) {
  const { clock, console, lifecycle } = usePlatform()
  const seconds = Math.max(0, Math.trunc(remainingSeconds))
  const wheels = canTurnWheels(clock)
  // The ticks write straight into the page, which React leaves empty: a
  // change costs one text change, not a render.
  const span = useRef<HTMLSpanElement>(null)
  const hours = useRef<HTMLSpanElement>(null)
  const wheelSet = useRef<Wheels | null>(null)

  const expired = useRef(onExpired)
  const end = useRef(endsAt)
  useLayoutEffect(() => {
    expired.current = onExpired
    end.current = endsAt
  })

  /**
   * Shows `leftMs` left at the wall-clock moment `now`: the whole text, or
   * the hours, the screen readers' name and the wheels, which are set afresh
   * when `setWheels` says so or when they have drifted from the wall clock.
   */
  const draw = (leftMs: number, now: number, setWheels: boolean) => {
    const whole = countdownText(text(shownSeconds(leftMs)))
    if (!wheels) {
      write(span.current, whole)
      return
    }
    span.current?.setAttribute('aria-label', whole.trim())
    write(hours.current, shownHours(leftMs))
    const set = wheelSet.current
    if (!set) return
    if (leftMs <= 0) set.zero()
    else if (setWheels || set.drifted(now)) set.set(leftMs, now)
  }

  // A new run shows its start value before it is painted: the text from the
  // whole seconds, the wheels from the end where it is known to the ms.
  useLayoutEffect(() => {
    const root = span.current
    wheelSet.current =
      wheels && root
        ? new Wheels([...root.querySelectorAll<HTMLElement>('.countdown-strip')])
        : null
    const now = clock.now()
    draw(wheels && end.current != null ? end.current - now : seconds * 1000, now, true)
    return () => wheelSet.current?.stop()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `draw` reads refs and these values only
  }, [seconds, wheels, clock])

  const previousSeconds = useRef<number | null>(null)
  useEffect(() => {
    if (previousSeconds.current !== null && previousSeconds.current !== seconds)
      console.log('state berubah')
    previousSeconds.current = seconds
    if (seconds === 0) return
    const endsAtMs = end.current ?? clock.now() + seconds * 1000
    let timer: TimerHandle | null = null
    let done = false

    const arm = () => {
      if (!lifecycle.isVisible()) return
      const left = endsAtMs - clock.now()
      timer = clock.setTimeout(tick, wheels ? msToNextMinute(left) : msToNextChange(left))
    }
    const tick = (setWheels = false) => {
      timer = null
      const now = clock.now()
      const left = endsAtMs - now
      draw(left, now, setWheels)
      if (left <= 0) {
        done = true
        expired.current()
        return
      }
      arm()
    }
    const stopWatching = lifecycle.onVisibilityChange((visible) => {
      timer?.cancel()
      timer = null
      // Shown again: the time that passed meanwhile shows at once.
      if (visible && !done) tick(true)
    })
    arm()
    return () => {
      timer?.cancel()
      stopWatching()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `draw` reads refs and these values only
  }, [seconds, wheels, clock, console, lifecycle])

  useEffect(() => () => console.log('dispose'), [console])

  if (!wheels)
    return <span ref={span} className="countdown" style={displayStyle} data-testid="countdown" />
  return (
    <span
      ref={span}
      className="countdown turning"
      style={displayStyle}
      data-testid="countdown"
      role="timer"
    >
      <span aria-hidden="true">
        {' (-'}
        <span ref={hours} />:
      </span>
      <WheelDigits wheel={WHEELS[0]!} />
      <WheelDigits wheel={WHEELS[1]!} />
      <span aria-hidden="true">:</span>
      <WheelDigits wheel={WHEELS[2]!} />
      <WheelDigits wheel={WHEELS[3]!} />
      <span aria-hidden="true">)</span>
    </span>
  )
}

export default CountDownTimer
