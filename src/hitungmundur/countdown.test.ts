import { describe, expect, it } from 'vitest'
import {
  countdownText,
  countdownValue,
  printDuration,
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

  it('counts down with the running value', () => {
    expect(timerDisplayString(300, countdownValue(300, 0))).toBe('00:05:00')
    expect(timerDisplayString(300, countdownValue(300, 300))).toBe('00:04:59')
    expect(timerDisplayString(300, countdownValue(300, 299_001))).toBe('00:00:00')
    expect(timerDisplayString(300, countdownValue(300, 400_000))).toBe('00:00:00')
  })

  it('runs the value from 1 to 0 and holds it there', () => {
    expect(countdownValue(300, -5)).toBe(1)
    expect(countdownValue(300, 150_000)).toBe(0.5)
    expect(countdownValue(300, 300_000)).toBe(0)
    expect(countdownValue(300, 900_000)).toBe(0)
    expect(countdownValue(0, 0)).toBe(0)
  })

  it('frames the time part', () => {
    expect(countdownText('00:05:00')).toBe(' (-00:05:00)')
  })
})
