/*
 * Reads `index.html` from two directories up and checks that its image preloads include the
 * picture named by the shared constant.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HEADER_PICTURE } from './header_picture'

describe('the header picture of the first page', () => {
  it('is preloaded by index.html, so it comes with the page rather than after the script', () => {
    const html = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8')
    // A preload link written with its attributes in another order is not matched.
    const preloads = [...html.matchAll(/<link\s+rel="preload"\s+as="image"\s+href="([^"]+)"/g)].map(
      (m) => m[1],
    )
    expect(preloads).toContain(`/images/${HEADER_PICTURE}`)
  })
})
