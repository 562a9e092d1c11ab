/*
 * Puts the directory made by createOpfsTempDirectory through the shared cases twice, once per
 * writer setting, then checks a failing write and a refused file system.
 */
import { afterEach, expect, test } from 'vitest'
import { createOpfsTempDirectory } from './temp_dir'
import { describeTempDirectory } from '../test/temp_dir_cases'

// Each test gets a directory of its own in the origin-private file system.
let next = 0
const used: string[] = []
/**
 * The counter keeps names apart when two are made within the same millisecond.
 */
function fresh(writer: 'auto' | 'worker') {
  const name = `tmp-test-${Date.now()}-${next++}`
  used.push(name)
  return Promise.resolve(createOpfsTempDirectory({ name, writer }))
}
// `splice(0)` empties the list as it hands over the names, so no name is removed twice; a
// directory that was never created makes removeEntry reject, which is ignored.
afterEach(async () => {
  const root = await navigator.storage.getDirectory()
  for (const name of used.splice(0))
    await root.removeEntry(name, { recursive: true }).catch(() => {})
})

describeTempDirectory('the origin-private temporary directory', () => fresh('auto'))
// Under 'auto', a browser that has createWritable() would never reach the worker.
describeTempDirectory('the origin-private temporary directory, written by the worker', () =>
  fresh('worker'),
)

test('a write that fails leaves the file as it was', async () => {
  const tmp = await fresh('auto')
  await tmp.writeText('a.txt', 'before')
  const broken = {
    length: 1,
    get 0(): number {
      throw new Error('unreadable')
    },
  } as unknown as Uint8Array
  await expect(tmp.writeBytes('a.txt', broken)).rejects.toThrow()
  expect(await tmp.readText('a.txt')).toBe('before')
})

test('it keeps files where the browser gives its file system, and says it does not where it refuses it', async () => {
  expect(await (await fresh('auto')).isPersistent()).toBe(true)
  // The one rejection shows in two ways: isPersistent turns it into false, a write passes it on.
  const refused = createOpfsTempDirectory({
    root: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
  })
  expect(await refused.isPersistent()).toBe(false)
  await expect(refused.writeText('a.txt', 'x')).rejects.toThrow('insecure')
})
