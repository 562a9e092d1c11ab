#!/usr/bin/env node
// Renders the app's pictures from their SVG sources in art/ to the PNG and
// JPEG files under public/ that the pages name. art/pictures.json lists each
// picture: { "src": "art/x.svg", "out": "public/images/x.png", "width": 96, "height": 96 }.
// Run after changing a source: node scripts/draw-images.mjs [name-filter]
import { readFileSync, mkdirSync } from 'node:fs'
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
  await page.screenshot({ path: out, type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 85 } : {}) })
  console.log(`${item.out} ${item.width}x${item.height}`)
}
await browser.close()
