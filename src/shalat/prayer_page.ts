/**
 * The prayer-time page's reading of the host's prayer-time reply: its eleven
 * fields (`splitPrayerReply`), shown unchanged, plus the derived dhuha time
 * and time-zone label.
 */
import { splitPrayerReply, type PrayerReplyFields } from '../platform/prayer_reply'

export interface PrayerPageTimes extends PrayerReplyFields {
  /** Sunrise plus 20 minutes as "HH:mm"; empty when the sunrise cannot be read. */
  readonly dhuha: string
  /** "(WIB)", "(WITA)", "(WIT)" or "(..)". */
  readonly timeZoneLabel: string
}

/** The place shown when the reply names none. */
export const UNKNOWN_PLACE = 'Lokasi Bumi Allah'

const TIME_ZONE_LABELS: ReadonlyMap<string, string> = new Map([
  ['07', '(WIB)'],
  ['08', '(WITA)'],
  ['09', '(WIT)'],
])

/**
 * The label of a time-zone field, by exact comparison.
 *
 * @example
 * timeZoneLabel('08') // "(WITA)"
 * timeZoneLabel('8')  // "(..)"
 */
export function timeZoneLabel(field: string): string {
  return TIME_ZONE_LABELS.get(field) ?? '(..)'
}

/** Two digits, one separator, then the minute's digits: "05:41". */
const SUNRISE = /^(\d\d)\D(\d+)$/

export interface Dhuha {
  /** The sunrise's hour and minute as read, for the console line. */
  hour: number
  minute: number
  /** Sunrise plus 20 minutes on a 24-hour clock without a date, as "HH:mm". */
  time: string
}

/**
 * Dhuha: sunrise plus 20 minutes, wrapping past midnight. Null when the
 * sunrise text is not two digits, a separator and digits.
 *
 * @example
 * dhuhaFromSunrise('05:41') // { hour: 5, minute: 41, time: '06:01' }
 * dhuhaFromSunrise('23:50') // { hour: 23, minute: 50, time: '00:10' }
 * dhuhaFromSunrise('')      // null
 */
export function dhuhaFromSunrise(sunrise: string): Dhuha | null {
  const match = SUNRISE.exec(sunrise)
  if (!match) return null
  const hour = Number(match[1])
  const minute = Number(match[2])
  const total = (((hour * 60 + minute + 20) % 1440) + 1440) % 1440
  const pad = (n: number) => String(n).padStart(2, '0')
  return { hour, minute, time: `${pad(Math.floor(total / 60))}:${pad(total % 60)}` }
}

/**
 * Splits the reply at every "=" and derives dhuha and the time-zone label.
 * `log` receives "split", the first three fields, then "dhuha <h> <m>".
 * Fields the reply lacks stay empty and an unreadable sunrise gives no dhuha,
 * so a short or empty reply shows blank times rather than failing.
 *
 * @example
 * readPrayerReply('-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26').dhuha // "05:54"
 */
export function readPrayerReply(
  reply: string,
  log: (line: string) => void = () => {},
): PrayerPageTimes {
  const times = splitPrayerReply(reply)
  log('split')
  log(times.latitude)
  log(times.longitude)
  log(times.timeZone)
  const dhuha = dhuhaFromSunrise(times.sunrise)
  if (dhuha) log(`dhuha ${dhuha.hour} ${dhuha.minute}`)
  return { ...times, dhuha: dhuha?.time ?? '', timeZoneLabel: timeZoneLabel(times.timeZone) }
}

export type PrayerRowColor = 'green' | 'grey' | 'orange'

export const PRAYER_ROW_COLORS: Readonly<Record<PrayerRowColor, string>> = {
  green: '#4CAF50',
  grey: '#9E9E9E',
  orange: '#FF9800',
}

export interface PrayerRow {
  label: string
  value: string
  color: PrayerRowColor
}

/**
 * The nine rows of the time card, top to bottom; a divider stands after the
 * seventh. Buka is the maghrib field again.
 */
export function prayerRows(times: PrayerPageTimes): PrayerRow[] {
  return [
    { label: 'SUBUH', value: times.subuh, color: 'green' },
    { label: 'TERBIT', value: times.sunrise, color: 'grey' },
    { label: 'DHUHA', value: times.dhuha, color: 'grey' },
    { label: 'DZUHUR', value: times.dzuhur, color: 'green' },
    { label: 'ASHAR', value: times.ashar, color: 'green' },
    { label: 'MAGRIB', value: times.maghrib, color: 'green' },
    { label: 'ISYA', value: times.isya, color: 'green' },
    { label: 'IMSYAK', value: times.imsak, color: 'orange' },
    { label: 'BUKA', value: times.maghrib, color: 'orange' },
  ]
}

/** The map search for the nearest mosques, on the map service's host. */
export const NEAREST_MOSQUE_PATH = '/maps/search/masjid+terdekat'

export function nearestMosqueUrl(mapHost: string): string {
  return mapHost + NEAREST_MOSQUE_PATH
}
