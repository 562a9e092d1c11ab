#!/usr/bin/env node
// Renders the app's pictures from their SVG sources in art/ to the PNG and
// JPEG files under public/ that the pages name, and the sample stickers'
// WebP files under feeds/ (drawn on a canvas and encoded by Chromium's
// canvas.toBlob). art/pictures.json lists each picture:
// { "src": "art/x.svg", "out": "public/images/x.png", "width": 96, "height": 96 }
// (a WebP may add "quality", 0 to 1, default 0.8).
// Run after changing a source: node scripts/draw-images.mjs [name-filter]
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright'
import { ensureChromium } from './with-chromium.mjs'

const root = join(import.meta.dirname, '..')
const list = JSON.parse(readFileSync(join(root, 'art/pictures.json'), 'utf8'))
const filter = process.argv[2]
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const item of list) {
  if (filter && !item.out.includes(filter)) continue
  const svg = readFileSync(join(root, item.src), 'utf8')
  if (item.out.endsWith('.webp')) {
    const out = join(root, item.out)
    mkdirSync(dirname(out), { recursive: true })
    const base64 = await page.evaluate(webp, {
      svg,
      width: item.width,
      height: item.height,
      quality: item.quality ?? 0.8,
    })
    writeFileSync(out, Buffer.from(base64, 'base64'))
    console.log(`${item.out} ${item.width}x${item.height}`)
    continue
  }
  await page.setViewportSize({ width: item.width, height: item.height })
  const background = item.out.endsWith('.jpg') ? 'white' : 'transparent'
  await page.setContent(
    `<html><body style="margin:0;background:${background}"><div style="width:${item.width}px;height:${item.height}px">${svg.replace(
      '<svg',
      `<svg width="${item.width}" height="${item.height}"`,
    )}</div></body></html>`,
  )
  const out = join(root, item.out)
  mkdirSync(dirname(out), { recursive: true })
  const type = item.out.endsWith('.jpg') ? 'jpeg' : 'png'
  await page.screenshot({
    path: out,
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' ? { quality: 85 } : {}),
  })
  console.log(`${item.out} ${item.width}x${item.height}`)
}
await browser.close()

/** In the page: the SVG drawn on a canvas of its size, encoded as WebP, in base64. */
async function webp({ svg, width, height, quality }) {
  const picture = new Image(width, height)
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.replace('<svg', `<svg width="${width}" height="${height}"`))}`
  await picture.decode()
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d').drawImage(picture, 0, 0, width, height)
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality))
  if (!blob || blob.type !== 'image/webp') throw new Error('this Chromium encodes no WebP')
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}
