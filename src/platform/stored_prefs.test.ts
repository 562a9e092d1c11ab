/*
 * Runs two readers over the same entries, held in memory: the one that answers at once, and the
 * app's preferences, which answer through a promise. The awaited answer serves as the expected
 * value, so most cases spell out no result of their own. What is checked is agreement, for each
 * key of PREF_KEYS, with stored, absent and unreadable entries.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPrefs } from './browser_prefs'
import { PREF_KEYS, type PrefKey } from './pref_keys'
import { createStoredPrefs } from './stored_prefs'

// The first screen reads the stored settings at once; the app reads them
// through its preferences. Both must read the same entries as the same values.

/** A `localStorage` of our own: the entries given, and nothing else. */
function storage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries))
  return {
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}

const ENTRIES: [string, string][] = [
  ['a truth value', '{"t":"b","v":false}'],
  ['a text', '{"t":"s","v":"1-LINK-true"}'],
  ['the other type', '{"t":"s","v":"false"}'],
  ['the other type, the other way', '{"t":"b","v":true}'],
  ['plain text', 'true'],
  ['broken JSON', '{"t":"b",'],
  ['JSON null', 'null'],
  ['an unknown type tag', '{"t":"n","v":1}'],
]

describe('the stored preferences, read at once', () => {
  const keys = Object.keys(PREF_KEYS) as PrefKey[]

  // One raw entry goes under all keys, so keys of both types meet it. A key of type 'bool' expects
  // the tag "b": given '{"t":"s","v":"false"}' it fails the tag comparison and reads as its
  // default, not as false.
  it.each(ENTRIES)('read %s under every key as the app reads it', async (_name, raw) => {
    const entries = Object.fromEntries(keys.map((key) => [`qomarin:${key}`, raw]))
    const app = createBrowserPrefs({ storage: () => storage(entries) })
    const now = createStoredPrefs(() => storage(entries))
    for (const key of keys)
      expect([key, now.get(key)]).toEqual([key, { value: await app.get(key) }])
  })

  it('read every key as its default while nothing is stored, and while the storage cannot be read', async () => {
    const app = createBrowserPrefs({ storage: () => storage({}) })
    // The throw comes when `get` calls this function, inside its try, so creating the reader
    // succeeds.
    const blocked = createStoredPrefs(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    for (const key of keys) {
      expect(createStoredPrefs(() => storage({})).get(key)).toEqual({ value: await app.get(key) })
      expect(blocked.get(key)).toEqual({ value: PREF_KEYS[key] })
    }
  })

  it('say that a text kept as a file cannot be read at once', () => {
    // The entry holds "f" in place of "v"; with the tag matching a text key, that alone gives
    // 'elsewhere'.
    const now = createStoredPrefs(() =>
      storage({ 'qomarin:DATASTIKER': '{"t":"s","f":"DATASTIKER.3"}' }),
    )
    expect(now.get('DATASTIKER')).toBe('elsewhere')
  })
})
