/**
 * The picture-address search on a long line: a 200 KB one-line post body of
 * 2,000 links and no picture, the worst case of a post whose HTML the
 * serialiser wrote on one line. Against `JSON.parse` of that body as a JSON
 * string, a linear pass over the same text, in the same run; the pattern
 * whose dot-star runs to the end of the line for every address is measured
 * beside it for comparison.
 */
import { expect, test } from 'vitest'
import { formatMs, report, timeMedian } from './harness'
import { pictureAddressIn } from '../src/feeds/post_picture'

/** The search as a dot-star over the whole line: every address start scans the rest of the line and back. */
const LINE_PATTERN = /(https?:\/\/.*\.(?:png|jpg|gif))/i

test('picture address of a 200 KB one-line body without a picture, against JSON.parse of the body', () => {
  // 2,000 links of 100 characters each, blank included.
  const links = Array.from({ length: 2000 }, (_, i) => {
    const n = String(i).padStart(4, '0')
    return `<a href="https://blog.example/2026/12/tautan-nomor-${n}.html">Tautan berikutnya nomor ${n}</a>`.padEnd(
      99,
      ' ',
    )
  })
  const body = `<html><head></head><body>${links.join(' ')}</body></html>`
  const quoted = JSON.stringify(body)
  expect(body.includes('\n')).toBe(false)
  expect(body.length).toBeGreaterThan(200_000)
  expect(pictureAddressIn(body)).toEqual({ match: null, address: null })
  expect(LINE_PATTERN.exec(body)).toBeNull()

  const searchMs = timeMedian(() => pictureAddressIn(body), 25, 5)
  const parseMs = timeMedian(() => JSON.parse(quoted) as unknown, 25, 5)
  const lineMs = timeMedian(() => LINE_PATTERN.exec(body), 3, 1)

  console.log(`[bench] ${links.length} links, ${(body.length / 1000).toFixed(0)} KB on one line`)
  report(
    'picture address search',
    { name: 'pictureAddressIn', ms: searchMs },
    { name: 'JSON.parse of the body', ms: parseMs },
    'search under 5x JSON.parse (ratio > 0.2x)',
  )
  console.log(
    `[bench] the dot-star over the line: ${formatMs(lineMs)}, ${(lineMs / parseMs).toFixed(0)}x JSON.parse`,
  )
})
