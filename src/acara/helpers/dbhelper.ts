/**
 * The events store: the one way into the events database. One helper per
 * platform (so per app run); it opens the file beside the documents
 * directory on first use and keeps that connection while an events page is
 * open (`hold`). Once the last one has gone, the connection closes after the
 * operations under way, so that another tab of the app can open the file.
 */
import type { Clock, ConsoleSink } from '../../platform/contracts'
import type { DocumentsDirectory, Sqlite, SqlDatabase, SqlRow } from '../../platform/sqlite'
import { Chronius, type ChroniusMap } from '../model/chronius'
import { logError } from '../../platform/log'

/** Appended to the documents directory's path as it stands, with no separator. */
export const DATABASE_NAME = 'countdowndate.db'
export const SCHEMA_VERSION = 1

export interface DbServices {
  readonly sqlite: Sqlite
  readonly documents: DocumentsDirectory
  readonly clock: Pick<Clock, 'now'>
  /** Where a failed closing is reported. */
  readonly console?: ConsoleSink
}

export class DbHelper {
  static readonly tblChroni = 'chroni'
  static readonly colId = 'id'
  static readonly colName = 'name'
  static readonly colDescription = 'description'
  static readonly colActive = 'isActive'
  static readonly colTargetDate = 'targetDate'
  static readonly colStartingDate = 'startingDate'
  static readonly colTargetMilis = 'targetMilis'

  private static readonly helpers = new WeakMap<Sqlite, DbHelper>()

  /** The opening in use: kept once it has begun, dropped again if it fails or the file closes. */
  private _db: Promise<SqlDatabase> | null = null
  /** Events pages open now. */
  private holders = 0
  /** Whether the file is to close once nothing needs it: set when the last holder goes. */
  private letGo = false
  /** Operations under way; the file closes only after them. */
  private busy = 0
  /** Whether an operation may have opened the file since it last closed. */
  private mayBeOpen = false
  /** The closing under way; operations wait for it and then open the file again. */
  private closing: Promise<void> | null = null

  private constructor(private readonly services: DbServices) {}

  /** The one helper of these services (the same object on every call). */
  static of(services: DbServices): DbHelper {
    let helper = DbHelper.helpers.get(services.sqlite)
    if (!helper) {
      helper = new DbHelper(services)
      DbHelper.helpers.set(services.sqlite, helper)
    }
    return helper
  }

  /** The statement that makes the events table. */
  static readonly createTable =
    `CREATE TABLE ${DbHelper.tblChroni}(${DbHelper.colId} INTEGER PRIMARY KEY, ` +
    `${DbHelper.colName} TEXT, ${DbHelper.colDescription} TEXT, ${DbHelper.colTargetDate} TEXT, ` +
    `${DbHelper.colStartingDate} TEXT, ${DbHelper.colActive} INTEGER, ${DbHelper.colTargetMilis} INTEGER)`

  /**
   * Keeps the file open for an events page; the returned function lets it
   * go. When the last page has let go, the connection closes once the
   * operations under way have completed (a write is never cut short), and
   * the storage under it is released; the next operation opens it again.
   */
  hold(): () => void {
    this.holders++
    this.letGo = false
    let held = true
    return () => {
      if (!held) return
      held = false
      if (--this.holders === 0) this.letGo = true
      this.settle()
    }
  }

  /** Runs one operation of the store, after a closing under way, and counts it until it ends. */
  private async use<T>(operation: () => Promise<T>): Promise<T> {
    this.busy++
    try {
      while (this.closing) await this.closing
      this.mayBeOpen = true
      return await operation()
    } finally {
      this.busy--
      this.settle()
    }
  }

  /** Closes the file when no page holds it and nothing is under way. */
  private settle(): void {
    if (this.holders > 0 || !this.letGo || this.busy > 0 || this.closing || !this.mayBeOpen) return
    this.mayBeOpen = false
    this._db = null
    const closing = this.services.documents
      .path()
      .then((dir) => this.services.sqlite.close(dir + DATABASE_NAME))
      .catch((error: unknown) => {
        if (this.services.console)
          logError(this.services.console, 'Failed to close the events', error)
      })
      .finally(() => {
        this.closing = null
        this.settle()
      })
    this.closing = closing
  }

  /** Opens the file at the documents path + "countdowndate.db" (single-instance: an open file gives its connection). */
  initializeDb(): Promise<SqlDatabase> {
    return this.use(async () => {
      const dir = await this.services.documents.path()
      return this.services.sqlite.open(dir + DATABASE_NAME, {
        version: SCHEMA_VERSION,
        onCreate: (db, version) => this.createDb(db, version),
      })
    })
  }

  /** The creation step of a new file. */
  async createDb(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(DbHelper.createTable)
  }

  /**
   * The open database. Every caller shares the first opening's promise, so
   * two callers at once get one connection; a failed opening is not kept,
   * and the next call tries again.
   */
  get database(): Promise<SqlDatabase> {
    return this.use(() => this.opened())
  }

  private opened(): Promise<SqlDatabase> {
    if (this._db) return this._db
    const opening = this.initializeDb()
    this._db = opening
    opening.catch(() => {
      if (this._db === opening) this._db = null
    })
    return opening
  }

  /** Stores a new event; gives its id. Rejects when the database cannot open or building the row or the insert fails. */
  insertChronius(chronius: Chronius): Promise<number> {
    return this.use(() => this.insert(chronius))
  }

  private async insert(chronius: Chronius): Promise<number> {
    const db = await this.opened()
    const map = chronius.toMap(this.services.clock.now())
    const columns = Object.keys(map) as (keyof ChroniusMap)[]
    const sql =
      `INSERT INTO ${DbHelper.tblChroni} (${columns.join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`
    const values = columns.map((column) => map[column] ?? null)
    const result = await db.execute(sql, values)
    return result.lastInsertRowId
  }

  /**
   * Writes an event's columns into its row; gives the rows changed (0 when no
   * row has its id). Rejects like {@link insertChronius}.
   */
  updateChronius(chronius: Chronius): Promise<number> {
    return this.use(() => this.update(chronius))
  }

  private async update(chronius: Chronius): Promise<number> {
    const db = await this.opened()
    const map = chronius.toMap(this.services.clock.now())
    const columns = Object.keys(map) as (keyof ChroniusMap)[]
    const sql =
      `UPDATE ${DbHelper.tblChroni} SET ${columns.map((column) => `${column} = ?`).join(', ')} ` +
      `WHERE ${DbHelper.colId} = ?`
    const values = columns.map((column) => map[column] ?? null)
    const result = await db.execute(sql, [...values, chronius.id ?? null])
    return result.changes
  }

  /** Deletes the event with this id; gives the rows deleted. Refuses an id that is not a whole number. */
  async deleteChronius(id: number): Promise<number> {
    if (!Number.isSafeInteger(id)) throw new TypeError(`not an event id: ${String(id)}`)
    return this.use(async () => {
      const db = await this.opened()
      const result = await db.execute(
        `DELETE FROM ${DbHelper.tblChroni} WHERE ${DbHelper.colId} = ?`,
        [id],
      )
      return result.changes
    })
  }

  /** Every row, earliest target first. */
  getAllChroni(): Promise<SqlRow[]> {
    return this.use(async () => {
      const db = await this.opened()
      return db.query(`SELECT * FROM ${DbHelper.tblChroni} ORDER BY ${DbHelper.colTargetMilis} ASC`)
    })
  }
}

/** The records of the rows that read; a row that does not is skipped and reported (it stays in the file). */
export function readChroni(
  rows: readonly SqlRow[],
  skipped: (row: SqlRow, error: unknown) => void,
): Chronius[] {
  const records: Chronius[] = []
  for (const row of rows) {
    try {
      records.push(Chronius.fromObject(row))
    } catch (error) {
      skipped(row, error)
    }
  }
  return records
}
