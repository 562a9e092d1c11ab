/**
 * SQLite in the browser: the database worker (`sqlite_worker.ts`), started on
 * the first opening, behind the shared opening rules of `openSqlite`. The
 * worker, the engine and its wasm load only then, never with the first page.
 *
 * The pool's files belong to one tab at a time: in a second tab the opening
 * rejects (the storage refuses the handles), and a later opening starts a
 * fresh worker and tries again. Closing the last file lets go of the pool's
 * files, so that another tab can take them; the next opening takes them back.
 */
import { openSqlite, SqliteError, type Sqlite, type SqlDriver } from './sqlite'
import type { WorkerAnswer, WorkerRequest } from './sqlite_protocol'

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void }

/** Requests distributed over the request kinds, each without its id. */
type Request = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never

export interface WorkerDriverOptions {
  /** Makes the worker (by default the database worker of this folder). */
  startWorker?: () => Worker
}

function startDatabaseWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  })
}

export interface WorkerDriver extends SqlDriver {
  /** Ends the worker now (its connections and the pool's files with it), as closing the tab would. */
  terminate(): void
}

/** A driver that speaks to one worker at a time; a worker that failed to connect or crashed is replaced. */
export function createWorkerDriver(options: WorkerDriverOptions = {}): WorkerDriver {
  const startWorker = options.startWorker ?? startDatabaseWorker
  let worker: Worker | null = null
  const pending = new Map<number, Pending>()
  let nextId = 1

  function stop(reason: unknown): void {
    worker?.terminate()
    worker = null
    for (const call of pending.values()) call.reject(reason)
    pending.clear()
  }

  function current(): Worker {
    if (worker) return worker
    const started = startWorker()
    started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data
      const call = pending.get(answer.id)
      if (!call) return
      pending.delete(answer.id)
      if (answer.ok) call.resolve(answer.value)
      else call.reject(new SqliteError(answer.error.message, answer.error.code))
    }
    started.onerror = (event) => {
      event.preventDefault()
      stop(
        new SqliteError(
          `database worker failed: ${event.message || 'could not load'}`,
          'WorkerError',
        ),
      )
    }
    started.onmessageerror = () =>
      stop(new SqliteError('database worker sent an unreadable message'))
    worker = started
    return started
  }

  function call<T>(request: Request): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const id = nextId++
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject })
      current().postMessage({ ...request, id })
    })
  }

  return {
    async connect(path) {
      try {
        return await call<number>({ op: 'connect', path })
      } catch (error) {
        // The pool may be held by another tab: the next opening starts afresh.
        if (pending.size === 0) stop(error)
        throw error
      }
    },
    run: (handle, sql, bind) => call({ op: 'run', handle, sql, bind }),
    all: (handle, sql, bind) => call({ op: 'all', handle, sql, bind }),
    close: (handle) => call({ op: 'close', handle }),
    // A worker that never started holds nothing.
    release: () => (worker ? call({ op: 'release' }) : Promise.resolve()),
    terminate: () => stop(new SqliteError('database worker ended', 'WorkerEnded')),
  }
}

/** The browser's databases, in the worker on the origin-private file system. */
export function createBrowserSqlite(options: WorkerDriverOptions = {}): Sqlite {
  return openSqlite(createWorkerDriver(options))
}
