/**
 * The Gregorian month view: time to compute and lay out one month after a
 * chevron tap (every cell needs a Hijri and a Javanese lookup), median over
 * 50 taps, against redrawing the same month from its header (the same cells
 * built anew, nothing in the page changes). Target: under one 60 Hz frame.
 */
import { test } from '@playwright/test'
import { report } from './harness'
import { fixedTimeOffline } from './probes'

const TAPS = 50

test('Gregorian month after a chevron tap', async ({ page }) => {
  // Today's month is April 2021; the month after, May 2021, fills all 37 cells (6 blanks and 31 days).
  await fixedTimeOffline(page, new Date('2021-04-13T09:00:00+07:00'))
  await page.goto('/')
  await page.getByRole('button', { name: /Kalender Masehi/ }).click()
  await page.locator('[data-testid="kedua-grid"]').waitFor()

  const times = await page.evaluate(async (taps) => {
    const find = (selector: string) => {
      const el = document.querySelector<HTMLElement>(`.kedua-page ${selector}`)
      if (!el) throw new Error(`no ${selector}: the Gregorian view is not open`)
      return el
    }
    const next = find('[aria-label="Bulan berikutnya"]')
    const previous = find('[aria-label="Bulan sebelumnya"]')
    const today = find('.kedua-header-row')
    const title = find('.month-title')
    const grid = find('[data-testid="kedua-grid"]')
    const real = window as unknown as {
      __benchNow: () => number
      __benchFrame: (callback: () => void) => number
    }
    const now = real.__benchNow
    const frame = () => new Promise<number>((resolve) => real.__benchFrame(() => resolve(now())))

    /** One tap: the click, React's commit, then style and layout, all synchronous; then the next frame. */
    const timeTap = async (target: HTMLElement, expected: string) => {
      await frame()
      const start = now()
      target.click()
      await Promise.resolve()
      void grid.offsetHeight
      const laidOut = now() - start
      if (title.textContent !== expected)
        throw new Error(`shows ${title.textContent}, not ${expected}`)
      const painted = (await frame()) - start
      return { laidOut, painted }
    }
    const median = (xs: number[]) => {
      const s = [...xs].sort((a, b) => a - b)
      const m = s.length >> 1
      return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
    }

    const chevron: { laidOut: number; painted: number }[] = []
    const same: { laidOut: number; painted: number }[] = []
    for (let i = 0; i < 5; i++) {
      await timeTap(next, 'MEI 2021')
      await timeTap(previous, 'APRIL 2021')
    }
    for (let i = 0; i < taps / 2; i++) {
      same.push(await timeTap(today, 'APRIL 2021'))
      chevron.push(await timeTap(next, 'MEI 2021'))
      chevron.push(await timeTap(previous, 'APRIL 2021'))
      same.push(await timeTap(today, 'APRIL 2021'))
    }
    return {
      taps: chevron.length,
      chevron: median(chevron.map((t) => t.laidOut)),
      same: median(same.map((t) => t.laidOut)),
      chevronFrame: median(chevron.map((t) => t.painted)),
      sameFrame: median(same.map((t) => t.painted)),
    }
  }, TAPS)

  console.log(`[bench] Gregorian month view: ${times.taps} chevron taps`)
  report(
    'month computed and laid out',
    { name: 'chevron tap', ms: times.chevron },
    { name: 'same month redrawn', ms: times.same },
    '< 16.7 ms',
  )
  report(
    'tap to the next frame',
    { name: 'chevron tap', ms: times.chevronFrame },
    { name: 'same month redrawn', ms: times.sameFrame },
    '< 16.7 ms',
  )
})
