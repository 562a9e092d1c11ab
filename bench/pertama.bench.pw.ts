/**
 * The Hijri view, the page every start lands on, against the minimal React
 * page (a title between chevrons over 30 cells, bench/baseline/) built by the
 * same Vite and served by the same preview server in the same run; every
 * figure with no CPU slowdown and at 4x, as a cheap phone runs:
 *
 * 1. the first load, in a fresh context each time (no cache, no stored data,
 *    the sample feeds answering): navigation to the second frame after the
 *    grid stood in the page, largest contentful paint, total blocking time
 *    and layout shift; the layout shift also at other times of day and on
 *    other screen sizes;
 * 2. a chevron tap by a real touch, from the finger's lift to the second
 *    animation frame after it, 30 taps, median and 95th percentile, against
 *    the minimal page's re-render of its 30 cells;
 * 3. the JS heap after visiting 200 distinct months, against the minimal
 *    page after 200 renders;
 * 4. the main thread's busy time over 10 s of an idle home, and the CPU time
 *    of every process that draws it (renderer and GPU: a compositor that
 *    draws 60 frames a second shows there, not on the main thread), against
 *    the idle minimal page.
 *
 * Figures are printed, never asserted.
 */
import { test, type Browser, type Page } from '@playwright/test'
import { formatMs, median, percentile, report } from './harness'
import {
  heapAfterCollection,
  loadFigures,
  mainThreadBusy,
  processCpu,
  cpuBetween,
  newPhone,
  RATES,
  startClockAt,
  tap,
  throttle,
  watchLoad,
  watchTaps,
  type LoadFigures,
} from './probes'

const LOADS = 8
const TAPS = 30
const MONTHS = 200
const IDLE_MS = 10_000
/** After the grid painted: time for the late feeds, their tasks and their shifts. */
const SETTLE_MS = 3000
/** 1 Ramadhan 1442, mid-morning: the fasting banner, the next prayer dzuhur with its countdown. */
const START = new Date('2021-04-13T10:00:00+07:00')

interface Subject {
  name: string
  path: string
}
const APP: Subject = { name: 'Hijri view', path: '/' }
const MINIMAL: Subject = { name: 'minimal React page', path: '/bench-baseline/' }
/** The minimal page that also shows a clock's seconds, written once a second. */
const TICKING: Subject = { name: 'minimal page showing seconds', path: '/bench-baseline/?ticking' }
const GRID = '[data-testid="month-grid"]'
const NEXT = '[aria-label="Bulan berikutnya"]'
const PREVIOUS = '[aria-label="Bulan sebelumnya"]'

async function firstLoad(
  browser: Browser,
  subject: Subject,
  rate: number,
  at: Date,
  viewport?: { width: number; height: number },
): Promise<LoadFigures> {
  const context = await newPhone(browser, viewport ? { viewport } : {})
  try {
    const page = await context.newPage()
    await throttle(page, rate)
    await startClockAt(page, at)
    await watchLoad(page, GRID)
    await page.goto(subject.path)
    return await loadFigures(page, SETTLE_MS)
  } finally {
    await context.close()
  }
}

/** A loaded page of `subject` with its grid shown; the daily hadith does not answer, so no dialog covers the page. */
async function opened(browser: Browser, subject: Subject): Promise<Page> {
  const context = await newPhone(browser)
  const page = await context.newPage()
  await watchTaps(page)
  await startClockAt(page, START)
  await page.route('**/sample/hadith/**', (route) => route.abort('internetdisconnected'))
  await page.goto(subject.path)
  await page.locator(GRID).first().waitFor()
  await page.waitForTimeout(1000)
  return page
}

const ms = (name: string, values: number[], pick = median) => ({ name, ms: pick(values) })

test('first load: painted grid, largest contentful paint, blocking time and layout shift', async ({
  browser,
}) => {
  for (const rate of RATES) {
    const runs = { app: [] as LoadFigures[], minimal: [] as LoadFigures[] }
    // One untimed round each, so the server and the disk are warm.
    await firstLoad(browser, APP, rate, START)
    await firstLoad(browser, MINIMAL, rate, START)
    for (let i = 0; i < LOADS; i++) {
      runs.app.push(await firstLoad(browser, APP, rate, START))
      runs.minimal.push(await firstLoad(browser, MINIMAL, rate, START))
    }
    const of = (list: LoadFigures[], key: keyof LoadFigures) => list.map((f) => f[key])
    const at = `${rate}x CPU`
    console.log(`[bench] first load at ${at}: ${LOADS} cold loads each, medians`)
    report(
      `first load at ${at}: navigation to painted grid`,
      ms(APP.name, of(runs.app, 'painted')),
      ms(MINIMAL.name, of(runs.minimal, 'painted')),
      rate === 4 ? 'within 1.5x' : undefined,
    )
    report(
      `first load at ${at}: largest contentful paint`,
      ms(APP.name, of(runs.app, 'largestContentfulPaint')),
      ms(MINIMAL.name, of(runs.minimal, 'largestContentfulPaint')),
    )
    console.log(
      `[bench] first load at ${at}: total blocking time: ${APP.name} ${formatMs(median(of(runs.app, 'totalBlockingTime')))}` +
        ` (${median(of(runs.app, 'longTasks'))} long tasks)` +
        ` | ${MINIMAL.name} ${formatMs(median(of(runs.minimal, 'totalBlockingTime')))}` +
        ` (${median(of(runs.minimal, 'longTasks'))} long tasks) | target < 200 ms at 4x`,
    )
    console.log(
      `[bench] first load at ${at}: layout shift: ${APP.name} ${median(of(runs.app, 'layoutShift')).toFixed(3)}` +
        ` (worst ${Math.max(...of(runs.app, 'layoutShift')).toFixed(3)})` +
        ` | ${MINIMAL.name} ${median(of(runs.minimal, 'layoutShift')).toFixed(3)} | target < 0.01`,
    )
  }

  // The banners and the prayer box differ through the day and the week.
  const moments: [string, string][] = [
    ['04:00, before imsak', '2021-04-13T04:00:00+07:00'],
    ['12:00, in the dzuhur window', '2021-04-13T12:00:00+07:00'],
    ['18:30, after maghrib', '2021-04-13T18:30:00+07:00'],
    ['a Friday, 10:00', '2021-04-16T10:00:00+07:00'],
  ]
  const shifts: string[] = []
  for (const [label, moment] of moments) {
    const figures = await firstLoad(browser, APP, 4, new Date(moment))
    shifts.push(`${label} ${figures.layoutShift.toFixed(3)}`)
  }
  console.log(
    `[bench] first load at 4x CPU: layout shift at other times: ${shifts.join(' | ')} | target < 0.01`,
  )

  // The cells' proportions and the banners' wrapping follow the screen.
  const screens = [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]
  const onScreens: string[] = []
  for (const screen of screens) {
    const figures = await firstLoad(browser, APP, 4, START, screen)
    onScreens.push(`${screen.width}x${screen.height} ${figures.layoutShift.toFixed(3)}`)
  }
  console.log(
    `[bench] first load at 4x CPU: layout shift on other screens: ${onScreens.join(' | ')} | target < 0.01`,
  )
})

test('chevron tap by touch to the second frame after it', async ({ browser }) => {
  for (const rate of RATES) {
    // Both pages stand open side by side and take their taps in turn, so a
    // machine that slows down or speeds up during the run moves both alike.
    const pages = [await opened(browser, APP), await opened(browser, MINIMAL)] as const
    const times: [number[], number[]] = [[], []]
    try {
      for (const page of pages) {
        await throttle(page, rate)
        for (let i = 0; i < 5; i++) await tap(page, NEXT)
        for (let i = 0; i < 5; i++) await tap(page, PREVIOUS)
      }
      // Forwards: a month not drawn before at every tap.
      for (let i = 0; i < TAPS; i++) {
        for (const [k, page] of pages.entries()) {
          times[k]!.push(await tap(page, NEXT))
          await page.waitForTimeout(100)
        }
      }
    } finally {
      for (const page of pages) await page.context().close()
    }
    const [app, minimal] = times
    const at = `${rate}x CPU`
    report(
      `chevron tap at ${at}, median of ${TAPS}`,
      ms(APP.name, app),
      ms(MINIMAL.name, minimal),
      rate === 4 ? 'within 1.3x' : undefined,
    )
    report(
      `chevron tap at ${at}, 95th percentile`,
      ms(APP.name, app, (v) => percentile(v, 0.95)),
      ms(MINIMAL.name, minimal, (v) => percentile(v, 0.95)),
    )
  }
})

test('JS heap after visiting 200 distinct months', async ({ browser }) => {
  const walk = async (subject: Subject) => {
    const page = await opened(browser, subject)
    try {
      const cdp = await page.context().newCDPSession(page)
      const loaded = await heapAfterCollection(cdp)
      const distinct = await page.evaluate(
        async ({ count, previous }) => {
          const button = document.querySelector<HTMLElement>(previous)
          const title = () =>
            document.querySelector('[data-testid="month-title"]')?.textContent ?? ''
          if (!button) throw new Error('no chevron')
          const seen = new Set([title()])
          for (let i = 0; i < count; i++) {
            button.click()
            await new Promise((resolve) => requestAnimationFrame(resolve))
            seen.add(title())
          }
          return seen.size - 1
        },
        { count: MONTHS, previous: PREVIOUS },
      )
      return { loaded, after: await heapAfterCollection(cdp), distinct }
    } finally {
      await page.context().close()
    }
  }
  const app = await walk(APP)
  const minimal = await walk(MINIMAL)
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
  console.log(
    `[bench] JS heap after ${app.distinct} distinct months: ${APP.name} ${mb(app.after)} (on load ${mb(app.loaded)},` +
      ` growth ${mb(app.after - app.loaded)}) | ${MINIMAL.name} after ${minimal.distinct} renders ${mb(minimal.after)}` +
      ` (growth ${mb(minimal.after - minimal.loaded)}) | ratio ${(app.after / minimal.after).toFixed(2)}x | growth limit 1 MB`,
  )
})

test("idle home: main-thread time and the page processes' CPU time per 10 s", async ({
  browser,
}) => {
  const idle = async (subject: Subject, rate: number) => {
    const page = await opened(browser, subject)
    const system = await browser.newBrowserCDPSession()
    try {
      const cdp = await throttle(page, rate)
      await page.waitForTimeout(2000)
      // Over the same 10 s: the page's main thread, and every process that
      // draws it (renderer and GPU), as the battery pays for them.
      const before = await processCpu(system)
      const mainThread = await mainThreadBusy(cdp, IDLE_MS)
      return { mainThread, processes: cpuBetween(before, await processCpu(system)) }
    } finally {
      await system.detach()
      await page.context().close()
    }
  }
  for (const rate of RATES) {
    const app = await idle(APP, rate)
    const minimal = await idle(MINIMAL, rate)
    const ticking = await idle(TICKING, rate)
    report(
      `idle at ${rate}x CPU: main-thread time per 10 s`,
      { name: APP.name, ms: app.mainThread },
      { name: MINIMAL.name, ms: minimal.mainThread },
      rate === 4 ? 'under 20 ms' : undefined,
    )
    // What showing a second costs any page: the floor under a countdown's seconds.
    report(
      `idle at ${rate}x CPU: main-thread time per 10 s, against a page that shows seconds`,
      { name: APP.name, ms: app.mainThread },
      { name: TICKING.name, ms: ticking.mainThread },
    )
    // The CPU slowdown keeps the slowed thread's core busy: only the 1x figure is the page's own.
    if (rate === 1)
      console.log(
        `[bench] idle at ${rate}x CPU: CPU time of the renderer and GPU processes per 10 s:` +
          ` ${APP.name} ${formatMs(app.processes)} | ${MINIMAL.name} ${formatMs(minimal.processes)}` +
          ` | ${TICKING.name} ${formatMs(ticking.processes)}` +
          ' (counted in steps of 10 ms)',
      )
  }
})
