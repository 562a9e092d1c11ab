/**
 * The calls of one connection on the SQLite build itself, shared by the
 * worker (browser) and the in-memory engine (tests): run a statement, read a
 * query's rows, and turn what the engine gives into our plain values.
 */
import type { Database, Sqlite3Static, SqlValue as EngineValue } from '@sqlite.org/sqlite-wasm'
import { SqliteError, type SqlRow, type SqlRunResult, type SqlValue } from './sqlite'

/** One statement with its bindings; gives the rows changed and the last row id. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  bind: readonly SqlValue[],
): SqlRunResult {
  db.exec({ sql, bind: bind.length > 0 ? [...bind] : undefined })
  return {
    changes: db.changes(),
    lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  }
}

/** One query with its bindings; gives every row as a column map. */
export function queryRows(db: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, bind.length > 0 ? [...bind] : undefined).map(plainRow)
}

function plainRow(row: Record<string, EngineValue>): SqlRow {
  const out: Record<string, SqlValue> = {}
  for (const [column, value] of Object.entries(row)) out[column] = plainValue(value)
  return out
}

function plainValue(value: EngineValue): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  // Blobs: the app stores none; keep them as text so nothing downstream sees bytes.
  return new TextDecoder().decode(value instanceof ArrayBuffer ? new Uint8Array(value) : value)
}

/** The engine's error as ours, keeping its name, message and result code. */
export function asSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode
    return new SqliteError(
      error.message,
      typeof code === 'number' ? `${error.name}:${code}` : error.name,
      {
        cause: error,
      },
    )
  }
  return new SqliteError(String(error))
}
