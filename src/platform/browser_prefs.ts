/**
 * Preferences kept in `localStorage`. Each value is stored with its type as
 * JSON under the key's prefixed name: `qomarin:GANTI` → `{"t":"b","v":true}`,
 * `qomarin:PESANDB` → `{"t":"s","v":"..."}`. A value of the other type, or
 * anything that does not parse, reads as absent.
 *
 * A browser gives `localStorage` a few million characters for the whole
 * origin, and the sticker list alone can hold megabytes. So, given a
 * directory for them, texts longer than {@link LARGE_VALUE_LENGTH} are kept
 * as files there, and `localStorage` keeps only the file's name:
 * `qomarin:DATASTIKER` → `{"t":"s","f":"DATASTIKER.3"}`.
 */
import type { Preferences } from './contracts'
import { prefDefault, prefType, prefValueOf, type PrefKey, type PrefValue } from './pref_keys'
import type { TempDirectory } from './temp_dir'
import { describe } from './log'

export const PREFS_PREFIX = 'qomarin:'

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 's'; f: string }

/** The type tag each kind of key is stored with. */
const TAGS = { bool: 'b', string: 's' } as const

/** Texts longer than this (256 Ki characters) are kept as files, when there is a directory for them. */
export const LARGE_VALUE_LENGTH = 256 * 1024

/** A file name of a large value: the key, a dot and a generation number. */
const LARGE_FILE = /^([A-Za-z0-9_]+)\.(\d{1,15})$/

/**
 * Reads one stored entry; null for absent, garbage or a shape we did not write.
 *
 * @example
 * decodeStored('{"t":"b","v":true}') // { t: 'b', v: true }
 * decodeStored('{"t":"b","v":"yes"}') // null
 * decodeStored('{"t":"s","f":"DATASTIKER.1"}') // { t: 's', f: 'DATASTIKER.1' }
 */
export function decodeStored(text: string | null): Stored | null {
  if (text === null) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const { t, v, f } = value as { t?: unknown; v?: unknown; f?: unknown }
  if (t === 's' && typeof v === 'string') return { t, v }
  if (t === 'b' && typeof v === 'boolean') return { t, v }
  if (t === 's' && v === undefined && typeof f === 'string' && LARGE_FILE.test(f)) return { t, f }
  return null
}

export function encodeStored(stored: Stored): string {
  return JSON.stringify(stored)
}

export interface BrowserPrefsOptions {
  /** Gives the storage, or throws/returns null when there is none (defaults to `window.localStorage`). */
  storage?: () => Storage | null
  prefix?: string
  /**
   * Where texts over {@link LARGE_VALUE_LENGTH} are kept as files (in the
   * browser a directory of the origin-private file system of their own).
   * Without one, every value goes to the storage.
   */
  largeValues?: TempDirectory | null
}

function defaultStorage(): Storage | null {
  // Merely reading `localStorage` throws where the user blocks site data.
  return typeof window === 'undefined' ? null : window.localStorage
}

export function createBrowserPrefs(options: BrowserPrefsOptions = {}): Preferences {
  const getStorage = options.storage ?? defaultStorage
  const prefix = options.prefix ?? PREFS_PREFIX
  const files = options.largeValues ?? null
  // Changes of one key run one after the other, so that a file and the
  // storage entry naming it always change together; reads wait for them.
  const queues = new Map<PrefKey, Promise<unknown>>()

  function queued(key: PrefKey, change: () => Promise<void>): Promise<void> {
    const run = (queues.get(key) ?? Promise.resolve()).then(change, change)
    const settled = run.catch(() => {})
    queues.set(key, settled)
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key)
    })
    return run
  }

  function stored(key: PrefKey): Stored | null {
    try {
      return decodeStored(getStorage()?.getItem(prefix + key) ?? null)
    } catch {
      return null
    }
  }

  /** The stored value: inline, or read from its file (absent when the file is gone). */
  async function read<K extends PrefKey>(key: K): Promise<PrefValue<K> | null> {
    await queues.get(key)
    const entry = stored(key)
    if (entry?.t !== TAGS[prefType(key)]) return null
    if (entry && 'v' in entry) return prefValueOf(key, entry.v)
    if (!files || !entry) return null
    try {
      return prefValueOf(key, await files.readText(entry.f))
    } catch {
      return null
    }
  }

  /** The file the key's value is kept in now, if it is one. */
  function fileOf(key: PrefKey): string | null {
    const entry = stored(key)
    return entry && 'f' in entry ? entry.f : null
  }

  async function dropFile(name: string | null): Promise<void> {
    if (name !== null && files) await files.delete(name).catch(() => {})
  }

  function refused(key: PrefKey, error: unknown): Error {
    return new Error(`could not store ${key}: ${describe(error)}`, { cause: error })
  }

  /** Puts the entry under the key; throws, leaving the storage as it was, when it refuses. */
  function put(key: PrefKey, entry: Stored): void {
    const storage = getStorage()
    if (!storage) throw new Error(`no storage to keep ${key}`)
    // setItem either stores the new text or throws and leaves the old one.
    storage.setItem(prefix + key, encodeStored(entry))
  }

  function write(key: PrefKey, entry: Stored): Promise<void> {
    return queued(key, async () => {
      const before = fileOf(key)
      try {
        put(key, entry)
      } catch (error) {
        throw refused(key, error)
      }
      await dropFile(before)
    })
  }

  /** A long text goes to a new file first; the storage then names it, and the old file goes. */
  function writeLarge(key: PrefKey, text: string, directory: TempDirectory): Promise<void> {
    return queued(key, async () => {
      const before = fileOf(key)
      const generation = before === null ? 1 : Number(LARGE_FILE.exec(before)?.[2] ?? 0) + 1
      const name = `${key}.${generation}`
      try {
        await directory.writeText(name, text)
      } catch (error) {
        throw refused(key, error)
      }
      try {
        put(key, { t: 's', f: name })
      } catch (error) {
        await dropFile(name)
        throw refused(key, error)
      }
      await dropFile(before)
    })
  }

  return {
    async get(key) {
      return (await read(key)) ?? prefDefault(key)
    },
    read(key) {
      return read(key)
    },
    set(key, value) {
      // The types keep a wrong value out; this keeps it out of the storage too.
      if (prefValueOf(key, value) === null)
        return Promise.reject(new TypeError(`${key} does not hold a ${typeof value}`))
      if (
        typeof value === 'string' &&
        files &&
        value.length > LARGE_VALUE_LENGTH &&
        LARGE_FILE.test(`${key}.1`)
      )
        return writeLarge(key, value, files)
      return write(key, { t: TAGS[prefType(key)], v: value } as Stored)
    },
    remove(key) {
      return queued(key, async () => {
        const before = fileOf(key)
        try {
          getStorage()?.removeItem(prefix + key)
        } catch (error) {
          throw new Error(`could not remove ${key}: ${describe(error)}`, { cause: error })
        }
        await dropFile(before)
      })
    },
  } satisfies Preferences
}
