/*
 * Checks the browser host's answer to IMSYAKBUKA, using the position and time zone of the browser
 * itself. One request goes in, and the reply is split at "=" into latitude, longitude, offset,
 * place and seven times of day. The clock is pinned to one moment, so the expected times hold on
 * whatever day the test runs.
 */
import { describe, expect, test } from 'vitest'
import { createBrowserHost } from './browser_host'
import type { Clock } from './contracts'

// The browser context stands in Jakarta (see the browser project's context
// options): real Geolocation API, real device time zone.
const at2026_12_28 = Date.UTC(2026, 11, 28, 3, 0) // 10:00 in Jakarta
const clock: Clock = {
  now: () => at2026_12_28,
  setTimeout: () => ({ cancel() {} }),
  requestFrame: () => ({ cancel() {} }),
  whenIdle: () => ({ cancel() {} }),
}

function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  return h! * 60 + m!
}

describe('browser host on a real browser position', () => {
  test('answers the prayer-time request with 11 fields in order', async () => {
    const reply = await createBrowserHost({ clock }).invoke('IMSYAKBUKA', {
      inisinya: '',
      judulH: '',
    })
    const fields = reply!.split('=')
    expect(fields).toHaveLength(11)
    const [lat, lon, offset, place, ...times] = fields
    expect(Number(lat)).toBeCloseTo(-6.2, 5)
    expect(Number(lon)).toBeCloseTo(106.8, 5)
    expect(offset).toBe('07')
    expect(place).toBe('')
    for (const time of times) expect(time).toMatch(/^\d\d:\d\d$/)
    // In minutes since midnight the times compare as plain numbers, which the order and distance
    // checks below need.
    const [imsak, subuh, sunrise, dzuhur, ashar, maghrib, isya] = times.map(minutes)
    // In order through the day, imsak ten minutes before subuh.
    expect([imsak, subuh, sunrise, dzuhur, ashar, maghrib, isya]).toEqual(
      [imsak, subuh, sunrise, dzuhur, ashar, maghrib, isya].slice().sort((a, b) => a! - b!),
    )
    expect(subuh! - imsak!).toBe(10)
    // 04:16 is 256 minutes, so 253 to 259 passes.
    expect(Math.abs(subuh! - minutes('04:16'))).toBeLessThanOrEqual(3)
    expect(Math.abs(maghrib! - minutes('18:11'))).toBeLessThanOrEqual(3)
  })
})
