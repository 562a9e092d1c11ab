/**
 * SQLite databases, as the pages need them: open a file with a schema
 * version and a creation step, then run statements and queries with bound
 * values. Opening is single-instance per path: while a file is open (or being
 * opened), opening it again gives the same connection and creates nothing.
 *
 * The engine underneath is a `SqlDriver`: in the browser a module worker on
 * the OPFS pool (`browser_sqlite.ts`), in tests the same SQLite build in
 * memory (`sqlite_memory.ts`). `openSqlite` holds the rules every driver
 * shares: the version check, the creation in one transaction, the one
 * connection per path.
 */

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null

/** One row of a query: column name to value (integers and reals as numbers). */
export type SqlRow = Readonly<Record<string, SqlValue>>

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number
  /** The row id of the last row inserted on this connection. */
  readonly lastInsertRowId: number
}

/** An open database. Statements take their values as `?` bindings, never spliced into the text. */
export interface SqlDatabase {
  /** Runs one statement; rejects with the engine's error. */
  execute(sql: string, bind?: readonly SqlValue[]): Promise<SqlRunResult>
  /** Runs one query and gives all its rows in order; rejects with the engine's error. */
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>
}

export interface SqliteOpenOptions {
  /** The schema version the caller expects (kept in `PRAGMA user_version`); at least 1. */
  readonly version: number
  /**
   * Creates the schema in a new file (stored version 0). Runs inside the
   * opening's transaction: if it rejects, nothing it did stays and the
   * opening rejects with its error.
   */
  readonly onCreate: (db: SqlDatabase, version: number) => Promise<void>
}

export interface Sqlite {
  /**
   * Opens (or creates) the database file at `path`. A second call for a path
   * that is open or being opened gets the same connection; a failed opening
   * is forgotten, so a later call tries again.
   */
  open(path: string, options: SqliteOpenOptions): Promise<SqlDatabase>
  /**
   * Closes the file's connection, after the statements already sent on it
   * have run, and once no file is open lets go of the storage under them (in
   * the browser the pool's files, so another tab can open them). Its
   * connection then refuses statements; a later `open` opens the file afresh.
   * Nothing happens for a file that is not open.
   */
  close(path: string): Promise<void>
}

/** The application's documents directory, where its database files live beside. */
export interface DocumentsDirectory {
  /** The directory's path, without a trailing separator unless it is the root "/". */
  path(): Promise<string>
}

/** An error of the database engine or of the storage under it; `code` names the kind when known. */
export class SqliteError extends Error {
  override name = 'SqliteError'
  constructor(
    message: string,
    readonly code?: string,
    options?: ErrorOptions,
  ) {
    super(message, options)
  }
}

// ---------------------------------------------------------------- drivers

/** The engine under `openSqlite`: raw connections by handle. */
export interface SqlDriver {
  /** Opens or creates the file; gives a handle for the calls below. */
  connect(path: string): Promise<number>
  run(handle: number, sql: string, bind: readonly SqlValue[]): Promise<SqlRunResult>
  all(handle: number, sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]>
  close(handle: number): Promise<void>
  /**
   * Lets go of the storage once every connection is closed (the browser's
   * pool of files); the next `connect` takes it back, or fails while someone
   * else holds it.
   */
  release?(): Promise<void>
}

/**
 * The single-instance, versioned opening over a driver.
 *
 * @example
 * const sqlite = openSqlite(createMemoryDriver())
 * const db = await sqlite.open('/countdowndate.db', { version: 1, onCreate })
 */
export function openSqlite(driver: SqlDriver): Sqlite {
  const open = new Map<string, Promise<Connection>>()
  // Closings run one after the other, and an opening waits for them: a file
  // closed and opened again gets a connection of its own.
  let closed: Promise<void> = Promise.resolve()

  async function openOnce(path: string, options: SqliteOpenOptions): Promise<Connection> {
    if (!Number.isInteger(options.version) || options.version < 1) {
      throw new RangeError(`schema version must be a whole number from 1, not ${options.version}`)
    }
    const handle = await driver.connect(path)
    const db: SqlDatabase = {
      execute: (sql, bind = []) => driver.run(handle, sql, bind),
      query: (sql, bind = []) => driver.all(handle, sql, bind),
    }
    try {
      // IMMEDIATE takes the write lock before the version is read, so two
      // openers can never both see version 0.
      await db.execute('BEGIN IMMEDIATE')
      try {
        const stored = Number((await db.query('PRAGMA user_version'))[0]?.user_version ?? 0)
        if (stored === 0) {
          await options.onCreate(db, options.version)
          await db.execute(`PRAGMA user_version = ${options.version}`)
        }
        await db.execute('COMMIT')
      } catch (error) {
        await db.execute('ROLLBACK').catch(() => {})
        throw error
      }
    } catch (error) {
      await driver.close(handle).catch(() => {})
      throw error
    }
    return { db, handle }
  }

  async function closeOnce(opening: Promise<Connection>): Promise<void> {
    const connection = await opening.catch(() => null)
    if (connection) await driver.close(connection.handle)
    // Storage is let go only while no other file is open or being opened.
    if (open.size === 0) await driver.release?.()
  }

  return {
    open(path, options) {
      const pending = open.get(path)
      if (pending) return pending.then((connection) => connection.db)
      const opening = closed.then(() => openOnce(path, options))
      open.set(path, opening)
      opening.catch(() => {
        if (open.get(path) === opening) open.delete(path)
      })
      return opening.then((connection) => connection.db)
    },
    close(path) {
      const opening = open.get(path)
      if (!opening) return closed
      open.delete(path)
      const closing = closed.then(() => closeOnce(opening))
      closed = closing.catch(() => {})
      return closing
    },
  } satisfies Sqlite
}

interface Connection {
  readonly db: SqlDatabase
  readonly handle: number
}
