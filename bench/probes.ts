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
  // The app registers its worker once idle, which then fetches the whole
  // precache: work in the background of every figure, absent from the pages
  // it is measured against.
  serviceWorkers: 'block',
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
  /** The second animation frame after the frame in which the grid stood drawn: painted. */
  painted: number
  largestContentfulPaint: number
  /**
   * The first paint of an element as large as the largest contentful paint's
   * (Element Timing): where the page's first screen is replaced by the same
   * content drawn again, the browser's largest contentful paint names the
   * copy, though content that large was on screen from this moment.
   */
  largestContentShown: number
  /** The sum of each long task's time over 50 ms. */
  totalBlockingTime: number
  /** The largest session window of layout shifts (gaps under 1 s, at most 5 s long). */
  layoutShift: number
  longTasks: number
}

/** What the watched page says on its console once it painted. */
const PAINTED = '[bench] painted'

interface LoadWatch {
  painted: Promise<unknown>
  /** The page's requests not yet answered, and the moment (Date.now()) one last began or ended. */
  network: { inFlight: number; lastChange: number }
}
const loadWatches = new WeakMap<Page, LoadWatch>()

/** The shape of what `watchLoad` keeps in the page. */
interface SeenLoad {
  painted: number
  lcp: number
  /** The largest contentful paint's area. */
  lcpSize: number
  /** Element Timing's paints: when, and the area shown. */
  elementPaints: [number, number][]
  tasks: number[]
  shifts: [number, number][]
  /** The latest moment something the figures count happened: a long task's end, a shift, a new largest paint. */
  last: number
}

/** A drawn grid has at least this many cells: a month has 29 or 30 days, the minimal pages 30 cells. */
export const GRID_CELLS = 29

/**
 * Watches the load from the document's start: the first frame in which
 * `selector` stands with at least `cells` element children, laid out with a
 * size and visible, then the frame after it (painted); the largest
 * contentful paint, long tasks and layout shifts as the browser reports them.
 *
 * The grid counts as drawn whoever draws it (an inline script before the app
 * module, or the app's own render), and only once it is laid out and shown,
 * so a grid drawn early but hidden, or a "loading ..." page, does not count.
 */
export async function watchLoad(page: Page, selector: string, cells = GRID_CELLS): Promise<void> {
  // The page tells of its paint on its console. Waiting with waitForFunction
  // instead would have Playwright inject its own script while the page loads:
  // a task of about 60 ms at 4x, inside the time measured.
  const painted = page.waitForEvent('console', {
    predicate: (m) => m.text() === PAINTED,
    timeout: 60_000,
  })
  // A load that fails closes the page before anyone waits: not a second error.
  painted.catch(() => {})
  const network = { inFlight: 0, lastChange: Date.now() }
  const change = (delta: number) => () => {
    network.inFlight += delta
    network.lastChange = Date.now()
  }
  page.on('request', change(1))
  page.on('requestfinished', change(-1))
  page.on('requestfailed', change(-1))
  loadWatches.set(page, { painted, network })
  await page.addInitScript(
    ([wanted, least, said]) => {
      const seen: SeenLoad = {
        painted: -1,
        lcp: 0,
        lcpSize: 0,
        elementPaints: [],
        tasks: [],
        shifts: [],
        last: 0,
      }
      Object.defineProperty(window, '__load', { value: seen })
      const observe = (type: string, take: (entry: PerformanceEntry) => void) =>
        new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
          type,
          buffered: true,
        })
      const happened = (at: number) => (seen.last = Math.max(seen.last, at))
      observe('largest-contentful-paint', (e) => {
        seen.lcp = e.startTime
        seen.lcpSize = (e as PerformanceEntry & { size: number }).size
        happened(e.startTime)
      })
      observe('element', (e) => {
        const { renderTime, loadTime, intersectionRect } = e as PerformanceEntry & {
          renderTime: number
          loadTime: number
          intersectionRect: DOMRectReadOnly
        }
        seen.elementPaints.push([
          renderTime || loadTime,
          intersectionRect.width * intersectionRect.height,
        ])
      })
      // Every element is timed as it is added, before it can be painted.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue
            for (const element of [node, ...node.querySelectorAll('*')])
              if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', '')
          }
      }).observe(document, { childList: true, subtree: true })
      observe('longtask', (e) => {
        seen.tasks.push(e.duration)
        happened(e.startTime + e.duration)
      })
      // The load gets no input, so every shift counts: `hadRecentInput` is no
      // guide here, as the browser sets it for a while after the page's screen
      // is emulated, and shifts of the first frames would go unseen.
      observe('layout-shift', (e) => {
        const shift = e as PerformanceEntry & { value: number }
        seen.shifts.push([shift.startTime, shift.value])
        happened(shift.startTime)
      })
      const drawn = () => {
        const grid = document.querySelector(wanted)
        return grid && grid.childElementCount >= least ? grid : null
      }
      // In an animation frame, where style and layout are due anyway: is the
      // grid laid out with a size and visible? Then the frame after is painted.
      const onFrame = () => {
        const grid = drawn()
        const box = grid?.getBoundingClientRect()
        const shown =
          grid && box && box.width > 0 && box.height > 0
            ? grid.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            : false
        if (!shown) return void requestAnimationFrame(onFrame)
        requestAnimationFrame(() => {
          seen.painted = performance.now()
          happened(seen.painted)
          console.log(said)
        })
      }
      const observer = new MutationObserver(() => {
        if (!drawn()) return
        observer.disconnect()
        requestAnimationFrame(onFrame)
      })
      observer.observe(document, { childList: true, subtree: true })
    },
    [selector, cells, PAINTED] as const,
  )
}

/** When a load counts as settled after its paint. */
export interface Settle {
  /** At least this long after the paint (ms). */
  minMs?: number
  /** And this long with no request in flight, and nothing counted happening in the page (ms). */
  quietMs?: number
  /** At most this long after the paint, whatever goes on (ms). */
  maxMs?: number
  /** Also until the page's position request, once made, has had its answer (see `answerPosition`). */
  position?: boolean
}

/**
 * The figures of the load `watchLoad` watched, once it settled after the
 * paint: the late feeds, the position and what they bring (tasks, shifts, a
 * larger paint) are in.
 */
export async function loadFigures(page: Page, settle: Settle = {}): Promise<LoadFigures> {
  const { minMs = 250, quietMs = 400, maxMs = 8000, position = false } = settle
  const watch = loadWatches.get(page)
  if (!watch) throw new Error('loadFigures needs watchLoad before the page loads')
  await watch.painted
  const paintedAt = Date.now()
  // Waited for from here, with few looks into the page: each look is a task there.
  for (;;) {
    await page.waitForTimeout(100)
    const since = Date.now() - paintedAt
    if (since >= maxMs) break
    if (since < minMs) continue
    if (watch.network.inFlight > 0 || Date.now() - watch.network.lastChange < quietMs) continue
    const state = await page.evaluate(() => {
      const w = window as unknown as {
        __load: SeenLoad
        __position?: { asked: number; answered: number }
      }
      const asked = w.__position?.asked ?? 0
      const answered = w.__position?.answered ?? 0
      return { quiet: performance.now() - w.__load.last, waiting: asked > 0 && answered <= 0 }
    })
    if (position && state.waiting) continue
    if (state.quiet >= quietMs) break
  }
  return page.evaluate(() => {
    const seen = (window as unknown as { __load: SeenLoad }).__load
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
      largestContentShown: Math.min(
        seen.lcp,
        ...seen.elementPaints.filter(([, area]) => area >= seen.lcpSize * 0.99).map(([at]) => at),
      ),
      totalBlockingTime: seen.tasks.reduce((total, d) => total + Math.max(0, d - 50), 0),
      layoutShift: worst,
      longTasks: seen.tasks.length,
    }
  })
}

/** Where the benchmarks' phone stands: Jakarta. */
export const JAKARTA = { latitude: -6.2, longitude: 106.8 }

/** How the user answers the page's request for the position. */
export type PositionAnswer =
  { kind: 'granted' } | { kind: 'late'; afterMs: number } | { kind: 'refused' }

/** The context options that go with an answer: the permission, with a position, unless refused. */
export function positionOptions(answer: PositionAnswer): BrowserContextOptions {
  return answer.kind === 'refused'
    ? { permissions: [] }
    : { permissions: ['geolocation'], geolocation: JAKARTA }
}

/**
 * Gives the page's position requests the browser's own answer (the context's
 * permission and position, see `positionOptions`), `afterMs` late for a
 * user who answers the prompt after a while, and notes in the page when the
 * first answer came (`window.__position.answered`, ms; 0 until then).
 */
export async function answerPosition(page: Page, answer: PositionAnswer): Promise<void> {
  await page.addInitScript(
    (afterMs) => {
      const state = { asked: 0, answered: 0 }
      Object.defineProperty(window, '__position', { value: state })
      const geolocation = navigator.geolocation as Geolocation | undefined
      if (!geolocation) return
      const own = geolocation.getCurrentPosition.bind(geolocation)
      const noted =
        <A extends unknown[]>(callback: ((...args: A) => void) | null | undefined) =>
        (...args: A) => {
          const now = performance.now()
          state.answered ||= now
          const load = (window as unknown as { __load?: SeenLoad }).__load
          if (load) load.last = Math.max(load.last, now)
          callback?.(...args)
        }
      geolocation.getCurrentPosition = (success, error, options) => {
        state.asked++
        const ask = () => own(noted(success), noted(error), options)
        if (afterMs > 0) setTimeout(ask, afterMs)
        else ask()
      }
    },
    answer.kind === 'late' ? answer.afterMs : 0,
  )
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

/**
 * A touch on the middle of `selector` held for `holdMs`, as a finger taps:
 * the browser makes the pointer events, and the click at the lift.
 */
export async function press(
  page: Page,
  cdp: CDPSession,
  selector: string,
  holdMs = TAP_HOLD_MS,
): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await new Promise((resolve) => setTimeout(resolve, holdMs))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** How long a finger rests on the glass in a tap. */
export const TAP_HOLD_MS = 60

/**
 * Times the opening of a page from the menu: from the finger's touch (the
 * pointerdown's own time stamp) to the second animation frame after a title
 * bar reading `title` stands in the page. `selector` is the card to tap.
 */
export async function timeOpening(
  page: Page,
  cdp: CDPSession,
  selector: string,
  title: string,
): Promise<number> {
  await page.evaluate((title) => {
    const titled = () =>
      [...document.querySelectorAll('.title-bar-title')].some((h) => h.textContent === title)
    if (titled()) throw new Error(`"${title}" is open already`)
    const state = { down: Number.NaN }
    addEventListener('pointerdown', (event) => (state.down = event.timeStamp), {
      capture: true,
      once: true,
    })
    const opened = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!titled()) return
        observer.disconnect()
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - state.down)),
        )
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    Object.defineProperty(window, '__opened', { value: opened, configurable: true })
  }, title)
  await press(page, cdp, selector)
  return page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened)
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
