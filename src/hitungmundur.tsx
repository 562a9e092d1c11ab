import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { usePlatform } from './platform/context'
import type { TimerHandle } from './platform/contracts'
import {
  countdownText,
  msToNextChange,
  printDuration,
  shownSeconds,
} from './hitungmundur/countdown'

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

function write(span: HTMLSpanElement | null, timePart: string) {
  const next = countdownText(timePart)
  if (span && span.textContent !== next) span.textContent = next
}

/**
 * The next prayer's countdown, " (-HH:MM:SS)". It counts on the wall clock,
 * read again at every tick: one timer, armed for the moment the shown second
 * changes next, so the seconds neither skip nor repeat and a return from
 * sleep, or a clock set forward or back, shows the right time at once. While
 * the page is hidden no timer runs. A new number of seconds starts it afresh;
 * the same number again leaves the running countdown alone.
 */
export function CountDownTimer({
  remainingSeconds,
  onExpired,
  displayStyle,
  endsAt,
}: CountDownTimerProps) {
  const { clock, console, lifecycle } = usePlatform()
  const seconds = Math.max(0, Math.trunc(remainingSeconds))
  // The ticks write the text straight into the span, which React leaves
  // empty: a second costs one text change, not a render.
  const span = useRef<HTMLSpanElement>(null)
  // A new run shows its start value before it is painted.
  useLayoutEffect(() => write(span.current, text(seconds)), [seconds])

  const expired = useRef(onExpired)
  const end = useRef(endsAt)
  useEffect(() => {
    expired.current = onExpired
    end.current = endsAt
  })

  const previousSeconds = useRef<number | null>(null)
  useEffect(() => {
    if (previousSeconds.current !== null && previousSeconds.current !== seconds)
      console.log('state berubah')
    previousSeconds.current = seconds
    if (seconds === 0) return
    const endsAtMs = end.current ?? clock.now() + seconds * 1000
    let timer: TimerHandle | null = null
    let done = false

    const tick = () => {
      timer = null
      const left = endsAtMs - clock.now()
      write(span.current, text(shownSeconds(left)))
      if (left <= 0) {
        done = true
        expired.current()
        return
      }
      if (lifecycle.isVisible()) timer = clock.setTimeout(tick, msToNextChange(left))
    }
    const stopWatching = lifecycle.onVisibilityChange((visible) => {
      timer?.cancel()
      timer = null
      // Shown again: the time that passed meanwhile shows at once.
      if (visible && !done) tick()
    })
    if (lifecycle.isVisible())
      timer = clock.setTimeout(tick, msToNextChange(endsAtMs - clock.now()))
    return () => {
      timer?.cancel()
      stopWatching()
    }
  }, [seconds, clock, console, lifecycle])

  useEffect(() => () => console.log('dispose'), [console])

  return <span ref={span} className="countdown" style={displayStyle} data-testid="countdown" />
}

export default CountDownTimer
