import { expect, test, type Page } from '@playwright/test'

// Nothing moves on the home's start, on the production build with the
// browser's own host: the real position (at once, late or refused) and the
// prayer times computed on the device, the sample feeds served or
// unreachable, a first start and one with the feeds stored. Every layout
// shift the page reports is summed, from the page's first paint until the
// start has settled (the times or the location notice shown, the feeds
// checked, the cards drawn); the sum must stay under 0.01 at every size.

const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [412, 915],
] as const

type Start =
  'feeds unreachable' | 'sample feeds' | 'feeds stored' | 'position late' | 'position refused'

const STARTS: readonly Start[] = [
  'feeds unreachable',
  'sample feeds',
  'feeds stored',
  'position late',
  'position refused',
]

/** Within the built-in table (a first start draws the first screen from it), and past it (no first screen). */
const MOMENTS = [
  ['13 April 2021', '2021-04-13T10:00:00+07:00'],
  ['13 April 2026', '2026-04-13T10:00:00+07:00'],
] as const

interface Shift {
  value: number
  moved: string[]
}

declare global {
  interface Window {
    __shifts?: Shift[]
  }
}

async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: Shift[] = []
    window.__shifts = shifts
    // No input comes during the start, so every shift counts.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number
        sources: { node?: Node }[]
      })[]) {
        const moved = entry.sources.map((s) => {
          const node = s.node
          return node instanceof Element ? node.className.toString() : (node?.nodeName ?? '')
        })
        shifts.push({ value: entry.value, moved })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** Until the start has settled: the prayer box's final form, the feed checks over, the cards drawn. */
async function settled(page: Page, start: Start) {
  if (start === 'position refused') {
    await expect(page.locator('.pertama-place')).toHaveText('Lokasi Bumi Allah')
  } else {
    await expect(page.locator('.pertama-prayer-next')).toBeVisible({ timeout: 10_000 })
  }
  await expect(page.locator('.pertama-cards .kartu')).toHaveCount(8)
  await page.waitForLoadState('networkidle')
  // Two frames for the last change to be painted and its shift reported.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
}

for (const [width, height] of SIZES) {
  test.describe(`${width}×${height}`, () => {
    test.use({
      viewport: { width, height },
      geolocation: { latitude: -6.2088, longitude: 106.8456 },
      permissions: ['geolocation'],
    })
    for (const [day, moment] of MOMENTS)
      for (const start of STARTS)
        test(`${day}, ${start}: the start moves nothing`, async ({ page, context }) => {
          await page.clock.setFixedTime(new Date(moment))
          if (start === 'position refused') await context.clearPermissions()
          if (start === 'position late')
            await page.addInitScript(() => {
              // The position comes 1.5 s after it is asked for.
              navigator.geolocation.getCurrentPosition = (found) => {
                setTimeout(
                  () =>
                    found({
                      coords: { latitude: -6.2088, longitude: 106.8456, accuracy: 20 },
                      timestamp: Date.now(),
                    } as GeolocationPosition),
                  1500,
                )
              }
            })
          if (start === 'feeds unreachable')
            await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
          if (start === 'feeds stored') {
            // A first visit stores the feeds; the start measured is the next one.
            await page.goto('/')
            await settled(page, start)
          }
          await recordShifts(page)
          if (start === 'feeds stored') await page.reload()
          else await page.goto('/')
          await settled(page, start)
          const shifts = await page.evaluate(() => window.__shifts ?? [])
          const sum = shifts.reduce((total, shift) => total + shift.value, 0)
          expect(sum, JSON.stringify(shifts)).toBeLessThan(0.01)
        })
  })
}
