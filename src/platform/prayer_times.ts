/**
 * The prayer-time reply that the browser host gives for "IMSYAKBUKA",
 * computed locally with `adhan` and the parameters used in Indonesia.
 * Pure: the moment and the time zone come in as arguments.
 */
import {
  CalculationParameters,
  Coordinates,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan'
import { writePrayerReply } from './prayer_reply'
import { formatUtcOffset, utcOffsetMinutes, zonedParts } from './zone_time'

// The zone helpers live apart, so that a page can use them without the prayer-time computation.
export { formatUtcOffset, utcOffsetMinutes, zonedParts } from './zone_time'

/** Safety margin (ihtiyat) added to each prayer time, in minutes. */
export const SAFETY_MARGIN_MINUTES = 2
/** Imsak is this many minutes before subuh (subuh with its margin). */
export const IMSAK_BEFORE_SUBUH_MINUTES = 10

/**
 * Indonesian parameters: Fajr 20°, Isha 18°, Shafi'i asr, and the safety
 * margin on subuh, dzuhur, ashar, maghrib and isya. Sunrise gets no margin:
 * it ends the time of subuh, so moving it later would be the unsafe way.
 */
export function indonesianParameters(): CalculationParameters {
  const params = new CalculationParameters(null, 20, 18)
  params.madhab = Madhab.Shafi
  params.polarCircleResolution = PolarCircleResolution.AqrabYaum
  params.methodAdjustments = {
    fajr: SAFETY_MARGIN_MINUTES,
    sunrise: 0,
    dhuhr: SAFETY_MARGIN_MINUTES,
    asr: SAFETY_MARGIN_MINUTES,
    maghrib: SAFETY_MARGIN_MINUTES,
    isha: SAFETY_MARGIN_MINUTES,
  }
  return params
}

/** "HH:mm" of `at` in `timeZone`; empty when the time does not exist (no sunrise, say). */
export function formatClockTime(at: Date, timeZone?: string): string {
  if (Number.isNaN(at.getTime())) return ''
  const p = zonedParts(at, timeZone)
  return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`
}

/** A coordinate as text, without the noise of binary fractions. */
function formatCoordinate(value: number): string {
  return String(Number(value.toFixed(6)))
}

/**
 * The host's prayer-time reply for a place and a moment (see
 * `writePrayerReply`): the coordinates, the UTC offset (see
 * {@link formatUtcOffset}), an empty place name (the browser has no place
 * names), then the seven times as "HH:mm". The times are those of the local
 * date of `at` in `timeZone` and are written in that zone.
 *
 * @param timeZone an IANA zone such as "Asia/Jakarta"; the device's zone when undefined
 * @example
 * prayerTimesReply(-6.2, 106.8, new Date('2026-12-28T12:00:00+07:00'), 'Asia/Jakarta')
 * // "-6.2=106.8=07==04:0x=04:1x=05:3x=11:5x=15:1x=18:1x=19:2x"
 */
export function prayerTimesReply(
  latitude: number,
  longitude: number,
  at: Date,
  timeZone?: string,
): string {
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new RangeError(`not a place on Earth: ${latitude}, ${longitude}`)
  }
  if (Number.isNaN(at.getTime())) throw new RangeError('not a moment')
  const local = zonedParts(at, timeZone)
  // adhan reads the calendar date from the local fields of the Date it gets;
  // noon keeps that date clear of any daylight-saving gap at midnight.
  const day = new Date(local.year, local.month - 1, local.day, 12)
  const times = new PrayerTimes(new Coordinates(latitude, longitude), day, indonesianParameters())
  const imsak = new Date(times.fajr.getTime() - IMSAK_BEFORE_SUBUH_MINUTES * 60_000)
  const clock = (t: Date) => formatClockTime(t, timeZone)
  return writePrayerReply({
    latitude: formatCoordinate(latitude),
    longitude: formatCoordinate(longitude),
    timeZone: formatUtcOffset(utcOffsetMinutes(at, timeZone)),
    placeName: '',
    imsak: clock(imsak),
    subuh: clock(times.fajr),
    sunrise: clock(times.sunrise),
    dzuhur: clock(times.dhuhr),
    ashar: clock(times.asr),
    maghrib: clock(times.maghrib),
    isya: clock(times.isha),
  })
}
