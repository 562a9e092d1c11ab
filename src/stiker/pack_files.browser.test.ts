/*
 * Runs the shared pack-file cases on temporary directories in the browser's origin-private file
 * system, then checks how far the sticker list's deletion reaches. `fresh` makes a new name for
 * each use and records it in `used`, and the hook after each test removes the recorded names from
 * the file system root. Keys in localStorage lie outside that root, so the deletion test removes
 * its own by their prefix.
 */
import { afterEach, expect, test } from 'vitest'
import { createBrowserPrefs } from '../platform/browser_prefs'
import { createPictureUrls } from '../platform/picture_urls'
import { createFakePlatform } from '../platform/fake'
import { createOpfsTempDirectory } from '../platform/temp_dir'
import { describePackFiles } from '../test/pack_files_cases'
import { hapusgambar } from './lists'
import { DATASTIKER } from '../platform/pref_keys'

// Each test gets directories of its own in the origin-private file system.
let next = 0
const used: string[] = []
function fresh(kind: string) {
  const name = `stiker-test-${kind}-${Date.now()}-${next++}`
  used.push(name)
  return name
}
afterEach(async () => {
  const root = await navigator.storage.getDirectory()
  // `splice(0)` hands over the names and empties `used` at once, so the next test starts with
  // none. A name may have no directory, as with the preference prefix; the catch keeps that
  // rejection from ending the loop.
  for (const name of used.splice(0))
    await root.removeEntry(name, { recursive: true }).catch(() => {})
})

describePackFiles('the pack files in the origin-private file system', () =>
  Promise.resolve(createOpfsTempDirectory({ name: fresh('tmp') })),
)

test("the list's deletion takes the pack files and spares the quote picture, long preferences and the events database", async () => {
  const tmp = createOpfsTempDirectory({ name: fresh('tmp') })
  const prefsPrefix = `${fresh('prefs')}:`
  const prefs = createBrowserPrefs({
    prefix: prefsPrefix,
    largeValues: createOpfsTempDirectory({ name: fresh('prefs-files') }),
  })
  const poolName = fresh('pool')
  const pool = createOpfsTempDirectory({ name: poolName })
  try {
    await tmp.writeText('sticker_packs/sticker_packs.json', '{}')
    await tmp.writeBytes('sticker_packs/salam/1.webp', new Uint8Array([1, 2]))
    await tmp.writeBytes('quote-picture.jpg', new Uint8Array([0xff, 0xd8]))
    // The value is 300 * 1024 = 307200 characters long and is compared in full after the deletion.
    const longList = 'x'.repeat(300 * 1024)
    await prefs.set(DATASTIKER, longList)
    await pool.writeBytes('countdowndate.db', new Uint8Array([83, 81, 76]))
    const fake = createFakePlatform()
    const pictures = createPictureUrls()
    const url = pictures.create(new Uint8Array([1]), 'image/png')

    expect(await hapusgambar({ ...fake, tmp, prefs, pictures })).toBe(true)

    expect(await tmp.list()).toEqual([{ name: 'quote-picture.jpg', kind: 'file' }])
    expect(await prefs.read(DATASTIKER)).toBe(longList)
    expect(await pool.readBytes('countdowndate.db')).toEqual(new Uint8Array([83, 81, 76]))
    // The picture cache is cleared: the address no longer shows anything.
    expect(pictures.held).toBe(0)
    await expect(fetch(url)).rejects.toThrow()
  } finally {
    // `Object.keys` returns an array made beforehand, so removing items inside the loop skips no
    // key.
    for (const key of Object.keys(localStorage))
      if (key.startsWith(prefsPrefix)) localStorage.removeItem(key)
  }
})
