/*
 * Checks how the prayer page turns the host's reply, one string of fields joined by "=", into the
 * values it shows: fields taken by position, a dhuha time worked out from sunrise, a time-zone
 * label and the coloured rows. It also holds this reader against `parsePrayerReply`: both must
 * agree on field order, but a short reply is refused by one and padded with empty strings by the
 * other. The functions are called directly with strings, so nothing is rendered.
 */
import { describe, expect, test } from 'vitest'
import { PRAYER_REPLY_FIELDS, parsePrayerReply } from '../platform/prayer_reply'
import {
  dhuhaFromSunrise,
  nearestMosqueUrl,
  prayerRows,
  readPrayerReply,
  timeZoneLabel,
} from './prayer_page'

/**
 * Eleven fields: latitude, longitude, zone, place, then imsak, subuh, sunrise, dzuhur, ashar,
 * maghrib and isya. Dhuha and the zone label are derived.
 */
const JAKARTA = '-6.2088=106.8456=07=Jakarta=04:06=04:16=05:41=11:50=15:16=18:11=19:26'

describe('dhuha', () => {
  // Dhuha is sunrise plus 20 minutes: 11:40 carries into the next hour, and 23:50 wraps past
  // midnight to 00:10.
  test.each([
    ['05:41', '06:01'],
    ['11:40', '12:00'],
    ['23:50', '00:10'],
    ['00:00', '00:20'],
    ['06:39', '06:59'],
  ])('sunrise %s gives %s', (sunrise, dhuha) => {
    expect(dhuhaFromSunrise(sunrise)?.time).toBe(dhuha)
  })

  test.each(['', '5:41', '05:', 'aa:bb', '05:41:00', '05:41 ', ' 05:41'])(
    'no dhuha from %j',
    (sunrise) => {
      expect(dhuhaFromSunrise(sunrise)).toBeNull()
    },
  )
})

describe('time-zone label', () => {
  // The field is matched as exact text, so "8" is not "08". "constructor" makes sure a name
  // inherited by plain objects gets the fallback too.
  test.each([
    ['07', '(WIB)'],
    ['08', '(WITA)'],
    ['09', '(WIT)'],
    ['8', '(..)'],
    ['10', '(..)'],
    ['', '(..)'],
    ['constructor', '(..)'],
  ])('%j gives %s', (field, label) => {
    expect(timeZoneLabel(field)).toBe(label)
  })
})

describe('reading the reply', () => {
  test('takes the fields by position, unchanged, and logs the split and dhuha', () => {
    const lines: string[] = []
    const times = readPrayerReply(JAKARTA, (line) => lines.push(line))
    expect(times).toEqual({
      latitude: '-6.2088',
      longitude: '106.8456',
      timeZone: '07',
      placeName: 'Jakarta',
      imsak: '04:06',
      subuh: '04:16',
      sunrise: '05:41',
      dzuhur: '11:50',
      ashar: '15:16',
      maghrib: '18:11',
      isya: '19:26',
      dhuha: '06:01',
      timeZoneLabel: '(WIB)',
    })
    // The dhuha line carries hour and minute as numbers, so 05:41 is logged as "5 41".
    expect(lines).toEqual(['split', '-6.2088', '106.8456', '07', 'dhuha 5 41'])
  })

  test('an empty or short reply leaves the missing times empty and gives no dhuha', () => {
    const empty = readPrayerReply('')
    // The label is blanked first because it is "(..)" even for an empty reply.
    expect(Object.values({ ...empty, timeZoneLabel: '' }).every((v) => v === '')).toBe(true)
    expect(empty.timeZoneLabel).toBe('(..)')
    const short = readPrayerReply('-6.2=106.8=08=Makassar=04:06')
    expect(short).toMatchObject({
      timeZoneLabel: '(WITA)',
      imsak: '04:06',
      sunrise: '',
      dhuha: '',
      isya: '',
    })
  })

  test('values are not trimmed, reformatted or defaulted', () => {
    // The doubled "=" leaves maghrib empty without shifting isya out of its place.
    const times = readPrayerReply('1=2=07=   =04:06=04:16:30=05:41=11:50=15:16==19:26')
    expect(times.placeName).toBe('   ')
    expect(times.subuh).toBe('04:16:30')
    expect(times.maghrib).toBe('')
    const rows = prayerRows(times)
    expect(rows.find((r) => r.label === 'MAGRIB')?.value).toBe('')
    expect(rows.find((r) => r.label === 'BUKA')?.value).toBe('')
  })
})

describe('the page and the Hijri view read the reply alike', () => {
  test('a complete reply gives the page the fields the view checked', () => {
    const checked = parsePrayerReply(JAKARTA).value
    const shown = readPrayerReply(JAKARTA)
    expect(checked).toBeDefined()
    for (const name of PRAYER_REPLY_FIELDS)
      expect([name, shown[name]]).toEqual([name, checked?.[name]])
  })

  // Splitting an empty string still yields one empty field, so its count is 1, not 0.
  test.each([
    ['', 1],
    ['-6.2=106.8=08=Makassar=04:06', 5],
    ['-6.2088=106.8456=07=Jakarta=04:06=04:16=05:41=11:50=15:16=18:11', 10],
  ])(
    'a short reply %j: the view refuses it whole, the page shows the fields it has in their places',
    (text, count) => {
      const check = parsePrayerReply(text)
      expect([check.value, check.reason]).toEqual([undefined, `${count} fields, 11 needed`])
      const shown = readPrayerReply(text)
      const parts = text.split('=')
      PRAYER_REPLY_FIELDS.forEach((name, index) => {
        expect([name, shown[name]]).toEqual([name, parts[index] ?? ''])
      })
    },
  )
})

// `TimeRows` draws its divider before index 7, so IMSYAK has to stay the eighth row. BUKA repeats
// the maghrib time.
test('the nine rows in order with their colours', () => {
  expect(
    prayerRows(readPrayerReply(JAKARTA)).map((r) => `${r.label} ${r.value} ${r.color}`),
  ).toEqual([
    'SUBUH 04:16 green',
    'TERBIT 05:41 grey',
    'DHUHA 06:01 grey',
    'DZUHUR 11:50 green',
    'ASHAR 15:16 green',
    'MAGRIB 18:11 green',
    'ISYA 19:26 green',
    'IMSYAK 04:06 orange',
    'BUKA 18:11 orange',
  ])
})

test('the nearest-mosque search sits on the map host', () => {
  expect(nearestMosqueUrl('https://maps.example')).toBe(
    'https://maps.example/maps/search/masjid+terdekat',
  )
})
