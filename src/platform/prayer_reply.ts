/**
 * The host's prayer-time reply ("IMSYAKBUKA"): one text of eleven fields
 * joined by "=", without escaping. This module owns the fields and their
 * order: the writer the browser host answers with, the checked parser of the
 * Hijri view, and the reader of the prayer-time page, which shows the fields
 * as they came.
 */
import { accept, refuse, type Checked } from './checked'

/** The fields in the order they stand in the reply. */
export const PRAYER_REPLY_FIELDS = [
  // decimal degrees
  'latitude',
  'longitude',
  // hours east of Greenwich: "07", "-05", "05.5"
  'timeZone',
  // free text, may be empty
  'placeName',
  // the seven times, "HH:mm" (maghrib may be empty)
  'imsak',
  'subuh',
  'sunrise',
  'dzuhur',
  'ashar',
  'maghrib',
  'isya',
] as const

export type PrayerReplyField = (typeof PRAYER_REPLY_FIELDS)[number]

/** The eleven fields, each as text. */
export type PrayerReplyFields = { readonly [F in PrayerReplyField]: string }

/** A checked prayer-time reply. */
export interface PrayerReply extends PrayerReplyFields {
  /** The reply exactly as the host sent it, for the prayer-time page. */
  readonly text: string
}

const SEPARATOR = '='
const FIELD_COUNT = PRAYER_REPLY_FIELDS.length

/** A time of day as the reply writes it: two-digit hour 00 to 23, colon, two-digit minute. */
export const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/

/** The times that must read as "HH:mm", in the order they are checked; maghrib comes after. */
const TIME_FIELDS = ['imsak', 'subuh', 'sunrise', 'dzuhur', 'ashar', 'isya'] as const

/**
 * The reply text of `fields`. Throws RangeError when a field holds "=",
 * which would shift every field after it.
 *
 * @example
 * writePrayerReply({
 *   latitude: '-6.2', longitude: '106.8', timeZone: '07', placeName: '',
 *   imsak: '04:06', subuh: '04:16', sunrise: '05:34', dzuhur: '11:50',
 *   ashar: '15:16', maghrib: '18:11', isya: '19:26',
 * }) // "-6.2=106.8=07==04:06=04:16=05:34=11:50=15:16=18:11=19:26"
 */
export function writePrayerReply(fields: PrayerReplyFields): string {
  const values = PRAYER_REPLY_FIELDS.map((name) => fields[name])
  const bad = PRAYER_REPLY_FIELDS.find((name) => fields[name].includes(SEPARATOR))
  if (bad !== undefined) throw new RangeError(`${bad} may not hold "${SEPARATOR}": ${fields[bad]}`)
  return values.join(SEPARATOR)
}

/**
 * The fields of a reply by position, unchecked and unchanged: a field the
 * reply lacks is empty, and anything after the eleventh is dropped.
 *
 * @example
 * splitPrayerReply('-6.2=106.8=08=Makassar=04:06').imsak // "04:06"
 * splitPrayerReply('-6.2=106.8=08=Makassar=04:06').isya  // ""
 */
export function splitPrayerReply(text: string): PrayerReplyFields {
  const parts = text.split(SEPARATOR)
  const fields = {} as Record<PrayerReplyField, string>
  PRAYER_REPLY_FIELDS.forEach((name, index) => {
    fields[name] = parts[index] ?? ''
  })
  return fields
}

/**
 * The reply of a host that could not learn the device's position (refused,
 * unavailable or timed out): the eleven fields with only the time-zone
 * offset filled in. The Hijri view then keeps its sunset test at 19:00 and
 * shows its location notice in place of the next prayer.
 *
 * @example noPositionReply('07') // "==07========"
 */
export function noPositionReply(timeZone: string): string {
  const empty = Object.fromEntries(PRAYER_REPLY_FIELDS.map((name) => [name, ''])) as Record<
    PrayerReplyField,
    string
  >
  return writePrayerReply({ ...empty, timeZone })
}

/** Whether a checked reply is the one of a host without a position: it gives no times at all. */
export function isNoPositionReply(reply: PrayerReplyFields): boolean {
  return TIME_FIELDS.every((name) => reply[name] === '') && reply.maghrib === ''
}

/**
 * Checks a whole reply before anything of it is used: exactly 11 fields, and
 * every time "HH:mm" (maghrib may also be empty), or else no time at all
 * (the reply of a host without a position, `noPositionReply`). Gives the
 * reply or the reason it was refused.
 *
 * @example parsePrayerReply('-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26').value?.dzuhur // "11:50"
 * @example parsePrayerReply('-6.2=106.8=07').reason // "3 fields, 11 needed"
 */
export function parsePrayerReply(text: string | null | undefined): Checked<PrayerReply> {
  if (typeof text !== 'string') return refuse('no reply')
  const count = text.split(SEPARATOR).length
  if (count !== FIELD_COUNT) return refuse(`${count} fields, ${FIELD_COUNT} needed`)
  const fields = splitPrayerReply(text)
  if (isNoPositionReply(fields)) return accept({ text, ...fields })
  for (const name of TIME_FIELDS) {
    if (!CLOCK_TIME.test(fields[name]))
      return refuse(`${name} "${fields[name]}" is not a time HH:mm`)
  }
  if (fields.maghrib !== '' && !CLOCK_TIME.test(fields.maghrib))
    return refuse(`maghrib "${fields.maghrib}" is not a time HH:mm`)
  return accept({ text, ...fields })
}
