/**
 * The host's prayer-time reply: its check, the sunset test and the next
 * prayer with the seconds left to it. Pure; moments are milliseconds since the
 * epoch, and a time "HH:mm" means that time on the local calendar date of the
 * moment it is compared with.
 */
import type { MonthStartTable } from '../ummqura/calendar_math'

/** A checked prayer-time reply: 11 fields joined by "=". */
export interface PrayerReply {
  /** The reply exactly as the host sent it, for the prayer-time page. */
  readonly text: string
  readonly latitude: string
  readonly longitude: string
  readonly timeZone: string
  readonly placeName: string
  readonly imsak: string
  readonly subuh: string
  readonly sunrise: string
  readonly dzuhur: string
  readonly ashar: string
  /** May be empty: the fast then breaks, and the sunset test counts, at 19:00. */
  readonly maghrib: string
  readonly isya: string
}

export type PrayerReplyCheck =
  | { readonly reply: PrayerReply; readonly reason?: undefined }
  | { readonly reply?: undefined; readonly reason: string }

/** The iftar time when the host gives no maghrib. */
export const DEFAULT_BUKA = '19:00'
/** After a prayer has begun, its "Saatnya Shalat" label stands this long. */
export const PRAYER_WINDOW_MS = 600_000

const FIELD_COUNT = 11
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/
const TIME_FIELDS = [
  [5, 'imsak'],
  [6, 'subuh'],
  [7, 'sunrise'],
  [8, 'dzuhur'],
  [9, 'ashar'],
  [11, 'isya'],
] as const

/**
 * Checks a whole reply before anything of it is used: exactly 11 fields, and
 * every time "HH:mm" (maghrib may also be empty). Gives the reply or the
 * reason it was refused.
 *
 * @example parsePrayerReply('-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26').reply?.dzuhur // "11:50"
 * @example parsePrayerReply('-6.2=106.8=07').reason // "3 fields, 11 needed"
 */
export function parsePrayerReply(text: string | null | undefined): PrayerReplyCheck {
  if (typeof text !== 'string') return { reason: 'no reply' }
  const fields = text.split('=')
  if (fields.length !== FIELD_COUNT) return { reason: `${fields.length} fields, ${FIELD_COUNT} needed` }
  const field = (n: number): string => fields[n - 1] ?? ''
  for (const [n, name] of TIME_FIELDS) {
    if (!TIME.test(field(n))) return { reason: `${name} "${field(n)}" is not a time HH:mm` }
  }
  const maghrib = field(10)
  if (maghrib !== '' && !TIME.test(maghrib)) return { reason: `maghrib "${maghrib}" is not a time HH:mm` }
  return {
    reply: {
      text,
      latitude: field(1),
      longitude: field(2),
      timeZone: field(3),
      placeName: field(4),
      imsak: field(5),
      subuh: field(6),
      sunrise: field(7),
      dzuhur: field(8),
      ashar: field(9),
      maghrib,
      isya: field(11),
    },
  }
}

/** The iftar time of a reply: its maghrib, or 19:00 when it gives none. */
export function bukaOf(maghrib: string): string {
  return maghrib === '' ? DEFAULT_BUKA : maghrib
}

/**
 * The moment of time `hhmm` on the local calendar date of `now`, `dayOffset`
 * days later, at zero seconds; null when `hhmm` is not "HH:mm".
 */
export function timeOnDay(now: number, hhmm: string, dayOffset = 0): number | null {
  const match = TIME.exec(hhmm)
  if (!match) return null
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, Number(match[1]), Number(match[2])).getTime()
}

/**
 * The sunset test: whether `now` lies after today's iftar time. The Hijri day
 * then counts as the next one until the civil day ends at midnight (not at
 * 23:59, which would hand the last minute back to the day before).
 */
export function isAfterSunset(now: number, buka: string): boolean {
  const sunset = timeOnDay(now, buka)
  return sunset !== null && now > sunset
}

/** The next prayer as the prayer box shows it. */
export interface NextPrayer {
  /** "SUBUH", "DZUHUR" or "JUMAT", "ASHAR", "MAGRIB", "ISYA", or "Saatnya Shalat ..." while a prayer has just begun. */
  readonly label: string
  /** The prayer's time; empty while a "Saatnya Shalat" label stands. */
  readonly time: string
  /** Whether the countdown stands beside the label. */
  readonly shown: boolean
  /** Start of the next prayer, in ms. */
  readonly targetMs: number
  /** Whole seconds from `now` to the target, truncated. */
  readonly seconds: number
  /** When this result stops being right: the target, or the end of a "Saatnya Shalat" window. */
  readonly validUntil: number
}

/** The times the next-prayer table reads. */
export type PrayerTimes = Pick<PrayerReply, 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya'>

/**
 * Finds the next prayer at `now`. Null when a time does not read as "HH:mm"
 * (an empty maghrib included): the reply then gives no next prayer.
 *
 * @example nextPrayer(times, at('10:00 on a Friday')) // { label: 'JUMAT', time: '11:58', seconds: 7080, ... }
 */
export function nextPrayer(times: PrayerTimes, now: number): NextPrayer | null {
  const s = timeOnDay(now, times.subuh)
  const d = timeOnDay(now, times.dzuhur)
  const a = timeOnDay(now, times.ashar)
  const m = timeOnDay(now, times.maghrib)
  const i = timeOnDay(now, times.isya)
  if (s === null || d === null || a === null || m === null || i === null) return null
  const friday = new Date(now).getDay() === 5

  const result = (label: string, time: string, shown: boolean, targetMs: number, begun: number | null): NextPrayer => ({
    label,
    time,
    shown,
    targetMs,
    seconds: Math.trunc((targetMs - now) / 1000),
    validUntil: shown || begun === null ? targetMs : begun + PRAYER_WINDOW_MS,
  })
  const justBegun = (start: number): boolean => now - start < PRAYER_WINDOW_MS

  if (now < s) return result('SUBUH', times.subuh, true, s, null)
  if (now < d) {
    if (justBegun(s)) return result('Saatnya Shalat SUBUH', '', false, d, s)
    return result(friday ? 'JUMAT' : 'DZUHUR', times.dzuhur, true, d, null)
  }
  if (now < a) {
    if (justBegun(d)) return result(friday ? 'Saatnya Shalat JUMAT' : 'Saatnya Shalat DZUHUR', '', false, a, d)
    return result('ASHAR', times.ashar, true, a, null)
  }
  if (now < m) {
    if (justBegun(a)) return result('Saatnya Shalat ASHAR', '', false, m, a)
    return result('MAGRIB', times.maghrib, true, m, null)
  }
  if (now < i) {
    if (justBegun(m)) return result('Saatnya Shalat MAGRIB', '', false, i, m)
    return result('ISYA', times.isya, true, i, null)
  }
  // Tomorrow's subuh at today's subuh time: the next calendar day rather than
  // 24 hours on, so that a daylight-saving night does not shift it by an hour.
  const tomorrowSubuh = timeOnDay(now, times.subuh, 1) ?? s
  if (justBegun(i)) return result('Saatnya Shalat ISYA', '', false, tomorrowSubuh, i)
  return result('SUBUH', times.subuh, true, tomorrowSubuh, null)
}

/** The month-start table as the host is sent it: every entry in decimal, joined by ",". */
export function inisinyaOf(table: MonthStartTable): string {
  return table.join(',')
}
