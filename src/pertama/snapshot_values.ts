/**
 * The home's values in the Hijri view's snapshot: the view as it is created
 * from them, and the values that change while it stands.
 */
import { gregorianFromDayNumber } from '../ummqura/calendar_math'
import { NO_ZOOM } from '../ui/gestures'
import { readAnnouncement } from './banners'
import {
  NO_TIME,
  patch,
  shownOf,
  todayOf,
  type PertamaSnapshot,
  type PertamaValues,
} from './snapshot'
import { eveningAt, reckoned } from './snapshot_day'
import { withShownMonth } from './snapshot_month'
import { withNextPrayer } from './snapshot_prayer'
import { localDayNumber, monthData } from './today'

/**
 * The view as it is created at `now`: today reckoned from the civil date
 * and, under the sunset rule, the sunset test against 19:00 until the first
 * prayer-time reply gives the day's maghrib (see `iftarTimeOf`), its month
 * shown, the fasting banner, the next feast and the announcement.
 *
 * @example startSnapshot(values, new Date(2021, 3, 13, 10).getTime()).todayDay // 1 (1 Ramadhan 1442)
 */
export function startSnapshot(values: PertamaValues, now: number): PertamaSnapshot {
  const blank: PertamaSnapshot = {
    monthStarts: values.monthStarts,
    arabicDigits: false,
    civilDayNumber: localDayNumber(now),
    todayGregorian: gregorianFromDayNumber(localDayNumber(now)),
    afterSunset: false,
    todayDay: 0,
    todayMonth: 0,
    todayYear: 0,
    todayWeekday: 0,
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
    maghrib: NO_TIME,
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
    newVideo: false,
    videoRowReserved: false,
    latestVideoTitle: '',
    videoFeedJson: '',
    zoomScale: NO_ZOOM.scale,
    zoomOriginX: NO_ZOOM.originX,
    zoomOriginY: NO_ZOOM.originY,
  }
  const afterSunset = eveningAt(blank, now, values.sunsetRule)
  return Object.freeze(
    reckoned(blank, { now, afterSunset, sunsetRule: values.sunsetRule, shown: 'today' }),
  )
}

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
