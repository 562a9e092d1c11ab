/*
 * Runs the home's loads against a fake platform and checks which Hijri data they show, store and
 * log. A test sets the fake's HTTP answers and preferences, and creating `HomeLoads` starts the
 * reads, so anything that must wait has to be held before that. `run` listens from the start, lets
 * the answers in and moves the fake clock to the time limit, while tests about order use gates and
 * `drain` instead. The last groups check the descriptor's form, a table's reach and what becomes
 * of the cached text.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  deferred,
  flushPromises,
  never,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { MAX_MONTHS_AHEAD, dayNumberFromGregorian, hijriMonthStartTable } from '../ummqura'
import { config } from '../config'
import { HomeLoads } from './first_start'
import {
  HIJRI_FEED_PATH,
  hijriFromStoredText,
  readAnnouncementDescriptor,
  readCachedHijri,
  type HijriLoadResult,
} from './hijri_data'
import { HIJRIDB, PENGUMUMANBARU, YOUIDSATU } from '../platform/pref_keys'

// The Hijri-data load as the home runs it (HomeLoads): the cache shows
// first, a fresh answer that reads well takes its place, and anything else
// leaves what is shown.

const URL = config.hijriBlogHost + HIJRI_FEED_PATH

/**
 * A plain copy of the built-in month starts, so that lists can be cut from it or run on without
 * touching the shared table.
 */
const builtIn = [...hijriMonthStartTable]
/**
 * Two more month starts after the last one: +30, then +59, which are steps of 30 and 29 days. Both
 * steps are legal, so the table is accepted, and its greater length tells a fresh answer from the
 * built-in table.
 */
const longer = [...builtIn, builtIn.at(-1)! + 30, builtIn.at(-1)! + 59]

/**
 * Takes values of any type, since the failure cases need posts whose content is a number instead
 * of a text.
 */
const post = (title: unknown, content: unknown) => ({
  title: { $t: title },
  content: { $t: content },
})
/**
 * Called without posts it gives an empty `entry` list, which is the case of post 0 missing.
 */
const feed = (...entry: unknown[]) => ({ feed: { entry } })
/**
 * The reader goes by position, not by title: first the table, then the version with its update,
 * then the announcement.
 */
const goodPosts = [
  post('DATA', JSON.stringify(longer)),
  post('56', 'Perbarui~https://update.test'),
  post('3-LINK-true', 'Hai~https://a.test'),
]
const good = feed(...goodPosts)
/**
 * Differs from the good feed in table, version, update and announcement, so a result shows which
 * of the two it came from.
 */
const cachedFeed = feed(
  post('DATA', JSON.stringify(builtIn)),
  post('54', 'Lama~https://old.test'),
  post('2-NOLINK-true', 'Dulu~https://d.test'),
)
const cachedText = JSON.stringify(cachedFeed)

/**
 * Swaps a single post and leaves the other two good, so a refusal can only come from the post
 * under test.
 */
const withPost = (index: number, replacement: unknown) =>
  feed(...goodPosts.map((p, i) => (i === index ? replacement : p)))
/**
 * The table travels as JSON text inside the post's content, so it is encoded here once more than
 * the feed around it.
 */
const withTable = (list: unknown) => withPost(0, post('DATA', JSON.stringify(list)))
const json = (value: unknown): FakeHttpAnswer => ({ status: 200, body: JSON.stringify(value) })

/** Lets every callback run that is waiting on the fakes (they answer in microtasks). */
const drain = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** Every Hijri data the loads give the home to show, in order. */
function watch(loads: HomeLoads): HijriLoadResult[] {
  // Compares by identity, not by content: a notice that brings the same object adds no entry,
  // while a new object with equal values would. The tests rely on this to see that an unchanged
  // answer replaces nothing.
  const shown: HijriLoadResult[] = []
  loads.listen(() => {
    if (loads.hijri && loads.hijri !== shown.at(-1)) shown.push(loads.hijri)
  })
  return shown
}

/**
 * Starts the home's loads and runs them past the 5 s limit; gives their Hijri
 * data and every value the home was given to show, in order.
 */
async function run(fake: FakePlatform, options: { stopAtOnce?: boolean } = {}) {
  // The listener is added in the same turn as the loads are created, before a promise can resolve,
  // so the first value is not missed.
  const loads = new HomeLoads(fake)
  const shown = watch(loads)
  // Stops the loads before an answer can arrive, as when the home is left at once.
  if (options.stopAtOnce) loads.stop()
  // Answers that are ready come in here, before the clock moves; otherwise the time limit could
  // overtake them. `drain` waits on a real timer, which the fake clock does not hold back.
  await drain()
  // Exactly the load's limit of 5000 ms, so a request still open ends as a time-out and the second
  // drain lets the fallback settle.
  fake.clock.advance(5000)
  await drain()
  return { result: loads.hijri, shown }
}

/**
 * Turns missing data into a thrown error, so the tests that expect a result need no null check of
 * their own.
 */
async function load(fake: FakePlatform): Promise<HijriLoadResult> {
  const { result } = await run(fake)
  if (!result) throw new Error('the loads ended without Hijri data')
  return result
}

/**
 * What the cached feed must read as. The flag is false although no closed descriptor is stored,
 * because newness is not looked up for cached values.
 */
const fromCache = {
  source: 'cache',
  monthStarts: builtIn,
  latestVersion: 54,
  updateText: 'Lama',
  updateLink: 'https://old.test',
  announcementDescriptor: { text: '2-NOLINK-true', withLink: false, shown: true },
  announcement: 'Dulu~https://d.test',
  announcementIsNew: false,
}
/**
 * What is left with neither feed nor cache. Version 0 and empty update texts stand for no update,
 * and the announcement is built from the site's label and address.
 */
const fromBuiltIn = {
  source: 'built-in',
  monthStarts: builtIn,
  latestVersion: 0,
  updateText: '',
  updateLink: '',
  announcementDescriptor: { text: '1-NOLINK-false', withLink: false, shown: false },
  announcement: `${config.siteLabel}~${config.siteUrl}`,
  announcementIsNew: false,
}

describe('a fresh answer', () => {
  it('sets the six values, stores the feed and marks a descriptor not closed before as new', async () => {
    const fake = createFakePlatform({ http: { [URL]: json(good) } })
    const result = await load(fake)
    expect(result).toMatchObject({
      source: 'feed',
      latestVersion: 56,
      updateText: 'Perbarui',
      updateLink: 'https://update.test',
      announcementDescriptor: { text: '3-LINK-true', withLink: true, shown: true },
      announcement: 'Hai~https://a.test',
      announcementIsNew: true,
    })
    expect([...result.monthStarts]).toEqual(longer)
    // One write, whose value is the answer itself in JSON and not the six values read from it.
    expect(fake.prefs.writes).toEqual([{ key: HIJRIDB, value: JSON.stringify(good) }])
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL, timeoutMs: 5000 }])
    expect(fake.console.lines).toEqual([])
  })

  // Newness is plain inequality of the whole descriptor text. With "2-LINK-true" closed and
  // "3-LINK-true" in the feed the flag is true; the numbers are not compared for size.
  it.each([
    ['equal to the closed one', '3-LINK-true', false],
    ['different from the closed one', '2-LINK-true', true],
  ])('with a descriptor %s sets the flag to %s', async (_, closed, isNew) => {
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [PENGUMUMANBARU]: closed },
    })
    expect((await load(fake)).announcementIsNew).toBe(isNew)
  })

  it('splits the update at "~" and ignores the parts after the link', async () => {
    const fake = createFakePlatform({
      http: { [URL]: json(withPost(1, post('57', 'Teks~https://l.test~sisa'))) },
    })
    expect(await load(fake)).toMatchObject({
      updateText: 'Teks',
      updateLink: 'https://l.test',
      latestVersion: 57,
    })
  })

  it('keeps every member of the feed in the stored text', async () => {
    // Adds members the reader has no use for: a version beside the feed, a title within it and an
    // id on each post. They must survive, since the parsed answer is stored whole.
    const extra = {
      version: '1.0',
      feed: { title: { $t: 'Blog' }, entry: goodPosts.map((p) => ({ ...p, id: { $t: 'x-y-z' } })) },
    }
    const fake = createFakePlatform({ http: { [URL]: json(extra) } })
    await load(fake)
    expect(JSON.parse(fake.prefs.values.get(HIJRIDB) as string)).toEqual(extra)
  })

  it('keeps the fresh values when the store refuses the write', async () => {
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [HIJRIDB]: cachedText },
    })
    // Only writes fail from here on; the old cached text was put in beforehand and must still be
    // there at the end. The refusal costs one console line, not the fresh values.
    fake.prefs.failWrites()
    expect(await load(fake)).toMatchObject({ source: 'feed', latestVersion: 56 })
    expect(fake.prefs.values.get(HIJRIDB)).toBe(cachedText)
    expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: storage refused set'."])
  })

  it('stores nothing and shows nothing once the home that started it is gone', async () => {
    // The answer is good, so the only thing that keeps it from being stored and shown is the stop.
    const fake = createFakePlatform({ http: { [URL]: json(good) } })
    expect(await run(fake, { stopAtOnce: true })).toEqual({ result: null, shown: [] })
    expect(fake.prefs.writes).toEqual([])
  })
})

// One month a day later: its month and the one before it swap lengths, so
// every step is still 29 or 30 days, but the table disagrees with the built-in one.
const swapAt = builtIn.findIndex(
  (d, i) => i > 0 && d - builtIn[i - 1]! === 29 && builtIn[i + 1]! - d === 30,
)
/**
 * A single entry moves and the later ones keep their places, so a check of the steps alone would
 * pass this list; it takes a comparison with the built-in entries to refuse it.
 */
const disagreeing = builtIn.map((d, i) => (i === swapAt ? d + 1 : d))
/** The built-in table run on by months of 30 and 29 days until `ahead` entries lie after `today`. */
function runningAhead(today: number, ahead: number): number[] {
  // Works on a copy, since the loop below appends to the list.
  const list = [...builtIn]
  // The step depends on the length before the push: at 1081 entries, an odd number, it adds 29
  // days, at 1082 it adds 30, and so on in turn. Entries equal to `today` do not count as lying
  // ahead.
  while (list.filter((d) => d > today).length < ahead)
    list.push(list.at(-1)! + 30 - (list.length % 2))
  return list
}
const TODAY = dayNumberFromGregorian(2021, 4, 13)

/**
 * Each list breaks at least the rule it is named for. The one starting at 28608 is the whole table
 * moved by a day, so its steps stay right. The lists with steps of 31 and 28 days keep all 1081
 * entries, so their length cannot be the reason. 1201 entries after today are one more than 100
 * years of 12 months.
 */
const invalidTables: [string, unknown][] = [
  ['a list that disagrees with the built-in one in one month', disagreeing],
  [
    'a longer list that disagrees with the built-in one in one month',
    [...disagreeing, builtIn.at(-1)! + 30],
  ],
  ['a list running past today by more than 100 Hijri years', runningAhead(TODAY, 1201)],
  ['an empty list', []],
  ['a list that does not start at 28607', [28608, ...builtIn.slice(1).map((d) => d + 1)]],
  ['a list that does not rise', [...builtIn.slice(0, 500), builtIn[499]!, ...builtIn.slice(501)]],
  ['a list with a step of 31 days', [...builtIn.slice(0, 1080), builtIn[1079]! + 31]],
  ['a list with a step of 28 days', [...builtIn.slice(0, 1080), builtIn[1079]! + 28]],
  ['a list shorter than the built-in one', builtIn.slice(0, 1080)],
  ['a list of texts', builtIn.map(String)],
  ['an object', { 0: 28607 }],
]

// [case, what the server does, whether a console line is printed]
const failures: [string, FakeHttpAnswer, boolean][] = [
  ['no answer within 5 s', never(), false],
  ['a body that stalls past 5 s', new Promise<never>(() => {}), false],
  ['status 404', { status: 404, body: 'not found' }, false],
  ['status 500', { status: 500, body: JSON.stringify(good) }, false],
  ['a network failure', new NetworkError('could not reach the blog'), true],
  ['a body that is not JSON', { status: 200, body: '<html>' }, true],
  ['a feed without entry', json({ feed: {} }), true],
  ['a feed whose entry is one object', json({ feed: { entry: goodPosts[0] } }), true],
  ['JSON that is not a feed', json([1, 2]), true],
  ['post 0 missing', json(feed()), true],
  ['post 0 without content', json(withPost(0, { title: { $t: 'DATA' } })), true],
  ['post 0 content not JSON', json(withPost(0, post('DATA', '[28607,'))), true],
  ['post 1 missing', json(feed(goodPosts[0])), true],
  ['post 1 without title', json(withPost(1, { content: { $t: 'a~b' } })), true],
  ['post 1 title not a whole number', json(withPost(1, post('v56', 'a~b'))), true],
  ['post 1 content without "~"', json(withPost(1, post('56', 'Perbarui'))), true],
  ['post 1 content not a text', json(withPost(1, post('56', 7))), true],
  ['post 2 missing', json(feed(goodPosts[0], goodPosts[1])), true],
  ['post 2 title not a descriptor', json(withPost(2, post('3-LINK', 'Hai~x'))), true],
  ['post 2 without content', json(withPost(2, { title: { $t: '3-LINK-true' } })), true],
  ['post 2 content without "~"', json(withPost(2, post('3-LINK-true', 'Hai'))), true],
  ...invalidTables.map(([name, list]): [string, FakeHttpAnswer, boolean] => [
    `post 0 holding ${name}`,
    json(withTable(list)),
    true,
  ]),
]

// Runs the whole list of failures twice, since the same bad answer must leave the cached values
// standing where there are some and the built-in ones where there are none.
describe.each([
  ['with a good cache', true],
  ['without a cache', false],
])('fallback %s', (_, cached) => {
  // Status 500 comes with a perfectly good body, which shows that the status decides before the
  // body is read.
  it.each(failures)('after %s', async (_, answer, logs) => {
    const fake = createFakePlatform({
      http: { [URL]: answer },
      prefs: cached ? { [HIJRIDB]: cachedText } : {},
    })
    const { result, shown } = await run(fake)
    // What the home shows first stays: the answer changes nothing.
    expect(shown).toEqual([result])
    expect(result).toMatchObject(cached ? fromCache : fromBuiltIn)
    expect([...result!.monthStarts]).toEqual(builtIn)
    expect(fake.prefs.writes).toEqual([])
    expect(fake.prefs.values.get(HIJRIDB)).toBe(cached ? cachedText : undefined)
    // The closed descriptor is looked up only after a feed has read well, so a failed load must
    // not ask for it.
    expect(fake.prefs.argsOf('get')).not.toContainEqual([PENGUMUMANBARU])
    // A time-out and a status other than 200 pass silently; a network failure or an answer that
    // does not read leaves exactly one line.
    expect(fake.console.lines).toHaveLength(logs ? 1 : 0)
    if (logs) expect(fake.console.lines[0]).toMatch(/^Failed to Invoke: '.+'\.$/)
  })
})

describe('what the home shows', () => {
  it('is the cache first, then the fresh answer in its place', async () => {
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [HIJRIDB]: cachedText },
    })
    // Holds the feed's answer back so that the cache read finishes first; without the gate the
    // order would be left to chance.
    const gate = fake.http.hold(['get'])
    const loads = new HomeLoads(fake)
    const shown = watch(loads)
    await drain()
    expect(shown).toEqual([expect.objectContaining(fromCache)])
    gate.open()
    await drain()
    expect(shown).toHaveLength(2)
    expect(shown[1]).toMatchObject({ source: 'feed', latestVersion: 56 })
    expect([...shown[1]!.monthStarts]).toEqual(longer)
  })

  it('is the fresh answer alone when the cache is read after it', async () => {
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [HIJRIDB]: cachedText },
    })
    // The cache read (and the day-change read) wait; the reads after them go through.
    const gate = fake.prefs.hold(['get'])
    // Creating the loads sends the first reads, which the gate catches. The hold is lifted right
    // after, because the fresh answer needs a read of its own, for the closed descriptor, and
    // would otherwise wait at the same gate.
    const loads = new HomeLoads(fake)
    fake.prefs.restore(['get'])
    const shown = watch(loads)
    await drain()
    // Now the cache read ends, after the feed is already shown; its older values must not replace
    // the fresh ones.
    gate.open()
    await drain()
    expect(shown).toEqual([expect.objectContaining({ source: 'feed', latestVersion: 56 })])
  })

  it('stays the cache when the fresh answer gives the same values', async () => {
    // The closed descriptor is stored as well, so that the fresh announcement is not new. Without
    // it the flag alone would be true against the cache's false, and the two results would differ.
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [HIJRIDB]: JSON.stringify(good), [PENGUMUMANBARU]: '3-LINK-true' },
    })
    const gate = fake.http.hold(['get'])
    const loads = new HomeLoads(fake)
    const shown = watch(loads)
    await drain()
    gate.open()
    await drain()
    expect(shown).toEqual([expect.objectContaining({ source: 'cache', latestVersion: 56 })])
    // The very same object is kept, so whoever holds it sees no change.
    expect(loads.hijri).toBe(shown[0])
    // The fresh answer is stored all the same.
    expect(fake.prefs.writtenKeys).toEqual([HIJRIDB])
  })
})

describe("with the page's first screen drawn", () => {
  it('is the built-in table at once without a cache, then the fresh answer in its place', async () => {
    const fake = createFakePlatform({ http: { [URL]: json(good) } })
    const gate = fake.http.hold(['get'])
    // With this option the built-in table need not wait for the feed to fail: it is shown while
    // the request is still held.
    const loads = new HomeLoads(fake, { builtInAtOnce: true })
    const shown = watch(loads)
    await drain()
    expect(shown).toEqual([expect.objectContaining(fromBuiltIn)])
    gate.open()
    await drain()
    expect(shown).toHaveLength(2)
    expect(shown[1]).toMatchObject({ source: 'feed', latestVersion: 56 })
  })

  it('is the cache at once where one is stored, as without it', async () => {
    const fake = createFakePlatform({
      http: { [URL]: json(good) },
      prefs: { [HIJRIDB]: cachedText },
    })
    // The gate is not opened in this test, so what is shown can come from the store alone. One
    // entry in the list also means that the built-in table did not flash up first.
    fake.http.hold(['get'])
    const loads = new HomeLoads(fake, { builtInAtOnce: true })
    const shown = watch(loads)
    await drain()
    expect(shown).toEqual([expect.objectContaining(fromCache)])
  })
})

describe('the video seen before', () => {
  it.each([
    ['none stored: the view keeps the new-video row place from its first render', {}, false],
    ['a title stored', { [YOUIDSATU]: 'Adab Menuntut Ilmu' }, true],
  ])('is read with the loads, which are ready only then: %s', async (_, prefs, seen) => {
    const fake = createFakePlatform({ http: { [URL]: json(good) }, prefs })
    const loads = new HomeLoads(fake, { builtInAtOnce: true })
    // Null means not read yet, which is distinct from false, the answer that no title is stored.
    // The loads count as ready only once this is known.
    expect(loads.videoSeen).toBeNull()
    expect(loads.ready).toBe(false)
    await drain()
    expect(loads.videoSeen).toBe(seen)
    expect(loads.ready).toBe(true)
  })
})

describe('the stored feed read at once', () => {
  // Ten in the morning, local time, on 13 April 2021 (months count from 0). The reader takes the
  // local calendar date, so the value is built from local parts.
  const now = new Date(2021, 3, 13, 10).getTime()

  it.each([
    ['the stored feed', cachedText, fromCache],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{"feed":', null],
    ['a feed that does not read', JSON.stringify(withPost(1, post('lima', 'x~y'))), null],
  ])('reads %s as the cache read does', async (_name, text, expected) => {
    const fake = createFakePlatform({ now, prefs: text === null ? {} : { [HIJRIDB]: text } })
    const cached = await readCachedHijri(fake)
    // Two ways lead to the stored feed, one waiting on the preferences and one taking the text
    // directly. They must agree on bad text too: "lima" is no whole number, so both give null.
    expect(hijriFromStoredText(text, now)).toEqual(cached)
    if (expected) expect(cached).toMatchObject(expected)
    else expect(cached).toBeNull()
  })
})

describe('the announcement descriptor', () => {
  it.each([
    ['3-LINK-true', { text: '3-LINK-true', withLink: true, shown: true }],
    ['3-NOLINK-true', { text: '3-NOLINK-true', withLink: false, shown: true }],
    ['12-LINK-false', { text: '12-LINK-false', withLink: true, shown: false }],
    ['1-NOLINK-false', { text: '1-NOLINK-false', withLink: false, shown: false }],
  ])('%j reads as %o', (title, expected) => {
    expect(readAnnouncementDescriptor(title)).toEqual({ value: expected })
  })

  // The form is matched from end to end and by case, and the title is not trimmed, so one leading
  // space is enough for a refusal.
  it.each([
    ['3-link-true'],
    ['3-LINK-TRUE'],
    ['3-LINK-true-lagi'],
    ['3-true'],
    ['3-LINK'],
    ['LINK'],
    ['x-LINK-true'],
    [' 3-LINK-true'],
    [''],
  ])('%j is refused', (title) => {
    expect(readAnnouncementDescriptor(title)).toEqual({ reason: 'not a descriptor' })
  })
})

describe('a table that reaches far', () => {
  it('is taken up to 100 Hijri years past today, judged on the day of the load', async () => {
    const list = runningAhead(TODAY, MAX_MONTHS_AHEAD)
    // Noon UTC falls on the 13th in zones up to 12 hours behind and just under 12 ahead, so the
    // local date matches TODAY there.
    const fake = createFakePlatform({
      now: '2021-04-13T12:00:00Z',
      http: { [URL]: json(withTable(list)) },
    })
    expect([...(await load(fake)).monthStarts]).toEqual(list)
    // A month later the same table reaches no further past today than allowed.
    const later = createFakePlatform({
      now: '2021-05-13T12:00:00Z',
      http: { [URL]: json(withTable(runningAhead(TODAY, MAX_MONTHS_AHEAD + 1))) },
    })
    // One entry more than the limit lay ahead on 13 April. By 13 May, 30 days on, at least one
    // month start has passed, since no month is longer than 30 days, so the count is back within
    // the limit.
    expect((await load(later)).source).toBe('feed')
  })
})

describe('the cache', () => {
  it.each([
    ['text that is not JSON', '{"feed":'],
    ['a feed with a bad table', JSON.stringify(withTable([28607]))],
    ['a feed with two posts', JSON.stringify(feed(goodPosts[0], goodPosts[1]))],
    ['a feed whose table disagrees with the built-in one', JSON.stringify(withTable(disagreeing))],
    [
      'a feed whose table runs past today by more than 100 Hijri years',
      JSON.stringify(withTable(runningAhead(TODAY, 1201))),
    ],
  ])('holding %s counts as no cache', async (_, text) => {
    const fake = createFakePlatform({ prefs: { [HIJRIDB]: text } })
    expect(await load(fake)).toMatchObject(fromBuiltIn)
    // Unusable text is passed over, not deleted; it stays until a good answer overwrites it.
    expect(fake.prefs.values.get(HIJRIDB)).toBe(text)
  })

  it('is not touched by an answer that comes after the time limit', async () => {
    // Left open so that the test can answer by hand after the load has run past its limit.
    const late = deferred<FakeHttpAnswer & { status: number }>()
    const fake = createFakePlatform({
      http: { [URL]: late.promise },
      prefs: { [HIJRIDB]: cachedText },
    })
    expect(await load(fake)).toMatchObject(fromCache)
    late.resolve({ status: 200, body: JSON.stringify(good) })
    await flushPromises()
    expect(fake.prefs.writes).toEqual([])
  })

  it('written by a fresh answer gives the same values at a later start without network', async () => {
    const fake = createFakePlatform({ http: { [URL]: json(good) } })
    const fresh = await load(fake)
    // The same fake is kept, so its preferences still hold what the first load wrote; only the
    // network is gone.
    fake.http.route(URL, new NetworkError('offline'))
    const later = await load(fake)
    // Just two members differ. The first load marked the announcement as new because no closed
    // descriptor was stored; read back from the cache it is not new.
    expect(later).toEqual({ ...fresh, source: 'cache', announcementIsNew: false })
  })
})
