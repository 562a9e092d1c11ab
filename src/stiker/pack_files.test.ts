/*
 * Runs the shared pack-file cases on the fake temporary directory, then checks two rules of
 * `preparePack` directly: a failed picture write does not stop the other saves, and no picture is
 * written before `drawn` resolves. Both tests use a three-part picture list whose first part gives
 * no picture, leaving one tray and one sticker.
 */
import { expect, test } from 'vitest'
import { deferred, FakeConsole, flushPromises } from '../platform/fake'
import { FakeStickerPacks } from '../platform/sticker_packs_fake'
import { FakeTempDirectory } from '../platform/temp_dir_fake'
import { describePackFiles } from '../test/pack_files_cases'
import { preparePack } from './pack_files'
import { base64Of, packJsonOf } from '../test/sticker_fixtures'
import { decodePictures, readPackJson } from './utils'

describePackFiles('the pack files in the fake temporary directory', () =>
  Promise.resolve(new FakeTempDirectory()),
)

test('a refused sticker write ends that save alone', async () => {
  const tmp = new FakeTempDirectory()
  tmp.fail(undefined, ['writeBytes'])
  const packJson = packJsonOf('id.a', 'A')
  const done = await preparePack(
    { tmp, stickers: new FakeStickerPacks(), console: new FakeConsole() },
    {
      folder: 'a',
      packJson,
      identity: readPackJson(packJson).value!,
      pictures: decodePictures(['u', base64Of('tray'), base64Of('one')]),
    },
    { installed: () => {}, ready: () => {} },
  )
  expect(done).toBe(false)
  expect(tmp.files()).toEqual(['sticker_packs/sticker_packs.json'])
  // Both paths are recorded because each save catches its own error: the refused tray does not
  // keep sticker 1 from being tried. One failed save is enough to make the result false.
  expect(tmp.argsOf('writeBytes').map((args) => args[0])).toEqual([
    'sticker_packs/a/thumbnail.png',
    'sticker_packs/a/1.webp',
  ])
})

test('the stickers wait until the page has drawn its pictures', async () => {
  const tmp = new FakeTempDirectory()
  const packJson = packJsonOf('id.b', 'B')
  const drawn = deferred<void>()
  const done = preparePack(
    { tmp, stickers: new FakeStickerPacks(), console: new FakeConsole() },
    {
      folder: 'b',
      packJson,
      identity: readPackJson(packJson).value!,
      pictures: decodePictures(['u', base64Of('tray'), base64Of('one')]),
    },
    { installed: () => {}, ready: () => {}, drawn: drawn.promise },
  )
  await flushPromises()
  // The JSON is written before `drawn` is awaited, so it is the one file present while the promise
  // is pending.
  expect(tmp.files()).toEqual(['sticker_packs/sticker_packs.json'])
  drawn.resolve()
  expect(await done).toBe(true)
  expect(tmp.files()).toEqual([
    'sticker_packs/b/1.webp',
    'sticker_packs/b/thumbnail.png',
    'sticker_packs/sticker_packs.json',
  ])
})
