/*
 * Runs the browser's sticker packs against the real origin-private file system and `localStorage`,
 * with only the navigator's share calls stubbed. `packs` fills a fresh directory, wires the stub
 * through the share sheet into `createBrowserStickerPacks`, and gives back the recorded shares and
 * a promise form of `add`. The tests then compare what reached the sheet, what the listener heard
 * and what `isInstalled` says afterwards. They share one storage key, so they rely on the cleanup
 * after each test and on running one at a time.
 */
import { afterEach, describe, expect, test } from 'vitest'
import {
  createBrowserClipboard,
  createBrowserShareSheet,
  type ShareNavigator,
} from './browser_clipboard'
import { createOpfsTempDirectory } from './temp_dir'
import {
  createBrowserStickerPacks,
  localInstalledPacks,
  NO_FILE_SHARING,
  NO_STICKER_FILES,
  type StickerPackOutcome,
} from './sticker_packs'

// The browser's sticker packs: a pack's stickers go to a stubbed share sheet;
// T is a directory of the origin-private file system of the test's own.

const KEY = `sticker-packs-test:${Date.now()}`
let next = 0
const used: string[] = []
afterEach(async () => {
  localStorage.removeItem(KEY)
  const root = await navigator.storage.getDirectory()
  // `splice(0)` empties `used` as it hands over the names, so no directory is removed twice; a
  // failed removal does not fail the test.
  for (const name of used.splice(0))
    await root.removeEntry(name, { recursive: true }).catch(() => {})
})

interface Shared {
  names: string[]
  types: string[]
  texts: unknown[]
  bytes: number[][]
}

/** A navigator whose share sheet takes files (or none, for `share: 'none'`) and answers as told. */
function stubNavigator(
  answer: 'resolve' | DOMException | 'none',
  shared: Shared[],
): ShareNavigator {
  if (answer === 'none') return { share: () => Promise.resolve(), canShare: () => false }
  return {
    canShare: (data) => Array.isArray(data.files),
    share: async (data) => {
      const files = data.files ?? []
      // Recorded before the answer is given, so a share that then throws still shows up in
      // `shared`.
      shared.push({
        names: files.map((file) => file.name),
        types: files.map((file) => file.type),
        texts: [data.text, data.title, data.url],
        bytes: await Promise.all(
          files.map(async (file) => [...new Uint8Array(await file.arrayBuffer())]),
        ),
      })
      if (answer !== 'resolve') throw answer
    },
  }
}

async function packs(answer: Parameters<typeof stubNavigator>[0]) {
  const name = `sticker-packs-test-${Date.now()}-${next++}`
  used.push(name)
  const tmp = createOpfsTempDirectory({ name })
  // Only the `n.webp` files count as stickers, so the thumbnail and `notes.txt` must stay out of
  // the share. Each sticker's single byte is its number, which exposes a name paired with the
  // wrong contents.
  await tmp.writeBytes('sticker_packs/salam/thumbnail.png', new Uint8Array([9]))
  // 10.webp comes after 2.webp: number order.
  for (const k of [10, 1, 2])
    await tmp.writeBytes(`sticker_packs/salam/${k}.webp`, new Uint8Array([k]))
  await tmp.writeText('sticker_packs/salam/notes.txt', 'not a sticker')
  await tmp.createDirectory('sticker_packs/empty')
  const shared: Shared[] = []
  const nav = stubNavigator(answer, shared)
  const share = createBrowserShareSheet(createBrowserClipboard(nav), nav)
  const stickers = createBrowserStickerPacks({
    tmp,
    share,
    installed: localInstalledPacks(() => localStorage, KEY),
  })
  // `add` returns nothing and reports through the listener, so the three values heard become one
  // tuple; if the listener were never called, the test would time out.
  const add = (folder: string) =>
    new Promise<[StickerPackOutcome, boolean, string | null]>((resolve) =>
      stickers.add({ identifier: 'qomarin.salam', name: 'Qomarin Salam', folder }, (...heard) =>
        resolve(heard),
      ),
    )
  return { stickers, shared, add }
}

describe('the browser sticker packs', () => {
  test('a shared pack is a success, and counts as installed from then on', async () => {
    const { stickers, shared, add } = await packs('resolve')
    expect(await stickers.isInstalled('qomarin.salam')).toBe(false)
    expect(await add('salam')).toEqual(['success', true, null])
    expect(shared).toEqual([
      {
        names: ['1.webp', '2.webp', '10.webp'],
        types: ['image/webp', 'image/webp', 'image/webp'],
        texts: [undefined, undefined, undefined],
        bytes: [[1], [2], [10]],
      },
    ])
    expect(await stickers.isInstalled('qomarin.salam')).toBe(true)
    expect(await stickers.isInstalled('qomarin.other')).toBe(false)
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['qomarin.salam'])
  })

  // An `AbortError` is told by its name and gives 'cancelled' without a text, while the refusal's
  // own message is passed on.
  test.each<
    [string, Parameters<typeof stubNavigator>[0], [StickerPackOutcome, boolean, string | null]]
  >([
    [
      'a closed sheet',
      new DOMException('Share canceled', 'AbortError'),
      ['cancelled', false, null],
    ],
    [
      'a refusal',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      ['error', false, 'Must be handling a user gesture'],
    ],
    ['a browser that shares no files', 'none', ['error', false, NO_FILE_SHARING]],
  ])('%s is not an installation', async (_, answer, heard) => {
    const { stickers, add } = await packs(answer)
    expect(await add('salam')).toEqual(heard)
    expect(await stickers.isInstalled('qomarin.salam')).toBe(false)
  })

  // All three end in an empty file list, which is checked before the sheet is asked.
  test.each(['empty', 'missing', '..'])(
    'a folder without stickers (%s) is an error, and nothing is shared',
    async (folder) => {
      const { shared, add } = await packs('resolve')
      expect(await add(folder)).toEqual(['error', false, NO_STICKER_FILES])
      expect(shared).toEqual([])
    },
  )

  // The missing closing brace makes `JSON.parse` throw, which the store turns into an empty list.
  test('a stored list that does not parse holds no pack', async () => {
    localStorage.setItem(KEY, '{"not":"a list"')
    const { stickers } = await packs('resolve')
    expect(await stickers.isInstalled('qomarin.salam')).toBe(false)
  })
})
