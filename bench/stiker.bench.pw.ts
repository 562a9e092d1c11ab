/**
 * The sticker packs as a phone opens them, under 4x CPU slowdown, on the
 * production build, each figure the median of 10:
 *
 * 1. A pack of 30 stickers (512 x 512 WebP of about 20 KB each): from the tap
 *    on its row to every grid picture decoded and painted, against a bare
 *    page showing the same 30 pictures from object URLs made beforehand.
 *    Target: under 2x the bare page.
 * 2. The cache path of ten such packs (the list kept as a file of about
 *    8 MB): from the tap on "Stiker WA" to the painted rows, against
 *    `JSON.parse` of the same text.
 *
 * Figures are printed, never asserted.
 */
import { test, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { formatMs, median } from './harness'
import { fixedTimeOffline } from './probes'

const RUNS = 10
const STICKERS = 30
const START = new Date('2021-04-13T10:00:00+07:00')

/** In the page: `count` distinct 512 x 512 WebP pictures of about `targetBytes` each, in base64. */
async function drawStickers({
  count,
  targetBytes,
}: {
  count: number
  targetBytes: number
}): Promise<string[]> {
  let seed = 7
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = 512
  const ctx = canvas.getContext('2d')!
  const encode = async (shapes: number) => {
    ctx.clearRect(0, 0, 512, 512)
    for (let i = 0; i < shapes; i++) {
      ctx.fillStyle = `hsl(${Math.floor(random() * 360)} 70% 55%)`
      ctx.beginPath()
      ctx.arc(random() * 512, random() * 512, 6 + random() * 40, 0, Math.PI * 2)
      ctx.fill()
    }
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/webp', 0.8),
    )
    return new Uint8Array(await blob.arrayBuffer())
  }
  // Find how many shapes give about the size wanted, then draw each picture afresh.
  let shapes = 100
  for (let i = 0; i < 8; i++)
    shapes = Math.max(10, Math.round((shapes * targetBytes) / (await encode(shapes)).length))
  const out: string[] = []
  for (let i = 0; i < count; i++) {
    const bytes = await encode(shapes)
    let binary = ''
    for (const byte of bytes) binary += String.fromCharCode(byte)
    out.push(btoa(binary))
  }
  return out
}

/** A one-pixel PNG, for the trays and thumbnails. */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

function listFeed(stickers: readonly string[], packs: number, origin: string): string {
  const entry = Array.from({ length: packs }, (_, i) => ({
    id: { $t: `tag:blog.bench,1999:blog-1.post-${1000 + i}` },
    title: { $t: `bench${i}-Paket ${i + 1}` },
    content: {
      $t: `${origin}/bench/thumb.png~${PNG_1PX}~${stickers.join('~')}|${JSON.stringify({ sticker_packs: [{ identifier: `bench.${i}`, name: `Bench ${i}` }] })}`,
    },
  }))
  return JSON.stringify({ feed: { entry } })
}

interface Setup {
  context: BrowserContext
  page: Page
}

/** The app in a fresh context with the sticker feeds answered from `list`, opened on the features menu. */
async function openMenu(browser: Browser, baseURL: string, list: string): Promise<Setup> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  })
  const page = await context.newPage()
  await fixedTimeOffline(page, START)
  await page.route('**/sample/sticker-news/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Bench' } }] } }),
    }),
  )
  await page.route('**/sample/sticker/feeds/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: list }),
  )
  await page.route('**/bench/thumb.png', (route) =>
    route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG_1PX, 'base64') }),
  )
  await page.goto(baseURL)
  await page.getByRole('button', { name: /Fitur Lainnya/ }).click()
  await page.getByRole('heading', { name: 'Beragam Fitur' }).waitFor()
  return { context, page }
}

async function throttled<T>(setup: Setup, run: () => Promise<T>): Promise<T> {
  const cdp = await setup.context.newCDPSession(setup.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    return await run()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

/**
 * In the page: the time from a click on the first `target` (holding the text
 * `label`, when given) until `pictures` elements match `ready` and their
 * pictures are decoded, then two frames.
 */
function tapUntil(page: Page, target: string, ready: string, pictures: number, label?: string) {
  return page.evaluate(
    async ({ target, ready, pictures, label }) => {
      const real = window as unknown as {
        __benchNow: () => number
        __benchFrame: (cb: () => void) => number
      }
      const now = real.__benchNow
      const frame = () => new Promise<number>((resolve) => real.__benchFrame(() => resolve(now())))
      const found = () => [...document.querySelectorAll<HTMLImageElement>(ready)]
      const element = [...document.querySelectorAll<HTMLElement>(target)].find(
        (candidate) => label === undefined || candidate.textContent?.includes(label),
      )
      if (!element) throw new Error(`no ${target}`)
      const shown = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (found().length >= pictures) {
            observer.disconnect()
            resolve()
          }
        })
        observer.observe(document.body, { childList: true, subtree: true, attributes: true })
      })
      await frame()
      const start = now()
      element.click()
      await shown
      await Promise.all(
        found().map((img) => (img instanceof HTMLImageElement ? img.decode() : Promise.resolve())),
      )
      await frame()
      return (await frame()) - start
    },
    { target, ready, pictures, label },
  )
}

/** In the page: the same pictures from object URLs made beforehand, in a bare grid, to decoded and painted. */
function bareGrid(page: Page, stickers: readonly string[]) {
  return page.evaluate(async (stickers) => {
    const real = window as unknown as {
      __benchNow: () => number
      __benchFrame: (cb: () => void) => number
    }
    const now = real.__benchNow
    const frame = () => new Promise<number>((resolve) => real.__benchFrame(() => resolve(now())))
    const urls = stickers.map((part) => {
      const binary = atob(part)
      const bytes = new Uint8Array(binary.length)
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
      return URL.createObjectURL(new Blob([bytes], { type: 'image/webp' }))
    })
    const host = document.createElement('div')
    host.style.cssText =
      'position:fixed;inset:0;z-index:9999;background:#fff;display:grid;grid-template-columns:repeat(3,1fr);gap:8px;overflow:auto'
    await frame()
    const start = now()
    document.body.append(host)
    const images = urls.map((url) => {
      const img = document.createElement('img')
      img.src = url
      img.style.cssText = 'width:100%;aspect-ratio:1;object-fit:contain'
      host.append(img)
      return img
    })
    await Promise.all(images.map((img) => img.decode()))
    await frame()
    const ms = (await frame()) - start
    host.remove()
    urls.forEach((url) => URL.revokeObjectURL(url))
    return ms
  }, stickers)
}

test('sticker packs: a 30-sticker pack from its row, and the cached list of ten from the menu', async ({
  browser,
  baseURL,
}) => {
  const maker = await browser.newPage()
  await maker.goto(baseURL!)
  const stickers = await maker.evaluate(drawStickers, { count: STICKERS, targetBytes: 20_000 })
  await maker.close()
  const bytes = stickers.map((part) => Buffer.from(part, 'base64').length)
  const origin = new URL(baseURL!).origin
  const onePack = listFeed(stickers, 1, origin)
  const tenPacks = listFeed(stickers, 10, origin)

  // 1. The pack page, each run in a fresh context, beside the bare grid in the same page.
  const pack: number[] = []
  const bare: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const setup = await openMenu(browser, baseURL!, onePack)
    await setup.page.getByRole('button', { name: /^Stiker WA/ }).click()
    await setup.page.locator('.stiker-row').first().waitFor()
    const [p, b] = await throttled(setup, async () => [
      await tapUntil(setup.page, '.stiker-row', '.stiker-pack-cell img', STICKERS),
      await (async () => {
        await setup.page.getByRole('button', { name: 'Kembali' }).click()
        await setup.page.locator('.stiker-row').first().waitFor()
        return bareGrid(setup.page, stickers)
      })(),
    ])
    // The first round warms the server and the disk.
    if (i > 0) {
      pack.push(p)
      bare.push(b)
    }
    await setup.context.close()
  }

  // 2. The cached list: stored by a first visit, then read on every later one.
  const cached: number[] = []
  const parse: number[] = []
  const setup = await openMenu(browser, baseURL!, tenPacks)
  await setup.page.getByRole('button', { name: /^Stiker WA/ }).click()
  await setup.page.locator('.stiker-row').nth(9).waitFor()
  await setup.page.getByRole('button', { name: 'Kembali' }).click()
  await setup.page.getByRole('heading', { name: 'Beragam Fitur' }).waitFor()
  for (let i = 0; i <= RUNS; i++) {
    const [c, j] = await throttled(setup, async () => [
      await tapUntil(setup.page, '.lagi .kartu', '.stiker-row', 10, 'Stiker WA'),
      await setup.page.evaluate(async (text) => {
        const now = (window as unknown as { __benchNow: () => number }).__benchNow
        await Promise.resolve()
        const start = now()
        JSON.parse(text)
        return now() - start
      }, tenPacks),
    ])
    if (i > 0) {
      cached.push(c)
      parse.push(j)
    }
    await setup.page.getByRole('button', { name: 'Kembali' }).click()
    await setup.page.getByRole('heading', { name: 'Beragam Fitur' }).waitFor()
  }
  await setup.context.close()

  const [p, b, c, j] = [median(pack), median(bare), median(cached), median(parse)]
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`
  console.log(
    `[bench] stickers: ${STICKERS} WebP stickers of ${kb(Math.min(...bytes))} to ${kb(Math.max(...bytes))}, ${RUNS} runs, 4x CPU slowdown`,
  )
  console.log(
    `[bench] row tap to ${STICKERS} decoded grid pictures: pack page ${formatMs(p)} | bare page from ready object URLs ${formatMs(b)}` +
      ` | ratio ${(p / b).toFixed(2)}x of the bare page | target < 2x`,
  )
  console.log(
    `[bench] cache path of 10 such packs (${kb(tenPacks.length)} of JSON), "Stiker WA" tap to painted rows: ${formatMs(c)}` +
      ` | JSON.parse of the same text ${formatMs(j)} | ratio ${(c / j).toFixed(2)}x of JSON.parse`,
  )
})
