/*
 * Exercises the events store, its record class and the row reader, mostly against a SQLite engine
 * in memory, and against a controllable fake where a call has to fail or be held back. Each test
 * builds its own Sqlite object, and because DbHelper.of looks helpers up by that object, a new one
 * also means a new helper with no opening kept from another test. The clock is a fake fixed at
 * NOW, so whether an event counts as active does not depend on the day of the run. Target dates
 * are local wall-clock values, so expected instants are worked out in the zone of the machine and
 * not written as fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeClock } from '../../platform/fake'
import { FakeDocuments, FakeSqlite } from '../../platform/sqlite_fake'
import {
  createMemoryDriver,
  createMemorySqlite,
  type MemoryDriver,
} from '../../platform/sqlite_memory'
import { SqliteError, type Sqlite } from '../../platform/sqlite'
import { Chronius } from '../model/chronius'
import { localMidnight, parseDateText } from '../model/local_date_time'
import { DbHelper, readChroni } from './dbhelper'

// The events store on the real SQLite engine, in memory.

const NOW = Date.parse('2021-04-13T10:00:00+07:00')

/**
 * When a test passes its own sqlite, the driver returned here is not the one beneath it; such a
 * test has to keep and inspect its own driver.
 */
function store(options: { sqlite?: Sqlite; dir?: string; now?: number } = {}) {
  const driver: MemoryDriver = createMemoryDriver()
  const sqlite = options.sqlite ?? createMemorySqlite(driver)
  const clock = new FakeClock(options.now ?? NOW)
  const helper = DbHelper.of({
    sqlite,
    documents: new FakeDocuments(options.dir ?? '/docs'),
    clock,
  })
  return { helper, driver, clock, sqlite }
}

/**
 * The month counts from 1, as localMidnight expects. The record carries no id, so toMap leaves
 * that key out and the table assigns one on insert.
 */
const event = (name: string, day: [number, number, number], description = 'catatan') =>
  new Chronius(name, description, localMidnight(...day), parseDateText('2021-04-13 10:00:00.000'))

describe('DbHelper on a new file', () => {
  it('creates chroni at user version 1 beside the documents directory, and the first event gets id 1', async () => {
    const { helper, driver } = store({ dir: '/docs' })
    expect(await helper.insertChronius(event('Aqiqah', [2021, 11, 5]))).toBe(1)
    expect(driver.connected).toEqual(['/docscountdowndate.db'])
    const db = await helper.database
    // The table puts isActive after startingDate, while toMap puts it before targetDate. The two
    // orders may differ because the insert names its columns instead of relying on their position.
    expect(await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      {
        sql:
          'CREATE TABLE chroni(id INTEGER PRIMARY KEY, name TEXT, description TEXT, targetDate TEXT, ' +
          'startingDate TEXT, isActive INTEGER, targetMilis INTEGER)',
      },
    ])
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }])
  })

  it('is one helper per platform, and callers at once share one connection', async () => {
    const { helper, driver, sqlite, clock } = store()
    // Only the sqlite object is the key, so the second documents directory is ignored and the
    // helper keeps the services it was first built with.
    expect(DbHelper.of({ sqlite, documents: new FakeDocuments('/else'), clock })).toBe(helper)
    // The first getter stores its opening promise before the second one runs, so both share it.
    // initializeDb bypasses that stored promise and calls open itself; it still yields the same
    // connection because opening an open file gives the existing one.
    const [a, b, c] = await Promise.all([helper.database, helper.database, helper.initializeDb()])
    expect(a).toBe(b)
    expect(c).toBe(a)
    expect(driver.connected).toHaveLength(1)
  })

  it('keeps what was stored across a new run over the same file, and creates nothing then', async () => {
    // The file's content lives in the driver, while the helper belongs to the Sqlite object. Two
    // Sqlite objects over one driver therefore act as two runs over one file. Had the second
    // opening run the creation step again, CREATE TABLE would have failed on the existing table.
    const driver = createMemoryDriver()
    const first = store({ sqlite: createMemorySqlite(driver) }).helper
    await first.insertChronius(event('Walimah', [2021, 6, 1]))
    const second = store({ sqlite: createMemorySqlite(driver) }).helper
    const rows = await second.getAllChroni()
    expect(rows.map((row) => row.name)).toEqual(['Walimah'])
    expect(driver.connected).toEqual(['/docscountdowndate.db', '/docscountdowndate.db'])
  })

  it('fails the opening when the table cannot be made, and every caller hears it', async () => {
    const driver = createMemoryDriver()
    // A file at version 0 that already holds a table of that name.
    const raw = await driver.connect('/docscountdowndate.db')
    await driver.run(raw, 'CREATE TABLE chroni(x)', [])
    await driver.close(raw)
    const { helper } = store({ sqlite: createMemorySqlite(driver) })
    await expect(helper.getAllChroni()).rejects.toThrow(/table chroni already exists/)
    // The rejected opening was dropped, so this insert opens the file afresh and meets the same
    // leftover table.
    await expect(helper.insertChronius(event('x', [2021, 5, 1]))).rejects.toThrow(/already exists/)
  })
})

describe('Chronius', () => {
  it.each([
    [
      'a new event',
      () => event('Baru', [2021, 5, 1]),
      ['name', 'description', 'isActive', 'targetDate', 'startingDate', 'targetMilis'],
    ],
    [
      'a read event',
      () =>
        Chronius.fromObject({
          id: 7,
          name: 'x',
          description: 'y',
          targetDate: '2021-05-01 00:00:00.000',
          startingDate: '2021-04-13 10:00:00.000',
          isActive: 1,
          targetMilis: 0,
        }),
      ['id', 'name', 'description', 'isActive', 'targetDate', 'startingDate', 'targetMilis'],
    ],
  ])('toMap of %s has its keys in order', (_case, make, keys) => {
    // The order matters beyond looks: insert and update build both the column list and the bound
    // values from these keys. A new event must lack the id key altogether, not hold it as
    // undefined.
    expect(Object.keys(make().toMap(NOW))).toEqual(keys)
  })

  // The difference is cut to whole seconds toward zero: 500 ms gives 0.5, cut to 0, so not active;
  // 1000 ms gives 1, so active; -1000 ms gives -1, so not active.
  it.each([
    ['half a second ahead', 500, false],
    ['one second ahead', 1000, true],
    ['at the present moment', 0, false],
    ['one second before', -1000, false],
  ])('isActive with the target %s: %s', (_case, offsetMs, active) => {
    // The fields are read in the machine's zone, the same zone epochMicros uses to turn them back
    // into an instant, so the offset from NOW survives the round trip.
    const target = new Date(NOW + offsetMs)
    const chronius = new Chronius(
      'n',
      'd',
      {
        year: target.getFullYear(),
        month: target.getMonth() + 1,
        day: target.getDate(),
        hour: target.getHours(),
        minute: target.getMinutes(),
        second: target.getSeconds(),
        millisecond: target.getMilliseconds(),
        microsecond: 0,
      },
      localMidnight(2021, 4, 13),
    )
    expect(chronius.isActiveAt(NOW)).toBe(active)
  })

  it('is not active without a target', () => {
    expect(new Chronius('n', 'd', null, localMidnight(2021, 4, 13)).isActiveAt(NOW)).toBe(false)
  })

  // These two lengths sit on either side of the limit: 254 is 127 emoji and no "a", 255 is 127
  // emoji and one "a". The setter ignores the longer one without throwing, so the old name stays.
  it.each([
    [254, true],
    [255, false],
  ])('the name setter with %i UTF-16 code units keeps it: %s', (length, kept) => {
    const chronius = event('lama', [2021, 5, 1])
    // An emoji is two code units: the count is of code units, not characters.
    const name = '😀'.repeat(length >> 1) + 'a'.repeat(length & 1)
    expect(name.length).toBe(length)
    chronius.name = name
    expect(chronius.name).toBe(kept ? name : 'lama')
  })

  // Each case spoils one field of a row that otherwise reads, so the message shows which check
  // refused it. 30 February matches the text pattern and fails only at the days-in-month check;
  // the form with "T" and "Z" already fails the pattern.
  it.each([
    ['a non-integer id', { id: 1.5 }, /id is not an integer/],
    ['a text id', { id: '1' }, /id is not an integer/],
    ['a date that does not exist', { targetDate: '2021-02-30 00:00:00.000' }, /no such date/],
    ['a date in another form', { startingDate: '2021-02-03T00:00:00Z' }, /not a date text/],
    ['a missing name', { name: null }, /must be texts/],
  ])('fromObject refuses %s', (_case, change, message) => {
    const row = {
      id: 1,
      name: 'x',
      description: 'y',
      targetDate: '2021-05-01 00:00:00.000',
      startingDate: '2021-04-13 10:00:00.000',
      ...change,
    }
    expect(() => Chronius.fromObject(row)).toThrow(message)
  })

  it('copy gives a record whose changes leave the original as it was', () => {
    const original = Chronius.fromObject({
      id: 3,
      name: 'a',
      description: 'b',
      targetDate: '2021-05-01 00:00:00.000',
      startingDate: '2021-04-13 10:00:00.000',
    })
    const copy = original.copy()
    copy.name = 'z'
    // Both records share the same date object after copy. Its fields are read-only and the setter
    // swaps the whole object, so the original keeps its own date.
    copy.targetDate = localMidnight(2022, 1, 1)
    expect([original.name, original.targetDate, copy.id]).toEqual([
      'a',
      localMidnight(2021, 5, 1),
      3,
    ])
  })
})

describe('DbHelper statements', () => {
  it('stores and reads a target of local midnight as the same date, without microsecond digits', async () => {
    const { helper } = store()
    await helper.insertChronius(event('Maret', [2021, 3, 5]))
    const [row] = await helper.getAllChroni()
    expect(row?.targetDate).toBe('2021-03-05 00:00:00.000')
    // The Date constructor counts months from 0, so 2 is March here, while localMidnight takes 3.
    expect(row?.targetMilis).toBe(new Date(2021, 2, 5).getTime())
    expect(Chronius.fromObject(row!).targetDate).toEqual(localMidnight(2021, 3, 5))
  })

  it('stores a name with SQL in it as typed', async () => {
    const { helper } = store()
    // Values are bound to placeholders and only column names are joined into the statement. Pasted
    // into the text, the quote in this name would end the literal early.
    const name = "x'); DROP TABLE chroni;--"
    await helper.insertChronius(event(name, [2021, 5, 1]))
    await helper.insertChronius(event('kedua', [2021, 6, 1]))
    expect((await helper.getAllChroni()).map((row) => row.name)).toEqual([name, 'kedua'])
  })

  it('lists the earliest target first, past ones included', async () => {
    const { helper } = store()
    for (const [name, day] of [
      ['nanti', [2021, 11, 5]],
      ['lalu', [2021, 4, 10]],
      ['besok', [2021, 4, 14]],
    ] as const) {
      await helper.insertChronius(event(name, [...day]))
    }
    const rows = await helper.getAllChroni()
    // isActive is worked out from the clock when the row is written, not when it is read: 10 April
    // lies before NOW and is stored as 0, the two later days as 1.
    expect(rows.map((row) => [row.name, row.isActive])).toEqual([
      ['lalu', 0],
      ['besok', 1],
      ['nanti', 1],
    ])
  })

  it('gives 0 for deleting an id no row has and for updating a deleted row', async () => {
    const { helper } = store()
    const id = await helper.insertChronius(event('hapus', [2021, 5, 1]))
    // Inserting does not set an id on the record passed in, so the event is read back to get one
    // that an update can aim at.
    const stored = Chronius.fromObject((await helper.getAllChroni())[0]!)
    expect(await helper.deleteChronius(id + 41)).toBe(0)
    expect(await helper.deleteChronius(id)).toBe(1)
    expect(await helper.updateChronius(stored)).toBe(0)
  })

  it('updates the row of the event id only', async () => {
    const { helper } = store()
    await helper.insertChronius(event('satu', [2021, 5, 1]))
    await helper.insertChronius(event('dua', [2021, 6, 1]))
    const second = Chronius.fromObject((await helper.getAllChroni())[1]!)
    second.name = 'dua baru'
    // Moving the target from 1 June to 20 April puts this event ahead of "satu" on 1 May, so the
    // list below also shows that targetMilis was rewritten with the date.
    second.targetDate = localMidnight(2021, 4, 20)
    expect(await helper.updateChronius(second)).toBe(1)
    expect((await helper.getAllChroni()).map((row) => [row.id, row.name])).toEqual([
      [2, 'dua baru'],
      [1, 'satu'],
    ])
  })

  // The check comes before the operation starts, so the store is not even opened. As the method is
  // async, the TypeError arrives as a rejection.
  it.each([Number.NaN, 1.5, Infinity])(
    'refuses to delete the id %s and runs no statement',
    async (id) => {
      const sqlite = new FakeSqlite()
      const { helper } = store({ sqlite })
      await expect(helper.deleteChronius(id)).rejects.toThrow(TypeError)
      expect(sqlite.argsOf('execute')).toEqual([])
    },
  )

  it('rejects, as the update does, when the insert fails or the database cannot open', async () => {
    const sqlite = new FakeSqlite()
    const { helper } = store({ sqlite })
    // Opening comes first because createDb also goes through execute; otherwise the forced failure
    // could strike the creation step instead of the insert.
    await helper.database
    sqlite.fail(new SqliteError('database or disk is full', 'SQLITE_FULL'), ['execute'])
    await expect(helper.insertChronius(event('penuh', [2021, 5, 1]))).rejects.toThrow(
      'database or disk is full',
    )
    await expect(helper.updateChronius(event('penuh', [2021, 5, 1]))).rejects.toThrow(
      'database or disk is full',
    )

    // A second fake is needed because the first helper already holds its connection and would not
    // call open again.
    const closed = new FakeSqlite()
    closed.fail(new SqliteError('no pool', 'NoModificationAllowedError'), ['open'])
    await expect(
      store({ sqlite: closed }).helper.insertChronius(event('x', [2021, 5, 1])),
    ).rejects.toThrow('no pool')
  })
})

describe('readChroni', () => {
  it('skips a row that does not read and keeps the others in order', () => {
    const good = (id: number) => ({
      id,
      name: `e${id}`,
      description: 'd',
      targetDate: '2021-05-01 00:00:00.000',
      startingDate: '2021-04-13 10:00:00.000',
    })
    const skipped: unknown[] = []
    // "kemarin" does not match the date text form, so fromObject throws; readChroni hands that row
    // to the callback and goes on with the next.
    const records = readChroni([good(1), { ...good(2), targetDate: 'kemarin' }, good(3)], (row) =>
      skipped.push(row.id),
    )
    expect(records.map((record) => record.id)).toEqual([1, 3])
    expect(skipped).toEqual([2])
  })
})

describe('DbHelper while events pages hold it', () => {
  const helperOn = (sqlite: FakeSqlite) =>
    DbHelper.of({ sqlite, documents: new FakeDocuments('/docs'), clock: new FakeClock(NOW) })
  // A timer fires only after the queued promise steps have run, so a closing that was going to
  // start has had its chance before the test looks.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('keeps the file while a page holds it, and closes it after the write under way once the last lets go', async () => {
    const sqlite = new FakeSqlite()
    const helper = helperOn(sqlite)
    const list = helper.hold()
    const form = helper.hold()
    expect(await helper.insertChronius(event('Aqiqah', [2021, 11, 5]))).toBe(1)
    // The count of holders drops from 2 to 1, so the file is not yet marked to be let go.
    list()
    await settled()
    expect(sqlite.driver.openCount).toBe(1)

    // The form's save is under way when the last page goes: it completes first.
    const writes = sqlite.hold(['execute'])
    // The held execute keeps this save counted as under way, which is what blocks the closing when
    // the last page leaves.
    const saving = helper.insertChronius(event('Walimah', [2021, 12, 1]))
    await settled()
    form()
    // Without the guard the count would fall to -1. The next hold would raise it to 0 and its
    // release lower it to -1 again, never hitting exactly 0, so the file would not be let go any
    // more.
    form() // letting go twice counts once
    await settled()
    expect([sqlite.driver.openCount, sqlite.driver.releases]).toEqual([1, 0])
    writes.open()
    expect(await saving).toBe(2)
    // The closing starts as the save ends but the caller does not wait for it, so the test polls
    // for the result.
    await vi.waitFor(() =>
      expect([sqlite.driver.openCount, sqlite.driver.releases]).toEqual([0, 1]),
    )

    // A page that comes back opens the file again and finds both events.
    const again = helper.hold()
    expect((await helper.getAllChroni()).map((row) => row.name)).toEqual(['Aqiqah', 'Walimah'])
    expect(sqlite.driver.openCount).toBe(1)
    again()
    await vi.waitFor(() => expect(sqlite.driver.releases).toBe(2))
  })

  it('an operation that starts while the file closes waits, opens it again, and lets it go after', async () => {
    const sqlite = new FakeSqlite()
    const helper = helperOn(sqlite)
    const page = helper.hold()
    // Some operation has to run first: a helper that has not used the file has nothing to close,
    // and letting go would do nothing.
    await helper.initializeDb()
    const closing = sqlite.hold(['close'])
    page()
    await settled()
    // A deletion confirmed just before the page went.
    const deleting = helper.deleteChronius(7)
    await settled()
    closing.open()
    // No row has id 7, so 0 is right. The deletion waited for the closing, then opened the file
    // again; as no page holds it, the file closes once more when the deletion ends, which makes
    // two releases.
    expect(await deleting).toBe(0)
    await vi.waitFor(() =>
      expect([sqlite.driver.openCount, sqlite.driver.releases]).toEqual([0, 2]),
    )
    expect(sqlite.driver.connected).toEqual(['/docscountdowndate.db', '/docscountdowndate.db'])
  })
})
