/*
 * Pins down the eleven-field text format from both sides: what the parser accepts and refuses, and
 * what the writer produces. Replies computed by prayerTimesReply are also fed to the parser, so
 * the producer and the reader cannot drift apart unnoticed. The lenient splitPrayerReply is tested
 * separately, since it fills or drops fields where parsePrayerReply refuses the whole text.
 */
import { describe, expect, it } from 'vitest'
import {
  PRAYER_REPLY_FIELDS,
  noPositionReply,
  parsePrayerReply,
  splitPrayerReply,
  writePrayerReply,
  type PrayerReplyFields,
} from './prayer_reply'
import { prayerTimesReply } from './prayer_times'

const REPLY = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'

describe('reply check', () => {
  it('reads the 11 fields of a complete reply', () => {
    expect(parsePrayerReply(REPLY).value).toEqual({
      text: REPLY,
      latitude: '-6.2',
      longitude: '106.8',
      timeZone: '07',
      placeName: 'Jakarta',
      imsak: '04:25',
      subuh: '04:35',
      sunrise: '05:50',
      dzuhur: '11:58',
      ashar: '15:15',
      maghrib: '17:58',
      isya: '19:08',
    })
  })

  it('takes an empty place name, an empty position and an empty maghrib', () => {
    // The four leading separators leave the first four fields empty, offset included, and the
    // double one after 15:15 is the empty maghrib. Only the times are checked for form, so the
    // empty offset passes too.
    const reply = parsePrayerReply('====04:25=04:35=05:50=11:58=15:15==19:08').value
    expect(reply).toMatchObject({ latitude: '', longitude: '', placeName: '', maghrib: '' })
  })

  it('takes the reply of a host without a position: eleven fields, only the offset given', () => {
    // Eleven fields need ten separators: two before the offset and eight after it.
    expect(noPositionReply('07')).toBe('==07========')
    expect(parsePrayerReply(noPositionReply('-05')).value).toMatchObject({
      timeZone: '-05',
      latitude: '',
      placeName: '',
      subuh: '',
      maghrib: '',
      isya: '',
    })
  })

  it.each([
    ['no reply', null],
    ['the empty text', ''],
    ['10 fields', '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58'],
    ['12 fields', `${REPLY}=x`],
    ['an empty subuh', '-6.2=106.8=07=Jakarta=04:25==05:50=11:58=15:15=17:58=19:08'],
    ['times all empty but one', '==07===04:35======'],
    ['a one-digit hour', '-6.2=106.8=07=Jakarta=4:25=04:35=05:50=11:58=15:15=17:58=19:08'],
    ['hour 24', '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=24:08'],
    ['minute 60', '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:60=15:15=17:58=19:08'],
    [
      'a maghrib that is not a time',
      '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=maghrib=19:08',
    ],
  ])('refuses %s', (_name, text) => {
    const check = parsePrayerReply(text)
    expect(check.value).toBeUndefined()
    // The wording of the reason is left open; it only has to be there.
    expect(check.reason).toBeTruthy()
  })
})

describe('the writer read back by the parser', () => {
  // [place, latitude, longitude, zone, the offset field]
  it.each([
    ['Jakarta', -6.2, 106.8, 'Asia/Jakarta', '07'],
    ['Makassar', -5.14, 119.42, 'Asia/Makassar', '08'],
    ['Kolkata, half an hour', 22.57, 88.36, 'Asia/Kolkata', '05.5'],
    ["St. John's, half an hour west", 47.56, -52.71, 'America/St_Johns', '-03.5'],
    ['Kathmandu, three quarters', 27.72, 85.32, 'Asia/Kathmandu', '05.75'],
  ])('%s on 2026-12-28', (_, latitude, longitude, zone, offset) => {
    const text = prayerTimesReply(latitude, longitude, new Date('2026-12-28T12:00:00Z'), zone)
    const check = parsePrayerReply(text)
    expect(check.reason).toBeUndefined()
    expect(check.value).toEqual({ text, ...splitPrayerReply(text) })
    // The coordinates come back exactly as String writes them because these have at most two
    // decimals, well inside the six that the writer keeps.
    expect(check.value).toMatchObject({
      latitude: String(latitude),
      longitude: String(longitude),
      timeZone: offset,
      placeName: '',
    })
    // Splitting and writing again must give the same text, which holds because empty fields keep
    // their separators.
    expect(writePrayerReply(splitPrayerReply(text))).toBe(text)
  })
})

describe('writePrayerReply', () => {
  const fields: PrayerReplyFields = {
    latitude: '-6.2',
    longitude: '106.8',
    timeZone: '07',
    placeName: 'Jakarta',
    imsak: '04:06',
    subuh: '04:16',
    sunrise: '05:34',
    dzuhur: '11:50',
    ashar: '15:16',
    maghrib: '18:11',
    isya: '19:26',
  }

  it('writes the eleven fields in their order', () => {
    expect(writePrayerReply(fields)).toBe(
      '-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26',
    )
    // Empty values still take their place: with two fields blank the ten separators remain, so the
    // count stays 11.
    expect(writePrayerReply({ ...fields, placeName: '', maghrib: '' }).split('=')).toHaveLength(11)
  })

  it.each(PRAYER_REPLY_FIELDS)(
    'refuses "=" in %s, which would shift the fields after it',
    (name) => {
      // The computed key overwrites one field per run. Joined unchecked, "a=b" would make twelve
      // parts and move the later fields along by one.
      expect(() => writePrayerReply({ ...fields, [name]: 'a=b' })).toThrow(RangeError)
    },
  )
})

describe('splitPrayerReply', () => {
  it.each([
    ['', 0],
    ['-6.2=106.8=08=Makassar=04:06', 5],
    ['-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58', 10],
  ])(
    'gives the fields of %j by position and leaves the %i missing ones after them empty',
    (text, present) => {
      // Splitting the empty text gives one empty part, not none, but that part reads the same as a
      // missing field, so 0 present fields still holds.
      const parts = text.split('=')
      const fields = splitPrayerReply(text)
      PRAYER_REPLY_FIELDS.forEach((name, index) => {
        expect(fields[name]).toBe(index < present ? parts[index] : '')
      })
    },
  )

  it('drops what stands after the eleventh field', () => {
    expect(splitPrayerReply(`${REPLY}=x=y`)).toEqual(splitPrayerReply(REPLY))
  })
})
