/*
 * Runs the real worker driver against the browser's own storage to check who can hold the database
 * files, what outlives a worker and how errors come back. Several drivers in one test play several
 * tabs, since a driver has its own worker. The tests share a list of started drivers, emptied
 * after each test, and a counter that keeps file names apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DbHelper } from '../acara/helpers/dbhelper'
import { Chronius } from '../acara/model/chronius'
import { localMidnight, parseDateText } from '../acara/model/local_date_time'
import { createWorkerDriver, type WorkerDriver } from './browser_sqlite'
import { FakeClock } from './fake'
import { openSqlite, type SqlDatabase } from './sqlite'
import { FakeDocuments } from './sqlite_fake'

// The browser's databases: the worker on the origin-private file system's
// pool, as the app runs it. Each test ends its workers, as closing a tab would.

const started: WorkerDriver[] = []
/**
 * A worker still running would hold the pool's files and get the next test's opening refused, so
 * drivers are noted here for the cleanup.
 */
const driver = () => {
  const made = createWorkerDriver()
  started.push(made)
  return made
}
afterEach(() => {
  // splice(0) empties the list while handing it over. A driver the test already ended is ended
  // again here, which finds no worker and no waiting calls.
  for (const made of started.splice(0)) made.terminate()
})

/**
 * INTEGER PRIMARY KEY makes id the row id, so SQLite numbers the rows 1, 2, 3 and ORDER BY id
 * gives the order of insertion.
 */
const create = async (db: SqlDatabase) => {
  await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)')
}
let files = 0
/**
 * The files stay in the origin's storage after a test, so the time separates runs and the counter
 * separates paths made in the same millisecond.
 */
const freshPath = () => `/browser-test-${Date.now()}-${++files}.db`

describe('SQLite on the OPFS pool', () => {
  it('keeps rows across a reload, and refuses a second tab while the first holds the pool', async () => {
    const path = freshPath()
    const first = driver()
    const db = await openSqlite(first).open(path, { version: 1, onCreate: create })
    // Put into the SQL as text, this value would end the string and drop the table; bound as a
    // parameter, it comes back unchanged below.
    await db.execute('INSERT INTO t(v) VALUES (?)', ["x'); DROP TABLE t;--"])

    // A second tab: the pool's handles belong to the first.
    const secondTab = openSqlite(driver()).open(path, { version: 1, onCreate: create })
    await expect(secondTab).rejects.toMatchObject({
      name: 'SqliteError',
      code: 'NoModificationAllowedError',
    })

    // The first tab closes; a reload opens the same file without creating anything.
    first.terminate()
    // Stays false because the file already carries version 1, the version asked for.
    let created = false
    const reloaded = await openSqlite(driver()).open(path, {
      version: 1,
      onCreate: () => {
        created = true
        return Promise.resolve()
      },
    })
    expect(await reloaded.query('SELECT id, v FROM t')).toEqual([
      { id: 1, v: "x'); DROP TABLE t;--" },
    ])
    expect(await reloaded.query('PRAGMA user_version')).toEqual([{ user_version: 1 }])
    expect(created).toBe(false)
  })

  it('hands the pool to another tab once the first has closed its file, and takes it back after', async () => {
    const path = freshPath()
    const options = { version: 1, onCreate: create }
    const first = openSqlite(driver())
    const second = openSqlite(driver())
    const refused = { name: 'SqliteError', code: 'NoModificationAllowedError' }
    const a = await first.open(path, options)
    await a.execute('INSERT INTO t(v) VALUES (?)', ['from the first'])
    // This refusal must leave the second driver usable: the same one opens the path further down,
    // with a new worker.
    await expect(second.open(path, options)).rejects.toMatchObject(refused)

    // A statement sent just before the closing still runs.
    const last = a.execute('INSERT INTO t(v) VALUES (?)', ['sent before closing'])
    // The insert above is deliberately not awaited, so its request is still under way when the
    // closing is asked for.
    await first.close(path)
    await expect(last).resolves.toMatchObject({ changes: 1 })
    await expect(a.query('SELECT 1')).rejects.toThrow()

    // The first tab's worker lives on, without the pool's files.
    const b = await second.open(path, options)
    expect((await b.query('SELECT v FROM t ORDER BY id')).map((row) => row.v)).toEqual([
      'from the first',
      'sent before closing',
    ])
    await b.execute('INSERT INTO t(v) VALUES (?)', ['from the second'])
    await expect(first.open(path, options)).rejects.toMatchObject(refused)

    await second.close(path)
    const again = await first.open(path, options)
    expect((await again.query('SELECT v FROM t ORDER BY id')).map((row) => row.v)).toEqual([
      'from the first',
      'sent before closing',
      'from the second',
    ])
  })

  it('runs the events store: a new file beside the documents directory, first id 1', async () => {
    const dir = `/docs-${Date.now()}`
    const helper = DbHelper.of({
      sqlite: openSqlite(driver()),
      documents: new FakeDocuments(dir),
      clock: new FakeClock('2021-04-13T10:00:00+07:00'),
    })
    const event = new Chronius(
      'Aqiqah',
      'di rumah',
      localMidnight(2021, 11, 5),
      parseDateText('2021-04-13 10:00:00.000'),
    )
    expect(await helper.insertChronius(event)).toBe(1)
    const db = await helper.database
    // The name is joined to the directory without a slash: /docs-5 would give
    // /docs-5countdowndate.db, a sibling of the directory and not a file in it.
    expect(await db.query('PRAGMA database_list')).toMatchObject([
      { name: 'main', file: `${dir}countdowndate.db` },
    ])
    expect(await helper.getAllChroni()).toMatchObject([
      { id: 1, name: 'Aqiqah', targetDate: '2021-11-05 00:00:00.000' },
    ])
    expect(await helper.deleteChronius(1)).toBe(1)
  })

  it('gives a failed statement its engine error and goes on', async () => {
    const db = await openSqlite(driver()).open(freshPath(), { version: 1, onCreate: create })
    await expect(db.execute('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/)
    // Same connection as the failed insert, which used up no id: the first row still gets 1.
    expect(await db.execute('INSERT INTO t(v) VALUES (?)', ['ok'])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    })
  })
})
