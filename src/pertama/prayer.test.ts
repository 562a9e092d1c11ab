/*
 * Checks the sunset test, the next-prayer search and the two small text and time helpers at fixed
 * moments. Each moment is built from local calendar fields, as `timeOnDay` does, so both sides of
 * a comparison read the same time zone. The functions are pure and take the moment as an argument,
 * so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import { inisinyaOf, isAfterSunset, nextPrayer, timeOnDay, type PrayerTimes } from './prayer'

/**
 * Takes month 1 to 12 and shifts it to the zero-based month of `Date`.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime()

describe('sunset test', () => {
  // The comparison is strict, so 17:58:00 itself is still before sunset. At 00:10 the time is
  // compared with 17:58 of the new date, which ends the evening.
  it.each([
    ['just before maghrib', at(2021, 4, 13, 17, 57, 59), false],
    ['at maghrib itself', at(2021, 4, 13, 17, 58), false],
    ['one second after maghrib', at(2021, 4, 13, 17, 58, 1), true],
    ['18:30', at(2021, 4, 13, 18, 30), true],
    ['23:59:30, the last minute of the day', at(2021, 4, 13, 23, 59, 30), true],
    ['00:10, after midnight', at(2021, 4, 14, 0, 10), false],
  ])('%s', (_name, now, expected) => {
    expect(isAfterSunset(now, '17:58')).toBe(expected)
  })
})

describe('next prayer', () => {
  const times: PrayerTimes = {
    subuh: '04:35',
    dzuhur: '11:58',
    ashar: '15:15',
    maghrib: '17:58',
    isya: '19:08',
  }
  // 2021-04-13 is a Tuesday, 2021-04-16 a Friday.
  const tue = (h: number, m: number, s = 0) => at(2021, 4, 13, h, m, s)
  const fri = (h: number, m: number, s = 0) => at(2021, 4, 16, h, m, s)

  // The last four columns are label, time, shown and seconds. At 04:40 the target is already
  // dzuhur at 11:58, 7 h 18 min away, hence 26280. The window is half-open: 599,999 ms after subuh
  // is still inside, 600,000 ms is not.
  it.each([
    ['04:30', tue(4, 30), 'SUBUH', '04:35', true, 300],
    ['04:40, just after subuh', tue(4, 40), 'Saatnya Shalat SUBUH', '', false, 26280],
    [
      '04:44:59.999, the last moment of the window',
      tue(4, 44, 59) + 999,
      'Saatnya Shalat SUBUH',
      '',
      false,
      25980,
    ],
    ['04:45, exactly 10 minutes after subuh', tue(4, 45), 'DZUHUR', '11:58', true, 25980],
    ['10:00 on a Friday', fri(10, 0), 'JUMAT', '11:58', true, 7080],
    ['12:00 on a Friday', fri(12, 0), 'Saatnya Shalat JUMAT', '', false, 11700],
    ['12:00 on a Tuesday', tue(12, 0), 'Saatnya Shalat DZUHUR', '', false, 11700],
    ['12:08, the window after dzuhur has passed', tue(12, 8), 'ASHAR', '15:15', true, 11220],
    ['15:20', tue(15, 20), 'Saatnya Shalat ASHAR', '', false, 9480],
    ['16:00', tue(16, 0), 'MAGRIB', '17:58', true, 7080],
    ['18:00', tue(18, 0), 'Saatnya Shalat MAGRIB', '', false, 4080],
    ['18:30', tue(18, 30), 'ISYA', '19:08', true, 2280],
    ['19:10', tue(19, 10), 'Saatnya Shalat ISYA', '', false, 33900],
    ["19:20, counting to tomorrow's subuh", tue(19, 20), 'SUBUH', '04:35', true, 33300],
    ['23:59:59', tue(23, 59, 59), 'SUBUH', '04:35', true, 16501],
  ])('%s', (_name, now, label, time, shown, seconds) => {
    expect(nextPrayer(times, now)).toMatchObject({ label, time, shown, seconds })
  })

  it('truncates the seconds toward zero', () => {
    // 600 ms before subuh truncates to 0, and 299.001 s truncates to 299.
    expect(nextPrayer(times, tue(4, 34, 59) + 400)?.seconds).toBe(0)
    expect(nextPrayer(times, tue(4, 30) + 999)?.seconds).toBe(299)
  })

  // A plain label stands until its prayer starts; a "Saatnya Shalat" label ends 10 minutes after
  // its own prayer, so 11:58 gives 12:08.
  it('says until when a result stands: the target, or the end of the window', () => {
    expect(nextPrayer(times, tue(4, 30))?.validUntil).toBe(tue(4, 35))
    expect(nextPrayer(times, tue(12, 0))?.validUntil).toBe(tue(12, 8))
    expect(nextPrayer(times, tue(19, 10))?.validUntil).toBe(tue(19, 18))
  })

  it("targets tomorrow's subuh on the next calendar day, also across a daylight-saving night", () => {
    // New York moves its clocks forward in the night after 2021-03-13.
    const result = nextPrayer(times, at(2021, 3, 13, 22, 0))
    // Adding 24 hours to 04:35 would give 05:35 on that New York morning.
    expect(result?.targetMs).toBe(at(2021, 3, 14, 4, 35))
  })

  // At 10:00 the answer would be dzuhur, yet all five times must read before any of them is
  // compared.
  it('finds no next prayer without a maghrib', () => {
    expect(nextPrayer({ ...times, maghrib: '' }, tue(10, 0))).toBeNull()
  })
})

describe('request', () => {
  it('sends the whole table in decimal, joined by commas', () => {
    const text = inisinyaOf(table)
    expect(text.split(',')).toHaveLength(table.length)
    expect(text.startsWith('28607,')).toBe(true)
    expect(text).not.toMatch(/\s/)
  })

  // The result may lie before the given moment: 23:00 with "04:35" gives that same morning, and
  // only the day offset moves it on.
  it('reads times on the local date of a moment', () => {
    expect(timeOnDay(at(2021, 4, 13, 23, 0), '04:35')).toBe(at(2021, 4, 13, 4, 35))
    expect(timeOnDay(at(2021, 4, 13, 23, 0), '04:35', 1)).toBe(at(2021, 4, 14, 4, 35))
    expect(timeOnDay(at(2021, 4, 13, 23, 0), '')).toBeNull()
  })
})
