/**
 * Today in the Hijri view's snapshot: the day's reckoning with its fasting
 * banner and next feast, its change at sunset or midnight (the day-change
 * timer, a return to the foreground), and the prayer-time reply, whose
 * maghrib tells when the evening begins.
 */
import {
  gregorianFromDayNumber,
  lunarFromDayNumber,
  weekdayOf,
  type DayNumber,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import type { PrayerReply } from '../platform/prayer_reply'
import {
  applyBannerRule,
  bannerRuleAtMidnight,
  bannerRuleAtSunset,
  nextFeastText,
  type Banner,
} from './fasting'
import { bukaOf, isAfterSunset, timeOnDay } from './prayer'
import { patch, todayOf, type PertamaSnapshot } from './snapshot'
import { withShownMonth } from './snapshot_month'
import { withNextPrayer } from './snapshot_prayer'
import { localDayNumber, reckonToday } from './today'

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
export function reckoned(
  s: PertamaSnapshot,
  { now, afterSunset, sunsetRule, shown }: Reckoning,
): PertamaSnapshot {
  const evening = sunsetRule && afterSunset
  const today = reckonToday(s.monthStarts, now, evening)
  const civilDayNumber = localDayNumber(now)
  const wasShowingToday = s.shownMonth === s.todayMonth && s.shownYear === s.todayYear
  const next: Partial<PertamaSnapshot> = {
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

/**
 * The iftar time the sunset test counts from: the last reply's, and until a
 * reply has come the one of a reply that gives no maghrib (19:00), so that a
 * view created in the evening shows the next Hijri day from its first frame.
 */
export function iftarTimeOf(s: PertamaSnapshot): string {
  return s.buka === '' ? bukaOf('') : s.buka
}

/** The evening test at `now`, with the rule on: after the iftar time in use (see `iftarTimeOf`). */
export function eveningAt(s: PertamaSnapshot, now: number, sunsetRule: boolean): boolean {
  return sunsetRule && isAfterSunset(now, iftarTimeOf(s))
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
 * sunset (under the sunset rule: the iftar time in use, see `iftarTimeOf`) or
 * else the next local midnight. Past the sunset with the evening not yet
 * taken (the timer re-armed by another change before its own time came), it
 * is `now` itself.
 */
export function nextDayChangeAt(s: PertamaSnapshot, now: number, sunsetRule: boolean): number {
  const d = new Date(now)
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
  if (sunsetRule) {
    const sunset = timeOnDay(now, iftarTimeOf(s))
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
    maghrib: reply.maghrib,
    buka: bukaOf(reply.maghrib),
  })
  const afterSunset = eveningAt(next, now, sunsetRule)
  if (afterSunset) next = reckoned(next, { now, afterSunset, sunsetRule, shown: 'today' })
  else if (next.afterSunset || localDayNumber(now) !== next.civilDayNumber)
    next = reckoned(next, { now, afterSunset: false, sunsetRule, shown: 'follow' })
  return withNextPrayer(next, now)
}
