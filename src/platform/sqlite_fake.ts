/**
 * SQLite for tests: the real engine in memory (`sqlite_memory.ts`), with the
 * fakes' switches on top, so a test can make an opening, a statement or a
 * query fail, answer late or never answer:
 *
 *     const sqlite = new FakeSqlite()
 *     sqlite.fail(new SqliteError('no pool', 'NoModificationAllowedError'), ['open'])
 *     const gate = sqlite.hold(['execute'])   // statements wait ...
 *     gate.open()                             // ... until now
 *     sqlite.reopen()                         // the app starts again over the same files
 */
import { FakeService } from './fake_service'
import {
  SqliteError,
  type DocumentsDirectory,
  type Sqlite,
  type SqliteOpenOptions,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sqlite'
import { createMemoryDriver, createMemorySqlite, type MemoryDriver } from './sqlite_memory'

export type SqliteMethod = 'open' | 'close' | 'execute' | 'query'

export class FakeSqlite extends FakeService<SqliteMethod> implements Sqlite {
  /** The engine's files and connections; `connected` lists the paths opened. */
  readonly driver: MemoryDriver = createMemoryDriver()
  private sqlite: Sqlite = createMemorySqlite(this.driver)
  /** One watched face per connection, so a shared connection stays one object. */
  private readonly faces = new WeakMap<SqlDatabase, SqlDatabase>()

  protected defaultError(method: SqliteMethod): unknown {
    return new SqliteError(`${method} failed`, 'SQLITE_IOERR')
  }

  /** A new run of the app over the same files: the next opening connects afresh. */
  reopen(): void {
    this.sqlite = createMemorySqlite(this.driver)
  }

  open(path: string, options: SqliteOpenOptions): Promise<SqlDatabase> {
    return this.run('open', [path, options.version], async () => {
      const db = await this.sqlite.open(path, options)
      let face = this.faces.get(db)
      if (!face) this.faces.set(db, (face = this.watched(db)))
      return face
    })
  }

  close(path: string): Promise<void> {
    return this.run('close', [path], () => this.sqlite.close(path))
  }

  private watched(db: SqlDatabase): SqlDatabase {
    return {
      execute: (sql: string, bind: readonly SqlValue[] = []): Promise<SqlRunResult> =>
        this.run('execute', [sql, bind], () => db.execute(sql, bind)),
      query: (sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> =>
        this.run('query', [sql, bind], () => db.query(sql, bind)),
    }
  }
}

/** A documents directory at a path the test chooses. */
export class FakeDocuments implements DocumentsDirectory {
  constructor(public dir = '/docs') {}

  path(): Promise<string> {
    return Promise.resolve(this.dir)
  }
}
