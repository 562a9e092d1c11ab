/**
 * The Hijri view's state as one read-only snapshot, and every change of it as
 * a pure function from a snapshot (and what happened) to the next snapshot.
 * Nothing here reads a clock or a store: the moment of each change comes in
 * as milliseconds since the epoch, read in the device's local time zone, and
 * the day-change choice comes in with each change that needs it, so a change
 * never mixes the choice of one moment with that of another.
 *
 * A change that changes nothing gives back the snapshot it was given, so
 * that the view does not draw again.
 */
import {
  gregorianFromDayNumber,
  lunarFromDayNumber,
  weekdayOf,
  type DayNumber,
  type GregorianDate,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import { hijriMonthName } from '../ummqura/names'
import type { MonthOfYear } from '../pickers/lunar_picker'
import type { PrayerReply } from '../platform/prayer_reply'
import { NO_ZOOM, swipeStep, toggleZoom } from '../ui/gestures'
import { _uraiPengumuman as readAnnouncement } from './banners'
import {
  applyBannerRule,
  bannerRuleAtMidnight,
  bannerRuleAtSunset,
  nextFeastText,
  type Banner,
} from './fasting'
import type { AnnouncementDescriptor, PertamaValues } from '../feeds/hijri_values'
import type { QuoteLabel, VideoFeed } from './feeds'
import type { HijriDay } from './grid'
import { bukaOf, isAfterSunset, nextPrayer, timeOnDay } from './prayer'
import {
  localDayNumber,
  monthData,
  nextShownMonth,
  pickedMonth,
  previousShownMonth,
  reckonToday,
  type HijriMonth,
} from './today'

export type { PertamaValues } from '../feeds/hijri_values'

/** The placeholder of the place and the times until a usable reply arrives. */
export const NO_TIME = '...'

/** Everything the Hijri view shows, as of one moment. */
export interface PertamaSnapshot {
  /** The table of every date computation of the view, as handed in (never changed). */
  readonly monthStarts: MonthStartTable
  readonly arabicDigits: boolean

  // ---- today
  /** The moment today's dates were last reckoned from. */
  readonly startNow: number
  /** Day number of the civil date of `startNow`. */
  readonly civilDayNumber: DayNumber
  /** Today's Gregorian date: the civil date of `startNow`. */
  readonly todayGregorian: GregorianDate
  /** The sunset test of the last reckoning found the evening (the sunset rule being on). */
  readonly afterSunset: boolean
  /** Today's Hijri date as the view reckons it (the next day after sunset); 0 while the table does not reach it. */
  readonly todayDay: number
  readonly todayMonth: number
  readonly todayYear: number
  /** Weekday of the day counted as today, Monday 1 to Sunday 7. */
  readonly todayWeekday: number
  readonly todayMonthName: string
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
  readonly subuh: string
  readonly dzuhur: string
  readonly ashar: string
  readonly maghrib: string
  readonly isya: string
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
  readonly quoteEntries: readonly unknown[]
  readonly newVideo: boolean
  /**
   * The video check is under way on a start that has seen no video yet, so it
   * will most likely find a new one: the new-video row's place is kept free
   * meanwhile, and the row does not push the grid down when it comes.
   */
  readonly videoRowReserved: boolean
  readonly latestVideoTitle: string
  readonly videoFeedJson: string
  readonly videoEntries: readonly unknown[]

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
function patch(s: PertamaSnapshot, change: Partial<PertamaSnapshot>): PertamaSnapshot {
  for (const key of Object.keys(change) as (keyof PertamaSnapshot)[]) {
    if (!Object.is(s[key], change[key])) return Object.freeze({ ...s, ...change })
  }
  return s
}

// ---------------------------------------------------------------- start

const EMPTY: readonly unknown[] = Object.freeze([])

/**
 * The view as it is created at `now`: today reckoned from the civil date
 * (the sunset test waits for the first prayer-time reply), its month shown,
 * the fasting banner, the next feast and the announcement.
 *
 * @example startSnapshot(values, new Date(2021, 3, 13, 10).getTime()).todayDay // 1 (1 Ramadhan 1442)
 */
export function startSnapshot(values: PertamaValues, now: number): PertamaSnapshot {
  const blank: PertamaSnapshot = {
    monthStarts: values.monthStarts,
    arabicDigits: false,
    startNow: now,
    civilDayNumber: localDayNumber(now),
    todayGregorian: gregorianFromDayNumber(localDayNumber(now)),
    afterSunset: false,
    todayDay: 0,
    todayMonth: 0,
    todayYear: 0,
    todayWeekday: 0,
    todayMonthName: '',
    fastingText: '',
    fastingToday: false,
    nextFeastText: '',
    shownMonth: 0,
    shownYear: 0,
    monthLength: 0,
    firstCellOffset: 0,
    firstDayDate: null,
    firstDayNumber: 0,
    reply: null,
    replyDay: 0,
    prayerReply: '',
    latitude: '',
    longitude: '',
    placeName: NO_TIME,
    imsak: NO_TIME,
    subuh: NO_TIME,
    dzuhur: NO_TIME,
    ashar: NO_TIME,
    maghrib: NO_TIME,
    isya: NO_TIME,
    buka: '',
    countdownSeconds: 0,
    nextPrayerLabel: '',
    nextPrayerTime: '00:00',
    countdownShown: true,
    nextPrayerTargetMs: null,
    nextPrayerValidUntil: null,
    latestVersion: values.latestVersion,
    updateText: values.updateText,
    updateLink: values.updateLink,
    announcementDescriptor: values.announcementDescriptor,
    ...readAnnouncement(
      values.announcementDescriptor,
      values.announcement,
      values.announcementIsNew,
    ),
    closedDescriptor: null,
    newQuote: false,
    quoteEntries: EMPTY,
    newVideo: false,
    videoRowReserved: false,
    latestVideoTitle: '',
    videoFeedJson: '',
    videoEntries: EMPTY,
    zoomScale: NO_ZOOM.scale,
    zoomOriginX: NO_ZOOM.originX,
    zoomOriginY: NO_ZOOM.originY,
  }
  return Object.freeze(
    reckoned(blank, { now, afterSunset: false, sunsetRule: values.sunsetRule, shown: 'today' }),
  )
}

// ---------------------------------------------------------------- today

interface Reckoning {
  now: number
  /** The sunset test's verdict at `now` (false under the midnight rule). */
  afterSunset: boolean
  sunsetRule: boolean
  /** 'today': the grid moves to today's month; 'follow': it moves only when it showed today's month. */
  shown: 'today' | 'follow'
}

/**
 * Today's dates reckoned at a moment: the civil date of the moment, and as
 * Hijri date the civil date's, or after sunset (with the sunset rule on) the
 * next day's. The fasting banner and the next feast follow the Hijri date
 * shown, so the header never contradicts itself in the evening.
 */
function reckoned(
  s: PertamaSnapshot,
  { now, afterSunset, sunsetRule, shown }: Reckoning,
): PertamaSnapshot {
  const evening = sunsetRule && afterSunset
  const today = reckonToday(s.monthStarts, now, evening)
  const civilDayNumber = localDayNumber(now)
  const wasShowingToday = s.shownMonth === s.todayMonth && s.shownYear === s.todayYear
  const next: Partial<PertamaSnapshot> = {
    startNow: now,
    civilDayNumber,
    todayGregorian:
      civilDayNumber === s.civilDayNumber && s.todayGregorian
        ? s.todayGregorian
        : gregorianFromDayNumber(civilDayNumber),
    afterSunset,
    todayDay: today.day ?? 0,
    todayMonth: today.month ?? 0,
    todayYear: today.year ?? 0,
    todayWeekday: today.weekday,
    todayMonthName: today.month === null ? '' : hijriMonthName(today.month),
  }
  let after = patch(s, next)
  if (shown === 'today' || wasShowingToday) after = withShownMonth(after, todayOf(after))

  const banner = bannerOf(s.monthStarts, civilDayNumber, evening, sunsetRule)
  after = patch(after, { fastingText: banner.text, fastingToday: banner.fasting })
  const day = todayOf(after)
  // The days to the next feast count from the day the header shows.
  const feast = day ? nextFeastText(s.monthStarts, day, today.dayNumber) : ''
  return patch(after, { nextFeastText: feast })
}

const NO_BANNER: Banner = Object.freeze({ text: '', fasting: false })

/**
 * The fasting banner of a civil day: under the midnight rule the row of its
 * Hijri date; under the sunset rule the daytime row of its Hijri date and,
 * in the evening, the evening row of the next Hijri date over it. The weekday
 * rows go by the civil date's weekday. Each day starts from an empty banner,
 * so a banner never outlives the day it was for.
 */
export function bannerOf(
  table: MonthStartTable,
  civilDay: DayNumber,
  evening: boolean,
  sunsetRule: boolean,
): Banner {
  const weekday = weekdayOf(civilDay)
  const hijri = lunarFromDayNumber(table, 'hijri', civilDay)
  if (!hijri) return NO_BANNER
  if (!sunsetRule)
    return applyBannerRule(NO_BANNER, bannerRuleAtMidnight(hijri.day, hijri.month, weekday))
  const daytime = applyBannerRule(
    NO_BANNER,
    bannerRuleAtSunset(hijri.day, hijri.month, weekday, false),
  )
  if (!evening) return daytime
  const next = lunarFromDayNumber(table, 'hijri', civilDay + 1)
  return next
    ? applyBannerRule(daytime, bannerRuleAtSunset(next.day, next.month, weekday, true))
    : daytime
}

/** The evening test at `now`: after today's iftar time, with the rule on and a reply known. */
function eveningAt(s: PertamaSnapshot, now: number, sunsetRule: boolean): boolean {
  return sunsetRule && s.buka !== '' && isAfterSunset(now, s.buka)
}

/**
 * Today at `now`, as the day-change timer and a return to the foreground
 * see it: the civil date of `now` and, under the sunset rule, the sunset test
 * against the last reply's iftar time. The grid follows today only when it
 * showed today's month; a month the user is browsing stays shown.
 *
 * @example
 * // 28 December 2026, maghrib 18:11: at 18:12 today becomes 20 Rajab 1448
 * dayChange(s, new Date(2026, 11, 28, 18, 12).getTime(), true).todayDay // 20
 */
export function dayChange(s: PertamaSnapshot, now: number, sunsetRule: boolean): PertamaSnapshot {
  const afterSunset = eveningAt(s, now, sunsetRule)
  if (afterSunset === s.afterSunset && localDayNumber(now) === s.civilDayNumber) return s
  return withNextPrayer(reckoned(s, { now, afterSunset, sunsetRule, shown: 'follow' }), now)
}

/**
 * The next moment from `now` on at which `dayChange` would change today: the
 * sunset (under the sunset rule, once a reply gave its iftar time) or else
 * the next local midnight. Past the sunset with the evening not yet taken
 * (the timer re-armed by another change before its own time came), it is
 * `now` itself.
 */
export function nextDayChangeAt(s: PertamaSnapshot, now: number, sunsetRule: boolean): number {
  const d = new Date(now)
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
  if (sunsetRule && s.buka !== '') {
    const sunset = timeOnDay(now, s.buka)
    // The test is "after" the iftar minute: the first millisecond past it.
    if (sunset !== null && now <= sunset) return Math.min(sunset + 1, midnight)
    if (sunset !== null && !s.afterSunset) return now
  }
  return midnight
}

/** A lifecycle message: a return to the foreground looks at the clock again. */
export function lifecycleMessage(
  s: PertamaSnapshot,
  message: 'resumed' | 'paused',
  now: number,
  sunsetRule: boolean,
): PertamaSnapshot {
  if (message !== 'resumed') return s
  return withNextPrayer(dayChange(s, now, sunsetRule), now)
}

// ---------------------------------------------------------------- prayer times

/**
 * A checked prayer-time reply that arrived at `now`: its fields are stored,
 * the sunset test runs (under the sunset rule) and the next prayer is found.
 * A reply that finds the evening reckons today again and, as the view's
 * start would, brings the grid back to today's month; one that finds the day
 * moved on since the last reckoning (past midnight) reckons today again too.
 */
export function withReply(
  s: PertamaSnapshot,
  reply: PrayerReply,
  now: number,
  sunsetRule: boolean,
): PertamaSnapshot {
  let next = patch(s, {
    reply,
    replyDay: localDayNumber(now),
    prayerReply: reply.text,
    latitude: reply.latitude,
    longitude: reply.longitude,
    placeName: reply.placeName,
    imsak: reply.imsak,
    subuh: reply.subuh,
    dzuhur: reply.dzuhur,
    ashar: reply.ashar,
    maghrib: reply.maghrib,
    isya: reply.isya,
    buka: bukaOf(reply.maghrib),
  })
  const afterSunset = eveningAt(next, now, sunsetRule)
  if (afterSunset) next = reckoned(next, { now, afterSunset, sunsetRule, shown: 'today' })
  else if (next.afterSunset || localDayNumber(now) !== next.civilDayNumber)
    next = reckoned(next, { now, afterSunset: false, sunsetRule, shown: 'follow' })
  return withNextPrayer(next, now)
}

/**
 * The next prayer from the stored reply at `now`; none without a reply whose
 * times all read, and none from a reply of another day than `now`'s: its
 * times are not today's (a daylight-saving change moves them by an hour), so
 * nothing counts to them until the new day's reply has come.
 */
export function withNextPrayer(s: PertamaSnapshot, now: number): PertamaSnapshot {
  const found = s.reply && s.replyDay === localDayNumber(now) && nextPrayer(s.reply, now)
  if (!found) {
    return patch(s, {
      nextPrayerLabel: '',
      nextPrayerTime: '00:00',
      countdownShown: true,
      countdownSeconds: 0,
      nextPrayerTargetMs: null,
      nextPrayerValidUntil: null,
    })
  }
  return patch(s, {
    nextPrayerLabel: found.label,
    nextPrayerTime: found.time,
    countdownShown: found.shown,
    countdownSeconds: found.seconds,
    nextPrayerTargetMs: found.targetMs,
    nextPrayerValidUntil: found.validUntil,
  })
}

/**
 * The countdown reached zero: the next prayer is found again, at no earlier
 * a moment than the prayer it counted to (its whole seconds end up to a
 * second before it).
 */
export function countdownExpired(s: PertamaSnapshot, now: number): PertamaSnapshot {
  const target = s.nextPrayerTargetMs
  return target === null ? s : withNextPrayer(s, Math.max(now, target))
}

// ---------------------------------------------------------------- the shown month

/** Shows a month (no month for null); a month the table does not hold gets length 0. */
export function withShownMonth(s: PertamaSnapshot, month: HijriMonth | null): PertamaSnapshot {
  const shownMonth = month?.month ?? 0
  const shownYear = month?.year ?? 0
  if (shownMonth === s.shownMonth && shownYear === s.shownYear && s.monthLength > 0) return s
  const data = monthData(s.monthStarts, shownYear, shownMonth)
  return patch(s, {
    shownMonth,
    shownYear,
    monthLength: data?.monthLength ?? 0,
    firstCellOffset: data?.firstCellOffset ?? 0,
    firstDayDate: data?.firstDayDate ?? null,
    firstDayNumber: data?.firstDayNumber ?? 0,
  })
}

/** The next month; nothing beyond the last month the table covers. */
export function nextMonth(s: PertamaSnapshot): PertamaSnapshot {
  const next = nextShownMonth(s.monthStarts, shownOf(s))
  return next ? withShownMonth(s, next) : s
}

/** The previous month; nothing before the first month the table covers. */
export function previousMonth(s: PertamaSnapshot): PertamaSnapshot {
  const previous = previousShownMonth(s.monthStarts, shownOf(s))
  return previous ? withShownMonth(s, previous) : s
}

/** Back to today's month (to no month when the table does not reach today). */
export function goToToday(s: PertamaSnapshot): PertamaSnapshot {
  const today = todayOf(s)
  return withShownMonth(s, today && { year: today.year, month: today.month })
}

/** A horizontal drag on the grid ended with `velocity` (px/s): to the left the next month, else the previous one. */
export function swiped(s: PertamaSnapshot, velocity: number): PertamaSnapshot {
  return swipeStep(velocity) === 'next' ? nextMonth(s) : previousMonth(s)
}

/** The Hijri picker's result; no result or a month outside the table changes nothing. */
export function picked(s: PertamaSnapshot, result: MonthOfYear | undefined): PertamaSnapshot {
  const month = pickedMonth(s.monthStarts, result)
  return month ? withShownMonth(s, month) : s
}

// ---------------------------------------------------------------- the home's values

/**
 * The home's values changed while the view stands (a fresh Hijri-data answer
 * after the cached one, or the day-change choice read late): the view takes
 * them in place. A new table reckons today again on it and keeps the shown
 * month when the table holds it; a new day-change choice reckons today
 * again; the banners take the new version and announcement, and an
 * announcement closed here stays closed.
 */
export function withValues(
  s: PertamaSnapshot,
  before: PertamaValues,
  after: PertamaValues,
  now: number,
): PertamaSnapshot {
  let next = patch(s, {
    latestVersion: after.latestVersion,
    updateText: after.updateText,
    updateLink: after.updateLink,
  })
  if (
    after.announcementDescriptor.text !== before.announcementDescriptor.text ||
    after.announcement !== before.announcement ||
    after.announcementIsNew !== before.announcementIsNew
  ) {
    const announcement = readAnnouncement(
      after.announcementDescriptor,
      after.announcement,
      after.announcementIsNew,
    )
    next = patch(next, {
      ...announcement,
      announcementDescriptor: after.announcementDescriptor,
      announcementVisible:
        announcement.announcementVisible &&
        after.announcementDescriptor.text !== s.closedDescriptor,
    })
  }
  const newTable = after.monthStarts !== before.monthStarts
  if (newTable || after.sunsetRule !== before.sunsetRule) {
    const browsed = shownOf(next)
    const wasShowingToday = next.shownMonth === next.todayMonth && next.shownYear === next.todayYear
    if (newTable) next = patch(next, { monthStarts: after.monthStarts, monthLength: 0 })
    next = reckoned(next, {
      now,
      afterSunset: eveningAt(next, now, after.sunsetRule),
      sunsetRule: after.sunsetRule,
      shown: 'follow',
    })
    if (!wasShowingToday) {
      const keep =
        browsed && monthData(next.monthStarts, browsed.year, browsed.month)
          ? browsed
          : todayOf(next)
      next = withShownMonth(next, keep)
    }
    next = withNextPrayer(next, now)
  }
  return next
}

// ---------------------------------------------------------------- settings, feeds, banners, zoom

/** The digits setting, read at start. */
export function withDigits(s: PertamaSnapshot, arabicDigits: boolean): PertamaSnapshot {
  return patch(s, { arabicDigits })
}

/** The quote feed check's result: its posts, and a mark for a post not seen before. */
export function withQuoteLabel(s: PertamaSnapshot, label: QuoteLabel): PertamaSnapshot {
  return patch(s, {
    quoteEntries: label.quoteEntries ?? EMPTY,
    newQuote: s.newQuote || label.newQuote,
  })
}

/** The video feed, as soon as it is known (fresh or cached). */
export function withVideoFeed(s: PertamaSnapshot, feed: VideoFeed): PertamaSnapshot {
  return patch(s, {
    videoFeedJson: feed.videoFeedJson,
    videoEntries: feed.videoEntries,
    latestVideoTitle: feed.latestVideoTitle,
  })
}

/** The video check found a video not seen before. */
export function withNewVideo(s: PertamaSnapshot): PertamaSnapshot {
  return patch(s, { newVideo: true, videoRowReserved: false })
}

/** Keeps the new-video row's place free while the check runs (a start that has seen no video yet). */
export function withVideoRowReserved(s: PertamaSnapshot, reserved: boolean): PertamaSnapshot {
  return patch(s, { videoRowReserved: reserved && !s.newVideo })
}

/** A feed's "new" mark goes (3 s after its page was opened). */
export function withLabelCleared(
  s: PertamaSnapshot,
  mark: 'newQuote' | 'newVideo',
): PertamaSnapshot {
  return patch(s, { [mark]: false })
}

/** The announcement was closed (its descriptor stored): it hides and stays hidden. */
export function announcementClosed(s: PertamaSnapshot, descriptor: string): PertamaSnapshot {
  return patch(s, { announcementVisible: false, closedDescriptor: descriptor })
}

/** A long press at screen point (x, y): zoom 1.5 about it, or back to 1. */
export function zoomed(s: PertamaSnapshot, x: number, y: number): PertamaSnapshot {
  const zoom = toggleZoom(
    { scale: s.zoomScale, originX: s.zoomOriginX, originY: s.zoomOriginY },
    x,
    y,
  )
  return patch(s, { zoomScale: zoom.scale, zoomOriginX: zoom.originX, zoomOriginY: zoom.originY })
}
