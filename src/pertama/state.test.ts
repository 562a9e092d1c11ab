/*
 * Drives `_PERTAMAState` against a fake platform, whose clock, host, preferences, HTTP and
 * lifecycle the tests set by hand, and reads the result from its snapshot. A test builds the state
 * at one moment, which already reckons today, then calls `start` for the requests and flushes
 * promises so that the replies land. From there it moves the clock, emits lifecycle messages or
 * calls the view's handlers, and compares the snapshot, the host calls and the stored preferences.
 * The order of build, clock change and start matters: before the first reply the sunset test
 * counts from 19:00, afterwards from the reply's maghrib. Several expectations depend on real
 * calendar dates and on the table ending with month 12 of 1445.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { JSDOM } from 'jsdom'
import { HostError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  type FakeHttpAnswer,
  type FakePlatform,
  type HostAnswer,
} from '../platform/fake'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import { dayNumberFromGregorian, validateMonthStartTable } from '../ummqura'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { config } from '../config'
import { readHijriData } from '../home/hijri_data'
import { NetworkError } from '../platform/contracts'
import { QUOTE_FEED_PATH, VIDEO_FEED_PATH } from './feeds'
import { LABEL_CLEAR_MS, _PERTAMAState, type PertamaValues } from './state'
import { hasPrayerData, shownOf } from './snapshot'
import { nextShownMonth, previousShownMonth } from './today'

/**
 * Asks the same function as `nextMonth` does, so a null here means that a step forward would leave
 * the snapshot as it is.
 */
const canGoNext = (state: _PERTAMAState) =>
  nextShownMonth(state.snapshot.monthStarts, shownOf(state.snapshot)) !== null
/**
 * With no month shown a step back can still exist: it leads to the last month of the table, as the
 * test for a day beyond the table shows.
 */
const canGoPrevious = (state: _PERTAMAState) =>
  previousShownMonth(state.snapshot.monthStarts, shownOf(state.snapshot)) !== null
import { ANGKAARAB, HIJRINOTIF, IGSATU, NOTIFBAR, YOUDB, YOUIDSATU } from '../platform/pref_keys'
import { descriptor } from '../test/announcement'

/** A local moment: month 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime()

// subuh 04:35, dzuhur 11:58, ashar 15:15, maghrib 17:58, isya 19:08
const REPLY = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'
/**
 * Differs from `REPLY` in its place and in each of its times, so a snapshot that mixed fields of
 * the two replies would show it.
 */
const OTHER_REPLY = '-7.8=110.4=07=Yogyakarta=04:20=04:30=05:45=11:50=15:10=17:50=19:00'

/**
 * The table is the same object on each call, which matters because `withValues` compares tables by
 * identity: a second `values()` does not count as a new table. The rule defaults to midnight, so a
 * test of the evening has to set `sunsetRule` itself.
 */
const values = (over: Partial<PertamaValues> = {}): PertamaValues => ({
  monthStarts: table,
  latestVersion: 0,
  updateText: '',
  updateLink: '',
  announcementDescriptor: descriptor('1-NOLINK-false'),
  announcement: 'a~b',
  announcementIsNew: false,
  sunsetRule: false,
  judulH: '',
  ...over,
})

interface Setup {
  /** When the view is created. */
  created: number
  /** When the prayer-time reply arrives (the clock is moved there before start). */
  replyAt?: number
  /**
   * An array holds the answers to successive requests, in order; a single answer is wrapped into
   * one. Left out, the host answers the first request with `REPLY`.
   */
  reply?: HostAnswer | HostAnswer[]
  prefs?: Record<string, unknown>
  over?: Partial<PertamaValues>
}

/**
 * Builds the state at `created`, moves the clock to `replyAt` and only then starts, so that
 * today's first reckoning and the reply can fall at different moments. The listener is attached
 * before the start, so the draw count includes those of the start-up; a test that counts its own
 * draws takes the value first and compares with it.
 */
async function started(
  setup: Setup,
): Promise<{ state: _PERTAMAState; fake: FakePlatform; draws: () => number }> {
  // Tests for undefined and not for a falsy value, because an empty string and null are answers
  // that a test may want the host to give.
  const replies =
    setup.reply === undefined ? [REPLY] : Array.isArray(setup.reply) ? setup.reply : [setup.reply]
  const fake = createFakePlatform({
    now: setup.created,
    prefs: setup.prefs ?? {},
    host: { IMSYAKBUKA: replies },
  })
  const state = new _PERTAMAState(values(setup.over), fake)
  let draws = 0
  state.subscribe(() => draws++)
  if (setup.replyAt !== undefined) fake.clock.setNow(setup.replyAt)
  state.start()
  // The reply arrives through promises. Without this flush the snapshot would still be the one
  // from creation, with no prayer times in it.
  await flushPromises()
  return { state, fake, draws: () => draws }
}

/**
 * Keeps order and repeats, which the start-up test needs to tell one sent date from two.
 */
const hostMethods = (fake: FakePlatform) => fake.host.calls.map((call) => call.method)

describe('start-up', () => {
  // 13 April 2021 is a Tuesday and the first of the month, so the weekday and the offset of the
  // first cell are both 2. The month has 30 days, so the first day of the next one is 30 days away
  // from day 1.
  it('shows 1 Ramadhan 1442 on 13 April 2021 with its month, banner and next feast', async () => {
    const { state } = await started({ created: at(2021, 4, 13, 10) })
    expect(state.snapshot).toMatchObject({
      todayDay: 1,
      todayMonth: 9,
      todayYear: 1442,
      todayWeekday: 2,
      shownMonth: 9,
      shownYear: 1442,
      monthLength: 30,
      firstCellOffset: 2,
      firstDayDate: { year: 2021, month: 4, day: 13 },
      todayGregorian: { year: 2021, month: 4, day: 13 },
      fastingText: 'Puasa hari ke-1 ',
      fastingToday: true,
      nextFeastText: 'Sekitar 30 hari lagi Hari Raya Idul Fitri',
    })
  })

  // Nothing is started here: the month has to come from the constructor, so that a first render
  // already has a grid to draw.
  it('has its month ready before the start-up requests run', () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 10) })
    const state = new _PERTAMAState(values(), fake)
    expect(state.snapshot.monthLength).toBe(30)
    expect(fake.host.calls).toHaveLength(0)
  })

  it('asks for the prayer times first, with the table and the hadith title, then sends the date twice', async () => {
    const { fake } = await started({
      created: at(2021, 4, 13, 10),
      over: { judulH: 'Hadits tentang Niat' },
    })
    // Compares the whole list, so an extra call, a missing one or another order fails. The prayer
    // request has to come before the dates.
    expect(hostMethods(fake)).toEqual(['IMSYAKBUKA', 'notifhijri', 'notifhijri'])
    const request = fake.host.callsTo('IMSYAKBUKA')[0]!
    expect(request.judulH).toBe('Hadits tentang Niat')
    // `String` joins an array with commas and leaves a joined text alone, so the check holds for
    // either form of the table. Turning the parts back into numbers compares the values, not their
    // spelling.
    expect(String(request.inisinya).split(',').map(Number)).toEqual([...table])
    expect(fake.host.callsTo('notifhijri')).toEqual([
      { tglqomarinhariini: '1 Ramadhan 1442 H', barnotif: true },
      { tglqomarinhariini: '1 Ramadhan 1442 H', barnotif: true },
    ])
    // The text that was sent is also stored under this key; the day-change test below expects the
    // stored text to move on with the date.
    expect(fake.prefs.values.get(HIJRINOTIF)).toBe('1 Ramadhan 1442 H')
    expect(fake.lifecycle.hasReceiver).toBe(true)
  })

  // The two settings have opposite defaults: with nothing stored the digits are off and the
  // notification bar is on. The second row stores the reverse of both, so a setting that was never
  // read would fail one of the rows.
  it.each([
    ['absent', {}, false, true],
    ['set', { [ANGKAARAB]: true, [NOTIFBAR]: false }, true, false],
  ])(
    'reads the digits and notification-bar settings (%s)',
    async (_name, prefs, arabicDigits, barnotif) => {
      const { state, fake } = await started({ created: at(2021, 4, 13, 10), prefs })
      expect(state.snapshot.arabicDigits).toBe(arabicDigits)
      expect(fake.host.callsTo('notifhijri')[0]?.barnotif).toBe(barnotif)
    },
  )

  // The text is split at "~" into the announcement and its link. It shows only when it is new and
  // its descriptor allows it: the second row fails on the first condition, the third on the other.
  // The last row has no separator, which leaves the text empty and the announcement hidden even
  // though it is new.
  it.each([
    [
      '3-LINK-true',
      'Info baru~https://qomarin.example/info',
      true,
      {
        announcementVisible: true,
        announcementWithLink: true,
        announcementText: 'Info baru',
        announcementLink: 'https://qomarin.example/info',
      },
    ],
    [
      '3-LINK-true',
      'Info baru~https://qomarin.example/info',
      false,
      { announcementVisible: false },
    ],
    ['1-NOLINK-false', 'a~b', true, { announcementVisible: false }],
    ['3-LINK-true', 'no separator', true, { announcementVisible: false, announcementText: '' }],
  ])(
    'reads the announcement %s / %s (new: %s) from the home',
    (announcementDescriptor, announcement, announcementIsNew, expected) => {
      // The state is never started, so these fields must already be right in the snapshot that the
      // constructor makes.
      const fake = createFakePlatform({ now: at(2021, 4, 13, 10) })
      const state = new _PERTAMAState(
        values({
          announcementDescriptor: descriptor(announcementDescriptor),
          announcement,
          announcementIsNew,
          latestVersion: 56,
        }),
        fake,
      )
      expect(state.snapshot).toMatchObject({ ...expected, latestVersion: 56 })
    },
  )

  it('marks the quote and video cards for posts not seen before, and keeps the video feed', async () => {
    // The video feed is XML: the view parses it with the page's DOMParser.
    vi.stubGlobal('DOMParser', new JSDOM().window.DOMParser)
    const fake = createFakePlatform({
      now: at(2021, 4, 13, 10),
      prefs: { IGSATU: 'Lama', YOUIDSATU: 'Video lama' },
    })
    fake.http.route('/sample/quote/feeds/posts/default?alt=json&max-results=1', {
      status: 200,
      body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Baru' }, content: { $t: '' } }] } }),
    })
    fake.http.route('/sample/video/feeds/videos.xml?channel_id=UCqomarin-sample-channel', {
      status: 200,
      body: '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Video lama</title><link href="https://v.example/1"/></entry></feed>',
    })
    const state = new _PERTAMAState(values(), fake)
    state.start()
    // One flush may not be enough for the feed checks, which request, parse and store one after
    // another. Five give these chains room to finish before the snapshot is read.
    for (let i = 0; i < 5; i++) await flushPromises()
    // The quote's stored title is "Lama" and the feed brings "Baru", so it is marked. The video's
    // stored title equals the one in the feed, so it gets no mark, yet its feed and title are
    // still kept for the view.
    expect(state.snapshot.newQuote).toBe(true)
    expect(state.snapshot.newVideo).toBe(false)
    expect(state.snapshot.latestVideoTitle).toBe('Video lama')
    // A video feed with a single entry gives `entry` as an object. With two entries it is an
    // array, as the test of the first start below expects; a reader of this JSON has to handle
    // both.
    expect(JSON.parse(state.snapshot.videoFeedJson)).toMatchObject({
      feed: { entry: { title: { $t: 'Video lama' } } },
    })
    expect(fake.prefs.values.get('IGSATU')).toBe('Baru')
    vi.unstubAllGlobals()
  })

  it('closes the announcement only once its descriptor is stored', async () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 10) })
    const state = new _PERTAMAState(
      values({
        announcementDescriptor: descriptor('3-NOLINK-true'),
        announcement: 'Info~x',
        announcementIsNew: true,
      }),
      fake,
    )
    state.start()
    // With the write failing, the announcement must stay on screen. Hiding it first would lose the
    // choice: nothing would be stored to say that it had been closed.
    fake.prefs.failWrites()
    state.tutupPengumuman()
    await flushPromises()
    expect(state.snapshot.announcementVisible).toBe(true)
    fake.prefs.restore()
    // The second attempt goes through the same handler, so a failed close must not block a later
    // one.
    state.tutupPengumuman()
    await flushPromises()
    expect(fake.prefs.values.get('PENGUMUMANBARU')).toBe('3-NOLINK-true')
    expect(state.snapshot.announcementVisible).toBe(false)
  })
})

describe('today beyond the table', () => {
  it('shows no month, sends no date, and the previous step leads to the last covered month', async () => {
    // The built-in table ends with 1445, so this day has no Hijri date: day and month are 0 and
    // there is no feast to count to. The weekday is still known, since it comes from the civil
    // date: 9 January 2026 is a Friday, 5.
    const { state, fake } = await started({ created: at(2026, 1, 9, 10) })
    expect(state.snapshot).toMatchObject({
      todayDay: 0,
      shownMonth: 0,
      monthLength: 0,
      todayWeekday: 5,
      nextFeastText: '',
    })
    expect(state.snapshot.fastingText).toBe('')
    // Only the prayer request goes out. Without a Hijri date there is no text to send, and the
    // prayer times do not depend on one.
    expect(hostMethods(fake)).toEqual(['IMSYAKBUKA'])
    expect(canGoNext(state)).toBe(false)
    // The prayer box still works.
    expect(state.snapshot.placeName).toBe('Jakarta')
    state._previousMonthSelected()
    expect(state.snapshot).toMatchObject({ shownMonth: 12, shownYear: 1445, monthLength: 29 })
    // Going back to today means going back to no month: `todayOf` has none to give, and
    // `withShownMonth` then sets month and length to 0.
    state._goToToday()
    expect(state.snapshot).toMatchObject({ shownMonth: 0, monthLength: 0 })
  })
})

describe('prayer-time reply', () => {
  it('stores the reply and finds the next prayer from the moment it arrives', async () => {
    // The gap between creation and reply shows which moment counts. From 10:00 to 11:58 is 1 h 58
    // min, 7080 s; counted from 9:00 it would be 10680 s.
    const { state } = await started({ created: at(2021, 4, 13, 9), replyAt: at(2021, 4, 13, 10) })
    expect(state.snapshot).toMatchObject({
      prayerReply: REPLY,
      latitude: '-6.2',
      longitude: '106.8',
      placeName: 'Jakarta',
      imsak: '04:25',
      maghrib: '17:58',
      buka: '17:58',
      nextPrayerLabel: 'DZUHUR',
      nextPrayerTime: '11:58',
      countdownShown: true,
      countdownSeconds: 7080,
      afterSunset: false,
    })
  })

  it('keeps "..." and no next prayer until a reply comes', () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 10) })
    // The request is never answered here, so the snapshot stays in the state the user sees while
    // waiting.
    fake.host.stall(['IMSYAKBUKA'])
    const state = new _PERTAMAState(values(), fake)
    state.start()
    expect(state.snapshot).toMatchObject({
      placeName: '...',
      imsak: '...',
      buka: '',
      nextPrayerLabel: '',
    })
    expect(hasPrayerData(state.snapshot)).toBe(false)
  })

  // A good reply has eleven fields. The first case has ten, the last has eleven but ends in a text
  // that cannot be read as a time. Each must be dropped whole, leaving the good reply in use.
  it.each([
    ['a short reply', '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58'],
    ['an empty reply', ''],
    ['no reply', null],
    [
      'a reply with a time that is no time',
      '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=7pm',
    ],
  ])('%s after a good one changes nothing', async (_name, bad) => {
    const { state, fake, draws } = await started({
      created: at(2021, 4, 13, 10),
      reply: [REPLY, bad],
    })
    const before = state.snapshot
    const drawn = draws()
    fake.lifecycle.emit('resumed')
    await flushPromises()
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(2)
    // Compares identity, not content. A return to the foreground also looks at the day and the
    // next prayer again, and if one of these steps made a new but equal snapshot, the view would
    // redraw for nothing.
    expect(state.snapshot).toBe(before)
    expect(draws()).toBe(drawn)
    expect(fake.console.lines.at(-1)).toMatch(/^Prayer-time reply ignored: /)
  })

  it('a later good reply replaces the earlier one whole', async () => {
    const { state, fake } = await started({
      created: at(2021, 4, 13, 10),
      reply: [REPLY, OTHER_REPLY],
    })
    fake.lifecycle.emit('resumed')
    await flushPromises()
    expect(state.snapshot).toMatchObject({
      prayerReply: OTHER_REPLY,
      placeName: 'Yogyakarta',
      nextPrayerTime: '11:50',
    })
    // The stored reply has to be replaced together with the single fields, because
    // `withNextPrayer` works from it: with the old one left in place a later search would still
    // count to 11:58.
    expect(state.snapshot.reply?.dzuhur).toBe('11:50')
  })

  // Empty fields keep their place, so this reply still has eleven and is accepted, unlike one with
  // an unreadable text. But the next prayer needs times that all read, so none is found, and
  // `bukaOf` gives 19:00 for the absent maghrib.
  it('shows no next prayer for a reply without maghrib, and breaks the fast at 19:00', async () => {
    const { state } = await started({
      created: at(2021, 4, 13, 10),
      reply: '-6.2=106.8=07==04:25=04:35=05:50=11:58=15:15==19:08',
    })
    expect(state.snapshot).toMatchObject({
      buka: '19:00',
      maghrib: '',
      placeName: '',
      nextPrayerLabel: '',
    })
    expect(hasPrayerData(state.snapshot)).toBe(false)
  })

  it("ignores the host's own failure and logs any other", async () => {
    const { state, fake } = await started({
      created: at(2021, 4, 13, 10),
      reply: new HostError('no location'),
    })
    // The feed checks have no network here and log their own failures; only host lines count.
    const hostLines = () => fake.console.lines.filter((line) => line.includes('IMSYAKBUKA'))
    expect(state.snapshot.prayerReply).toBe('')
    expect(hostLines()).toEqual([])
    // The first request failed with a `HostError`, which leaves no line. This one fails with a
    // plain error, so exactly one line appears, from the second request only.
    fake.host.reply('IMSYAKBUKA', new Error('no native side'))
    fake.lifecycle.emit('resumed')
    await flushPromises()
    expect(hostLines()).toEqual(['IMSYAKBUKA failed: Error: no native side'])
  })

  it('asks again on each return to the foreground, with the hadith title of that moment', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 10) })
    // Changes nothing but the title. The next request must take it from the current values and not
    // from those the state was built with.
    state.setValues(values({ judulH: 'Hadits Baru' }))
    fake.lifecycle.emit('paused')
    fake.lifecycle.emit('resumed')
    await flushPromises()
    // Two entries for one start and one return: the "paused" message in between asks for nothing.
    expect(fake.host.callsTo('IMSYAKBUKA').map((args) => args.judulH)).toEqual(['', 'Hadits Baru'])
  })
})

describe('sunset rule', () => {
  const sunset = { sunsetRule: true }

  it("moves today to the next day after maghrib and brings the grid back to today's month", async () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 18, 30), host: { IMSYAKBUKA: REPLY } })
    const state = new _PERTAMAState(values(sunset), fake)
    // Holds the reply back so that the user can be browsing another month when it arrives. Until
    // then 18:30 lies before the 19:00 in use, and today is still 1 Ramadhan.
    const held = fake.host.hold()
    state.start()
    state._nextMonthSelected()
    expect(state.snapshot.shownMonth).toBe(10)
    held.open()
    await flushPromises()
    // The reply's maghrib, 17:58, makes 18:30 evening. `withReply` then reckons with `shown:
    // 'today'`, which overrides the browsed month 10. Hijri day and weekday move on together to 2
    // and 3, while the civil date stays on the 13th until midnight.
    expect(state.snapshot).toMatchObject({
      afterSunset: true,
      todayDay: 2,
      todayMonth: 9,
      todayWeekday: 3,
      shownMonth: 9,
      todayGregorian: { day: 13 },
      fastingText: "Yuk Teraweh & Baca Qur'an",
      fastingToday: false,
      // Counted from the day the header shows, 2 Ramadhan.
      nextFeastText: 'Sekitar 29 hari lagi Hari Raya Idul Fitri',
    })
    expect(fake.host.callsTo('notifhijri').map((args) => args.tglqomarinhariini)).toEqual([
      '1 Ramadhan 1442 H',
      '1 Ramadhan 1442 H',
      '2 Ramadhan 1442 H',
    ])
  })

  // Both views are created at 10:00, so only the moment of the reply differs. The evening lasts to
  // the end of the civil day: at 23:59:30 the day is still 2, as the next civil date has not
  // begun.
  it.each([
    ['23:59:30, still the evening', at(2021, 4, 13, 23, 59, 30), true, 2],
    ['17:00, before maghrib', at(2021, 4, 13, 17, 0), false, 1],
  ])('a reply at %s', async (_name, replyAt, afterSunset, todayDay) => {
    const { state } = await started({ created: at(2021, 4, 13, 10), replyAt, over: sunset })
    expect(state.snapshot).toMatchObject({ afterSunset, todayDay })
  })

  it('a reply after midnight clears the flag and leaves today as last reckoned', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 18, 30), over: sunset })
    expect(state.snapshot.todayDay).toBe(2)
    fake.clock.setNow(at(2021, 4, 14, 0, 10))
    fake.lifecycle.emit('resumed')
    await flushPromises()
    // The day is 2 on both sides of midnight, for different reasons. On the evening of the 13th it
    // is the date after the civil one; at 00:10 on the 14th it is the civil date's own, with the
    // flag cleared. Keeping the flag past midnight would count one day too many.
    expect(state.snapshot).toMatchObject({ afterSunset: false, todayDay: 2 })
  })

  it('never writes the flag with the rule off', async () => {
    const { state } = await started({ created: at(2021, 4, 13, 18, 30) })
    expect(state.snapshot).toMatchObject({ afterSunset: false, todayDay: 1 })
  })

  it.each([
    ['30 Ramadhan to 1 Syawal', at(2021, 5, 12, 18, 30), 'Puasa hari ke-30 '],
    ['9 Dzulhijjah to 10 Dzulhijjah', at(2021, 7, 19, 18, 30), 'Puasa Arafah'],
  ])(
    'an Eid reached after sunset (%s) shows "Haram Berpuasa" without fasting times',
    async (_name, when, atStart) => {
      const fake = createFakePlatform({ now: when, host: { IMSYAKBUKA: REPLY } })
      const state = new _PERTAMAState(values(sunset), fake)
      // At 18:30 the view still measures against 19:00, so it starts with the daytime banner of
      // the fasting day that is ending.
      expect(state.snapshot).toMatchObject({ fastingText: atStart, fastingToday: true })
      state.start()
      await flushPromises()
      // The evening row belongs to the next Hijri date, the feast, and replaces both text and
      // flag. The flag has to fall too, or the view would go on treating the evening as a fasting
      // day.
      expect(state.snapshot).toMatchObject({
        afterSunset: true,
        fastingText: 'Haram Berpuasa',
        fastingToday: false,
      })
    },
  )
})

describe('fasting banner over the evaluations, weekday rules on the weekday of the start', () => {
  // In each row the first pair is the banner at creation, when 18:30 is still before the 19:00 in
  // use, and the second the banner once the reply has given 17:58. The weekday stays that of the
  // civil date through the evening. On Sunday 6 September 2020 the Hijri day moves from 18 to 19,
  // yet "Besok Puasa Senin" stays, since Monday is still the next civil day.
  it.each([
    // created at 18:30, the reply finds the clock after maghrib (17:58)
    [
      '15 Shafar 1442, a Saturday: the 16th empties the banner',
      at(2020, 10, 3, 18, 30),
      ['Puasa Ayyamul Bidh Tanggal 15', true],
      ['', false],
    ],
    [
      '18 Muharram 1442, a Sunday: still "Besok Puasa Senin"',
      at(2020, 9, 6, 18, 30),
      ['Besok Puasa Senin', false],
      ['Besok Puasa Senin', false],
    ],
    [
      '10 Rabiul Awal 1442, a Tuesday: the 11th keeps what the start left',
      at(2020, 10, 27, 18, 30),
      ['', false],
      ['', false],
    ],
    [
      '7 Muharram 1442, a Wednesday: the 8th empties the text',
      at(2020, 8, 26, 18, 30),
      ['Besok Puasa Kamis', false],
      ['', false],
    ],
    [
      "8 Muharram 1442, a Thursday: Tasu'a ahead before and after sunset",
      at(2020, 8, 27, 18, 30),
      ["Besok Puasa Tasu'a, Lusa Puasa Asyura", false],
      ["Besok Puasa Tasu'a, Lusa Puasa Asyura", false],
    ],
  ])('%s', async (_name, when, atStart, afterSunset) => {
    const fake = createFakePlatform({ now: when, host: { IMSYAKBUKA: REPLY } })
    const state = new _PERTAMAState(values({ sunsetRule: true }), fake)
    expect([state.snapshot.fastingText, state.snapshot.fastingToday]).toEqual(atStart)
    state.start()
    await flushPromises()
    expect(state.snapshot.afterSunset).toBe(true)
    expect([state.snapshot.fastingText, state.snapshot.fastingToday]).toEqual(afterSunset)
  })

  // Text and flag are separate results of the rule: an announcement of tomorrow's fast has a text
  // but leaves the flag false, and so does the row for 10 Muharram.
  it.each([
    ['a Sunday, 18 Muharram 1442', at(2020, 9, 6, 10), 'Besok Puasa Senin', false],
    ['a Monday, 19 Muharram 1442', at(2020, 9, 7, 10), 'Puasa Senin', true],
    ['a Wednesday, 21 Muharram 1442', at(2020, 9, 9, 10), 'Besok Puasa Kamis', false],
    ['a Thursday, 22 Muharram 1442', at(2020, 9, 10, 10), 'Puasa Kamis', true],
    ['a Friday, 23 Muharram 1442', at(2020, 9, 11, 10), '', false],
    ['10 Muharram 1442, a Saturday', at(2020, 8, 29, 10), 'Puasa Asyura', false],
  ])('at midnight rule, %s', async (_name, when, text, fasting) => {
    const { state } = await started({ created: when })
    expect([state.snapshot.fastingText, state.snapshot.fastingToday]).toEqual([text, fasting])
  })
})

describe('next prayer over time', () => {
  it('finds the next prayer again when the countdown reaches zero, without asking the host', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 11, 57) })
    expect(state.snapshot).toMatchObject({ nextPrayerLabel: 'DZUHUR', countdownSeconds: 60 })
    // The countdown's whole seconds can end just before the prayer.
    fake.clock.setNow(at(2021, 4, 13, 11, 57, 59) + 500)
    // Called half a second before 11:58, when the count has already run out. `countdownExpired`
    // searches from the later of the clock and the target, here 11:58:00. Searching from
    // 11:57:59.5 would find the same prayer again with 0 seconds left.
    state._countdownExpired()
    expect(state.snapshot).toMatchObject({
      nextPrayerLabel: 'Saatnya Shalat DZUHUR',
      nextPrayerTime: '',
      countdownShown: false,
    })
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(1)
  })

  it('shows the next prayer once a "Saatnya Shalat" window has passed', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 12, 0) })
    expect(state.snapshot.nextPrayerLabel).toBe('Saatnya Shalat DZUHUR')
    // The window opened at 11:58 and lasts ten minutes, so one second before 12:08 the label must
    // still stand. At 12:08 the count to 15:15 begins with 3 h 7 min, 11220 s.
    fake.clock.advanceTo(at(2021, 4, 13, 12, 7, 59))
    expect(state.snapshot.nextPrayerLabel).toBe('Saatnya Shalat DZUHUR')
    fake.clock.advanceTo(at(2021, 4, 13, 12, 8))
    expect(state.snapshot).toMatchObject({
      nextPrayerLabel: 'ASHAR',
      countdownShown: true,
      countdownSeconds: 11220,
    })
  })

  it('moves on by itself when less than a second is left', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 11, 57, 59) + 400 })
    // 600 ms remain, which makes 0 whole seconds: there is no tick left that could report the end
    // of the countdown. The state's own timer has to do it, so the test only moves the clock and
    // never calls `_countdownExpired`.
    expect(state.snapshot).toMatchObject({ nextPrayerLabel: 'DZUHUR', countdownSeconds: 0 })
    fake.clock.advanceTo(at(2021, 4, 13, 11, 58))
    expect(state.snapshot.nextPrayerLabel).toBe('Saatnya Shalat DZUHUR')
  })
})

describe('the day change while the view stands', () => {
  // 28 December 2026: 19 Rajab 1448 until maghrib at 18:11 (the sample feed's table reaches it).
  const DECEMBER = '-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26'
  // The built-in table ends years before this date, so these tests take theirs from the sample
  // feed, read through the same `readHijriData` as the home's. It is read once, when the tests are
  // collected; an unreadable feed would stop them there.
  const sampleTable = readHijriData(
    JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'feeds', 'hijri.json'), 'utf8')),
    dayNumberFromGregorian(2026, 12, 28),
  ).value!.monthStarts
  const sent = (fake: FakePlatform) =>
    fake.host.callsTo('notifhijri').map((args) => args.tglqomarinhariini)

  // Unlike `started`, turns the sunset rule on by default and answers with the December times.
  // `over` is spread last, so a test can switch back to the midnight rule.
  async function open(created: number, over: Partial<PertamaValues> = {}) {
    const fake = createFakePlatform({ now: created, host: { IMSYAKBUKA: DECEMBER } })
    const state = new _PERTAMAState(
      values({ monthStarts: sampleTable, sunsetRule: true, ...over }),
      fake,
    )
    state.start()
    await flushPromises()
    return { fake, state }
  }

  it('moves today on at maghrib by itself and sends the new date', async () => {
    const { fake, state } = await open(at(2026, 12, 28, 18, 10))
    expect(state.snapshot).toMatchObject({ todayDay: 19, todayMonth: 7, afterSunset: false })
    // At 18:11:00.000 the day must not have changed: the evening begins after the iftar minute's
    // start, and `nextDayChangeAt` sets the timer one millisecond past it.
    fake.clock.advanceTo(at(2026, 12, 28, 18, 11))
    expect(state.snapshot.todayDay).toBe(19)
    fake.clock.advanceTo(at(2026, 12, 28, 18, 12))
    await flushPromises()
    expect(state.snapshot).toMatchObject({
      todayDay: 20,
      afterSunset: true,
      nextFeastText: "Sekitar 7 hari lagi Peringatan Isra Mi'raj",
    })
    // The old date was sent twice at start-up and the new one once: the day change sends it
    // without a new request for prayer times, because the civil day and its reply are still the
    // same.
    expect(sent(fake)).toEqual(['19 Rajab 1448 H', '19 Rajab 1448 H', '20 Rajab 1448 H'])
    expect(fake.prefs.values.get(HIJRINOTIF)).toBe('20 Rajab 1448 H')
    // No second request: the day change needs none.
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(1)
  })

  it('moves today on at midnight under the midnight rule', async () => {
    // With the sunset rule off, 23:59 still belongs to 19 Rajab although maghrib was hours ago.
    // The next change is then local midnight.
    const { fake, state } = await open(at(2026, 12, 28, 23, 59), { sunsetRule: false })
    fake.clock.advanceTo(at(2026, 12, 29, 0, 0, 1))
    await flushPromises()
    expect(state.snapshot).toMatchObject({ todayDay: 20, todayGregorian: { day: 29 } })
    expect(sent(fake).at(-1)).toBe('20 Rajab 1448 H')
  })

  it("asks for the new day's prayer times at midnight and counts to them", async () => {
    // Berlin-like night: the 29th's times are an hour later than the 28th's.
    const NEXT_DAY = '-6.2=106.8=07=Jakarta=05:06=05:16=06:34=12:50=16:16=19:12=20:26'
    const fake = createFakePlatform({ now: at(2026, 12, 28, 23), host: { IMSYAKBUKA: DECEMBER } })
    fake.host.reply('IMSYAKBUKA', DECEMBER, NEXT_DAY)
    const state = new _PERTAMAState(values({ monthStarts: sampleTable, sunsetRule: false }), fake)
    state.start()
    await flushPromises()
    // At 23:00 the times of the day have passed, so the count goes to tomorrow's subuh, taken from
    // the 28th's times until the new reply comes.
    expect(state.snapshot).toMatchObject({ nextPrayerLabel: 'SUBUH', nextPrayerTime: '04:16' })
    fake.clock.advanceTo(at(2026, 12, 29, 0, 0, 1))
    await flushPromises()
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(2)
    // 04:30 lies between the old subuh, 04:16, and the new one, 05:16. If the count still used the
    // 28th's reply, it would have moved past subuh already.
    fake.clock.advanceTo(at(2026, 12, 29, 4, 30))
    await flushPromises()
    expect(state.snapshot).toMatchObject({
      nextPrayerLabel: 'SUBUH',
      nextPrayerTime: '05:16',
      nextPrayerTargetMs: at(2026, 12, 29, 5, 16),
      buka: '19:12',
    })
  })

  it('a day-change timer that fires only the next morning (a phone asleep) reckons that day and asks for its times', async () => {
    const { fake, state } = await open(at(2026, 12, 28, 16))
    // Maghrib's timer (18:11) fires at 10:00 the next day.
    fake.clock.jumpWallClock(16 * 3600_000 - 11 * 60_000)
    // The jump moves the wall clock by 15 h 49 min without letting timers run, from 16:00 to
    // 07:49. The 2 h 11 min and 1 ms that the maghrib timer still needs then end just after 10:00.
    // The day comes from the clock at that moment, so it is the 29th in daytime and not the
    // evening of the 28th.
    fake.clock.advance(2 * 3600_000 + 11 * 60_000 + 1)
    await flushPromises()
    expect(state.snapshot).toMatchObject({ todayDay: 20, todayGregorian: { day: 29 } })
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(2)
  })

  it('looks again when the timer fires early on a clock set back, and changes the day when maghrib comes', async () => {
    const { fake, state } = await open(at(2026, 12, 28, 18, 10))
    fake.clock.jumpWallClock(-60 * 60_000)
    // The timer set for 18:11 fires at 17:11 on the clock now shown: nothing changes yet.
    fake.clock.advance(60_001)
    // The clock shows 17:11, so `dayChange` finds neither evening nor a new date and gives the
    // snapshot back. The timer must be set again from this clock, for 18:11:00.001; otherwise
    // maghrib would pass unnoticed.
    expect(state.snapshot.todayDay).toBe(19)
    fake.clock.advanceTo(at(2026, 12, 28, 18, 11))
    expect(state.snapshot.todayDay).toBe(19)
    fake.clock.advance(1)
    expect(state.snapshot.todayDay).toBe(20)
  })

  it('a return to the foreground the next day shows that day and asks for its prayer times', async () => {
    const { fake, state } = await open(at(2026, 12, 28, 10))
    fake.lifecycle.setVisible(false)
    fake.clock.setNow(at(2026, 12, 29, 9))
    fake.lifecycle.setVisible(true)
    await flushPromises()
    // At 9:00 it is not evening, so 20 is the civil date's own Hijri day. The times in store
    // belong to the 28th, hence the second request.
    expect(state.snapshot).toMatchObject({ todayDay: 20, todayGregorian: { day: 29 } })
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(2)
  })

  it('leaves no timer behind when the view goes', async () => {
    const { fake, state } = await open(at(2026, 12, 28, 18, 10))
    state.dispose()
    expect(fake.clock.pendingTimers).toBe(0)
  })
})

describe('values from the home', () => {
  it('a longer table arriving while the view stands is taken in place, the browsed month kept', async () => {
    // Adds two month starts, 30 and 29 days apart, so the new table agrees with the old one on its
    // whole range: today and the browsed month keep their values.
    const longer = validateMonthStartTable([...table, table.at(-1)! + 30, table.at(-1)! + 59])!
    const { state, fake, draws } = await started({ created: at(2021, 4, 13, 10) })
    state._nextMonthSelected()
    const drawn = draws()
    state.setValues(values({ monthStarts: longer, latestVersion: 56 }))
    expect(state.snapshot).toMatchObject({
      monthStarts: longer,
      latestVersion: 56,
      shownMonth: 10,
      todayDay: 1,
    })
    // Version, table and today change in several patches, but listeners are to hear of them once,
    // with the finished snapshot.
    expect(draws()).toBe(drawn + 1)
    // The next request sends the new table.
    fake.lifecycle.emit('resumed')
    // The table covers 1356 to 1445, 90 years of 12 months: 1080 starts and the end of the last
    // month make 1081 entries, and the two added ones 1083.
    expect(String(fake.host.callsTo('IMSYAKBUKA').at(-1)?.inisinya).split(',')).toHaveLength(1083)
    // The same values again draw nothing.
    state.setValues(values({ monthStarts: longer, latestVersion: 56 }))
    expect(draws()).toBe(drawn + 1)
  })
})

describe('lifecycle', () => {
  it('releases the receiver and its timers when the view goes, and late replies change nothing', async () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 12, 0), host: { IMSYAKBUKA: REPLY } })
    const state = new _PERTAMAState(values(), fake)
    const held = fake.host.hold()
    state.start()
    state.dispose()
    expect(fake.lifecycle.hasReceiver).toBe(false)
    // The reply lands after `dispose`. At 12:00 it would find a prayer whose window is open and
    // need a timer for its end, so an empty timer list also shows that the late reply was not
    // taken up.
    held.open()
    await flushPromises()
    expect(state.snapshot.prayerReply).toBe('')
    expect(fake.clock.pendingTimers).toBe(0)
  })

  it('a view shown again takes up the messages again without a second start-up', async () => {
    const { state, fake } = await started({ created: at(2021, 4, 13, 10) })
    state.dispose()
    state.start()
    expect(fake.lifecycle.hasReceiver).toBe(true)
    // A second start only listens again. The first request is still the only one, as the snapshot
    // already holds its reply.
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(1)
  })
})

describe('navigation', () => {
  it('steps months and returns to today', async () => {
    const { state, draws } = await started({ created: at(2021, 4, 13, 10) })
    const drawn = draws()
    state._nextMonthSelected()
    // The month before has 30 days and starts on weekday 2, so this one starts on (2 + 30) mod 7 =
    // 4. Two steps back, month 8 has 29 days and starts 29 days before weekday 2, on 1.
    expect(state.snapshot).toMatchObject({
      shownMonth: 10,
      shownYear: 1442,
      monthLength: 30,
      firstCellOffset: 4,
    })
    state._previousMonthSelected()
    state._previousMonthSelected()
    expect(state.snapshot).toMatchObject({ shownMonth: 8, monthLength: 29, firstCellOffset: 1 })
    state._goToToday()
    expect(state.snapshot).toMatchObject({ shownMonth: 9, shownYear: 1442 })
    expect(draws()).toBe(drawn + 4)
  })

  // A negative velocity is a drag to the left. Velocity 0 has no direction and falls to the other
  // branch of `swiped`, the previous month.
  it.each([
    ['a swipe to the left', -800, 10],
    ['a swipe to the right', 800, 8],
    ['a drag that ends at rest', 0, 8],
  ])('%s', async (_name, velocity, month) => {
    const { state } = await started({ created: at(2021, 4, 13, 10) })
    state._swipe(velocity)
    expect(state.snapshot.shownMonth).toBe(month)
  })

  // The view starts in month 2 of 1442. The first two results lie inside the table and are shown.
  // No result, and a month just past the table's end, leave the grid where it was.
  it.each([
    [
      { month: 9, year: 1442 },
      { shownMonth: 9, shownYear: 1442, monthLength: 30, firstCellOffset: 2 },
    ],
    [
      { month: 12, year: 1356 },
      { shownMonth: 12, shownYear: 1356 },
    ],
    [undefined, { shownMonth: 2, shownYear: 1442 }],
    [
      { month: 1, year: 1446 },
      { shownMonth: 2, shownYear: 1442 },
    ],
  ])('the picker result %o', async (result, expected) => {
    const { state } = await started({ created: at(2020, 9, 20, 10) })
    expect(state.snapshot.shownMonth).toBe(2)
    state._pilihBulan(result)
    expect(state.snapshot).toMatchObject(expected)
  })

  it('stops at the ends of the table', async () => {
    const { state } = await started({ created: at(2024, 6, 20, 10) })
    expect(state.snapshot).toMatchObject({ shownMonth: 12, shownYear: 1445 })
    expect(canGoNext(state)).toBe(false)
    state._nextMonthSelected()
    expect(state.snapshot.shownMonth).toBe(12)
    // Reaches the first covered month in one step, so that the lower end can be tested like the
    // upper one: the swipe asks for an earlier month, finds none and changes nothing.
    state._pilihBulan({ month: 1, year: 1356 })
    expect(canGoPrevious(state)).toBe(false)
    state._swipe(500)
    expect(state.snapshot).toMatchObject({ shownMonth: 1, shownYear: 1356 })
  })
})

describe('feed marks and zoom', () => {
  it('clears the quote mark 3 seconds after its page opened', async () => {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 10), host: { IMSYAKBUKA: REPLY } })
    fake.http.route(config.quoteBlogHost + QUOTE_FEED_PATH, {
      status: 200,
      body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Sabar' } }] } }),
    })
    const state = new _PERTAMAState(values(), fake)
    state.start()
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(state.snapshot.newQuote).toBe(true)
    state._ubahLabelIg()
    fake.clock.advance(2999)
    expect(state.snapshot.newQuote).toBe(true)
    fake.clock.advance(1)
    expect(state.snapshot.newQuote).toBe(false)
  })

  it('toggles the zoom about the press point', async () => {
    const { state } = await started({ created: at(2021, 4, 13, 10) })
    state._zoom(100, 200)
    expect(state.snapshot).toMatchObject({ zoomScale: 1.5, zoomOriginX: 100, zoomOriginY: 200 })
    state._nextMonthSelected()
    state._zoom(5, 5)
    // The second press ends the zoom wherever it falls: the scale returns to 1, but the origin
    // stays at (100, 200) and does not move to (5, 5). The month step in between leaves the zoom
    // alone.
    expect(state.snapshot).toMatchObject({ zoomScale: 1, zoomOriginX: 100, zoomOriginY: 200 })
  })
})

describe('feed labels', () => {
  const quoteUrl = config.quoteBlogHost + QUOTE_FEED_PATH
  const videoUrl = config.videoHost + VIDEO_FEED_PATH + config.videoChannelId
  const quote = {
    status: 200,
    body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Sabar' } }] } }),
  }
  // The first entry counts as the newest: its title is the one shown and stored, never that of the
  // second.
  const videos = {
    status: 200,
    body: '<feed><entry><title>Adab Ilmu</title></entry><entry><title>Lama</title></entry></feed>',
  }

  // The video feed is XML: the view parses it with the page's DOMParser.
  beforeEach(() => vi.stubGlobal('DOMParser', new JSDOM().window.DOMParser))
  afterEach(() => vi.unstubAllGlobals())

  async function shown(http: Record<string, FakeHttpAnswer>, prefs: Record<string, unknown> = {}) {
    const fake = createFakePlatform({ now: at(2021, 4, 13, 10), prefs, http })
    const state = new _PERTAMAState(values(), fake)
    // Taken before the start, so that a test can tell what the constructor sets from what the feed
    // checks bring.
    const before = {
      newQuote: state.snapshot.newQuote,
      newVideo: state.snapshot.newVideo,
      videoFeedJson: state.snapshot.videoFeedJson,
    }
    state.start()
    for (let i = 0; i < 5; i++) await flushPromises()
    return { fake, state, before }
  }

  it('marks both cards and shows the row on the first start', async () => {
    const { fake, state, before } = await shown({ [quoteUrl]: quote, [videoUrl]: videos })
    expect(before).toEqual({ newQuote: false, newVideo: false, videoFeedJson: '' })
    expect(state.snapshot).toMatchObject({
      newQuote: true,
      newVideo: true,
      latestVideoTitle: 'Adab Ilmu',
    })
    expect(JSON.parse(state.snapshot.videoFeedJson)).toMatchObject({
      feed: { entry: [{ title: { $t: 'Adab Ilmu' } }, {}] },
    })
    expect(fake.prefs.values.get(IGSATU)).toBe('Sabar')
    expect(fake.prefs.values.get(YOUIDSATU)).toBe('Adab Ilmu')
  })

  it('clears each marker 3 s after its page was opened', async () => {
    const { fake, state } = await shown({ [quoteUrl]: quote, [videoUrl]: videos })
    state._ubahLabelYou()
    fake.clock.advance(1000)
    state._ubahLabelIg()
    // The video page opened at 0 ms and the quote page at 1000 ms. This brings the time to 2999,
    // so both marks still stand; the video's goes at 3000 and the quote's at 4000. Each mark thus
    // has its own timer, and opening the second page does not put off the first.
    fake.clock.advance(LABEL_CLEAR_MS - 1001)
    expect(state.snapshot).toMatchObject({ newQuote: true, newVideo: true })
    fake.clock.advance(1)
    expect(state.snapshot).toMatchObject({
      newQuote: true,
      newVideo: false,
      latestVideoTitle: 'Adab Ilmu',
    })
    expect(state.snapshot.videoFeedJson).not.toBe('')
    fake.clock.advance(1000)
    expect(state.snapshot.newQuote).toBe(false)
  })

  it.each([
    ['quote', 'newQuote', (state: _PERTAMAState) => state._ubahLabelIg()],
    ['video', 'newVideo', (state: _PERTAMAState) => state._ubahLabelYou()],
  ] as const)(
    'of the %s page clears its marker once, 3 s after the page was opened',
    async (_, mark, opened) => {
      const { fake, state } = await shown({ [quoteUrl]: quote, [videoUrl]: videos })
      // Other timers, such as the one for the day change, may already be pending, so the count
      // afterwards is compared with this one and not with zero.
      const timers = fake.clock.pendingTimers
      opened(state)
      fake.clock.advance(LABEL_CLEAR_MS - 1)
      expect(state.snapshot[mark]).toBe(true)
      fake.clock.advance(1)
      expect(state.snapshot[mark]).toBe(false)
      // Nothing is left to clear it again.
      expect(fake.clock.pendingTimers).toBe(timers)
    },
  )

  // `videoSeen` is what the home knew before the first render: undefined when it had not read it,
  // false when no video had been seen. The stored title read at start has the last word, so in the
  // fourth case a place kept at first is given up.
  it.each([
    ['no video seen yet: the place is kept until the new one comes', {}, undefined, true],
    ['the newest video seen: no place is kept', { [YOUIDSATU]: 'Adab Ilmu' }, undefined, false],
    ['none seen, as the home read before the first render: kept from it', {}, false, true],
    [
      'seen since the home read it (a view drawn again): the place goes',
      { [YOUIDSATU]: 'Adab Ilmu' },
      false,
      false,
    ],
  ])('the new-video row, %s', async (_name, prefs, videoSeen, reserved) => {
    const fake = createFakePlatform({
      now: at(2021, 4, 13, 10),
      prefs,
      http: { [quoteUrl]: quote, [videoUrl]: videos },
    })
    // Holds the feed requests back, so that the time between the start and the feed's answer, when
    // the place is reserved, can be observed.
    const gate = fake.http.hold(['get'])
    const state = new _PERTAMAState(values(), fake, { videoSeen })
    // Known before the first render, the place is in it.
    expect(state.snapshot.videoRowReserved).toBe(videoSeen === false)
    state.start()
    await flushPromises()
    expect(state.snapshot.videoRowReserved).toBe(reserved)
    gate.open()
    for (let i = 0; i < 5; i++) await flushPromises()
    // The place is given up in each case once the feed has answered. Where it was kept, the
    // new-video row now fills it, so the grid below does not move; where it was not, no row
    // appears.
    expect(state.snapshot).toMatchObject({ videoRowReserved: false, newVideo: reserved })
  })

  it("the new-video row's place stays when the check fails, so the grid does not move up", async () => {
    const { state } = await shown({
      [quoteUrl]: new NetworkError('offline'),
      [videoUrl]: new NetworkError('offline'),
    })
    // A failed check neither marks a video nor frees the place, since `withNewVideo` is what ends
    // the reservation when a video is found.
    expect(state.snapshot).toMatchObject({ videoRowReserved: true, newVideo: false })
  })

  it('without network hands on the cached video feed and marks nothing', async () => {
    const cached = JSON.stringify({ feed: { entry: [{ title: { $t: 'Tersimpan' } }] } })
    const { state } = await shown(
      { [quoteUrl]: new NetworkError('offline'), [videoUrl]: new NetworkError('offline') },
      { [YOUDB]: cached },
    )
    // The cached text is handed on unchanged and its title is read from it. A cached post is not
    // news, so both marks stay off.
    expect(state.snapshot).toMatchObject({
      newQuote: false,
      newVideo: false,
      latestVideoTitle: 'Tersimpan',
      videoFeedJson: cached,
    })
  })

  it('leaves no clearing behind when the view goes', async () => {
    const { fake, state } = await shown({ [quoteUrl]: quote, [videoUrl]: videos })
    state._ubahLabelIg()
    state._ubahLabelYou()
    state.dispose()
    expect(fake.clock.pendingTimers).toBe(0)
    // Runs past the moment at which both marks would have been cleared. They stay, because
    // `dispose` cancelled the timers and nothing may change the snapshot of a view that is gone.
    fake.clock.advance(LABEL_CLEAR_MS)
    expect(state.snapshot).toMatchObject({ newQuote: true, newVideo: true })
  })
})
