/**
 * A `Sqlite` whose implementation is loaded on the first opening, so that
 * the engine, its worker and its wasm stay out of the first page. Kept apart
 * from `sqlite.ts` so the first page carries only these lines.
 */
import type { Sqlite } from './sqlite'

/** Loads the implementation on the first opening; a failed load is tried again next time. */
export function lazySqlite(load: () => Promise<Sqlite>): Sqlite {
  let loaded: Promise<Sqlite> | null = null
  return {
    open(path, options) {
      const loading = (loaded ??= load())
      loading.catch(() => {
        if (loaded === loading) loaded = null
      })
      return loading.then((sqlite) => sqlite.open(path, options))
    },
    close(path) {
      // Nothing can be open before the implementation has loaded.
      return loaded ? loaded.then((sqlite) => sqlite.close(path)) : Promise.resolve()
    },
  }
}
