/**
 * The Hijri view's state as one read-only snapshot. Every change of it is a
 * pure function from a snapshot (and what happened) to the next snapshot,
 * grouped by concern beside this module: the start and the home's values
 * (`snapshot_values`), today and its change (`snapshot_day`), the next
 * prayer (`snapshot_prayer`), the shown month (`snapshot_month`), and the
 * settings, feed labels, announcement and zoom (`snapshot_display`).
 * Nothing there reads a clock or a store: the moment of each change comes
 * in as milliseconds since the epoch, read in the device's local time zone,
 * and the day-change choice comes in with each change that needs it, so a
 * change never mixes the choice of one moment with that of another.
 *
 * A change that changes nothing gives back the snapshot it was given, so
 * that the view does not draw again.
 */
import type { DayNumber, GregorianDate, MonthStartTable } from '../ummqura/calendar_math'
import type { PrayerReply } from '../platform/prayer_reply'
import type { AnnouncementDescriptor } from '../feeds/hijri_values'
import type { HijriDay } from './grid'
import type { HijriMonth } from './today'

export type { PertamaValues } from '../feeds/hijri_values'

/** The placeholder of the place and the times until a usable reply arrives. */
export const NO_TIME = '...'

/** Everything the Hijri view shows, as of one moment. */
export interface PertamaSnapshot {
  /** The table of every date computation of the view, as handed in (never changed). */
  readonly monthStarts: MonthStartTable
  readonly arabicDigits: boolean

  // ---- today
  /** Day number of the civil date of the moment today was last reckoned at. */
  readonly civilDayNumber: DayNumber
  /** Today's Gregorian date: that civil date. */
  readonly todayGregorian: GregorianDate
  /** The sunset test of the last reckoning found the evening (the sunset rule being on). */
  readonly afterSunset: boolean
  /** Today's Hijri date as the view reckons it (the next day after sunset); 0 while the table does not reach it. */
  readonly todayDay: number
  readonly todayMonth: number
  readonly todayYear: number
  /** Weekday of the day counted as today, Monday 1 to Sunday 7. */
  readonly todayWeekday: number
  readonly fastingText: string
  readonly fastingToday: boolean
  readonly nextFeastText: string

  // ---- the shown month
  /** The shown Hijri month and year; 0 when no month is shown (today lies beyond the table). */
  readonly shownMonth: number
  readonly shownYear: number
  /** Days of the shown month; 0 when the table holds no data for it. */
  readonly monthLength: number
  readonly firstCellOffset: number
  readonly firstDayDate: GregorianDate | null
  /** Day number of day 1 of the shown month. */
  readonly firstDayNumber: DayNumber

  // ---- prayer times
  /** The last usable reply; null until one has come. */
  readonly reply: PrayerReply | null
  /**
   * Day number of the civil day the reply came on: its times are that day's.
   * On any other day it gives no next prayer (the new day's times are asked for).
   */
  readonly replyDay: DayNumber
  /** The reply exactly as the host sent it; empty until one has come. */
  readonly prayerReply: string
  readonly latitude: string
  readonly longitude: string
  readonly placeName: string
  readonly imsak: string
  readonly maghrib: string
  /** The iftar time: maghrib, or 19:00 when the reply gives none; empty until a reply. */
  readonly buka: string
  readonly countdownSeconds: number
  /** Empty while there is no next prayer (the page then shows its location notice). */
  readonly nextPrayerLabel: string
  readonly nextPrayerTime: string
  readonly countdownShown: boolean
  /** Start of the prayer the countdown runs to; null without a next prayer. */
  readonly nextPrayerTargetMs: number | null
  /** When the shown next prayer stops being right; null without one. */
  readonly nextPrayerValidUntil: number | null

  // ---- banners and feed labels
  readonly latestVersion: number
  readonly updateText: string
  readonly updateLink: string
  readonly announcementDescriptor: AnnouncementDescriptor
  readonly announcementVisible: boolean
  readonly announcementWithLink: boolean
  readonly announcementText: string
  readonly announcementLink: string
  /** The descriptor text of the announcement the user closed here; it stays closed. */
  readonly closedDescriptor: string | null
  readonly newQuote: boolean
  readonly newVideo: boolean
  /**
   * The view started without a video seen yet, so its check will most likely
   * find a new one: the new-video row's place is kept free, and the row does
   * not push the grid down when it comes. The place stays kept when the check
   * finds none (no network), so the grid does not move up either.
   */
  readonly videoRowReserved: boolean
  readonly latestVideoTitle: string
  readonly videoFeedJson: string

  // ---- zoom
  readonly zoomScale: number
  readonly zoomOriginX: number
  readonly zoomOriginY: number
}

/** Today's Hijri date of a snapshot, or null while the table does not reach today. */
export function todayOf(s: PertamaSnapshot): HijriDay | null {
  return s.todayDay > 0 ? { year: s.todayYear, month: s.todayMonth, day: s.todayDay } : null
}

/** The shown month of a snapshot, or null when none is shown. */
export function shownOf(s: PertamaSnapshot): HijriMonth | null {
  return s.shownMonth > 0 ? { year: s.shownYear, month: s.shownMonth } : null
}

/**
 * Whether the next prayer waits for the new day's times: a reply came, but on
 * an earlier day, so the prayer box shows the placeholder rather than the
 * location notice.
 */
export function awaitsTodaysTimes(s: PertamaSnapshot): boolean {
  return s.reply !== null && s.replyDay !== s.civilDayNumber
}

/** Whether the next prayer is known: the prayer box, and the qibla and prayer-time cards, need one. */
export function hasPrayerData(s: PertamaSnapshot): boolean {
  return s.nextPrayerLabel !== ''
}

/** Gives `s` back when `change` changes none of its fields, so that nothing draws again. */
export function patch(s: PertamaSnapshot, change: Partial<PertamaSnapshot>): PertamaSnapshot {
  for (const key of Object.keys(change) as (keyof PertamaSnapshot)[]) {
    if (!Object.is(s[key], change[key])) return Object.freeze({ ...s, ...change })
  }
  return s
}
