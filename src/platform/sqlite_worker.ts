/**
 * The database worker: SQLite on the origin-private file system through its
 * pool of sync access handles (the "opfs-sahpool" VFS), which needs neither
 * cross-origin isolation nor a second worker. The page talks to it through
 * `browser_sqlite.ts`; every request gets one answer with its id.
 */
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { asSqliteError, queryRows, runStatement } from './sqlite_engine'
import type { WorkerAnswer, WorkerRequest } from './sqlite_protocol'

interface Engine {
  sqlite3: Sqlite3Static
  pool: SAHPoolUtil
}

let engine: Promise<Engine> | null = null

function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await init()
    // A failed start (another tab holds the pool's files) must leave the
    // files alone: by default the pool would try to delete its folder.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true })
    return { sqlite3, pool }
  })()
  engine.catch(() => (engine = null))
  return engine
}

const connections = new Map<number, Database>()
let next = 1

async function answer(request: WorkerRequest): Promise<unknown> {
  // Nothing to let go of while the engine has not started.
  if (request.op === 'release' && !engine) return null
  const { sqlite3, pool } = await loadEngine()
  switch (request.op) {
    case 'connect': {
      // Takes the files back after a release; rejects while another tab holds them.
      if (pool.isPaused()) await pool.unpauseVfs()
      const db = new pool.OpfsSAHPoolDb(request.path)
      const handle = next++
      connections.set(handle, db)
      return handle
    }
    case 'close':
      connections.get(request.handle)?.close()
      connections.delete(request.handle)
      return null
    case 'release':
      // The pool's handles go, its files stay: another tab can open them now.
      // Refused (with no effect) while a database is still open.
      pool.pauseVfs()
      return null
    case 'run':
      return runStatement(sqlite3, connection(request.handle), request.sql, request.bind)
    case 'all':
      return queryRows(connection(request.handle), request.sql, request.bind)
  }
}

function connection(handle: number): Database {
  const db = connections.get(handle)
  if (!db) throw new Error(`connection ${handle} is closed`)
  return db
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data
  answer(request).then(
    (value) => self.postMessage({ id: request.id, ok: true, value } satisfies WorkerAnswer),
    (error: unknown) => {
      const failure = asSqliteError(error)
      self.postMessage({
        id: request.id,
        ok: false,
        error: { message: failure.message, code: failure.code },
      } satisfies WorkerAnswer)
    },
  )
}
