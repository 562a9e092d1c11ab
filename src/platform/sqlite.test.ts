/*
 * Runs the opening and closing rules of `openSqlite` against an in-memory driver, then the
 * load-on-demand wrapper `lazySqlite`. Files live in the driver, while connections belong to one
 * `openSqlite` result, so a second result over the same driver finds the earlier data through a
 * connection of its own. The driver's `connected`, `openCount` and `releases` show what query
 * results cannot: how often a file was connected, how many are open and when the storage was let
 * go.
 */
import { describe, expect, it } from 'vitest'
import { openSqlite, SqliteError, type SqlDatabase } from './sqlite'
import { lazySqlite } from './sqlite_lazy'
import { createMemoryDriver } from './sqlite_memory'

// The opening rules every driver shares, on the real engine in memory.

const create = (statement: string) => async (db: SqlDatabase) => {
  // The braces drop the statement's result, so the callback resolves to nothing.
  await db.execute(statement)
}

describe('openSqlite', () => {
  it('creates a new file once, at the version asked for, and opens it later without creating', async () => {
    const driver = createMemoryDriver()
    let created = 0
    const onCreate = async (db: SqlDatabase, version: number) => {
      created++
      expect(version).toBe(3)
      await db.execute('CREATE TABLE t(v TEXT)')
    }
    const db = await openSqlite(driver).open('/a.db', { version: 3, onCreate })
    await db.execute('INSERT INTO t VALUES (?)', ['kept'])
    // A fresh `openSqlite` over the same driver has no connection to reuse, so the row read below
    // must come from the stored file.
    const again = await openSqlite(driver).open('/a.db', { version: 3, onCreate })
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'kept' }])
    // SQLite keeps `user_version` in the database file itself, and it is 0 until set.
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 3 }])
    expect(created).toBe(1)
  })

  it('gives the one connection to callers of one path, and another to another path', async () => {
    const driver = createMemoryDriver()
    const sqlite = openSqlite(driver)
    const options = { version: 1, onCreate: create('CREATE TABLE t(v)') }
    // Both calls are made before either resolves, so the connection must be shared while the
    // opening is still under way, not just once it is done.
    const [a, b] = await Promise.all([sqlite.open('/a.db', options), sqlite.open('/a.db', options)])
    const c = await sqlite.open('/b.db', options)
    expect(a).toBe(b)
    expect(c).not.toBe(a)
    expect(driver.connected).toEqual(['/a.db', '/b.db'])
  })

  it('undoes what a failed creation did, closes, and tries again on the next opening', async () => {
    const driver = createMemoryDriver()
    const sqlite = openSqlite(driver)
    // The table is created before the throw, so there is something to undo.
    const failing = async (db: SqlDatabase) => {
      await db.execute('CREATE TABLE half(v)')
      throw new SqliteError('disk I/O error', 'SQLITE_IOERR')
    }
    await expect(sqlite.open('/a.db', { version: 1, onCreate: failing })).rejects.toThrow(
      'disk I/O error',
    )
    expect(driver.openCount).toBe(0)
    const db = await sqlite.open('/a.db', { version: 1, onCreate: create('CREATE TABLE t(v)') })
    // Finding `t` alone proves two things: `half` was rolled back, and the second opening ran its
    // own creation instead of repeating the earlier failure.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ])
  })

  // Version 0 could not be told from a file whose `user_version` was never set, and 1.5 is not an
  // integer.
  it.each([0, -1, 1.5])('refuses the schema version %s', async (version) => {
    await expect(
      openSqlite(createMemoryDriver()).open('/a.db', { version, onCreate: create('SELECT 1') }),
    ).rejects.toThrow(RangeError)
  })

  it('binds values, never splicing them into the statement, and reports changes and row ids', async () => {
    const db = await openSqlite(createMemoryDriver()).open('/a.db', {
      version: 1,
      onCreate: create('CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)'),
    })
    // Spliced into the statement, this text would end the literal and drop the table; bound, it is
    // stored as it stands and comes back with just the '!' added by the update.
    const text = "'); DROP TABLE t; --"
    expect(await db.execute('INSERT INTO t(v) VALUES (?)', [text])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    })
    expect(await db.execute('UPDATE t SET v = v || ?', ['!'])).toMatchObject({ changes: 1 })
    expect(await db.query('SELECT id, v FROM t WHERE id = ?', [1])).toEqual([
      { id: 1, v: `${text}!` },
    ])
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/)
  })
})

describe('closing', () => {
  const options = { version: 1, onCreate: create('CREATE TABLE t(v)') }

  it('runs what was sent first, then lets go of the storage once no file is open', async () => {
    const driver = createMemoryDriver()
    const sqlite = openSqlite(driver)
    const a = await sqlite.open('/a.db', options)
    await sqlite.open('/b.db', options)
    // Not awaited, so the closing is asked for before the insert has reported back; the insert
    // must still succeed.
    const sent = a.execute('INSERT INTO t VALUES (?)', ['kept'])
    await sqlite.close('/a.db')
    await expect(sent).resolves.toMatchObject({ changes: 1 })
    await expect(a.query('SELECT v FROM t')).rejects.toThrow(/closed/)
    // Another file is still open: the storage stays.
    expect([driver.openCount, driver.releases]).toEqual([1, 0])
    await sqlite.close('/b.db')
    // Closing a path that is already closed does nothing more: `releases` stays at 1.
    await sqlite.close('/b.db')
    expect([driver.openCount, driver.releases]).toEqual([0, 1])

    // Opened again: a connection of its own, over the same file, with nothing created anew.
    const again = await sqlite.open('/a.db', options)
    expect(again).not.toBe(a)
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'kept' }])
  })

  it('waits for an opening under way, and an opening asked for meanwhile waits for the closing', async () => {
    const driver = createMemoryDriver()
    const sqlite = openSqlite(driver)
    // None of the three calls is awaited, so open, close and open overlap on one path and have to
    // be put in order by `openSqlite`.
    const opening = sqlite.open('/a.db', options)
    const closing = sqlite.close('/a.db')
    const reopening = sqlite.open('/a.db', options)
    const [first, , second] = await Promise.all([opening, closing, reopening])
    expect(second).not.toBe(first)
    // The first caller does get its connection, but by the time all three have settled it is
    // closed.
    await expect(first.query('SELECT 1')).rejects.toThrow(/closed/)
    // A count of 0 instead of an error shows that table `t` is there for the second connection.
    expect(await second.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }])
    // The opening asked for keeps the storage: it is not let go in between.
    expect([driver.connected, driver.openCount, driver.releases]).toEqual([
      ['/a.db', '/a.db'],
      1,
      0,
    ])
  })
})

describe('lazySqlite', () => {
  it('loads on the first opening only, and again after a failed load', async () => {
    let loads = 0
    const sqlite = lazySqlite(() => {
      loads++
      return loads === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(openSqlite(createMemoryDriver()))
    })
    // Building the wrapper loads nothing; the loader waits for the first `open`.
    expect(loads).toBe(0)
    const options = { version: 1, onCreate: create('CREATE TABLE t(v)') }
    await expect(sqlite.open('/a.db', options)).rejects.toThrow('offline')
    const a = await sqlite.open('/a.db', options)
    expect(await sqlite.open('/a.db', options)).toBe(a)
    // Three openings took two loads: the failed one was not kept, and the one that worked served
    // both later calls.
    expect(loads).toBe(2)
  })
})
