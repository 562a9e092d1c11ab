/**
 * The Hijri view, the page every start lands on, as the browser host builds
 * it (the position granted), against the bare HTML page that draws 30 cells
 * with an inline script (bench/baseline-bare/) and the minimal React page of
 * the same 30 cells (bench/baseline/), both served by the same preview server
 * from the same build folder in the same run; every figure with no CPU
 * slowdown and at 4x, as a cheap phone runs (the first load is in
 * first_load.bench.pw.ts):
 *
 * 1. a chevron tap by a real touch, from the finger's lift to the second
 *    animation frame after it, 30 taps, median and 95th percentile, against
 *    the bare page's and the minimal page's redraw of their 30 cells;
 * 2. the JS heap after visiting 200 distinct months, against the minimal
 *    page after 200 renders;
 * 3. the main thread's busy time over 10 s of an idle home (medians of 5
 *    rounds alternating the two pages), against the
 *    minimal page showing a clock's seconds (the least any page that shows
 *    seconds does), and the CPU time of every
 *    process that draws it (renderer and GPU: a compositor that draws 60
 *    frames a second shows there, not on the main thread).
 *
 * Targets at 4x, printed and never asserted: the chevron tap within 1.5x the
 * bare page's redraw, idle within 1.15x the page showing seconds.
 */
import { test, type Browser, type Page } from '@playwright/test'
import { compare, formatMs, median, percentile } from './harness'
import {
  heapAfterCollection,
  mainThreadBusy,
  newPhone,
  positionOptions,
  processCpu,
  cpuBetween,
  RATES,
  startClockAt,
  tap,
  throttle,
  watchTaps,
} from './probes'

const TAPS = 30
const MONTHS = 200
const IDLE_MS = 10_000
/** Rounds of the idle measure, each page once a round. */
const IDLE_ROUNDS = 5
/** 1 Ramadhan 1442, mid-morning: the fasting banner, the next prayer dzuhur with its countdown. */
const START = new Date('2021-04-13T10:00:00+07:00')

interface Subject {
  name: string
  path: string
}
const APP: Subject = { name: 'app', path: '/' }
const BARE: Subject = { name: 'bare', path: '/bench-bare/' }
const MINIMAL: Subject = { name: 'minimal React', path: '/bench-baseline/' }
/** The minimal page that also shows a clock's seconds, written once a second. */
const TICKING: Subject = { name: 'ticking page', path: '/bench-baseline/?ticking' }
const GRID = '[data-testid="month-grid"]'
const NEXT = '[aria-label="Bulan berikutnya"]'
const PREVIOUS = '[aria-label="Bulan sebelumnya"]'

/**
 * A loaded page of `subject` with its grid shown, the position granted (the
 * home counts down to the next prayer); the daily hadith does not answer, so
 * no dialog covers the page.
 */
async function opened(browser: Browser, subject: Subject): Promise<Page> {
  const context = await newPhone(browser, positionOptions({ kind: 'granted' }))
  const page = await context.newPage()
  await watchTaps(page)
  await startClockAt(page, START)
  await page.route('**/sample/hadith/**', (route) => route.abort('internetdisconnected'))
  await page.goto(subject.path)
  await page.locator(GRID).first().waitFor()
  await page.waitForTimeout(1000)
  return page
}

const measured = (name: string, values: number[], pick = median) => ({ name, value: pick(values) })

test('chevron tap by touch to the second frame after it', async ({ browser }) => {
  for (const rate of RATES) {
    // The three pages stand open side by side and take their taps in turn,
    // so a machine that slows down or speeds up during the run moves all alike.
    const subjects = [APP, BARE, MINIMAL] as const
    const pages: Page[] = []
    for (const subject of subjects) pages.push(await opened(browser, subject))
    const times = subjects.map(() => [] as number[])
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
    const [app, bare, minimal] = times as [number[], number[], number[]]
    const at = `${rate}x`
    const p95 = (values: readonly number[]) => percentile(values, 0.95)
    const ratio = median(app) / median(bare)
    compare(
      `chevron tap at ${at}, median of ${TAPS}`,
      measured(APP.name, app),
      [measured(BARE.name, bare), measured(MINIMAL.name, minimal)],
      'ms',
      rate === 4 ? { text: "within 1.5x the bare page's redraw", met: ratio <= 1.5 } : undefined,
    )
    compare(`chevron tap at ${at}, 95th percentile`, measured(APP.name, app, p95), [
      measured(BARE.name, bare, p95),
      measured(MINIMAL.name, minimal, p95),
    ])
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
    // Rounds alternate the two pages; medians, as one 10 s sample of a few
    // ms swings by a third from run to run.
    const rounds: { app: number[]; ticking: number[]; appCpu: number[]; tickingCpu: number[] } = {
      app: [],
      ticking: [],
      appCpu: [],
      tickingCpu: [],
    }
    for (let round = 0; round < IDLE_ROUNDS; round++) {
      const a = await idle(APP, rate)
      const t = await idle(TICKING, rate)
      rounds.app.push(a.mainThread)
      rounds.ticking.push(t.mainThread)
      rounds.appCpu.push(a.processes)
      rounds.tickingCpu.push(t.processes)
    }
    const app = { mainThread: median(rounds.app), processes: median(rounds.appCpu) }
    const ticking = { mainThread: median(rounds.ticking), processes: median(rounds.tickingCpu) }
    // What showing a second costs any page: the floor under a countdown's seconds.
    compare(
      `idle at ${rate}x: main-thread time per 10 s, median of ${IDLE_ROUNDS}`,
      { name: APP.name, value: app.mainThread },
      [{ name: TICKING.name, value: ticking.mainThread }],
      'ms',
      rate === 4
        ? {
            text: 'within 1.15x the ticking page',
            met: app.mainThread <= 1.15 * ticking.mainThread,
          }
        : undefined,
    )
    // The CPU slowdown keeps the slowed thread's core busy: only the 1x figure is the page's own.
    if (rate === 1)
      console.log(
        `[bench] idle at ${rate}x: CPU time of the renderer and GPU processes per 10 s:` +
          ` ${APP.name} ${formatMs(app.processes)} | ${TICKING.name} ${formatMs(ticking.processes)}` +
          ' (counted in steps of 10 ms)',
      )
  }
})
