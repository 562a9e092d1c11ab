/**
 * The SQLite build itself, run in this thread on its in-memory file system:
 * a real database for tests (Node, jsdom, the browser's main thread), whose
 * files last as long as the driver. Two `openSqlite` over one driver are two
 * runs of the app over the same files, as a reload would be.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { openSqlite, type Sqlite, type SqlDriver } from './sqlite'
import { asSqliteError, queryRows, runStatement } from './sqlite_engine'

let engine: Promise<Sqlite3Static> | null = null

/** The engine, loaded once per thread on first use. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init())
  return engine
}

export interface MemoryDriver extends SqlDriver {
  /** The paths connected to, in order. */
  readonly connected: readonly string[]
  /** Connections still open. */
  readonly openCount: number
  /** How many times the storage was let go. */
  readonly releases: number
}

let driverCount = 0

/** A driver whose files live in memory; each driver keeps files of its own. */
export function createMemoryDriver(): MemoryDriver {
  const prefix = `/memory-${++driverCount}-`
  const connections = new Map<number, Database>()
  const connected: string[] = []
  let next = 1
  let releases = 0

  const withDb = async <T>(handle: number, fn: (sqlite3: Sqlite3Static, db: Database) => T) => {
    const sqlite3 = await loadEngine()
    const db = connections.get(handle)
    if (!db) throw new Error(`connection ${handle} is closed`)
    try {
      return fn(sqlite3, db)
    } catch (error) {
      throw asSqliteError(error)
    }
  }

  return {
    connected,
    get openCount() {
      return connections.size
    },
    get releases() {
      return releases
    },
    async connect(path) {
      const sqlite3 = await loadEngine()
      if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`)
      connected.push(path)
      let db: Database
      try {
        // The engine's memory file system has no folders to make: each path
        // becomes one flat file name of this driver's own.
        db = new sqlite3.oo1.DB(`${prefix}${encodeURIComponent(path)}`, 'c')
      } catch (error) {
        throw asSqliteError(error)
      }
      const handle = next++
      connections.set(handle, db)
      return handle
    },
    run: (handle, sql, bind) =>
      withDb(handle, (sqlite3, db) => runStatement(sqlite3, db, sql, bind)),
    all: (handle, sql, bind) => withDb(handle, (_sqlite3, db) => queryRows(db, sql, bind)),
    async close(handle) {
      // After the statements sent before it, which wait for the engine too.
      await loadEngine()
      connections.get(handle)?.close()
      connections.delete(handle)
    },
    async release() {
      await loadEngine()
      if (connections.size > 0) throw new Error('cannot let go of files that are open')
      releases++
    },
  }
}

/** SQLite in memory: a fresh driver under the shared opening rules. */
export function createMemorySqlite(driver: SqlDriver = createMemoryDriver()): Sqlite {
  return openSqlite(driver)
}
