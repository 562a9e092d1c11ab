/*
 * Turns events with known targets into list rows and compares the day count, the active flag and
 * the date text. The count compares calendar days while the flag compares instants, and the cases
 * include days where the two part ways. Later cases call dayCount and targetDateText directly, for
 * clock changes and month names.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '../test/zone'
import { countdownRows, dayCount, targetDateText } from './countdown'
import { Chronius } from './model/chronius'
import { localMidnight, parseDateText } from './model/local_date_time'

// Day counts and looks of the events list at fixed moments in fixed zones.

const started = parseDateText('2021-04-01 08:00:00.000')
const on = (y: number, m: number, d: number) =>
  new Chronius('acara', 'catatan', localMidnight(y, m, d), started, 1)

describe.each([
  ['Asia/Jakarta', '2021-04-13T10:00:00+07:00'],
  ['America/New_York', '2021-04-13T10:00:00-04:00'],
])('on 13 April 2021 at 10:00 in %s', (zone, now) => {
  useTimeZone(zone)
  const nowMs = Date.parse(now)

  // An event for today counts 0 yet is inactive, because its midnight lies ten hours before the
  // 10:00 moment. 206 is 17 days left in April, 184 from May to October, and 5 in November.
  it.each([
    [[2021, 4, 14], 1, true, '14 April 2021'],
    [[2021, 4, 13], 0, false, '13 April 2021'],
    [[2021, 4, 10], -3, false, '10 April 2021'],
    [[2021, 11, 5], 206, true, '5 Nopember 2021'],
  ] as const)(
    'an event on %j counts %i days, active %s, "%s"',
    ([y, m, d], count, active, text) => {
      expect(countdownRows([on(y, m, d)], nowMs)).toEqual([
        { id: 1, count, active, dateText: text, name: 'acara', description: 'catatan' },
      ])
    },
  )

  it('shows an event without a target as past, with no count', () => {
    const row = countdownRows([new Chronius('x', 'y', null, started)], nowMs)[0]
    expect([row?.count, row?.active, row?.dateText]).toEqual([null, false, ''])
  })
})

describe('across daylight saving', () => {
  describe('Europe/Berlin, clocks forward on 28 March 2027', () => {
    useTimeZone('Europe/Berlin')
    // Midnight on 27 March to midnight on 29 March spans 47 real hours, which would truncate to 1
    // day; the wall-clock difference is 48 hours and gives 2. Backwards, 71 real hours still count
    // as -3.
    it.each([
      ['2027-03-27T10:00:00+01:00', [2027, 3, 29], 2],
      ['2027-03-28T10:00:00+02:00', [2027, 3, 29], 1],
      ['2027-03-27T10:00:00+01:00', [2027, 3, 28], 1],
      ['2027-03-30T10:00:00+02:00', [2027, 3, 27], -3],
    ] as const)('at %s an event on %j counts %i', (now, [y, m, d], count) => {
      expect(dayCount(localMidnight(y, m, d), Date.parse(now))).toBe(count)
    })
  })

  describe('America/New_York, clocks back on 7 November 2021', () => {
    useTimeZone('America/New_York')
    it('counts one day over the 25-hour day', () => {
      expect(dayCount(localMidnight(2021, 11, 8), Date.parse('2021-11-07T10:00:00-05:00'))).toBe(1)
    })
  })
})

describe('targetDateText', () => {
  it.each([
    [1, 'Januari'],
    [8, 'Agustus'],
    [11, 'Nopember'],
    [12, 'Desember'],
    [13, 'Unknown'],
  ])('month %i is %s', (month, name) => {
    expect(targetDateText({ ...localMidnight(2021, 1, 7), month })).toBe(`7 ${name} 2021`)
  })
})
