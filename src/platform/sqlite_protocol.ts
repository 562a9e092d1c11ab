/** The messages between the page and the database worker. */
import type { SqlValue } from './sqlite'

export type WorkerRequest =
  | { id: number; op: 'connect'; path: string }
  | { id: number; op: 'run' | 'all'; handle: number; sql: string; bind: readonly SqlValue[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'release' }

/**
 * `value` depends on the request's `op`: the new handle for `connect`, a run result for `run`,
 * rows for `all`, null for the rest.
 */
export type WorkerAnswer =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { message: string; code?: string | undefined } }
