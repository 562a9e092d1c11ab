/**
 * The preferences as `localStorage` holds them, read at once: for the first
 * screen that the page draws before the app's module has run. It reads what
 * the browser preferences (`createBrowserPrefs`) read, from the same entries
 * with the same checks, so the first screen and the app's first render agree.
 * A text kept as a file (a long one) cannot be read at once: it reads as
 * `'elsewhere'`, and the caller draws nothing that depends on it.
 */
import { PREFS_PREFIX, decodeStored } from './browser_prefs'
import { prefDefault, prefType, prefValueOf, type PrefKey, type PrefOrDefault } from './pref_keys'

/** A stored value read at once: the value (or the key's default while absent), or `'elsewhere'` for a file. */
export type StoredNow<K extends PrefKey> = { value: PrefOrDefault<K> } | 'elsewhere'

export interface StoredPrefs {
  get<K extends PrefKey>(key: K): StoredNow<K>
}

function defaultStorage(): Storage | null {
  // Merely reading `localStorage` throws where the user blocks site data.
  return typeof window === 'undefined' ? null : window.localStorage
}

/**
 * The reader. Absent entries, entries of the other type, garbage and a
 * storage that cannot be read give the key's default, as they do for the
 * app's preferences.
 *
 * @example
 * // localStorage: qomarin:GANTI → {"t":"b","v":false}
 * createStoredPrefs().get('GANTI') // { value: false }
 * createStoredPrefs().get('HIJRIDB') // { value: null } while nothing is stored
 */
export function createStoredPrefs(
  storage: () => Storage | null = defaultStorage,
  prefix = PREFS_PREFIX,
): StoredPrefs {
  return {
    get<K extends PrefKey>(key: K): StoredNow<K> {
      let text: string | null
      try {
        text = storage()?.getItem(prefix + key) ?? null
      } catch {
        text = null
      }
      const entry = decodeStored(text)
      const tag = prefType(key) === 'bool' ? 'b' : 's'
      if (entry?.t === tag && 'f' in entry) return 'elsewhere'
      const value = entry?.t === tag && 'v' in entry ? prefValueOf(key, entry.v) : null
      return { value: value ?? prefDefault(key) }
    },
  }
}
