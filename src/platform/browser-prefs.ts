/**
 * Preferences kept in `localStorage`. Each value is stored with its type as
 * JSON under the key's prefixed name: `qomarin:GANTI` → `{"t":"b","v":true}`,
 * `qomarin:PESANDB` → `{"t":"s","v":"..."}`. A value of the other type, or
 * anything that does not parse, reads as absent.
 */
import type { Preferences } from './contracts'
import {
  prefDefault,
  prefType,
  prefValueOf,
  type PrefKey,
  type PrefValue,
} from './pref-keys'

export const PREFS_PREFIX = 'qomarin:'

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean }

/** The type tag each kind of key is stored with. */
const TAGS = { bool: 'b', string: 's' } as const

/**
 * Reads one stored entry; null for absent, garbage or a shape we did not write.
 *
 * @example
 * decodeStored('{"t":"b","v":true}') // { t: 'b', v: true }
 * decodeStored('{"t":"b","v":"yes"}') // null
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
  const { t, v } = value as { t?: unknown; v?: unknown }
  if (t === 's' && typeof v === 'string') return { t, v }
  if (t === 'b' && typeof v === 'boolean') return { t, v }
  return null
}

export function encodeStored(stored: Stored): string {
  return JSON.stringify(stored)
}

export interface BrowserPrefsOptions {
  /** Gives the storage, or throws/returns null when there is none (defaults to `window.localStorage`). */
  storage?: () => Storage | null
  prefix?: string
}

function defaultStorage(): Storage | null {
  // Merely reading `localStorage` throws where the user blocks site data.
  return typeof window === 'undefined' ? null : window.localStorage
}

export function createBrowserPrefs(options: BrowserPrefsOptions = {}): Preferences {
  const getStorage = options.storage ?? defaultStorage
  const prefix = options.prefix ?? PREFS_PREFIX

  function read<K extends PrefKey>(key: K): PrefValue<K> | null {
    let stored: Stored | null
    try {
      stored = decodeStored(getStorage()?.getItem(prefix + key) ?? null)
    } catch {
      return null
    }
    return stored?.t === TAGS[prefType(key)] ? prefValueOf(key, stored.v) : null
  }

  function change(key: PrefKey, update: (storage: Storage) => void): Promise<void> {
    try {
      const storage = getStorage()
      if (!storage) return Promise.reject(new Error(`no storage to keep ${key}`))
      // setItem either stores the new text or throws and leaves the old one.
      update(storage)
      return Promise.resolve()
    } catch (error) {
      return Promise.reject(new Error(`could not store ${key}: ${String(error)}`, { cause: error }))
    }
  }

  return {
    get(key) {
      return Promise.resolve(read(key) ?? prefDefault(key))
    },
    read(key) {
      return Promise.resolve(read(key))
    },
    set(key, value) {
      // The types keep a wrong value out; this keeps it out of the storage too.
      if (prefValueOf(key, value) === null)
        return Promise.reject(new TypeError(`${key} does not hold a ${typeof value}`))
      const stored = { t: TAGS[prefType(key)], v: value } as Stored
      return change(key, (storage) => storage.setItem(prefix + key, encodeStored(stored)))
    },
    remove(key) {
      try {
        getStorage()?.removeItem(prefix + key)
        return Promise.resolve()
      } catch (error) {
        return Promise.reject(new Error(`could not remove ${key}: ${String(error)}`, { cause: error }))
      }
    },
  } satisfies Preferences
}
