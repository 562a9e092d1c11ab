/** The preference store of the tests: values in a map, with a record of every write. */
import type { Preferences } from './contracts'
import { FakeService } from './fake_service'
import {
  prefDefault,
  prefValueOf,
  type PrefKey,
  type PrefOrDefault,
  type PrefValue,
} from './pref_keys'

type PrefsMethod = 'get' | 'read' | 'set' | 'remove'

export class FakePrefs extends FakeService<PrefsMethod> implements Preferences {
  /** What is stored; `seed` puts in values of any type (a wrong-typed value reads as absent). */
  readonly values = new Map<PrefKey, unknown>()
  /** The writes that were stored, in order. */
  readonly writes: { key: PrefKey; value: string | boolean }[] = []

  protected defaultError(method: PrefsMethod): unknown {
    return new Error(`storage refused ${method}`)
  }

  /** Stores a value as if written earlier, of any type, without recording a write. */
  seed(key: PrefKey, value: unknown): this {
    this.values.set(key, value)
    return this
  }

  /** Writes and removals reject (and change nothing); reads go on. */
  failWrites(error?: unknown): void {
    this.fail(error, ['set', 'remove'])
  }

  /** The keys written, in order. */
  get writtenKeys(): PrefKey[] {
    return this.writes.map((write) => write.key)
  }

  get<K extends PrefKey>(key: K): Promise<PrefOrDefault<K>> {
    return this.run('get', [key], () => this.stored(key) ?? prefDefault(key))
  }

  read<K extends PrefKey>(key: K): Promise<PrefValue<K> | null> {
    return this.run('read', [key], () => this.stored(key))
  }

  set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    return this.run('set', [key, value], () => {
      this.values.set(key, value)
      this.writes.push({ key, value })
    })
  }

  remove(key: PrefKey): Promise<void> {
    return this.run('remove', [key], () => {
      this.values.delete(key)
    })
  }

  private stored<K extends PrefKey>(key: K): PrefValue<K> | null {
    return prefValueOf(key, this.values.get(key))
  }
}
