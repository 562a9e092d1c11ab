/**
 * What the pack page writes, run against the fake temporary directory in
 * Node and against the origin-private file system in a browser.
 */
import { describe, expect, test } from 'vitest'
import { FakeConsole } from '../platform/fake'
import { FakeStickerPacks } from '../platform/sticker_packs_fake'
import type { TempDirectory } from '../platform/temp_dir'
import { base64Of, packJsonOf } from './sticker_fixtures'
import { preparePack, type PackToWrite } from '../stiker/pack_files'
import { decodePictures, readPackJson } from '../stiker/utils'

/** A pack whose pictures are the texts given (so their files can be read back), "bad" for a part that is not base64. */
function pack(
  folder: string,
  pictures: readonly string[],
  identifier = `id.${folder}`,
): PackToWrite {
  const packJson = packJsonOf(identifier, `Qomarin ${folder}`)
  // The list opens with an address, so the given texts start at the second part: the first becomes
  // the tray, the next 1.webp, and so on. The "*" lies outside the base64 alphabet, which makes
  // that part undecodable.
  const parts = [
    'https://x.test/t.png',
    ...pictures.map((text) => (text === 'bad' ? 'not*base64' : base64Of(text))),
  ]
  return {
    folder,
    packJson,
    identity: readPackJson(packJson).value!,
    pictures: decodePictures(parts),
  }
}

/**
 * Maps each name in the directory to its text. Comparing the whole record also catches files that
 * should not be there, and the order of the listing does not matter.
 */
async function filesOf(tmp: TempDirectory, dir: string): Promise<Record<string, string | null>> {
  const found: Record<string, string | null> = {}
  for (const entry of await tmp.list(dir))
    found[entry.name] = await tmp.readText(`${dir}/${entry.name}`)
  return found
}

/**
 * Registers the same cases for whichever directory `make` supplies. Each test calls it once and
 * needs a directory without earlier packs, since some tests expect the pack JSON to be absent.
 */
export function describePackFiles(name: string, make: () => Promise<TempDirectory>): void {
  describe(name, () => {
    // Each call builds new sticker and console fakes around the given directory, so packs prepared
    // in succession share only their files.
    const services = (tmp: TempDirectory) => ({
      tmp,
      stickers: new FakeStickerPacks(),
      console: new FakeConsole(),
    })
    const events = () => ({ installed: () => {}, ready: () => {} })

    test('a picture list of five parts writes the tray, three stickers and the pack JSON', async () => {
      const tmp = await make()
      const written = pack('salam', ['tray', 'one', 'two', 'three'])
      expect(await preparePack(services(tmp), written, events())).toBe(true)
      expect(await filesOf(tmp, 'sticker_packs/salam')).toEqual({
        '1.webp': 'one',
        '2.webp': 'two',
        '3.webp': 'three',
        'thumbnail.png': 'tray',
      })
      expect(await tmp.readText('sticker_packs/sticker_packs.json')).toBe(written.packJson)
    })

    test('a picture list of two parts writes the tray and no sticker', async () => {
      const tmp = await make()
      expect(await preparePack(services(tmp), pack('doa', ['tray']), events())).toBe(true)
      expect(await filesOf(tmp, 'sticker_packs/doa')).toEqual({ 'thumbnail.png': 'tray' })
    })

    test('a part that is not base64 leaves its file out, and the others are written', async () => {
      const tmp = await make()
      // The tray and the second sticker are bad. File numbers follow the position in the list, so
      // "three" stays 3.webp instead of moving up to 2.webp, and the result is false although the
      // other files were written.
      expect(
        await preparePack(services(tmp), pack('sabar', ['bad', 'one', 'bad', 'three']), events()),
      ).toBe(false)
      expect(await filesOf(tmp, 'sticker_packs/sabar')).toEqual({
        '1.webp': 'one',
        '3.webp': 'three',
      })
    })

    test('a second pack of the same folder replaces the first one whole; other folders stay', async () => {
      const tmp = await make()
      await preparePack(services(tmp), pack('salam', ['tray', 'a', 'b', 'c', 'd']), events())
      await preparePack(services(tmp), pack('doa', ['tray', 'x']), events())
      // The second pack has one sticker against the first one's four, so 2.webp to 4.webp must
      // disappear. Its identifier differs too, which shows that the folder name decides what is
      // replaced.
      const second = pack('salam', ['tray 2', 'e'], 'id.other')
      await preparePack(services(tmp), second, events())
      expect(await filesOf(tmp, 'sticker_packs/salam')).toEqual({
        '1.webp': 'e',
        'thumbnail.png': 'tray 2',
      })
      expect(await filesOf(tmp, 'sticker_packs/doa')).toEqual({
        '1.webp': 'x',
        'thumbnail.png': 'tray',
      })
      // The pack JSON is the one opened last.
      expect(await tmp.readText('sticker_packs/sticker_packs.json')).toBe(second.packJson)
    })

    test('the folder is made while the installed query runs; the pack JSON and the pictures are written after it', async () => {
      const tmp = await make()
      const given = services(tmp)
      given.stickers.installed.add('id.ramadhan')
      // Keeps isInstalled pending until the gate is opened, so the state of the directory during
      // the query can be examined.
      const gate = given.stickers.hold(['isInstalled'])
      const seen: string[] = []
      // Not awaited here: the preparation cannot finish while the gate is closed, and awaiting it
      // would hang the test.
      const done = preparePack(given, pack('ramadhan', ['tray', 'one']), {
        installed: (flag) => seen.push(`installed ${flag}`),
        ready: () => seen.push('ready'),
      })
      // While the query waits, the folder is made, and nothing is written in it.
      for (
        let i = 0;
        i < 400 && !(gate.waiting === 1 && (await tmp.exists('sticker_packs/ramadhan')));
        i++
      )
        await new Promise((resolve) => setTimeout(resolve, 5))
      expect(gate.waiting).toBe(1)
      expect(await tmp.exists('sticker_packs/ramadhan')).toBe(true)
      // Leaves time for a write that does not wait for the query to show up before the absence of
      // files is checked.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(await tmp.exists('sticker_packs/sticker_packs.json')).toBe(false)
      expect(await tmp.list('sticker_packs/ramadhan')).toEqual([])
      gate.open()
      expect(await done).toBe(true)
      // The flag is true because the identifier was added to the installed packs above, and it is
      // reported before ready.
      expect(seen).toEqual(['installed true', 'ready'])
      expect(given.stickers.argsOf('isInstalled')).toEqual([['id.ramadhan']])
    })

    test('a failed installed query ends the preparation before any file', async () => {
      const tmp = await make()
      const given = services(tmp)
      // Makes the query fail. The preparation is expected to resolve to false rather than reject,
      // without calling ready, and to log the error's text on the console.
      given.stickers.fail(new Error('no plugin'), ['isInstalled'])
      let ready = false
      const done = await preparePack(given, pack('jumat', ['tray', 'one']), {
        installed: () => {},
        ready: () => (ready = true),
      })
      expect([done, ready]).toEqual([false, false])
      expect(await tmp.exists('sticker_packs/sticker_packs.json')).toBe(false)
      expect(await tmp.list('sticker_packs/jumat')).toEqual([])
      expect(given.console.lines).toContain("Failed to Invoke: 'Error: no plugin'.")
    })
  })
}
