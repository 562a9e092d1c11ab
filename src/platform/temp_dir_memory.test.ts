/*
 * Puts the memory directory, and the fallback onto it, through the shared cases, then checks how
 * withMemoryFallback chooses. A FakeTempDirectory plays the file store, since it can refuse, deny
 * keeping files and show what reached it. The choice falls at the first call through the wrapper,
 * so a store has to be set up before that call.
 */
import { describe, expect, test } from 'vitest'
import type { TempDirectory } from './temp_dir'
import { describeTempDirectory } from '../test/temp_dir_cases'
import { FakeTempDirectory } from './temp_dir_fake'
import { createMemoryTempDirectory, withMemoryFallback } from './temp_dir_memory'

describeTempDirectory('the temporary directory in memory', () =>
  Promise.resolve(createMemoryTempDirectory()),
)
describeTempDirectory('a file store refused, so kept in memory', () => {
  const refused = new FakeTempDirectory()
  // The rejected isPersistent is enough to select memory; the wrapper handles it, so no caller
  // sees the error.
  refused.fail(new DOMException('no file system here', 'SecurityError'))
  return Promise.resolve(withMemoryFallback(refused))
})

describe('withMemoryFallback', () => {
  test('uses the file store where it keeps files', async () => {
    const store = new FakeTempDirectory()
    const tmp = withMemoryFallback(store)
    await tmp.writeText('a.txt', 'disimpan')
    expect(store.files()).toEqual(['a.txt'])
    expect(await tmp.isPersistent()).toBe(true)
  })

  test.each<[string, (store: FakeTempDirectory) => void]>([
    ['keeps no files', (store) => (store.persistent = false)],
    ['refuses', (store) => store.fail(new DOMException('refused', 'SecurityError'))],
  ])('keeps the files in memory for the run where the store %s', async (_, spoil) => {
    const store = new FakeTempDirectory()
    spoil(store)
    const tmp = withMemoryFallback(store)
    // This first call settles the choice: isPersistent answers false or rejects, and both lead to
    // memory.
    await tmp.writeText('sticker_packs/a/1.webp', 'satu')
    expect(await tmp.readText('sticker_packs/a/1.webp')).toBe('satu')
    expect(await tmp.isPersistent()).toBe(false)
    expect(store.files()).toEqual([])
    // Settled once: a store that comes back later in the run is not used.
    store.restore()
    store.persistent = true
    // Had the wrapper asked again, the restored store would now be chosen, and it has no such
    // file, so the read would give null.
    expect(await tmp.readText('sticker_packs/a/1.webp')).toBe('satu')
    expect(store.argsOf('writeText')).toEqual([])
  })

  test('without a store keeps everything in memory', async () => {
    const tmp: TempDirectory = withMemoryFallback(null)
    await tmp.writeBytes('q.jpg', new Uint8Array([1, 2]))
    // Reading returns a copy of the stored bytes, hence equality by content.
    expect(await tmp.readBytes('q.jpg')).toEqual(new Uint8Array([1, 2]))
    expect(await tmp.isPersistent()).toBe(false)
  })
})
