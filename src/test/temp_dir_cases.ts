/**
 * The behaviour every temporary directory shares, run against the fake in
 * Node and against the origin-private file system in a browser.
 */
import { describe, expect, test } from 'vitest'
import { TempPathError, type TempDirectory } from '../platform/temp_dir'

/**
 * Each test awaits `make` for itself and counts on getting a directory with nothing written yet:
 * the first and the last test expect `exists()` to be false without clearing anything beforehand.
 */
export function describeTempDirectory(name: string, make: () => Promise<TempDirectory>): void {
  describe(name, () => {
    test('before anything is written, T is absent and reads find nothing', async () => {
      const tmp = await make()
      expect(await tmp.exists()).toBe(false)
      expect(await tmp.list()).toEqual([])
      expect(await tmp.readText('a.jpg')).toBeNull()
      expect(await tmp.readBytes('x/a.jpg')).toBeNull()
      // Deleting what is absent, T itself or a path in it, has to resolve quietly; a rejection
      // here fails the test.
      await tmp.delete()
      await tmp.delete('x')
    })

    test('a write makes its directories; texts and bytes read back; a second write replaces the file', async () => {
      const tmp = await make()
      await tmp.writeText('sticker_packs/pack-1/sticker_packs.json', '{"a":"é"}')
      // 0xff never occurs in valid UTF-8, so an implementation that passed bytes through text
      // would not give these back.
      const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0, 1, 2])
      await tmp.writeBytes('gambar.jpg', bytes)
      expect(await tmp.exists()).toBe(true)
      expect(await tmp.exists('sticker_packs/pack-1')).toBe(true)
      expect(await tmp.exists('sticker_packs/pack-1/sticker_packs.json')).toBe(true)
      expect(await tmp.exists('sticker_packs/pack-2')).toBe(false)
      expect(await tmp.readText('sticker_packs/pack-1/sticker_packs.json')).toBe('{"a":"é"}')
      expect(await tmp.readBytes('gambar.jpg')).toEqual(bytes)
      // One byte over six: a write that did not truncate would leave five old bytes behind.
      await tmp.writeBytes('gambar.jpg', new Uint8Array([7]))
      expect(await tmp.readBytes('gambar.jpg')).toEqual(new Uint8Array([7]))
      // Only the top level is listed, so `pack-1` does not appear, and the array comparison also
      // fixes the order.
      expect(await tmp.list()).toEqual([
        { name: 'gambar.jpg', kind: 'file' },
        { name: 'sticker_packs', kind: 'directory' },
      ])
    })

    test('deleting a directory takes everything in it and spares its neighbours; deleting T takes all', async () => {
      const tmp = await make()
      // `b` is made before `a`, yet the list must read a, b; being empty does not hide `b`.
      await tmp.createDirectory('sticker_packs/b')
      await tmp.writeText('sticker_packs/a/1.webp', 'one')
      await tmp.writeText('quote.jpg', 'q')
      expect((await tmp.list('sticker_packs')).map((entry) => entry.name)).toEqual(['a', 'b'])
      await tmp.delete('sticker_packs')
      expect(await tmp.exists('sticker_packs')).toBe(false)
      expect(await tmp.readText('sticker_packs/a/1.webp')).toBeNull()
      expect(await tmp.readText('quote.jpg')).toBe('q')
      await tmp.delete()
      expect(await tmp.exists()).toBe(false)
      expect(await tmp.readText('quote.jpg')).toBeNull()
    })

    test.each([
      '../outside.jpg',
      '/abs.jpg',
      'a//b.jpg',
      'a\\b.jpg',
      '.',
      'a/..',
      'a/\u0000.jpg',
      'a/\n.jpg',
      'dir/',
    ])('the path %j is refused, and nothing is written', async (path) => {
      const tmp = await make()
      // The refusal must be a rejected promise: a synchronous throw would end the test before
      // `expect` received anything.
      await expect(tmp.writeText(path, 'x')).rejects.toBeInstanceOf(TempPathError)
      await expect(tmp.exists(path)).rejects.toBeInstanceOf(TempPathError)
      await expect(tmp.delete(path)).rejects.toBeInstanceOf(TempPathError)
      // Still false, so the refused write did not even create T or a leading directory such as
      // `a`.
      expect(await tmp.exists()).toBe(false)
    })
  })
}
