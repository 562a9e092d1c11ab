/*
 * Tests the locally computed prayer-time reply: its layout, the times themselves, the margins, the
 * choice of calendar date and the offset. One Jakarta reply is computed up front and shared by the
 * first tests, which read it through the fields and minutesOf helpers. Expected margins come from
 * running adhan directly with the same angles but no adjustments. Moments and zones are passed in
 * explicitly, so the outcome does not hang on the current time.
 */
import { describe, expect, it } from 'vitest'
import { CalculationParameters, Coordinates, Madhab, PrayerTimes } from 'adhan'
import {
  formatClockTime,
  formatUtcOffset,
  prayerTimesReply,
  utcOffsetMinutes,
} from './prayer_times'

/**
 * The order is spelled out here instead of taken from PRAYER_REPLY_FIELDS, so reordering that list
 * makes these tests fail.
 */
const FIELDS = [
  'latitude',
  'longitude',
  'offset',
  'place',
  'imsak',
  'subuh',
  'sunrise',
  'dzuhur',
  'ashar',
  'maghrib',
  'isya',
] as const

function fields(reply: string): Record<(typeof FIELDS)[number], string> {
  const parts = reply.split('=')
  expect(parts).toHaveLength(11)
  return Object.fromEntries(FIELDS.map((name, i) => [name, parts[i] ?? ''])) as Record<
    (typeof FIELDS)[number],
    string
  >
}

function minutesOf(hhmm: string): number {
  // formatClockTime gives an empty text for a time that does not exist; this stops it from being
  // counted as midnight. "04:16" becomes 4 * 60 + 16 = 256.
  expect(hhmm).toMatch(/^\d\d:\d\d$/)
  const [h, m] = hhmm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}

describe('prayerTimesReply', () => {
  const jakarta = prayerTimesReply(
    -6.2,
    106.8,
    new Date('2026-12-28T09:00:00+07:00'),
    'Asia/Jakarta',
  )
  const f = fields(jakarta)

  it('gives place, offset and an empty place name first', () => {
    expect([f.latitude, f.longitude, f.offset, f.place]).toEqual(['-6.2', '106.8', '07', ''])
  })

  it('gives Jakarta times close to the published ones', () => {
    expect(Math.abs(minutesOf(f.subuh) - minutesOf('04:16'))).toBeLessThanOrEqual(3)
    expect(Math.abs(minutesOf(f.maghrib) - minutesOf('18:11'))).toBeLessThanOrEqual(3)
  })

  it('puts the seven times in the order of the day, imsak ten minutes before subuh', () => {
    const times = [f.imsak, f.subuh, f.sunrise, f.dzuhur, f.ashar, f.maghrib, f.isya].map(minutesOf)
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    // Imsak is taken from fajr with its margin already added, so the gap is exactly 10, not 8 or
    // 12.
    expect(minutesOf(f.subuh) - minutesOf(f.imsak)).toBe(10)
  })

  it('adds two minutes to the prayers but not to sunrise', () => {
    const params = new CalculationParameters(null, 20, 18)
    params.madhab = Madhab.Shafi
    // Month 11 is December, as Date counts months from 0. Noon on the local date matches the day
    // that prayerTimesReply hands to adhan.
    const raw = new PrayerTimes(new Coordinates(-6.2, 106.8), new Date(2026, 11, 28, 12), params)
    const at = (d: Date) => minutesOf(formatClockTime(d, 'Asia/Jakarta'))
    expect({
      subuh: minutesOf(f.subuh) - at(raw.fajr),
      sunrise: minutesOf(f.sunrise) - at(raw.sunrise),
      dzuhur: minutesOf(f.dzuhur) - at(raw.dhuhr),
      ashar: minutesOf(f.ashar) - at(raw.asr),
      maghrib: minutesOf(f.maghrib) - at(raw.maghrib),
      isya: minutesOf(f.isya) - at(raw.isha),
    }).toEqual({ subuh: 2, sunrise: 0, dzuhur: 2, ashar: 2, maghrib: 2, isya: 2 })
  })

  it('computes for the local date of the moment in the zone given', () => {
    // 23:30 UTC on 20 March is already 21 March in Oslo; sunrise there moves ~4 min a day.
    const late = new Date('2026-03-20T23:30:00Z')
    const oslo = (at: Date, zone: string) => prayerTimesReply(59.9, 10.75, at, zone)
    // Whole replies can be compared because Oslo is at +01:00 at both moments, so the offset field
    // agrees as well as the times.
    expect(oslo(late, 'Europe/Oslo')).toBe(
      oslo(new Date('2026-03-21T12:00:00+01:00'), 'Europe/Oslo'),
    )
    expect(oslo(late, 'Europe/Oslo')).not.toBe(
      oslo(new Date('2026-03-20T12:00:00+01:00'), 'Europe/Oslo'),
    )
    // In UTC the same moment still belongs to 20 March, which shows that the zone, not the place,
    // picks the date.
    expect(oslo(late, 'UTC')).toBe(oslo(new Date('2026-03-20T12:00:00Z'), 'UTC'))
  })

  it('writes the offset of the zone at that moment, daylight saving included', () => {
    const ny = (iso: string) =>
      fields(prayerTimesReply(40.7, -74, new Date(iso), 'America/New_York')).offset
    expect([ny('2026-01-15T12:00:00Z'), ny('2026-07-15T12:00:00Z')]).toEqual(['-05', '-04'])
  })

  // NaN needs its own case: it compares false with any limit, so the range tests alone would let
  // it through. The limits 90 and 180 themselves are accepted.
  it.each([
    [Number.NaN, 0],
    [91, 0],
    [0, -181],
  ])('refuses a place that is not on Earth (%s, %s)', (lat, lon) => {
    expect(() => prayerTimesReply(lat, lon, new Date('2026-01-01T00:00:00Z'), 'UTC')).toThrow(
      RangeError,
    )
  })
})

describe('formatUtcOffset', () => {
  it.each([
    [420, '07'],
    [480, '08'],
    [0, '00'],
    [-300, '-05'],
    [330, '05.5'],
    [-210, '-03.5'],
    [345, '05.75'],
    [780, '13'],
  ])('%s minutes → "%s"', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text)
    // The text is a decimal number of hours, not hours and minutes: "05.75" times 60 gives back
    // 345.
    expect(Number(text) * 60).toBe(minutes)
  })
})

describe('utcOffsetMinutes', () => {
  // The two New York rows sit on either side of the spring change, one minute apart: at 07:00 UTC
  // the offset goes from -300 to -240.
  it.each([
    ['Asia/Jakarta', '2026-12-28T00:00:00Z', 420],
    ['Asia/Kolkata', '2026-12-28T00:00:00Z', 330],
    ['America/New_York', '2026-03-08T06:59:00Z', -300],
    ['America/New_York', '2026-03-08T07:00:00Z', -240],
  ])('%s at %s', (zone, iso, minutes) => {
    expect(utcOffsetMinutes(new Date(iso), zone)).toBe(minutes)
  })
})
