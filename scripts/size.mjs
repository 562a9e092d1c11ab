#!/usr/bin/env node
// What the first page transfers before it is idle, measured on the production
// build: Chromium loads it at phone size from the preview server, and every
// file it asks for until the network and the main thread have gone quiet is
// listed with the size a host sends (gzip for text, as stored for pictures and
// fonts), by kind: JavaScript, CSS, fonts, pictures, the page itself. Feed
// answers are data, listed but not counted. The code of the pages the home
// opens, which it loads in idle time once it has painted (after the
// performance mark "idle-preload"), and the service worker's precache,
// fetched in the background once the page is idle, are listed apart. Fails
// above the budget.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright'
import { preview } from 'vite'
import { ensureChromium } from './with-chromium.mjs'

const BUDGET_KB = 250
/** The home's first screen, inlined into the page: its own budget within the page's bytes. */
const FIRST_SCREEN_BUDGET_KB = 15
/** The network counts as quiet after this long without a request in flight. */
const QUIET_MS = 1500
const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
const args = process.argv.slice(2)

/** The performance mark the home sets as it starts loading other pages' code in idle time (src/routes.ts). */
const IDLE_PRELOAD_MARK = 'idle-preload'

const KINDS = [
  ['JavaScript', /\.m?js$/],
  ['CSS', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|jpe?g|gif|svg|webp|avif|ico)$/],
  ['page', /(\.html|\/)$/],
  ['other', /./],
]
const COMPRESSED = /\.(woff2?|png|jpe?g|gif|webp|avif)$/

export function kindOf(path) {
  return KINDS.find(([, pattern]) => pattern.test(path))[0]
}

/** The bytes a host sends for a file of the build: gzip for text, pictures and fonts as they are. */
export function sentBytes(file) {
  const bytes = readFileSync(file)
  return COMPRESSED.test(file) ? bytes.length : gzipSync(bytes, { level: 9 }).length
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`

function fileOf(pathname) {
  const path = pathname === '/' || pathname.endsWith('/') ? `${pathname}index.html` : pathname
  const file = join(dist, decodeURIComponent(path))
  return file.startsWith(dist) && existsSync(file) && statSync(file).isFile() ? file : null
}

/** Loads the first page and gives the same-origin paths it asked for, in order, and its other answers. */
async function firstPageRequests(url) {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    chromiumSandbox: process.getuid?.() !== 0,
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
      // The worker's precache is listed on its own below.
      serviceWorkers: 'block',
    })
    const page = await context.newPage()
    const origin = new URL(url).origin
    const asked = []
    let inFlight = 0
    let lastChange = Date.now()
    const settle = () => {
      inFlight--
      lastChange = Date.now()
    }
    page.on('request', (request) => {
      inFlight++
      lastChange = Date.now()
      asked.push(request)
    })
    page.on('requestfinished', settle)
    page.on('requestfailed', settle)
    await page.goto(url)
    await page.locator('[data-testid="month-grid"]').waitFor({ timeout: 30_000 })
    const deadline = Date.now() + 30_000
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < QUIET_MS)) {
      await page.waitForTimeout(100)
    }
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
    )
    // Code and styles asked for after the mark are the pages' idle-time loads.
    const preloaded = new Set(
      await page.evaluate((mark) => {
        const at = performance.getEntriesByName(mark)[0]?.startTime
        if (at === undefined) return []
        return performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime >= at && /\.(m?js|css)$/.test(new URL(entry.name).pathname),
          )
          .map((entry) => new URL(entry.name).pathname)
      }, IDLE_PRELOAD_MARK),
    )
    const files = []
    const idle = []
    const data = []
    for (const request of asked) {
      const at = new URL(request.url())
      if (at.origin !== origin || at.pathname.startsWith('/sample/')) {
        const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }))
        data.push({
          url: at.origin === origin ? at.pathname + at.search : request.url(),
          bytes: sizes.responseBodySize,
        })
      } else if (preloaded.has(at.pathname)) {
        idle.push(at.pathname)
      } else {
        files.push(at.pathname)
      }
    }
    return { files: [...new Set(files)], idle: [...new Set(idle)], data }
  } finally {
    await browser.close()
  }
}

/** The inline script of the home's first screen in the built page, or null when there is none. */
export function firstScreenScript(html) {
  const found = /<script data-app="[^"]*">([\s\S]*?)<\/script>/.exec(html)
  return found ? found[1] : null
}

/** The addresses in the service worker's precache manifest. */
function precacheList() {
  const sw = join(dist, 'sw.js')
  if (!existsSync(sw)) return []
  const code = readFileSync(sw, 'utf8')
  return [...new Set([...code.matchAll(/\burl:\s*"([^"]+)"/g)].map((m) => m[1]))]
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  }
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('dist/index.html is missing: run the build first')
    process.exit(1)
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { port: 0, strictPort: false, open: false },
  })
  let measured
  try {
    const { port } = server.httpServer.address()
    measured = await firstPageRequests(`http://localhost:${port}/`)
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve))
  }

  const totals = new Map(KINDS.map(([kind]) => [kind, 0]))
  let total = 0
  const rows = []
  for (const path of measured.files) {
    const file = fileOf(path)
    if (!file) {
      rows.push(`  ${'missing'.padStart(10)}  ${path} (not in the build)`)
      continue
    }
    const bytes = sentBytes(file)
    const kind = kindOf(path)
    totals.set(kind, totals.get(kind) + bytes)
    total += bytes
    rows.push(`  ${kb(bytes)}  ${kind.padEnd(10)}  ${path}`)
  }
  console.log(`First page until idle: ${measured.files.length} files (gzip for text)`)
  console.log(rows.join('\n'))
  console.log(
    '  by kind: ' +
      [...totals]
        .filter(([, bytes]) => bytes > 0)
        .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KB`)
        .join(', '),
  )
  for (const { url, bytes } of measured.data)
    console.log(`  ${kb(bytes)}  data        ${url} (not counted)`)
  console.log(`  ${kb(total)}  total (budget ${BUDGET_KB} KB)`)
  let idleBytes = 0
  for (const path of measured.idle) {
    const file = fileOf(path)
    if (file) idleBytes += sentBytes(file)
  }
  if (measured.idle.length > 0)
    console.log(
      `  ${kb(idleBytes)}  code loaded in idle time after the home has painted (the pages it opens, the service worker's registration): ${measured.idle.length} files (not counted)`,
    )
  const inline = firstScreenScript(readFileSync(join(dist, 'index.html'), 'utf8'))
  const inlineBytes = inline === null ? 0 : gzipSync(inline, { level: 9 }).length
  console.log(
    inline === null
      ? '  the page has no first-screen script'
      : `  ${kb(inlineBytes)}  of the page: the first screen's inline script (budget ${FIRST_SCREEN_BUDGET_KB} KB)`,
  )

  const precache = precacheList()
  const precacheTotals = new Map()
  let precacheBytes = 0
  const precacheRows = []
  for (const url of precache) {
    const file = fileOf(`/${url.replace(/^\//, '')}`)
    if (!file) continue
    const bytes = sentBytes(file)
    const kind = kindOf(url)
    precacheBytes += bytes
    precacheTotals.set(kind, (precacheTotals.get(kind) ?? 0) + bytes)
    precacheRows.push([bytes, url])
  }
  precacheRows.sort((a, b) => b[0] - a[0])
  const listAll = args.includes('--precache')
  console.log(
    `\nService worker precache, fetched after the first page (not counted): ${precache.length} files, ${kb(precacheBytes).trim()}`,
  )
  console.log(
    '  by kind: ' +
      [...precacheTotals]
        .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KB`)
        .join(', '),
  )
  for (const [bytes, url] of listAll ? precacheRows : precacheRows.slice(0, 10))
    console.log(`  ${kb(bytes)}  ${url}`)
  if (!listAll && precacheRows.length > 10)
    console.log(`  ... ${precacheRows.length - 10} more (--precache lists all)`)

  if (total > BUDGET_KB * 1024) {
    console.error(`size budget exceeded: ${(total / 1024).toFixed(1)} KB > ${BUDGET_KB} KB`)
    process.exit(1)
  }
  if (inline === null || inlineBytes > FIRST_SCREEN_BUDGET_KB * 1024) {
    console.error(
      inline === null
        ? 'the built page has no first-screen script'
        : `first-screen budget exceeded: ${(inlineBytes / 1024).toFixed(1)} KB > ${FIRST_SCREEN_BUDGET_KB} KB`,
    )
    process.exit(1)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main()
