/**
 * The app's first load, as the browser host builds it (position from the
 * Geolocation API), against the two pages served alike from the same build
 * folder: the bare HTML page whose inline script draws 30 cells
 * (bench/baseline-bare/, the floor) and the minimal React page of the same
 * 30 cells (bench/baseline/). Every start is its own test, so one can run
 * alone (`npm run bench -- -g "first load: stored feed"`):
 *
 * - first start: 412x915, the sample feeds answering, the position granted
 *   at once;
 * - no network: the feeds unreachable, the home falls back on the built-in
 *   month-start table;
 * - stored feed: a second start, with the feed the first one stored;
 * - position late: granted 1.5 s after the page asked (a user answering the
 *   prompt), position refused: denied;
 * - 320x568, 360x640, 390x844: the first start on other screens.
 *
 * Each load is a fresh browser context (no cache, no stored data), with the
 * date fixed at the start of a morning of Ramadan and the clock running from
 * there. Rounds alternate app, bare page and minimal React page, at 4x CPU
 * slowdown and, in every other round, with none; medians. The figures,
 * from navigation: the second animation frame after the grid stood drawn
 * and shown (see `watchLoad`), the largest contentful paint, the first
 * paint of content as large (Element Timing: where the first screen is drawn
 * again by the app, the largest contentful paint names the second copy), the total
 * blocking time and the largest window of layout shifts, all up to when the
 * load settled (the late feeds and the position are in).
 *
 * Targets at 4x, printed with each figure and never asserted: painted grid
 * and largest contentful paint within 2x the bare page, total blocking time
 * under 60 ms, layout shift under 0.01 (on the worst load).
 */
import { test, type Browser } from '@playwright/test'
import { compare, median } from './harness'
import {
  answerPosition,
  loadFigures,
  newPhone,
  positionOptions,
  startClockAt,
  throttle,
  watchLoad,
  type LoadFigures,
  type PositionAnswer,
} from './probes'

/** Rounds at each CPU slowdown: a phone's 4x, and the machine as it is. */
const ROUNDS = { 4: 10, 1: 5 } as const
/** 1 Ramadhan 1442, mid-morning: the fasting banner, the next prayer dzuhur with its countdown. */
const START = new Date('2021-04-13T10:00:00+07:00')
const GRID = '[data-testid="month-grid"]'
const LATE_MS = 1500

interface Subject {
  name: string
  path: string
  /** Whether the page asks for the position, so that its load settles only once answered. */
  asksPosition: boolean
}
const APP: Subject = { name: 'app', path: '/', asksPosition: true }
const BARE: Subject = { name: 'bare', path: '/bench-bare/', asksPosition: false }
const MINIMAL: Subject = { name: 'minimal React', path: '/bench-baseline/', asksPosition: false }
const SUBJECTS = [APP, BARE, MINIMAL] as const

interface Start {
  name: string
  viewport?: { width: number; height: number }
  /** False: every request for a feed fails as with no network. */
  feeds: boolean
  position: PositionAnswer
  /** A second start: the same browser context loaded the page once before. */
  second: boolean
}
const FIRST: Start = {
  name: 'first start',
  feeds: true,
  position: { kind: 'granted' },
  second: false,
}
const STARTS: readonly Start[] = [
  FIRST,
  { ...FIRST, name: 'no network', feeds: false },
  { ...FIRST, name: 'stored feed', second: true },
  { ...FIRST, name: 'position late', position: { kind: 'late', afterMs: LATE_MS } },
  { ...FIRST, name: 'position refused', position: { kind: 'refused' } },
  ...(
    [
      [320, 568],
      [360, 640],
      [390, 844],
    ] as const
  ).map(([width, height]) => ({
    ...FIRST,
    name: `${width}x${height}`,
    viewport: { width, height },
  })),
]

async function load(
  browser: Browser,
  subject: Subject,
  start: Start,
  rate: number,
): Promise<LoadFigures> {
  const context = await newPhone(browser, {
    ...positionOptions(start.position),
    ...(start.viewport ? { viewport: start.viewport } : {}),
  })
  try {
    if (!start.feeds)
      await context.route('**/sample/**', (route) => route.abort('internetdisconnected'))
    const open = async (slowdown: number) => {
      const page = await context.newPage()
      await throttle(page, slowdown)
      await startClockAt(page, START)
      await answerPosition(page, start.position)
      await watchLoad(page, GRID)
      await page.goto(subject.path)
      return page
    }
    if (start.second) {
      // The first start, unmeasured and not slowed: it stores what it fetched.
      const first = await open(1)
      await loadFigures(first, { position: subject.asksPosition })
      if (subject === APP) {
        const stored = await first.evaluate(() => localStorage.getItem('qomarin:HIJRIDB'))
        if (!stored) throw new Error('the first start stored no Hijri-data feed')
      }
      await first.close()
    }
    const page = await open(rate)
    return await loadFigures(page, { position: subject.asksPosition })
  } finally {
    await context.close()
  }
}

/** Once per run: a load of each page, so the server and the disk are warm. */
let warmed = false

for (const start of STARTS) {
  test(`first load: ${start.name}`, async ({ browser }) => {
    if (!warmed) {
      for (const subject of SUBJECTS) await load(browser, subject, FIRST, 1)
      warmed = true
    }
    const runs = new Map<string, LoadFigures[]>()
    const runsOf = (subject: Subject, rate: number) => {
      const key = `${subject.name}@${rate}`
      if (!runs.has(key)) runs.set(key, [])
      return runs.get(key)!
    }
    for (let round = 0; round < Math.max(ROUNDS[4], ROUNDS[1]); round++) {
      for (const rate of [4, 1] as const) {
        if (round >= ROUNDS[rate]) continue
        for (const subject of SUBJECTS)
          runsOf(subject, rate).push(await load(browser, subject, start, rate))
      }
    }

    for (const rate of [4, 1] as const) {
      const at4 = rate === 4
      const title = (figure: string) =>
        `first load: ${start.name.padEnd(16)} ${rate}x, ${figure.padEnd(24)}`
      const of = (subject: Subject, key: keyof LoadFigures) =>
        runsOf(subject, rate).map((figures) => figures[key])
      const measured = (subject: Subject, key: keyof LoadFigures) => ({
        name: subject.name,
        value: median(of(subject, key)),
      })
      const [app, bare, minimal] = [APP, BARE, MINIMAL]
      const within = (key: keyof LoadFigures, times: number) => {
        const ratio = median(of(app, key)) / median(of(bare, key))
        return at4 ? { text: `within ${times}x the bare page`, met: ratio <= times } : undefined
      }
      console.log(
        `[bench] first load: ${start.name} at ${rate}x CPU: medians of ${ROUNDS[rate]} loads each`,
      )
      compare(
        title('painted grid'),
        measured(app, 'painted'),
        [measured(bare, 'painted'), measured(minimal, 'painted')],
        'ms',
        within('painted', 2),
      )
      compare(
        title('largest contentful paint'),
        measured(app, 'largestContentfulPaint'),
        [measured(bare, 'largestContentfulPaint'), measured(minimal, 'largestContentfulPaint')],
        'ms',
        within('largestContentfulPaint', 2),
      )
      compare(
        title('largest content shown'),
        measured(app, 'largestContentShown'),
        [measured(bare, 'largestContentShown'), measured(minimal, 'largestContentShown')],
        'ms',
      )
      const blocking = measured(app, 'totalBlockingTime')
      compare(
        title('total blocking time'),
        { ...blocking, note: `${median(of(app, 'longTasks'))} long tasks` },
        [measured(bare, 'totalBlockingTime'), measured(minimal, 'totalBlockingTime')],
        'ms',
        at4 ? { text: 'under 60 ms', met: blocking.value < 60 } : undefined,
      )
      const worst = Math.max(...of(app, 'layoutShift'))
      compare(
        title('layout shift'),
        { ...measured(app, 'layoutShift'), note: `worst ${worst.toFixed(3)}` },
        [measured(bare, 'layoutShift'), measured(minimal, 'layoutShift')],
        'score',
        at4 ? { text: 'under 0.01 on the worst load', met: worst < 0.01 } : undefined,
      )
    }
  })
}
