/*
 * Runs the preferences against the browser's real localStorage, checking both the stored form and
 * the behaviour when storage fails. Most tests share one instance with its own key prefix, and the
 * keys under it are cleared after each test. The common rule is that an unusable read gives null,
 * while a write or removal that cannot be done rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPrefs } from './browser-prefs'

// Browser test files share the origin's storage: keep to keys of our own.
const PREFIX = 'platform-prefs-test:'
const prefs = createBrowserPrefs({ prefix: PREFIX })

afterEach(() => {
  // Spies on Storage.prototype affect every storage object in the page, so they must not outlive
  // their test.
  vi.restoreAllMocks()
  // Object.keys returns a snapshot, so removing items during the loop skips none.
  for (const key of Object.keys(localStorage))
    if (key.startsWith(PREFIX)) localStorage.removeItem(key)
})

describe('browser preferences', () => {
  it('stores each value with its type under the prefixed key', async () => {
    await prefs.setString('PESANDB', '{"feed":1}')
    await prefs.setBool('GANTI', false)
    // In the raw record t tags the type and v holds the value. A stored JSON text is escaped once
    // more because it sits inside v as a string.
    expect([
      localStorage.getItem(PREFIX + 'PESANDB'),
      localStorage.getItem(PREFIX + 'GANTI'),
    ]).toEqual(['{"t":"s","v":"{\\"feed\\":1}"}', '{"t":"b","v":false}'])
    expect([await prefs.getString('PESANDB'), await prefs.getBool('GANTI')]).toEqual([
      '{"feed":1}',
      false,
    ])
  })

  // Nothing is converted between types: the text "true" does not read as a boolean.
  it('reads a value of the other type as absent', async () => {
    await prefs.setString('ANGKAARAB', 'true')
    await prefs.setBool('HIJRIDB', true)
    expect([await prefs.getBool('ANGKAARAB'), await prefs.getString('HIJRIDB')]).toEqual([
      null,
      null,
    ])
  })

  // Parsing as JSON is not enough: "true" and "null" parse but are no records, and a known tag
  // must also match the type of its value.
  it.each([
    ['plain text', 'true'],
    ['broken JSON', '{"t":"b",'],
    ['JSON null', 'null'],
    ['a wrong-typed value', '{"t":"b","v":"true"}'],
    ['an unknown type tag', '{"t":"n","v":1}'],
  ])('reads %s as absent', async (_, raw) => {
    localStorage.setItem(PREFIX + 'NOTIFBAR', raw)
    expect([await prefs.getBool('NOTIFBAR'), await prefs.getString('NOTIFBAR')]).toEqual([
      null,
      null,
    ])
  })

  it('rejects a write beyond the quota and keeps what was stored', async () => {
    await prefs.setString('HIJRIDB', 'old table')
    // Far beyond any browser's local-storage quota; refused whole, so it fills nothing.
    const tooBig = 'x'.repeat(12 * 1024 * 1024)
    await expect(prefs.setString('HIJRIDB', tooBig)).rejects.toThrow(/could not store HIJRIDB/)
    expect(await prefs.getString('HIJRIDB')).toBe('old table')
  })

  it('rejects writes and keeps values when the storage refuses every write', async () => {
    await prefs.setBool('GANTI', true)
    // The spy goes on the prototype because assigning a property to localStorage itself would
    // store an item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('private mode', 'QuotaExceededError')
    })
    await expect(prefs.setBool('GANTI', false)).rejects.toThrow(/private mode/)
    await expect(prefs.setString('OTHER', 'x')).rejects.toThrow()
    // Only setItem is replaced, so reads still reach the real storage and find the earlier value.
    expect([await prefs.getBool('GANTI'), await prefs.getString('OTHER')]).toEqual([true, null])
  })

  it('reads null and rejects writes when the storage cannot be reached at all', async () => {
    const blocked = createBrowserPrefs({
      prefix: PREFIX,
      // Browsers can throw on mere access to localStorage, so the storage is supplied as a
      // function. Creating the preferences must still succeed; the failure shows when they are
      // used.
      storage: () => {
        throw new DOMException('site data blocked', 'SecurityError')
      },
    })
    expect([await blocked.getBool('GANTI'), await blocked.getString('PESANDB')]).toEqual([
      null,
      null,
    ])
    await expect(blocked.setBool('GANTI', true)).rejects.toThrow(/site data blocked/)
    // Here the storage is reachable but the read itself throws, which must also end in null.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('read failed')
    })
    expect(await prefs.getString('PESANDB')).toBeNull()
  })

  it('removes a value of either type, and rejects when the storage cannot be reached', async () => {
    await prefs.setString('MASEHI1', '17 Agustus 1945 M')
    await prefs.setBool('GANTI', false)
    await prefs.remove('MASEHI1')
    await prefs.remove('GANTI')
    // Removing a key that was never stored must resolve quietly.
    await prefs.remove('NEVER_SET')
    expect([localStorage.getItem(PREFIX + 'MASEHI1'), await prefs.getBool('GANTI')]).toEqual([null, null])
    const blocked = createBrowserPrefs({
      prefix: PREFIX,
      storage: () => {
        throw new DOMException('site data blocked', 'SecurityError')
      },
    })
    // Unlike a read, a removal that cannot happen is reported to the caller.
    await expect(blocked.remove('MASEHI1')).rejects.toThrow(/site data blocked/)
  })
})
