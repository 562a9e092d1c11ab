/**
 * What the page benchmarks watch inside the page, and how they drive it: a
 * clock that starts at a fixed moment and then runs (timers, animation frames
 * and performance.now() stay real), the first load's paint, long tasks and
 * layout shifts, real taps to the second animation frame after them, the
 * CPU slowdown and the main thread's busy time.
 */
import {
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test'

const pixel = devices['Pixel 7']

/** A phone as the journeys use it, with a fresh cache and no stored data. */
export const PHONE: BrowserContextOptions = {
  userAgent: pixel.userAgent,
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
}

/** The two speeds every figure is taken at: the machine as it is, and a phone's 4x slower CPU. */
export const RATES = [1, 4] as const

export async function newPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options })
}

/** Slows the page's CPU by `rate` (1: no slowdown) through the DevTools protocol. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** `Date` starts at `start` and runs on; nothing else about time changes. */
export async function startClockAt(page: Page, start: Date): Promise<void> {
  await page.addInitScript((startMs) => {
    const Real = Date
    const offset = startMs - Real.now()
    const now = () => Real.now() + offset
    function Shifted(this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(now()).toString()
      return args.length === 0
        ? new Real(now())
        : new (Real as unknown as new (...a: unknown[]) => Date)(...args)
    }
    Object.assign(Shifted, { now, parse: Real.parse, UTC: Real.UTC })
    Shifted.prototype = Real.prototype
    ;(window as unknown as { Date: unknown }).Date = Shifted
    // Frame times and event times count from the time origin: shifted with the date, they agree with it.
    const origin = performance.timeOrigin + offset
    Object.defineProperty(performance, 'timeOrigin', { get: () => origin })
  }, start.getTime())
}

/** The figures of one first load, all in ms from navigation but the layout shift. */
export interface LoadFigures {
  /** The second animation frame after the watched element had children: painted. */
  painted: number
  largestContentfulPaint: number
  /** The sum of each long task's time over 50 ms. */
  totalBlockingTime: number
  /** The largest session window of layout shifts (gaps under 1 s, at most 5 s long). */
  layoutShift: number
  longTasks: number
}

/** What the watched page says on its console once it painted. */
const PAINTED = '[bench] painted'
const paintSignals = new WeakMap<Page, Promise<unknown>>()

/**
 * Watches the load from the document's start: when `selector` first has
 * children, then two animation frames; the largest contentful paint, long
 * tasks and layout shifts as the browser reports them.
 */
export async function watchLoad(page: Page, selector: string): Promise<void> {
  // The page tells of its paint on its console. Waiting with waitForFunction
  // instead would have Playwright inject its own script while the page loads:
  // a task of about 60 ms at 4x, inside the time measured.
  const painted = page.waitForEvent('console', {
    predicate: (m) => m.text() === PAINTED,
    timeout: 60_000,
  })
  // A load that fails closes the page before anyone waits: not a second error.
  painted.catch(() => {})
  paintSignals.set(page, painted)
  await page.addInitScript(
    ([wanted, said]) => {
      const seen = { painted: -1, lcp: 0, tasks: [] as number[], shifts: [] as [number, number][] }
      Object.defineProperty(window, '__load', { value: seen })
      const observe = (type: string, take: (entry: PerformanceEntry) => void) =>
        new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
          type,
          buffered: true,
        })
      observe('largest-contentful-paint', (e) => (seen.lcp = e.startTime))
      observe('longtask', (e) => seen.tasks.push(e.duration))
      // The load gets no input, so every shift counts: `hadRecentInput` is no
      // guide here, as the browser sets it for a while after the page's screen
      // is emulated, and shifts of the first frames would go unseen.
      observe('layout-shift', (e) => {
        const shift = e as PerformanceEntry & { value: number }
        seen.shifts.push([shift.startTime, shift.value])
      })
      const check = () => {
        const element = document.querySelector(wanted)
        if (!element || element.childElementCount === 0) return false
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            seen.painted = performance.now()
            console.log(said)
          }),
        )
        return true
      }
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect()
      })
      observer.observe(document, { childList: true, subtree: true })
    },
    [selector, PAINTED] as const,
  )
}

/** The figures of the load `watchLoad` watched, `settleMs` after the paint (for late tasks and shifts). */
export async function loadFigures(page: Page, settleMs: number): Promise<LoadFigures> {
  const painted = paintSignals.get(page)
  if (!painted) throw new Error('loadFigures needs watchLoad before the page loads')
  await painted
  await page.waitForTimeout(settleMs)
  return page.evaluate(() => {
    const seen = (
      window as unknown as {
        __load: { painted: number; lcp: number; tasks: number[]; shifts: [number, number][] }
      }
    ).__load
    let worst = 0
    let window0 = 0
    let last = -Infinity
    let sum = 0
    for (const [at, value] of seen.shifts) {
      if (at - last >= 1000 || at - window0 > 5000) {
        window0 = at
        sum = 0
      }
      sum += value
      last = at
      worst = Math.max(worst, sum)
    }
    return {
      painted: seen.painted,
      largestContentfulPaint: seen.lcp,
      totalBlockingTime: seen.tasks.reduce((total, d) => total + Math.max(0, d - 50), 0),
      layoutShift: worst,
      longTasks: seen.tasks.length,
    }
  })
}

/**
 * Times taps from the finger's lift (the pointer event's own time stamp) to
 * the second animation frame after the click it makes: by then the frame that
 * shows the tap's work has been drawn. Call before the page loads.
 */
export async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: number[] = []
    Object.defineProperty(window, '__taps', { value: times })
    let lifted = 0
    addEventListener('pointerup', (event) => (lifted = event.timeStamp), true)
    // Bubbling on the window: after the page's own handlers have run.
    addEventListener('click', () => {
      const from = lifted
      requestAnimationFrame(() => requestAnimationFrame(() => times.push(performance.now() - from)))
    })
  })
}

/** Taps the middle of `selector` with a touch and waits for its time; returns the ms. */
export async function tap(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  const before = await page.evaluate(
    () => (window as unknown as { __taps: number[] }).__taps.length,
  )
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const handle = await page.waitForFunction(
    (n) => {
      const times = (window as unknown as { __taps: number[] }).__taps
      return times.length > n ? times[n] : undefined
    },
    before,
    { timeout: 30_000 },
  )
  return (await handle.jsonValue()) as number
}

/** The main thread's busy time, in ms, over `ms` of real time in which the test does nothing to the page. */
export async function mainThreadBusy(cdp: CDPSession, ms: number): Promise<number> {
  // Wall time of the main thread's tasks: under a CPU slowdown it includes the slowdown.
  await cdp.send('Performance.enable')
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN
  }
  const before = await taskTime()
  await new Promise((resolve) => setTimeout(resolve, ms))
  const after = await taskTime()
  await cdp.send('Performance.disable')
  return (after - before) * 1000
}

/** Each browser process's CPU time so far, in ms, by process id; the browser's own process left out (its share is the benchmark's own traffic). */
export async function processCpu(browserSession: CDPSession): Promise<Map<number, number>> {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo')
  return new Map(
    processInfo.filter((p) => p.type !== 'browser').map((p) => [p.id, p.cpuTime * 1000]),
  )
}

/** The CPU time, in ms, that the processes spent between two `processCpu` readings (a process that ended meanwhile counts nothing). */
export function cpuBetween(before: Map<number, number>, after: Map<number, number>): number {
  let total = 0
  for (const [id, ms] of after) total += ms - (before.get(id) ?? 0)
  return total
}

/** The JS heap in use after two full collections. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * The page's `Date` fixed at `at` by Playwright's clock, which also fakes
 * performance.now() and the animation frames: the real ones stay reachable as
 * `window.__benchNow` and `window.__benchFrame`. Every sample feed is offline,
 * so the home runs on the built-in month-start table and shows no
 * daily-hadith dialog over the page. Routes added afterwards take precedence.
 */
export async function fixedTimeOffline(page: Page, at: Date): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, '__benchNow', { value: performance.now.bind(performance) })
    Object.defineProperty(window, '__benchFrame', { value: requestAnimationFrame.bind(window) })
  })
  await page.clock.setFixedTime(at)
  await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
}
