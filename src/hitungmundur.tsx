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

const TEXT_NODE = 3

/**
 * Shows `timePart` in the span. The span holds one text node, made once and
 * then changed in place: a tick changes that node's characters and nothing
 * else, so the browser neither restyles nor rebuilds the line's boxes.
 */
function write(span: HTMLSpanElement | null, timePart: string) {
  if (!span) return
  const next = countdownText(timePart)
  const node = span.firstChild
  if (node && node.nodeType === TEXT_NODE && node === span.lastChild) {
    const text = node as Text
    if (text.data !== next) text.data = next
  } else span.textContent = next
}

/**
 * Fixes the span's box at the size its text takes now, once the span is laid
 * out at its own scale (shown, and not inside a zoomed view), and marks it
 * `fixed-box`, which the page's CSS makes a boundary of layout: from then on a
 * second's change lays out only the text inside the box. Digits of one width
 * keep the text as wide every second. Returns whether the box was fixed.
 */
function fixBox(span: HTMLSpanElement | null): boolean {
  if (!span) return false
  const { width, height } = span.getBoundingClientRect()
  if (width === 0) return false
  if (Math.abs(width - span.offsetWidth) >= 1 || Math.abs(height - span.offsetHeight) >= 1)
    return false
  span.style.width = `${width}px`
  span.style.height = `${height}px`
  span.classList.add('fixed-box')
  return true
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
  // empty: a second costs one text change, not a render. At its first tick
  // the span's box is fixed at its size, so the change lays out nothing else.
  const span = useRef<HTMLSpanElement>(null)
  const boxFixed = useRef(false)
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
      // Measured before the write, while the last frame's layout still holds.
      if (!boxFixed.current) boxFixed.current = fixBox(span.current)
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
