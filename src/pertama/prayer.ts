/**
 * What the Hijri view reads from the host's prayer-time reply (checked by
 * `parsePrayerReply`): the sunset test and the next prayer with the seconds
 * left to it. Pure; moments are milliseconds since the epoch, and a time
 * "HH:mm" means that time on the local calendar date of the moment it is
 * compared with.
 */
import { CLOCK_TIME, type PrayerReply } from '../platform/prayer_reply'
import type { MonthStartTable } from '../ummqura/calendar_math'

/** The iftar time when the host gives no maghrib. */
export const DEFAULT_BUKA = '19:00'
/** After a prayer has begun, its "Saatnya Shalat" label stands this long. */
export const PRAYER_WINDOW_MS = 600_000

/** The iftar time of a reply: its maghrib, or 19:00 when it gives none. */
export function bukaOf(maghrib: string): string {
  return maghrib === '' ? DEFAULT_BUKA : maghrib
}

/**
 * The moment of time `hhmm` on the local calendar date of `now`, `dayOffset`
 * days later, at zero seconds; null when `hhmm` is not "HH:mm".
 */
export function timeOnDay(now: number, hhmm: string, dayOffset = 0): number | null {
  const match = CLOCK_TIME.exec(hhmm)
  if (!match) return null
  const d = new Date(now)
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + dayOffset,
    Number(match[1]),
    Number(match[2]),
  ).getTime()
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

  const result = (
    label: string,
    time: string,
    shown: boolean,
    targetMs: number,
    begun: number | null,
  ): NextPrayer => ({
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
    if (justBegun(d))
      return result(friday ? 'Saatnya Shalat JUMAT' : 'Saatnya Shalat DZUHUR', '', false, a, d)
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
