/**
 * Pages opened from the features menu ("Fitur Lainnya"), each timed cold and
 * warm: cold is the first opening after a fresh load (the page's code is
 * fetched, compiled and run for the first time), warm the second opening in
 * the same page, after going back. From the finger's touch on the card (a
 * real touch, the pointerdown's time stamp; the finger rests as in a tap) to
 * the second animation frame after the page's title bar stands in the page.
 * The share page "Tebar Kebaikan", the 99 names "Asma'ul Husna" and the
 * sticker list "Stiker WA"; each round a fresh browser context, medians of 10
 * rounds at 4x CPU slowdown and 5 with none, the pages taking their rounds in
 * turn.
 *
 * Target at 4x, printed and never asserted: a cold opening within 2x its
 * warm opening.
 */
import { test, type Browser } from '@playwright/test'
import { compare, median } from './harness'
import {
  newPhone,
  positionOptions,
  startClockAt,
  TAP_HOLD_MS,
  throttle,
  timeOpening,
} from './probes'

const ROUNDS = { 4: 10, 1: 5 } as const
const START = new Date('2021-04-13T10:00:00+07:00')

/** The card's title in the menu, which is also the opened page's title. */
const PAGES = ['Tebar Kebaikan', "Asma'ul Husna", 'Stiker WA'] as const

/** One fresh load: the menu opened, then the card tapped twice, going back between. */
async function coldAndWarm(browser: Browser, title: string, rate: number) {
  const context = await newPhone(browser, positionOptions({ kind: 'granted' }))
  try {
    const page = await context.newPage()
    await startClockAt(page, START)
    // No daily-hadith dialog over the home.
    await page.route('**/sample/hadith/**', (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await page.locator('[data-testid="month-grid"]').waitFor()
    await page.getByRole('button', { name: /Fitur Lainnya/ }).click()
    await page.getByRole('heading', { name: 'Beragam Fitur' }).waitFor()
    const card = page.locator('.lagi .kartu', { hasText: title })
    const heading = page.getByRole('heading', { name: title, exact: true })
    const ready = async () => {
      await card.scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
    }
    await ready()
    const cdp = await throttle(page, rate)
    const cold = await timeOpening(page, cdp, `.lagi .kartu:has-text("${title}")`, title)
    await page.waitForTimeout(300)
    await page.evaluate(() => history.back())
    await heading.waitFor({ state: 'detached' })
    await ready()
    const warm = await timeOpening(page, cdp, `.lagi .kartu:has-text("${title}")`, title)
    return { cold, warm }
  } finally {
    await context.close()
  }
}

test('pages from the features menu: cold and warm opening', async ({ browser }) => {
  // One untimed round, so the server and the disk are warm.
  for (const title of PAGES) await coldAndWarm(browser, title, 1)
  const runs = new Map<string, { cold: number[]; warm: number[] }>()
  for (let round = 0; round < Math.max(ROUNDS[4], ROUNDS[1]); round++) {
    for (const rate of [4, 1] as const) {
      if (round >= ROUNDS[rate]) continue
      for (const title of PAGES) {
        const key = `${title}@${rate}`
        const times = await coldAndWarm(browser, title, rate)
        const run = runs.get(key) ?? { cold: [], warm: [] }
        run.cold.push(times.cold)
        run.warm.push(times.warm)
        runs.set(key, run)
      }
    }
  }
  for (const rate of [4, 1] as const) {
    console.log(`[bench] page openings at ${rate}x CPU: medians of ${ROUNDS[rate]} fresh loads`)
    for (const title of PAGES) {
      const run = runs.get(`${title}@${rate}`)!
      const [cold, warm] = [median(run.cold), median(run.warm)]
      compare(
        `opening ${`"${title}"`.padEnd(16)} ${rate}x, touch (held ${TAP_HOLD_MS} ms) to titled page`,
        { name: 'cold', value: cold },
        [{ name: 'warm', value: warm }],
        'ms',
        rate === 4 ? { text: 'cold within 2x warm', met: cold <= 2 * warm } : undefined,
      )
    }
  }
})
