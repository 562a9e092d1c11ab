/**
 * The text of the next-prayer countdown. The countdown runs a value from 1
 * down to 0 over the whole duration; the text shows the duration times that
 * value as hours, minutes and seconds.
 */

const MICROS_PER_SECOND = 1_000_000
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE

/** A number above 9 in plain decimal, any other with a leading "0". */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`
}

/**
 * Hours, minutes and seconds of a duration in microseconds. Hours are not
 * wrapped at 24.
 *
 * @example printDuration(90_000 * 1_000_000) // "25:00:00"
 */
export function printDuration(micros: number): string {
  const whole = Math.max(0, Math.trunc(micros))
  const hours = Math.floor(whole / MICROS_PER_HOUR)
  const minutes = Math.floor(whole / MICROS_PER_MINUTE) % 60
  const seconds = Math.floor(whole / MICROS_PER_SECOND) % 60
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
}

/**
 * The time part of the display: the duration times the countdown's value,
 * taken to the nearest whole microsecond.
 *
 * @example timerDisplayString(300, 1 - 0.3 / 300) // "00:04:59"
 */
export function timerDisplayString(totalSeconds: number, value: number): string {
  const totalMicros = Math.max(0, totalSeconds) * MICROS_PER_SECOND
  return printDuration(Math.round(totalMicros * value))
}

/** The whole display text: " (-" time ")". */
export function countdownText(timePart: string): string {
  return ` (-${timePart})`
}

/**
 * The whole seconds the display shows with `leftMs` milliseconds left before
 * the moment it counts to: the time part of `printDuration`, so the display
 * drops to the next lower second as soon as a second has begun to run.
 *
 * @example shownSeconds(299_999) // 299: "00:04:59" a moment after the start of 300 s
 */
export function shownSeconds(leftMs: number): number {
  return leftMs <= 0 ? 0 : Math.floor(leftMs / 1000)
}

/**
 * How long until the shown text changes next, with `leftMs` milliseconds
 * left: to the first millisecond of the next lower second, or, while zero
 * shows, to the end itself. Counting to a whole-second moment (a prayer
 * time), the display thus changes on the wall clock's whole seconds.
 *
 * @example msToNextChange(300_000) // 1: the next millisecond shows "00:04:59"
 * @example msToNextChange(299_400) // 401
 * @example msToNextChange(700) // 700: then the countdown ends
 */
export function msToNextChange(leftMs: number): number {
  if (leftMs <= 0) return 0
  const shown = shownSeconds(leftMs)
  return shown === 0 ? leftMs : leftMs - shown * 1000 + 1
}
