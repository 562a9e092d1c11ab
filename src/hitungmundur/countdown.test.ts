/*
 * Checks the pure functions behind the countdown text with tables of values. `shownSeconds` and
 * `msToNextChange` are tested on the same rows because they must agree: a timer set from the
 * second has to fire when the first gives a new number.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownText,
  msToNextChange,
  printDuration,
  shownSeconds,
  timerDisplayString,
  twoDigits,
} from './countdown'

describe('countdown text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [300, '00:05:00'],
    [3600, '01:00:00'],
    [37_230, '10:20:30'],
    [86_399, '23:59:59'],
    [90_000, '25:00:00'], // hours are not wrapped at 24
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(printDuration(seconds * 1_000_000)).toBe(text)
  })

  it('writes one-digit numbers with a leading zero', () => {
    expect([0, 9, 10, 59].map(twoDigits)).toEqual(['00', '09', '10', '59'])
  })

  it.each([
    // the running value of 300 s, the text
    [1, '00:05:00'],
    [1 - 0.3 / 300, '00:04:59'],
    [0.5, '00:02:30'],
    [0.999 / 300, '00:00:00'],
    [0, '00:00:00'],
  ])('shows 300 s times the running value %d as %s', (value, text) => {
    expect(timerDisplayString(300, value)).toBe(text)
  })

  // For 299,700 ms the wait is 299,700 - 299,000 + 1 = 701 ms, which leaves 298,999 ms and so
  // shows 298 seconds. Below one second the wait runs to the end itself, as no lower text follows.
  it.each([
    // ms left, the text, ms until the text changes
    [300_000, '00:05:00', 1],
    [299_700, '00:04:59', 701],
    [299_001, '00:04:59', 2],
    [299_000, '00:04:59', 1],
    [1_000, '00:00:01', 1],
    [999, '00:00:00', 999],
    [0, '00:00:00', 0],
    [-5_000, '00:00:00', 0],
  ])('with %i ms left shows %s and changes %i ms later', (left, text, next) => {
    expect(printDuration(shownSeconds(left) * 1_000_000)).toBe(text)
    expect(msToNextChange(left)).toBe(next)
  })

  it('frames the time part', () => {
    expect(countdownText('00:05:00')).toBe(' (-00:05:00)')
  })
})
