/**
 * Preferences kept in `localStorage`. Each value is stored with its type as
 * JSON under the key's prefixed name: `qomarin:GANTI` → `{"t":"b","v":true}`,
 * `qomarin:PESANDB` → `{"t":"s","v":"..."}`. A value of the other type, or
 * anything that does not parse, reads as absent.
 */
import type { Preferences } from './contracts'

export const PREFS_PREFIX = 'qomarin:'

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean }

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

  function read(key: string): Stored | null {
    try {
      return decodeStored(getStorage()?.getItem(prefix + key) ?? null)
    } catch {
      return null
    }
  }

  function write(key: string, stored: Stored): Promise<void> {
    try {
      const storage = getStorage()
      if (!storage) return Promise.reject(new Error(`no storage to keep ${key}`))
      // setItem either stores the new text or throws and leaves the old one.
      storage.setItem(prefix + key, encodeStored(stored))
      return Promise.resolve()
    } catch (error) {
      return Promise.reject(new Error(`could not store ${key}: ${String(error)}`, { cause: error }))
    }
  }

  return {
    getBool(key) {
      const stored = read(key)
      return Promise.resolve(stored?.t === 'b' ? stored.v : null)
    },
    getString(key) {
      const stored = read(key)
      return Promise.resolve(stored?.t === 's' ? stored.v : null)
    },
    setBool(key, value) {
      return write(key, { t: 'b', v: value })
    },
    setString(key, value) {
      return write(key, { t: 's', v: value })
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
