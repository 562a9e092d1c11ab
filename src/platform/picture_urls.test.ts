/*
 * Checks, through the fake, that an address is revoked at most once, whichever way it is let go.
 */
import { describe, expect, test } from 'vitest'
import { FakePictureUrls } from './picture_urls_fake'

describe('picture addresses', () => {
  test('each is released once, by itself or by clearing the cache; unknown ones are left alone', () => {
    const urls = new FakePictureUrls()
    const a = urls.create(new Uint8Array([1]), 'image/png')
    const b = urls.create(new Uint8Array([2]), 'image/webp')
    const c = urls.create(new Uint8Array([3]), 'image/jpeg')
    expect(new Set([a, b, c]).size).toBe(3)
    urls.release(b)
    urls.release(b)
    urls.release('blob:someone-else')
    expect(urls.released).toEqual([b])
    expect(urls.held).toBe(2)
    urls.clear()
    // b went by itself; clear then walks the remaining Set in insertion order, so a comes before
    // c.
    expect(urls.released).toEqual([b, a, c])
    expect(urls.held).toBe(0)
  })
})
