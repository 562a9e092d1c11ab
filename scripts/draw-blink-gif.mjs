#!/usr/bin/env node
// Draws public/images/blink.gif, the animated "new" marker of the home page's
// cards: a pill with "BARU" whose colour blinks between red and amber.
// Pixel art at 80 x 40 (shown at 40 x 20), written with a small GIF encoder.
// Run: node scripts/draw-blink-gif.mjs
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

const W = 80
const H = 40
// Palette: 0 transparent, 1 red, 2 white, 3 amber.
const PALETTE = [
  [0, 0, 0],
  [0xf4, 0x43, 0x36],
  [0xff, 0xff, 0xff],
  [0xff, 0xa0, 0x00],
]

// 5 x 7 glyphs.
const GLYPHS = {
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
}

/**
 * Returns one palette index per pixel, row by row; only the pill's colour depends on fill, the
 * letters are index 2.
 */
function frame(fill) {
  const pixels = new Uint8Array(W * H)
  const r = H / 2
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // Clamping the centre to 20..60 rounds only the ends: the corner pixel's squared distance is
      // 760.5, over 400, so it stays transparent.
      const cx = Math.min(Math.max(x + 0.5, r), W - r)
      const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - r) ** 2 <= r * r
      pixels[y * W + x] = inside ? fill : 0
    }
  }
  const scale = 2
  const text = 'BARU'
  // Four letters of 10 pixels and three gaps of 4 make 52, so left starts at 14.
  const width = text.length * 5 * scale + (text.length - 1) * 2 * scale
  let left = Math.round((W - width) / 2)
  const top = Math.round((H - 7 * scale) / 2)
  for (const ch of text) {
    GLYPHS[ch].forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '1') continue
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            pixels[(top + gy * scale + dy) * W + left + gx * scale + dx] = 2
      }
    })
    left += 7 * scale
  }
  return pixels
}

/** LZW-compresses indexed pixels as GIF image data (sub-blocks included). */
function lzw(pixels, minCodeSize) {
  // For size 2, pixels are codes 0 to 3, clear is 4, end is 5, and table entries start at 6 with
  // 3-bit codes.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  // GIF packs codes from the lowest bit up; at most 7 bits wait between calls, so a 12-bit code
  // fits the 32-bit buffer.
  const emit = (code) => {
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff)
      bitBuffer >>= 8
      bitCount -= 8
    }
  }
  let table = new Map()
  let next = end + 1
  const reset = () => {
    table = new Map()
    next = end + 1
    codeSize = minCodeSize + 1
  }
  emit(clear)
  let prefix = String(pixels[0])
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix + ',' + pixels[i]
    if (table.has(key)) {
      prefix = key
      continue
    }
    // A prefix without a comma is a single pixel, which is its own code and has no table entry.
    emit(prefix.includes(',') ? table.get(prefix) : Number(prefix))
    if (next < 4096) {
      table.set(key, next++)
      // A decoder adds each entry one code later, so widening waits until next passes the power of
      // two: assigning code 8 makes next 9 and starts 4-bit codes.
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      // Clear must go out at the old width, before reset narrows it.
      emit(clear)
      reset()
    }
    prefix = String(pixels[i])
  }
  emit(prefix.includes(',') ? table.get(prefix) : Number(prefix))
  emit(end)
  if (bitCount > 0) bytes.push(bitBuffer & 0xff)
  const out = [minCodeSize]
  // A sub-block's length is one byte, hence at most 255; the zero pushed after the loop ends the
  // data.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0)
  return out
}

const u16 = (n) => [n & 0xff, n >> 8]
const bytes = [
  ...Buffer.from('GIF89a'),
  ...u16(W),
  ...u16(H),
  0b10010001, // global colour table of 4 entries
  0,
  0,
  ...PALETTE.flat(),
  // Loop for ever.
  0x21,
  0xff,
  11,
  ...Buffer.from('NETSCAPE2.0'),
  3,
  1,
  0,
  0,
  0,
]
for (const fill of [1, 3]) {
  bytes.push(0x21, 0xf9, 4, 0b00001001, ...u16(50), 0, 0) // 0.5 s, restore to background, index 0 transparent
  bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(W), ...u16(H), 0)
  bytes.push(...lzw(frame(fill), 2))
}
bytes.push(0x3b)

/**
 * Built from the script's own folder, so the working directory does not matter.
 */
const out = join(import.meta.dirname, '..', 'public', 'images', 'blink.gif')
writeFileSync(out, Buffer.from(bytes))
console.log(`public/images/blink.gif ${W}x${H}, ${bytes.length} bytes`)
