/*
 * Checks the sample sticker feeds on disk with the same readers the app uses: the news title, the
 * list rows, the further cells with their single posts, and the pictures. `served` turns a feed
 * file into the parsed answer, with its files inlined and the origin mark replaced, while the
 * picture test reads the image files directly.
 */
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { inlineFiles, ORIGIN_MARK } from '../../scripts/sample-feeds-plugin'
import { readPackCell, readPackJson, readPackPost, readPackRow, newsTitle } from './utils'
import { shownFeed } from '../feeds/cached_feed'

const ORIGIN = 'http://localhost:4173'
const root = join(import.meta.dirname, '..', '..')
const feeds = join(root, 'feeds')
/** A sample feed as the sample server answers it. */
const served = (name: string): unknown =>
  JSON.parse(inlineFiles(readFileSync(join(feeds, name), 'utf8'))!.replaceAll(ORIGIN_MARK, ORIGIN))

/** Width and height of a PNG or a WebP (simple or extended form). */
function size(bytes: Buffer): [number, number] {
  // A PNG has its name in bytes 1 to 3, and its width and height as big-endian numbers at 16 and
  // 20.
  if (bytes.subarray(1, 4).toString() === 'PNG')
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
  const chunk = bytes.subarray(12, 16).toString()
  // The extended WebP form stores each side less one in three little-endian bytes, so a stored 511
  // means 512.
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1]
  // The simple form keeps each side in the low 14 bits of a 16-bit field; the mask drops the two
  // scaling bits above them.
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff]
  throw new Error(`not a picture we know: ${chunk}`)
}

describe('the sample sticker feeds', () => {
  it('are what scripts/make-sample-stickers.mjs writes', () => {
    // `execFileSync` throws when the script exits with a code other than zero, which is how a
    // failed check reaches this test.
    expect(() =>
      execFileSync('node', [join(root, 'scripts/make-sample-stickers.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow()
  })

  it('announce a news post and list ten packs that open', () => {
    expect(newsTitle(served('stickers/news.json')).value?.title).toBe(
      'Paket stiker baru, Maret 2021',
    )
    const list = shownFeed((post) => readPackRow(post, ORIGIN))(served('stickers/list.json')).value!
    expect(list.dropped).toEqual([])
    expect(list.entries).toHaveLength(10)
    for (const row of list.entries) {
      expect(readPackJson(row.packJson).reason).toBeUndefined()
      // The five parts are a leading one that is not decoded, the tray and three stickers.
      expect(row.pictureList.split('~')).toHaveLength(5)
    }
  })

  it.each([
    ['stickers/more-10.json', 20],
    ['stickers/more-29.json', 8],
  ])('%s holds %i cells, each a post of its own', (name, count) => {
    const page = served(name) as { feed: { entry: unknown[] } }
    const cells = page.feed.entry.map((entry) => readPackCell(entry, ORIGIN).value!)
    expect(cells).toHaveLength(count)
    for (const cell of cells) {
      // `served` throws when the post's file is missing, so each cell must also have a post on
      // disk.
      const post = readPackPost(served(`stickers/posts/${cell.postId}.json`), ORIGIN).value!
      expect(post.name).toBe(cell.name)
    }
  })

  it('draw 96 x 96 PNG trays and 512 x 512 WebP stickers, under 300 KB in all', () => {
    let total = 0
    const dir = join(feeds, 'stickers')
    for (const folder of readdirSync(dir).filter(
      (name) => statSync(join(dir, name)).isDirectory() && name !== 'posts',
    )) {
      for (const file of readdirSync(join(dir, folder))) {
        const bytes = readFileSync(join(dir, folder, file))
        total += bytes.length
        expect([file, size(bytes)]).toEqual([file, file === 'tray.png' ? [96, 96] : [512, 512]])
        if (file.endsWith('.webp')) expect(bytes.subarray(8, 12).toString()).toBe('WEBP')
      }
    }
    expect(total).toBeLessThan(300 * 1024)
  })
})
