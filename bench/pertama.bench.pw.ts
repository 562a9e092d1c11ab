/**
 * The Hijri month view, the page every start lands on:
 *
 * 1. time from navigation to the first painted frame with the month grid,
 *    median of cold loads of the production build (scripted host, sample
 *    feeds), beside a bare HTML page loaded the same way in the same run;
 * 2. time from a chevron tap to the next painted frame, median over 50 taps,
 *    beside a tap on today's date, which draws the same month anew (target:
 *    under one 60 Hz frame, 16.7 ms);
 * 3. JS heap after 200 month changes against the heap after 10, both after a
 *    full garbage collection (no growth beyond 1 MB).
 *
 * Figures are printed, never asserted.
 */
import { test, type Page } from '@playwright/test'
import { median, report } from './harness'

const LOADS = 12
const TAPS = 50
const START = new Date('2021-04-13T10:00:00+07:00')

// The fixed clock also fakes performance.now() and the animation frames: keep the real ones.
async function keepRealTime(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(window, '__benchNow', { value: performance.now.bind(performance) })
    Object.defineProperty(window, '__benchFrame', { value: requestAnimationFrame.bind(window) })
  })
}

/** In the page: resolves with the time (ms since navigation) of the first frame painted after `selector` appeared. */
async function watchFirstPaintOf(page: Page, selector: string) {
  await page.addInitScript((wanted) => {
    const real = window as unknown as { __benchNow: () => number; __benchFrame: (cb: () => void) => number }
    const done = new Promise<number>((resolve) => {
      const check = () => {
        if (!document.querySelector(wanted)) return false
        // The frame that paints it, then the one after: by then it is on screen.
        real.__benchFrame(() => real.__benchFrame(() => resolve(real.__benchNow())))
        return true
      }
      const start = () => {
        if (check()) return
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect()
        })
        observer.observe(document, { childList: true, subtree: true })
      }
      start()
    })
    Object.defineProperty(window, '__benchPainted', { value: done })
  }, selector)
}

const BARE = '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>bare</title></head><body><div id="bare">ok</div></body></html>'

test('Hijri view: cold load to the painted grid, against a bare page', async ({ browser, baseURL }) => {
  const loadOnce = async (path: string, selector: string) => {
    // A fresh context each time: no cache, no stored preferences.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' })
    const page = await context.newPage()
    await keepRealTime(page)
    await page.clock.setFixedTime(START)
    await watchFirstPaintOf(page, selector)
    await page.route('**/__bare.html', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: BARE }))
    await page.goto(`${baseURL}${path}`)
    const ms = await page.evaluate(() => (window as unknown as { __benchPainted: Promise<number> }).__benchPainted)
    await context.close()
    return ms
  }
  // One untimed round each, so the server and the disk are warm.
  await loadOnce('/', '[data-testid="month-grid"]')
  await loadOnce('/__bare.html', '#bare')
  const grid: number[] = []
  const bare: number[] = []
  for (let i = 0; i < LOADS; i++) {
    grid.push(await loadOnce('/', '[data-testid="month-grid"]'))
    bare.push(await loadOnce('/__bare.html', '#bare'))
  }
  console.log(`[bench] Hijri view: ${LOADS} cold loads each`)
  report('navigation to painted grid', { name: 'Hijri view', ms: median(grid) }, { name: 'bare HTML page', ms: median(bare) })
})

test('Hijri view: chevron tap to the next frame, and the heap over many months', async ({ page }) => {
  await keepRealTime(page)
  await page.clock.setFixedTime(START)
  // Offline feeds: the built-in table, no hadith dialog over the page.
  await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await page.getByTestId('month-grid').waitFor()

  const times = await page.evaluate(async (taps) => {
    const find = (selector: string) => {
      const el = document.querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`no ${selector}`)
      return el
    }
    const next = find('[aria-label="Bulan berikutnya"]')
    const previous = find('[aria-label="Bulan sebelumnya"]')
    const title = find('[data-testid="month-title"]')
    // The header's date shows today's month again: the same month drawn anew.
    const today = find('.pertama-today')
    const real = window as unknown as { __benchNow: () => number; __benchFrame: (cb: () => void) => number }
    const now = real.__benchNow
    const frame = () => new Promise<number>((resolve) => real.__benchFrame(() => resolve(now())))
    const timeTap = async (target: HTMLElement, expected: string) => {
      await frame()
      const start = now()
      target.click()
      // React commits a tap's update in a microtask after the event.
      for (let i = 0; i < 3; i++) await Promise.resolve()
      if (title.textContent !== expected) throw new Error(`shows ${title.textContent}, not ${expected}`)
      // Style and layout of the new month, forced now: the work the tap costs.
      void find('[data-testid="month-grid"]').offsetHeight
      const laidOut = now() - start
      return { laidOut, painted: (await frame()) - start }
    }
    const median = (xs: number[]) => {
      const s = [...xs].sort((a, b) => a - b)
      const m = s.length >> 1
      return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
    }
    for (let i = 0; i < 5; i++) {
      await timeTap(next, 'SYAWAL 1442')
      await timeTap(previous, 'RAMADHAN 1442')
    }
    const chevron: { laidOut: number; painted: number }[] = []
    const same: { laidOut: number; painted: number }[] = []
    for (let i = 0; i < taps / 2; i++) {
      chevron.push(await timeTap(next, 'SYAWAL 1442'))
      chevron.push(await timeTap(previous, 'RAMADHAN 1442'))
      same.push(await timeTap(today, 'RAMADHAN 1442'))
      same.push(await timeTap(today, 'RAMADHAN 1442'))
    }
    return {
      taps: chevron.length,
      chevron: median(chevron.map((t) => t.laidOut)),
      same: median(same.map((t) => t.laidOut)),
      chevronFrame: median(chevron.map((t) => t.painted)),
      sameFrame: median(same.map((t) => t.painted)),
    }
  }, TAPS)
  console.log(`[bench] Hijri view: ${times.taps} chevron taps`)
  report('month drawn and laid out', { name: 'chevron tap', ms: times.chevron }, { name: 'same month redrawn', ms: times.same }, '< 16.7 ms')
  report('tap to the next frame', { name: 'chevron tap', ms: times.chevronFrame }, { name: 'same month redrawn', ms: times.sameFrame }, '< 16.7 ms')

  // The heap: month changes in one direction, each drawn, then a full collection.
  const cdp = await page.context().newCDPSession(page)
  const stepMonths = (count: number) =>
    page.evaluate(async (n) => {
      const next = document.querySelector<HTMLElement>('[aria-label="Bulan berikutnya"]')!
      const previous = document.querySelector<HTMLElement>('[aria-label="Bulan sebelumnya"]')!
      const real = window as unknown as { __benchFrame: (cb: () => void) => number }
      for (let i = 0; i < n; i++) {
        ;(i % 20 < 10 ? next : previous).click()
        await new Promise<void>((resolve) => real.__benchFrame(() => resolve()))
      }
    }, count)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await stepMonths(10)
  const after10 = await heap()
  await stepMonths(190)
  const after200 = await heap()
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)
  console.log(
    `[bench] JS heap: after 200 month changes ${mb(after200)} MB | after 10 ${mb(after10)} MB | growth ${mb(after200 - after10)} MB | limit 1 MB`,
  )
})
