import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { usePlatform } from './platform/context'
import { countdownText, countdownValue, timerDisplayString } from './pertama/countdown'

export interface CountDownTimerProps {
  /** Seconds left when the display starts. */
  remainingSeconds: number
  /** Called once when the countdown reaches zero (never for a start at 0). */
  onExpired: () => void
  displayStyle?: CSSProperties
}

/**
 * The next prayer's countdown, " (-HH:MM:SS)", redrawn on the platform
 * clock's animation frames. A new number of seconds starts it afresh; the
 * same number again leaves the running countdown alone. It redraws only when
 * the shown text changes.
 */
export function CountDownTimer({ remainingSeconds, onExpired, displayStyle }: CountDownTimerProps) {
  const { clock, console } = usePlatform()
  const seconds = Math.max(0, Math.trunc(remainingSeconds))
  const [shown, setShown] = useState(() => ({ seconds, text: timerDisplayString(seconds, 1) }))
  // Until the first frame of a new run, its start value shows.
  const text = shown.seconds === seconds ? shown.text : timerDisplayString(seconds, 1)

  const expired = useRef(onExpired)
  useEffect(() => {
    expired.current = onExpired
  })

  const previousSeconds = useRef<number | null>(null)
  useEffect(() => {
    if (previousSeconds.current !== null && previousSeconds.current !== seconds) console.log('state berubah')
    previousSeconds.current = seconds
    if (seconds === 0) return
    const start = clock.now()
    let frame = clock.requestFrame(function tick(timestamp: number) {
      const value = countdownValue(seconds, timestamp - start)
      const next = timerDisplayString(seconds, value)
      setShown((prev) => (prev.seconds === seconds && prev.text === next ? prev : { seconds, text: next }))
      if (value <= 0) {
        expired.current()
        return
      }
      frame = clock.requestFrame(tick)
    })
    return () => frame.cancel()
  }, [seconds, clock, console])

  useEffect(() => () => console.log('dispose'), [console])

  return (
    <span className="countdown" style={displayStyle} data-testid="countdown">
      {countdownText(text)}
    </span>
  )
}

export default CountDownTimer
