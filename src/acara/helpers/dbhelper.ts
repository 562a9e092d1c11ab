/**
 * The events store: the one way into the events database. One helper per
 * platform (so per app run); it opens the file beside the documents
 * directory once and keeps that connection for the life of the run.
 */
import type { Clock } from '../../platform/contracts'
import type { DocumentsDirectory, Sqlite, SqlDatabase, SqlRow } from '../../platform/sqlite'
import { Chronius, type ChroniusMap } from '../model/chronius'

/** Appended to the documents directory's path as it stands, with no separator. */
export const DATABASE_NAME = 'countdowndate.db'
export const SCHEMA_VERSION = 1

export interface DbServices {
  readonly sqlite: Sqlite
  readonly documents: DocumentsDirectory
  readonly clock: Pick<Clock, 'now'>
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

  /** The opening in use: kept once it has begun, dropped again if it fails. */
  private _db: Promise<SqlDatabase> | null = null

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

  /** Opens the file at the documents path + "countdowndate.db" (single-instance: an open file gives its connection). */
  async initializeDb(): Promise<SqlDatabase> {
    const dir = await this.services.documents.path()
    return this.services.sqlite.open(dir + DATABASE_NAME, {
      version: SCHEMA_VERSION,
      onCreate: (db, version) => this.createDb(db, version),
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
    if (this._db) return this._db
    const opening = this.initializeDb()
    this._db = opening
    opening.catch(() => {
      if (this._db === opening) this._db = null
    })
    return opening
  }

  /** Stores a new event; gives its id, or -1 when building the row or the insert fails. Rejects when the database cannot open. */
  async insertChronius(chronius: Chronius): Promise<number> {
    const db = await this.database
    try {
      const map = chronius.toMap(this.services.clock.now())
      const columns = Object.keys(map) as (keyof ChroniusMap)[]
      const sql =
        `INSERT INTO ${DbHelper.tblChroni} (${columns.join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`
      const result = await db.execute(
        sql,
        columns.map((column) => map[column] ?? null),
      )
      return result.lastInsertRowId
    } catch {
      return -1
    }
  }

  /** Writes an event's columns into its row; gives the rows changed (0 when no row has its id). */
  async updateChronius(chronius: Chronius): Promise<number> {
    const db = await this.database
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
    const db = await this.database
    const result = await db.execute(
      `DELETE FROM ${DbHelper.tblChroni} WHERE ${DbHelper.colId} = ?`,
      [id],
    )
    return result.changes
  }

  /** Every row, earliest target first. */
  async getAllChroni(): Promise<SqlRow[]> {
    const db = await this.database
    return db.query(`SELECT * FROM ${DbHelper.tblChroni} ORDER BY ${DbHelper.colTargetMilis} ASC`)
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
