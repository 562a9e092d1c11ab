/*
 * Checks that date texts and wall-clock fields convert both ways without loss, that malformed or
 * impossible dates are refused, and that instants follow the device's zone. Parsing has two gates,
 * the pattern and then the ranges, and both throw a RangeError.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '../../test/zone'
import { epochMicros, formatDateText, localMidnight, parseDateText } from './local_date_time'

describe('the date text form', () => {
  it.each([
    [localMidnight(2021, 3, 5), '2021-03-05 00:00:00.000'],
    [
      { ...localMidnight(2021, 3, 5), hour: 13, minute: 4, second: 9, millisecond: 7 },
      '2021-03-05 13:04:09.007',
    ],
    [{ ...localMidnight(2021, 3, 5), microsecond: 123 }, '2021-03-05 00:00:00.000123'],
    [localMidnight(1937, 3, 14), '1937-03-14 00:00:00.000'],
  ])('writes %j as %s and reads it back', (time, text) => {
    expect(formatDateText(time)).toBe(text)
    expect(parseDateText(text)).toEqual(time)
  })

  it.each([
    '2021-02-30 00:00:00.000',
    '2021-13-01 00:00:00.000',
    '2021-03-05 24:00:00.000',
    '2021-03-05T00:00:00.000',
    '2021-03-05 00:00:00',
    '2021-03-05 00:00:00.000Z',
    '',
  ])('refuses %j', (text) => {
    // Hour 24 and 30 February match the pattern and fail only on the ranges; the "T", the missing
    // milliseconds and the trailing "Z" fail on the pattern.
    expect(() => parseDateText(text)).toThrow(RangeError)
  })

  it('reads 29 February only in a leap year', () => {
    expect(parseDateText('2024-02-29 00:00:00.000').day).toBe(29)
    expect(() => parseDateText('2023-02-29 00:00:00.000')).toThrow(RangeError)
  })
})

describe.each(['Asia/Jakarta', 'America/New_York'])('instants in %s', (zone) => {
  useTimeZone(zone)
  it('takes local midnight as the zone has it, keeping the microseconds', () => {
    // A Date holds only milliseconds, so the 5 microseconds must be added after multiplying by
    // 1000.
    expect(epochMicros({ ...localMidnight(2021, 3, 5), microsecond: 5 })).toBe(
      new Date(2021, 2, 5).getTime() * 1000 + 5,
    )
  })
})
