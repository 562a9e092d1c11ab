// The Hijri view's transitions at fixed local moments. The node tests run
// under Asia/Jakarta and America/New_York (daylight saving), so every table
// below holds in both.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { noPositionReply, parsePrayerReply, type PrayerReply } from '../platform/prayer_reply'
import { hijriMonthStartTable, validateMonthStartTable, type MonthStartTable } from '../ummqura'
import { awaitsTodaysTimes, type PertamaSnapshot, type PertamaValues } from './snapshot'
import { dayChange, lifecycleMessage, nextDayChangeAt, withReply } from './snapshot_day'
import { announcementClosed } from './snapshot_display'
import { goToToday, nextMonth, previousMonth } from './snapshot_month'
import { countdownExpired } from './snapshot_prayer'
import { startSnapshot, withValues } from './snapshot_values'
import { descriptor } from '../test/announcement'

/** A local moment: month 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()

/** The sample feed's table, which runs to 1 Muharram 1451 (2029). */
const sampleTable: MonthStartTable = (() => {
  // The path climbs two folders from this test to the project's `feeds` folder, so moving the test
  // breaks the read.
  const feed = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', '..', 'feeds', 'hijri.json'), 'utf8'),
  ) as {
    feed: { entry: { content: { $t: string } }[] }
  }
  // The entry's text is itself JSON inside the feed's JSON, hence the second parse. The `!` relies
  // on validation accepting the table.
  return validateMonthStartTable(JSON.parse(feed.feed.entry[0]!.content.$t))!
})()

/**
 * Unwraps the parsed reply. The `!` relies on each text below being well formed, since a refused
 * one would reach the tests without a value.
 */
const reply = (text: string): PrayerReply => parsePrayerReply(text).value!
// maghrib 18:11 (28 December 2026 in Jakarta)
const DECEMBER = reply('-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26')
// maghrib 17:58 (April and May 2021)
const APRIL = reply('-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08')
const NO_POSITION = reply(noPositionReply('07'))

/**
 * Defaults for a view under the sunset rule with no new announcement. `over` is spread last, so a
 * test names just the fields it cares about.
 */
const values = (over: Partial<PertamaValues> = {}): PertamaValues => ({
  monthStarts: sampleTable,
  latestVersion: 0,
  updateText: '',
  updateLink: '',
  announcementDescriptor: descriptor('1-NOLINK-false'),
  announcement: 'a~b',
  announcementIsNew: false,
  sunsetRule: true,
  judulH: '',
  ...over,
})

/** The view created at `created` with `answer` arriving then. */
function shown(
  created: number,
  answer: PrayerReply | null,
  over: Partial<PertamaValues> = {},
): PertamaSnapshot {
  // The same `sunsetRule` goes into the start and into the reply, so both reckon today by one
  // choice. With a null `answer` the snapshot stays as started, its `reply` still null.
  const v = values(over)
  const s = startSnapshot(v, created)
  return answer ? withReply(s, answer, created, v.sunsetRule) : s
}

/**
 * Flattens the fields that move with the day into short strings, dates as day-month-year, so that
 * one comparison covers today, the shown month and both banners.
 */
const header = (s: PertamaSnapshot) => ({
  today: `${s.todayDay}-${s.todayMonth}-${s.todayYear}`,
  gregorian: `${s.todayGregorian.day}-${s.todayGregorian.month}-${s.todayGregorian.year}`,
  afterSunset: s.afterSunset,
  shown: `${s.shownMonth}-${s.shownYear}`,
  banner: s.fastingText,
  feast: s.nextFeastText,
})

describe('the day change at maghrib, with the view open', () => {
  // 28 December 2026 is a Monday, 19 Rajab 1448 until maghrib at 18:11.
  const before = shown(at(2026, 12, 28, 18, 10), DECEMBER)

  // Each row starts from the same `before`, since a change returns a new snapshot and leaves the
  // old one as it was. The sunset test is a strict "later than": 18:11:00.000 is still 19 Rajab,
  // and one millisecond later is 20 Rajab. The Gregorian date does not move until midnight.
  it.each([
    ['18:10:59, before maghrib', at(2026, 12, 28, 18, 10, 59), '19-7-1448', false],
    ['18:11:00, the maghrib minute itself', at(2026, 12, 28, 18, 11), '19-7-1448', false],
    ['18:11:00.001, just after', at(2026, 12, 28, 18, 11, 0, 1), '20-7-1448', true],
    ['18:12', at(2026, 12, 28, 18, 12), '20-7-1448', true],
    ['23:59:59', at(2026, 12, 28, 23, 59, 59), '20-7-1448', true],
  ])('at %s', (_name, now, today, afterSunset) => {
    expect(header(dayChange(before, now, true))).toMatchObject({
      today,
      afterSunset,
      gregorian: '28-12-2026',
    })
  })

  // The Monday fast leaves the banner because the evening already counts as Tuesday. The feast
  // falls on 27 Rajab, so the count goes from 27 - 19 = 8 days to 27 - 20 = 7.
  it('moves the header, the banner and the next feast; the today box follows', () => {
    expect(header(before)).toEqual({
      today: '19-7-1448',
      gregorian: '28-12-2026',
      afterSunset: false,
      shown: '7-1448',
      banner: 'Puasa Senin',
      feast: "Sekitar 8 hari lagi Peringatan Isra Mi'raj",
    })
    expect(header(dayChange(before, at(2026, 12, 28, 18, 12), true))).toEqual({
      today: '20-7-1448',
      gregorian: '28-12-2026',
      afterSunset: true,
      shown: '7-1448',
      banner: '',
      feast: "Sekitar 7 hari lagi Peringatan Isra Mi'raj",
    })
  })

  // Two steps take the grid from month 7 to month 9, which is no longer today's month. Today still
  // advances to 20 Rajab, but the grid and its length must stay where the user left them.
  it('leaves a month the user is browsing shown', () => {
    const browsing = nextMonth(nextMonth(before))
    const after = dayChange(browsing, at(2026, 12, 28, 18, 12), true)
    expect(header(after)).toMatchObject({ today: '20-7-1448', shown: '9-1448' })
    expect(after.monthLength).toBe(browsing.monthLength)
  })

  // The counterpart of the browsing case: here the shown month equals today's month before the
  // change, so the grid follows when 29-6 turns into 1-7.
  it("moves the grid on with today when it showed today's month and the month ends", () => {
    // 29 Jumadil Akhir 1448 until maghrib on 9 December 2026: the evening is 1 Rajab.
    const end = shown(at(2026, 12, 9, 17), DECEMBER)
    expect(header(end)).toMatchObject({ today: '29-6-1448', shown: '6-1448' })
    expect(header(dayChange(end, at(2026, 12, 9, 18, 30), true))).toMatchObject({
      today: '1-7-1448',
      shown: '7-1448',
    })
  })

  it('changes nothing, not even the object, while the day stays', () => {
    // `toBe` compares identity, not content: an equal copy would fail here, because a new object
    // makes the view draw again.
    expect(dayChange(before, at(2026, 12, 28, 18, 10, 30), true)).toBe(before)
  })

  // Under the sunset rule the change is due one millisecond after maghrib, not on it: a timer
  // firing at exactly 18:11:00.000 would still find the old day. Once `afterSunset` is set, the
  // next change is midnight.
  it.each([
    [
      'before maghrib: just after the maghrib minute',
      before,
      at(2026, 12, 28, 18, 10),
      at(2026, 12, 28, 18, 11, 0, 1),
    ],
    [
      'after maghrib, the evening taken: midnight',
      dayChange(before, at(2026, 12, 28, 18, 12), true),
      at(2026, 12, 28, 18, 30),
      at(2026, 12, 29),
    ],
    // A late timer or another change re-arming the timer after maghrib: the
    // evening is still to be taken, so the change is due now, not at midnight.
    [
      'after maghrib, the evening not taken yet: at once',
      before,
      at(2026, 12, 28, 18, 30),
      at(2026, 12, 28, 18, 30),
    ],
    [
      'without a reply yet: just after 19:00, the iftar time of a reply without maghrib',
      shown(at(2026, 12, 28, 10), null),
      at(2026, 12, 28, 10),
      at(2026, 12, 28, 19, 0, 0, 1),
    ],
    [
      'without a reply yet, the evening taken at the start: midnight',
      shown(at(2026, 12, 28, 19, 30), null),
      at(2026, 12, 28, 19, 30),
      at(2026, 12, 29),
    ],
  ])('the next day change, %s', (_name, s, now, expected) => {
    expect(nextDayChangeAt(s, now, true)).toBe(expected)
  })

  // The snapshot holds a maghrib of 18:11, yet with the rule off it plays no part. The choice is
  // passed twice, in the values and as the last argument, and the two have to agree.
  it('under the midnight rule the next day change is midnight, also before maghrib', () => {
    const midnightRule = shown(at(2026, 12, 28, 18, 10), DECEMBER, { sunsetRule: false })
    expect(nextDayChangeAt(midnightRule, at(2026, 12, 28, 18, 10), false)).toBe(at(2026, 12, 29))
  })
})

describe('the day change at midnight', () => {
  // Under the sunset rule the Hijri date stays at 20 Rajab over midnight: the civil day gains one
  // while the extra day of the evening is dropped. Under the midnight rule there was no extra day,
  // so the date steps from 19 to 20.
  it.each([
    // rule, before midnight, after midnight
    ['the midnight rule', false, '19-7-1448 on 28-12-2026', '20-7-1448 on 29-12-2026'],
    ['the sunset rule', true, '20-7-1448 on 28-12-2026', '20-7-1448 on 29-12-2026'],
  ])('23:59:59 → 00:00:01 under %s', (_name, sunsetRule, evening, morning) => {
    // Created at 20:00, after maghrib, and then reckoned once more at the last second of the day,
    // so the evening is already taken when midnight comes.
    const late = dayChange(
      shown(at(2026, 12, 28, 20), DECEMBER, { sunsetRule }),
      at(2026, 12, 28, 23, 59, 59),
      sunsetRule,
    )
    const next = dayChange(late, at(2026, 12, 29, 0, 0, 1), sunsetRule)
    const line = (s: PertamaSnapshot) => `${header(s).today} on ${header(s).gregorian}`
    expect([line(late), line(next)]).toEqual([evening, morning])
    expect(next.afterSunset).toBe(false)
    // The Gregorian mark moves to the new civil day.
    expect(next.todayGregorian).toEqual({ year: 2026, month: 12, day: 29 })
  })

  // Each view is created at 23:00, an hour before a civil day that New York's clock change makes
  // 23 or 25 hours long. In Jakarta the same rows are ordinary nights.
  it.each([
    ['the spring-forward night of New York', at(2026, 3, 7, 23), { year: 2026, month: 3, day: 8 }],
    ['the fall-back night of New York', at(2026, 10, 31, 23), { year: 2026, month: 11, day: 1 }],
  ])('reaches the next civil day over %s', (_name, created, civil) => {
    const s = shown(created, null, { sunsetRule: false })
    const midnight = nextDayChangeAt(s, created, false)
    const next = dayChange(s, midnight, false)
    expect(next.todayGregorian).toEqual(civil)
    // Looks at the local hour as well as the date, since a moment an hour past midnight would
    // still give the right civil day.
    expect(new Date(midnight).getHours()).toBe(0)
  })
})

describe('before the first reply', () => {
  // The first screen shows today before the host has answered: under the
  // sunset rule the evening begins at 19:00 until a reply gives maghrib.
  it.each([
    ['18:59, the sunset rule', at(2026, 12, 28, 18, 59), true, '19-7-1448', false],
    ['19:00:00.001, the sunset rule', at(2026, 12, 28, 19, 0, 0, 1), true, '20-7-1448', true],
    ['19:30, the sunset rule', at(2026, 12, 28, 19, 30), true, '20-7-1448', true],
    ['19:30, the midnight rule', at(2026, 12, 28, 19, 30), false, '19-7-1448', false],
  ])('a view created at %s', (_name, created, sunsetRule, today, afterSunset) => {
    // No reply is applied here, so the result comes from `startSnapshot` alone, which has to use
    // the 19:00 default itself.
    expect(header(shown(created, null, { sunsetRule }))).toMatchObject({ today, afterSunset })
  })

  // Today is reckoned three times here, and the evening must be counted once: the date stays 20
  // Rajab and never becomes 21. The reply's maghrib of 18:11 also lies before 19:32, so it agrees
  // with the 19:00 default.
  it('keeps the evening over a return to the foreground, and the reply confirms it', () => {
    const s = shown(at(2026, 12, 28, 19, 30), null)
    const resumed = lifecycleMessage(s, 'resumed', at(2026, 12, 28, 19, 31), true)
    expect(header(resumed)).toMatchObject({ today: '20-7-1448', afterSunset: true })
    const answered = withReply(resumed, DECEMBER, at(2026, 12, 28, 19, 32), true)
    expect(header(answered)).toMatchObject({ today: '20-7-1448', afterSunset: true })
    expect(answered.maghrib).toBe('18:11')
  })

  it('gives the day back when the reply puts maghrib later than the clock', () => {
    // A summer evening where the sun sets after 19:00.
    const LATE = reply('-6.2=106.8=07=Jakarta=03:10=03:20=05:00=13:10=17:20=20:40=22:30')
    // At 19:30 the default of 19:00 has passed, so the start takes 20 Rajab. The reply then puts
    // maghrib at 20:40, which makes the same moment daytime again and the date 19 Rajab.
    const s = shown(at(2026, 12, 28, 19, 30), null)
    expect(header(withReply(s, LATE, at(2026, 12, 28, 19, 30), true))).toMatchObject({
      today: '19-7-1448',
      afterSunset: false,
    })
  })
})

describe('without a position', () => {
  // The host answers with empty times: the sunset test counts from 19:00, and no next prayer shows.
  const s = shown(at(2026, 12, 28, 18, 30), NO_POSITION)

  // A reply without a position still counts as a reply: the place becomes empty instead of the
  // "..." placeholder, and `buka` is filled with 19:00. Empty times do not read as "HH:mm", so
  // `nextPrayer` gives null and the label is empty.
  it('keeps the place empty and finds no next prayer', () => {
    expect(s).toMatchObject({
      placeName: '',
      buka: '19:00',
      nextPrayerLabel: '',
      afterSunset: false,
    })
    expect(nextDayChangeAt(s, at(2026, 12, 28, 18, 30), true)).toBe(at(2026, 12, 28, 19, 0, 0, 1))
  })

  it.each([
    ['18:59', at(2026, 12, 28, 18, 59), '19-7-1448'],
    ['19:00:00.001', at(2026, 12, 28, 19, 0, 0, 1), '20-7-1448'],
    ['19:30', at(2026, 12, 28, 19, 30), '20-7-1448'],
  ])('at %s', (_name, now, today) => {
    // The reply came at 18:30 and is not sent again; the day change alone has to find the evening
    // from the stored iftar time.
    expect(header(dayChange(s, now, true)).today).toBe(today)
  })

  // Here the reply itself arrives after 19:00, so the evening must show without waiting for a
  // day-change timer.
  it('a reply without a position at 19:30 shows the next Hijri day at once', () => {
    expect(header(shown(at(2026, 12, 28, 19, 30), NO_POSITION))).toMatchObject({
      today: '20-7-1448',
      afterSunset: true,
    })
  })
})

// Each pair of rows shares a civil date, with maghrib at 17:58 between its two moments, so the
// count must follow the Hijri day. On 30 Ramadhan one day is left, and the same evening is the
// feast itself, which gives the greeting. On 1 Ramadhan, a month of 30 days, 30 days remain.
describe('the next feast counts from the day the header shows', () => {
  it.each([
    [
      '12 May 2021, 10:00: 30 Ramadhan',
      at(2021, 5, 12, 10),
      '30-9-1442',
      'Sekitar 1 hari lagi Hari Raya Idul Fitri',
    ],
    [
      '12 May 2021, 19:00: 1 Syawal',
      at(2021, 5, 12, 19),
      '1-10-1442',
      'Selamat Hari Raya Idul Fitri',
    ],
    [
      "12 April 2021, 10:00: 29 Sya'ban",
      at(2021, 4, 12, 10),
      '29-8-1442',
      'Sekitar 1 hari lagi Bulan Ramadhan',
    ],
    [
      '12 April 2021, 19:00: 1 Ramadhan',
      at(2021, 4, 12, 19),
      '1-9-1442',
      'Sekitar 30 hari lagi Hari Raya Idul Fitri',
    ],
  ])('%s', (_name, now, today, feast) => {
    expect(header(shown(now, APRIL, { monthStarts: hijriMonthStartTable }))).toMatchObject({
      today,
      feast,
    })
  })
})

describe('a prayer-time reply', () => {
  // At 18:30 the start has only the 19:00 default, so today is still 1 Ramadhan while the user
  // looks at month 8. The reply's maghrib of 17:58 has passed and moves today to 2 Ramadhan.
  // Unlike the day change above, this also leaves the browsed month.
  it("that arrives after maghrib moves today on and brings the grid back to today's month", () => {
    const browsing = previousMonth(
      startSnapshot(values({ monthStarts: hijriMonthStartTable }), at(2021, 4, 13, 18, 30)),
    )
    expect(header(browsing)).toMatchObject({ today: '1-9-1442', shown: '8-1442' })
    const after = withReply(browsing, APRIL, at(2021, 4, 13, 18, 30), true)
    expect(header(after)).toMatchObject({
      today: '2-9-1442',
      shown: '9-1442',
      afterSunset: true,
      banner: "Yuk Teraweh & Baca Qur'an",
    })
    // From 18:30 to isya at 19:08 is 38 minutes. Maghrib began 32 minutes earlier, past its
    // ten-minute "Saatnya Shalat" window, so the label already names the next prayer.
    expect(after).toMatchObject({ nextPrayerLabel: 'ISYA', countdownSeconds: 38 * 60 })
  })

  // The evening of 13 April already counted as 2 Ramadhan. The next morning is the daytime of that
  // same Hijri day, so only the Gregorian date and `afterSunset` change, and the banner turns to
  // the fast of day 2.
  it('that arrives the morning after reckons the new day', () => {
    const evening = shown(at(2021, 4, 13, 19), APRIL, { monthStarts: hijriMonthStartTable })
    const morning = withReply(evening, APRIL, at(2021, 4, 14, 8), true)
    expect(header(morning)).toMatchObject({
      today: '2-9-1442',
      gregorian: '14-4-2021',
      afterSunset: false,
    })
    expect(morning.fastingText).toBe('Puasa hari ke-2 ')
  })
})

describe("the next prayer comes only from the day's own times", () => {
  // 27 December 2026 evening; the reply of the 28th differs by a minute at maghrib.
  const EVENING = reply('-6.2=106.8=07=Jakarta=04:05=04:15=05:33=11:49=15:15=18:10=19:25')
  const evening = shown(at(2026, 12, 27, 23, 0), EVENING, { sunsetRule: false })

  // Three ways into the new civil day while the old reply is still held. Its subuh of 04:15
  // belongs to the 27th, whereas the reply of the 28th says 04:16, so a countdown kept from the
  // evening would end a minute early.
  it.each([
    [
      'the day-change timer at midnight',
      (s: PertamaSnapshot) => dayChange(s, at(2026, 12, 28, 0, 0, 0, 1), false),
    ],
    [
      'the day-change timer late, at 04:10',
      (s: PertamaSnapshot) => dayChange(s, at(2026, 12, 28, 4, 10), false),
    ],
    [
      'the countdown to subuh reaching zero',
      (s: PertamaSnapshot) =>
        countdownExpired(
          dayChange(s, at(2026, 12, 28, 0, 0, 0, 1), false),
          at(2026, 12, 28, 4, 15),
        ),
    ],
  ])('%s finds no next prayer from the evening before', (_, change) => {
    // Confirms that the evening did have a next prayer, so the empty label below comes from the
    // change and not from the start.
    expect(evening).toMatchObject({ nextPrayerLabel: 'SUBUH', nextPrayerTime: '04:15' })
    const next = change(evening)
    expect(next).toMatchObject({
      civilDayNumber: evening.civilDayNumber + 1,
      nextPrayerLabel: '',
      nextPrayerTargetMs: null,
    })
    // The old reply is kept, but its `replyDay` is now one less than `civilDayNumber`. That is
    // what lets the prayer box show its placeholder instead of the location notice.
    expect(awaitsTodaysTimes(next)).toBe(true)
  })

  it("the new day's reply gives its own times and the iftar time", () => {
    const midnight = dayChange(evening, at(2026, 12, 28, 0, 0, 0, 1), false)
    // The reply arrives one second after midnight, so the countdown to 04:16 is 4 h 16 min less
    // one second: 15,359 seconds. The iftar time moves from 18:10 to 18:11 with it.
    const next = withReply(midnight, DECEMBER, at(2026, 12, 28, 0, 0, 1), false)
    expect(next).toMatchObject({
      nextPrayerLabel: 'SUBUH',
      nextPrayerTime: '04:16',
      countdownSeconds: 4 * 3600 + 16 * 60 - 1,
      buka: '18:11',
    })
  })
})

describe('lifecycle messages', () => {
  const created = shown(at(2021, 4, 13, 10), APRIL, { monthStarts: hijriMonthStartTable })

  // At 04:00 on 14 April the new reply has not come, so the day is reckoned but the countdown is
  // withheld. One second later the reply arrives, and subuh at 04:35 is 35 minutes less one second
  // away.
  it('a return to the foreground the next morning reckons the new day and waits for its times', () => {
    const back = lifecycleMessage(created, 'resumed', at(2021, 4, 14, 4, 0), true)
    expect(header(back)).toMatchObject({ today: '2-9-1442', gregorian: '14-4-2021' })
    // Yesterday's times are not today's: no countdown until the new reply.
    expect(back).toMatchObject({ nextPrayerLabel: '', nextPrayerTargetMs: null })
    expect(awaitsTodaysTimes(back)).toBe(true)
    const answered = withReply(back, APRIL, at(2021, 4, 14, 4, 0, 1), true)
    expect(answered).toMatchObject({ nextPrayerLabel: 'SUBUH', countdownSeconds: 35 * 60 - 1 })
    expect(awaitsTodaysTimes(answered)).toBe(false)
  })

  it('a pause changes nothing', () => {
    // The moment given is already the next day, so a pause that reckoned today would return a
    // different object.
    expect(lifecycleMessage(created, 'paused', at(2021, 4, 14, 4, 0), true)).toBe(created)
  })
})

describe('new values from the home, taken in place', () => {
  const builtIn = values({ monthStarts: hijriMonthStartTable })

  // The built-in table does not reach December 2026, so today and the month length are 0. The next
  // prayer needs only the clock and the reply, and shows all the same.
  it('a longer table shows the month that the built-in one could not', () => {
    const s = withReply(
      startSnapshot(builtIn, at(2026, 12, 28, 10)),
      DECEMBER,
      at(2026, 12, 28, 10),
      true,
    )
    expect(s).toMatchObject({ todayDay: 0, monthLength: 0, nextPrayerLabel: 'DZUHUR' })
    // `withValues` takes the values in use as well as the new ones, so it can tell what changed.
    // The reply held in the snapshot survives: place and next prayer stay without asking the host
    // again.
    const next = withValues(s, builtIn, values(), at(2026, 12, 28, 10, 1))
    expect(header(next)).toMatchObject({
      today: '19-7-1448',
      shown: '7-1448',
      banner: 'Puasa Senin',
    })
    expect(next).toMatchObject({ monthLength: 30, placeName: 'Jakarta', nextPrayerLabel: 'DZUHUR' })
  })

  // Two steps from month 9 lead to month 11. Replacing the table reckons today again, but must not
  // pull the grid back to it.
  it('keeps a browsed month that the new table holds', () => {
    const s = nextMonth(nextMonth(startSnapshot(builtIn, at(2021, 4, 13, 10))))
    const next = withValues(s, builtIn, values(), at(2021, 4, 13, 10, 1))
    expect(header(next)).toMatchObject({ today: '1-9-1442', shown: '11-1442' })
  })

  it('shows a new announcement and a newer version; an announcement closed here stays closed', () => {
    const s = startSnapshot(builtIn, at(2021, 4, 13, 10))
    const fresh = {
      ...builtIn,
      latestVersion: 56,
      announcementDescriptor: descriptor('2-NOLINK-true'),
      announcement: 'Info~x',
      announcementIsNew: true,
    }
    // The text shown is the part of the announcement before the "~", here "Info".
    const next = withValues(s, builtIn, fresh, at(2021, 4, 13, 10, 1))
    expect(next).toMatchObject({
      latestVersion: 56,
      announcementVisible: true,
      announcementText: 'Info',
    })
    // Closing records the descriptor's text in the snapshot. Both checks below start from `closed`
    // and send that same descriptor again, once with another field changed and once no longer
    // marked new; neither may reopen it.
    const closed = announcementClosed(next, '2-NOLINK-true')
    expect(
      withValues(closed, fresh, { ...fresh, updateText: 'Baru' }, at(2021, 4, 13, 10, 2))
        .announcementVisible,
    ).toBe(false)
    expect(
      withValues(closed, fresh, { ...fresh, announcementIsNew: false }, 0).announcementVisible,
    ).toBe(false)
  })

  // At 19:00 maghrib has passed, so the sunset rule gives 2 Ramadhan. Turning the rule off takes
  // the evening back: 1 Ramadhan, with the banner of the first fasting day.
  it('a day-change choice read late reckons today again with it', () => {
    const s = withReply(
      startSnapshot(builtIn, at(2021, 4, 13, 19)),
      APRIL,
      at(2021, 4, 13, 19),
      true,
    )
    expect(header(s)).toMatchObject({ today: '2-9-1442', afterSunset: true })
    const midnightRule = { ...builtIn, sunsetRule: false }
    expect(header(withValues(s, builtIn, midnightRule, at(2021, 4, 13, 19, 1)))).toMatchObject({
      today: '1-9-1442',
      afterSunset: false,
      banner: 'Puasa hari ke-1 ',
    })
  })

  // The snapshot has no field for the hadith title, so there is nothing to update. The moment is
  // an hour later, yet the same object must come back.
  it('values equal in all but the hadith title change nothing', () => {
    const s = startSnapshot(builtIn, at(2021, 4, 13, 10))
    expect(withValues(s, builtIn, { ...builtIn, judulH: 'Hadits' }, at(2021, 4, 13, 11))).toBe(s)
  })
})

describe('month steps', () => {
  // Month 12 of 1445 is the last one the built-in table can show, so `nextMonth` returns its
  // argument and a caller can step without checking first. Going back gives month 11, and
  // `goToToday` restores month 12.
  it('a step and back to today are new snapshots; a step past the end is the same one', () => {
    const s = startSnapshot(values({ monthStarts: hijriMonthStartTable }), at(2024, 6, 20, 10))
    expect(header(s).shown).toBe('12-1445')
    expect(nextMonth(s)).toBe(s)
    const back = previousMonth(s)
    expect(header(back).shown).toBe('11-1445')
    expect(header(goToToday(back)).shown).toBe('12-1445')
  })
})
