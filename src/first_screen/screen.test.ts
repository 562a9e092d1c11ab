// The page's first screen shows what the app's first frame will show: the
// Hijri view's snapshot once its start-up has read the stored settings, and
// before any prayer-time reply or feed answer has come. The node tests run
// under Asia/Jakarta and America/New_York, and the table holds in both.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HomeLoads } from '../home/first_start'
import { hijriViewValues } from '../home/hijri_data'
import { _PERTAMAState } from '../pertama/state'
import { createFakePlatform } from '../platform/fake'
import { flushPromises } from '../platform/fake_service'
import { firstScreenOf, type StoredStart } from './screen'

/**
 * Months count from 1 here, unlike in `Date`: `at(2021, 4, 13, 10)` is `new Date(2021, 3, 13, 10,
 * 0)`, in the local time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime()

/** The sample feed, announcing version 56 and an announcement. */
const sampleFeed = (() => {
  const feed = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', '..', 'feeds', 'hijri.json'), 'utf8'),
  ) as { feed: { entry: { title: { $t: string }; content: { $t: string } }[] } }
  // The second entry carries the version in its title, read back below as `latestVersion: 56`, and
  // its text and address joined by `~` in its content.
  feed.feed.entry[1]!.title.$t = '56'
  feed.feed.entry[1]!.content.$t = 'Versi baru~https://store.example/q'
  feed.feed.entry[2]!.title.$t = '4-LINK-true'
  return JSON.stringify(feed)
})()

/** The app's view after its start-up, with the same stored values and nothing answered. */
async function appStart(stored: StoredStart, now: number) {
  const prefs: Record<string, unknown> = {
    GANTI: stored.sunsetRule,
    ANGKAARAB: stored.arabicDigits,
  }
  // The key is left out rather than set to null, so the app meets a store without a feed.
  if (stored.hijriFeed !== null) prefs.HIJRIDB = stored.hijriFeed
  // Any title would do: the first screen depends on whether one is stored, not on its words.
  if (stored.videoSeen) prefs.YOUIDSATU = 'Adab Menuntut Ilmu'
  const fake = createFakePlatform({ now, prefs })
  // Both replies are held back before `HomeLoads` is created, so no request of the start-up can be
  // answered and alter the view.
  fake.host.stall(['IMSYAKBUKA'])
  fake.http.hold(['get'])
  const loads = new HomeLoads(fake, { builtInAtOnce: true })
  await flushPromises()
  const state = new _PERTAMAState(hijriViewValues(loads.hijri!, loads.sunsetRule ?? true, ''), fake)
  state.start()
  // Several rounds, because a promise settled in one round can start work that settles in a later
  // one.
  for (let i = 0; i < 5; i++) await flushPromises()
  return { view: state.snapshot, sunsetRule: loads.sunsetRule, hijri: loads.hijri }
}

/**
 * The starting point of the cases, which override single values by spreading it.
 */
const nothing: StoredStart = {
  hijriFeed: null,
  sunsetRule: true,
  arabicDigits: false,
  videoSeen: false,
}

describe('the first screen', () => {
  // Besides the plain cases, these cover each side of sunset, both day-change rules, dates that
  // need the stored table, and a feed cut off in mid-JSON, which must fall back to the built-in
  // table.
  it.each([
    ['nothing stored, 13 April 2021 at 10:00', nothing, at(2021, 4, 13, 10)],
    ['nothing stored, 13 April 2021 at 19:30', nothing, at(2021, 4, 13, 19, 30)],
    ['the midnight rule at 19:30', { ...nothing, sunsetRule: false }, at(2021, 4, 13, 19, 30)],
    [
      'a stored feed, Arabic digits and a video seen, on a Friday',
      { hijriFeed: sampleFeed, sunsetRule: true, arabicDigits: true, videoSeen: true },
      at(2021, 4, 16, 10),
    ],
    [
      "a stored feed that reaches a day past the built-in table's end",
      { ...nothing, hijriFeed: sampleFeed },
      at(2026, 12, 28, 19, 30),
    ],
    [
      'the month whose length the stored table does not know yet',
      { ...nothing, hijriFeed: sampleFeed },
      at(2029, 5, 20, 10),
    ],
    [
      'a stored feed that does not read: the built-in table',
      { ...nothing, hijriFeed: '{"feed":' },
      at(2021, 4, 13, 10),
    ],
  ])('is the view as the app starts it: %s', async (_name, stored, now) => {
    const app = await appStart(stored, now)
    const screen = firstScreenOf(stored, now)
    expect(screen).not.toBeNull()
    // Compares the whole snapshot, so a field that the app's start-up sets and `firstScreenOf`
    // does not will fail here.
    expect(screen!.view).toEqual(app.view)
    expect([screen!.sunsetRule, screen!.hijri]).toEqual([app.sunsetRule, app.hijri])
  })

  it.each([
    ['13 April 2021 at 19:30 under the sunset rule: 2 Ramadhan', nothing, 2],
    ['the same under the midnight rule: 1 Ramadhan', { ...nothing, sunsetRule: false }, 1],
  ])('reckons today with the stored day-change rule, %s', (_name, stored, day) => {
    // At 19:30 the sun has set, so the sunset rule already counts the next day, 2 Ramadhan, while
    // the midnight rule stays at 1.
    expect(firstScreenOf(stored, at(2021, 4, 13, 19, 30))?.view.todayDay).toBe(day)
  })

  it('keeps the new-video row’s place while no video was seen, and shows the stored version', () => {
    const first = firstScreenOf({ ...nothing, hijriFeed: sampleFeed }, at(2021, 4, 13, 10))!.view
    expect(first).toMatchObject({ videoRowReserved: true, latestVersion: 56 })
    // A stored announcement is not new: only a fresh answer marks one.
    expect(first.announcementVisible).toBe(false)
    // No feed is stored this time, which shows that the reserved place depends on the video
    // setting.
    const later = firstScreenOf({ ...nothing, videoSeen: true }, at(2021, 4, 13, 10))!.view
    expect(later.videoRowReserved).toBe(false)
  })

  it('is nothing where no table in use reaches today', () => {
    // With nothing stored the built-in table is in use; one date lies after its reach and the
    // other before it. Today's day is then 0, which gives null.
    expect(firstScreenOf(nothing, at(2026, 4, 13, 10))).toBeNull()
    expect(firstScreenOf(nothing, at(1937, 3, 13, 10))).toBeNull()
  })
})
