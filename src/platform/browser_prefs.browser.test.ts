/*
 * Runs the preferences against the browser's real `localStorage`, often reading or planting the
 * raw entry to pin down the stored format. The first group uses a shared `prefs` without a
 * directory, so its values all stay in the storage. The second group gets a `prefs` of its own
 * from `withFiles`, backed by a fresh directory or a fake one, and checks that the storage entry
 * and the file it names change together. Failures are produced by mocking `Storage.prototype` or
 * by a storage getter that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPrefs, decodeStored, LARGE_VALUE_LENGTH } from './browser_prefs'
import { createOpfsTempDirectory, type TempDirectory } from './temp_dir'
import { FakeTempDirectory } from './temp_dir_fake'

// Browser test files share the origin's storage: keep to keys of our own.
const PREFIX = 'platform-prefs-test:'
const prefs = createBrowserPrefs({ prefix: PREFIX })

afterEach(() => {
  vi.restoreAllMocks()
  // `Object.keys` takes a snapshot of the keys, so removing entries inside the loop skips none.
  for (const key of Object.keys(localStorage))
    if (key.startsWith(PREFIX)) localStorage.removeItem(key)
})

describe('browser preferences', () => {
  it('stores each value with its type under the prefixed key', async () => {
    await prefs.set('PESANDB', '{"feed":1}')
    await prefs.set('GANTI', false)
    // The value is itself JSON text, so its quotes are escaped inside the stored entry.
    expect([
      localStorage.getItem(PREFIX + 'PESANDB'),
      localStorage.getItem(PREFIX + 'GANTI'),
    ]).toEqual(['{"t":"s","v":"{\\"feed\\":1}"}', '{"t":"b","v":false}'])
    expect([await prefs.get('PESANDB'), await prefs.get('GANTI')]).toEqual(['{"feed":1}', false])
  })

  it('reads a value of the other type as absent', async () => {
    // The text "true" under a key that holds a truth value must not be converted into one.
    localStorage.setItem(PREFIX + 'ANGKAARAB', '{"t":"s","v":"true"}')
    localStorage.setItem(PREFIX + 'HIJRIDB', '{"t":"b","v":true}')
    expect([await prefs.read('ANGKAARAB'), await prefs.read('HIJRIDB')]).toEqual([null, null])
  })

  // Each of these is turned down while the entry is decoded, before the type of the key matters,
  // so both keys below read as absent.
  it.each([
    ['plain text', 'true'],
    ['broken JSON', '{"t":"b",'],
    ['JSON null', 'null'],
    ['a wrong-typed value', '{"t":"b","v":"true"}'],
    ['an unknown type tag', '{"t":"n","v":1}'],
  ])('reads %s as absent', async (_, raw) => {
    localStorage.setItem(PREFIX + 'NOTIFBAR', raw)
    localStorage.setItem(PREFIX + 'PESANBARU', raw)
    expect([await prefs.read('NOTIFBAR'), await prefs.read('PESANBARU')]).toEqual([null, null])
  })

  it.each([
    ['GANTI', true],
    ['ANGKAARAB', false],
    ['NOTIFBAR', true],
    ['NOTIFSHALAT', true],
    ['HIJRINOTIF', null],
    ['PESANDB', null],
  ] as const)('gives %s its default %s while it is absent', async (key, fallback) => {
    // `read` tells that nothing is stored, while `get` fills in the default; a null default makes
    // the two look alike.
    expect([await prefs.read(key), await prefs.get(key)]).toEqual([null, fallback])
  })

  it('removes a value, so that the key reads as absent again', async () => {
    await prefs.set('NOTIFBAR', false)
    await prefs.set('YOUDB', '{}')
    await prefs.remove('NOTIFBAR')
    expect(localStorage.getItem(PREFIX + 'NOTIFBAR')).toBeNull()
    expect([await prefs.get('NOTIFBAR'), await prefs.get('YOUDB')]).toEqual([true, '{}'])
  })

  it('refuses to store a value of the wrong type, which a cast slipped past the types', async () => {
    await prefs.set('GANTI', false)
    // The value is checked before the change is queued, so the stored entry is never touched, and
    // the error arrives as a rejection and not as a synchronous throw.
    await expect(prefs.set('GANTI', 'false' as unknown as boolean)).rejects.toThrow(TypeError)
    expect(localStorage.getItem(PREFIX + 'GANTI')).toBe('{"t":"b","v":false}')
  })

  it('rejects a write beyond the quota and keeps what was stored', async () => {
    await prefs.set('HIJRIDB', 'old table')
    // Far beyond any browser's local-storage quota; refused whole, so it fills nothing.
    const tooBig = 'x'.repeat(12 * 1024 * 1024)
    await expect(prefs.set('HIJRIDB', tooBig)).rejects.toThrow(/could not store HIJRIDB/)
    expect(await prefs.get('HIJRIDB')).toBe('old table')
  })

  it('rejects writes and keeps values when the storage refuses every write', async () => {
    await prefs.set('GANTI', true)
    // The methods of `localStorage` live on the prototype, so that is where they are mocked. Reads
    // still work, which lets the test look at what was kept.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('private mode', 'QuotaExceededError')
    })
    await expect(prefs.set('GANTI', false)).rejects.toThrow(/private mode/)
    await expect(prefs.set('YOUDB', 'x')).rejects.toThrow()
    expect([await prefs.read('GANTI'), await prefs.read('YOUDB')]).toEqual([true, null])
  })

  it('reads null and rejects writes when the storage cannot be reached at all', async () => {
    const blocked = createBrowserPrefs({
      prefix: PREFIX,
      // The getter is called anew for each operation, not when the preferences are created, so
      // creating them succeeds here.
      storage: () => {
        throw new DOMException('site data blocked', 'SecurityError')
      },
    })
    // Reads swallow the error and report absence, whereas writes and removals pass it on, because
    // a caller must learn that a change was not made.
    expect([await blocked.read('GANTI'), await blocked.get('PESANDB')]).toEqual([null, null])
    await expect(blocked.set('GANTI', true)).rejects.toThrow(/site data blocked/)
    await expect(blocked.remove('GANTI')).rejects.toThrow(/site data blocked/)
    // The other way to fail: the storage can be reached, but reading an entry from it throws.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('read failed')
    })
    expect(await prefs.get('PESANDB')).toBeNull()
  })

  it('removes a value of either type, and rejects when the storage cannot be reached', async () => {
    await prefs.set('MASEHI1', '17 Agustus 1945 M')
    await prefs.set('GANTI', false)
    await prefs.remove('MASEHI1')
    await prefs.remove('GANTI')
    // Nothing was stored under this key in the test; removing it must still resolve.
    await prefs.remove('STIKERBARU')
    expect([localStorage.getItem(PREFIX + 'MASEHI1'), await prefs.read('GANTI')]).toEqual([
      null,
      null,
    ])
    const blocked = createBrowserPrefs({
      prefix: PREFIX,
      storage: () => {
        throw new DOMException('site data blocked', 'SecurityError')
      },
    })
    await expect(blocked.remove('MASEHI1')).rejects.toThrow(/site data blocked/)
  })
})

describe('long texts kept as files', () => {
  const dirs: string[] = []
  // Keeps directory names apart even when two are made within the same millisecond.
  let next = 0
  // Returns the directory next to the preferences, so that a test can inspect the files directly.
  // When a directory is passed in, the generated name is noted all the same, and the failed
  // removal later is ignored.
  function withFiles(directory?: TempDirectory) {
    const name = `prefs-files-test-${Date.now()}-${next++}`
    dirs.push(name)
    const files = directory ?? createOpfsTempDirectory({ name })
    return { files, prefs: createBrowserPrefs({ prefix: PREFIX, largeValues: files }) }
  }
  afterEach(async () => {
    const root = await navigator.storage.getDirectory()
    // `splice(0)` empties the list while handing over its names, so no later clean-up tries them
    // again.
    for (const name of dirs.splice(0))
      await root.removeEntry(name, { recursive: true }).catch(() => {})
  })

  // For a one-character `fill` this gives 262,145 characters, one more than the limit, which is
  // the shortest text that goes to a file.
  const long = (fill: string) => fill.repeat(LARGE_VALUE_LENGTH + 1)

  it('keeps a text over the limit in a file, names the file in the storage, and reads it back', async () => {
    const { files, prefs } = withFiles()
    await prefs.set('DATASTIKER', long('a'))
    // With no earlier file for the key, the generation number starts at 1.
    expect(localStorage.getItem(PREFIX + 'DATASTIKER')).toBe('{"t":"s","f":"DATASTIKER.1"}')
    expect(await files.list()).toEqual([{ name: 'DATASTIKER.1', kind: 'file' }])
    expect(await prefs.read('DATASTIKER')).toBe(long('a'))
    // A text at the limit stays in the storage.
    await prefs.set('PESANDB', 'p'.repeat(LARGE_VALUE_LENGTH))
    expect(decodeStored(localStorage.getItem(PREFIX + 'PESANDB'))).toEqual({
      t: 's',
      v: 'p'.repeat(LARGE_VALUE_LENGTH),
    })
  })

  it('holds megabytes that the storage alone refuses', async () => {
    const { prefs } = withFiles()
    const megabytes = 'm'.repeat(12 * 1024 * 1024)
    // The same length is refused by the storage in the quota test above; here the storage has to
    // hold just the short entry with the file's name.
    await prefs.set('DATASTIKER', megabytes)
    expect((await prefs.read('DATASTIKER'))?.length).toBe(megabytes.length)
  })

  it('replaces a long text by a new file and drops the old one; a short text or a removal drops the file', async () => {
    const { files, prefs } = withFiles()
    await prefs.set('DATASTIKER', long('a'))
    await prefs.set('DATASTIKER', long('b'))
    // The number follows from the file in use: `DATASTIKER.1` gives 1 + 1 = 2. The new text gets a
    // name of its own, so the old file stays whole until the entry names the new one.
    expect(await files.list()).toEqual([{ name: 'DATASTIKER.2', kind: 'file' }])
    expect(await prefs.read('DATASTIKER')).toBe(long('b'))
    await prefs.set('DATASTIKER', 'short')
    // A short text goes inline into the entry, after which nothing names the file and it is
    // deleted.
    expect(await files.list()).toEqual([])
    expect(await prefs.read('DATASTIKER')).toBe('short')
    await prefs.set('DATASTIKER', long('c'))
    await prefs.remove('DATASTIKER')
    expect(await files.list()).toEqual([])
    expect(await prefs.read('DATASTIKER')).toBeNull()
  })

  it('writes of one key in a row end with the last', async () => {
    const { files, prefs } = withFiles()
    // The calls start without waiting for each other, and a file write takes longer than an inline
    // one. The queue kept for the key makes them take effect in call order.
    await Promise.all([
      prefs.set('DATASTIKER', long('a')),
      prefs.set('DATASTIKER', 'b'),
      prefs.set('DATASTIKER', long('c')),
    ])
    expect(await prefs.read('DATASTIKER')).toBe(long('c'))
    // The short text between them dropped the first file; the third starts again.
    expect((await files.list()).map((entry) => entry.name)).toEqual(['DATASTIKER.1'])
  })

  it('a refused file write keeps what was stored', async () => {
    const fake = new FakeTempDirectory()
    const { prefs } = withFiles(fake)
    await prefs.set('DATASTIKER', long('a'))
    // The file is written before the storage entry changes, so a failure here leaves the entry
    // naming the first file.
    fake.fail(undefined, ['writeText'])
    await expect(prefs.set('DATASTIKER', long('b'))).rejects.toThrow(/could not store DATASTIKER/)
    fake.restore()
    expect(await prefs.read('DATASTIKER')).toBe(long('a'))
  })

  it('a storage that refuses to name the new file keeps the old value, and the new file goes', async () => {
    const { files, prefs } = withFiles()
    await prefs.set('DATASTIKER', long('a'))
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await expect(prefs.set('DATASTIKER', long('b'))).rejects.toThrow(/full/)
    vi.restoreAllMocks()
    // The second text had already been written as `DATASTIKER.2` when the storage refused, so that
    // file is deleted again and the entry still names the first.
    expect(await files.list()).toEqual([{ name: 'DATASTIKER.1', kind: 'file' }])
    expect(await prefs.read('DATASTIKER')).toBe(long('a'))
  })

  it.each([
    ['a file that is gone', '{"t":"s","f":"DATASTIKER.7"}', null],
    ['a file name that is a path', '{"t":"s","f":"../DATASTIKER.1"}', null],
    ['a truth value naming a file', '{"t":"b","f":"DATASTIKER.1"}', null],
    ['a text beside a file name', '{"t":"s","v":"x","f":"DATASTIKER.1"}', 'x'],
  ])('reads %s as %j', async (_, raw, expected) => {
    const { files, prefs } = withFiles()
    // This file really exists, so an entry that was wrongly accepted would show up as "from the
    // file". In the last row the inline text wins, because it is looked at before the file name.
    await files.writeText('DATASTIKER.1', 'from the file')
    localStorage.setItem(PREFIX + 'DATASTIKER', raw)
    expect(await prefs.read('DATASTIKER')).toBe(expected)
  })

  it('without a directory for them, long texts stay in the storage', async () => {
    // This is the outer `prefs`, made without a directory, so the length of the text makes no
    // difference.
    await prefs.set('DATASTIKER', long('a'))
    expect(decodeStored(localStorage.getItem(PREFIX + 'DATASTIKER'))).toEqual({
      t: 's',
      v: long('a'),
    })
  })
})
