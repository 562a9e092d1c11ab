/*
 * Checks the app's start in a real browser: title, language, a filled root element, the Hijri
 * request and a start without network. The manifest and feed tests ask the server directly through
 * the request fixture and open no page. The offline test needs its online visit first, because the
 * later reload has no network to draw on.
 */
import { expect, test } from '@playwright/test'

test.describe('first start', () => {
  test('opens at phone size and shows the home page', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle('Qomarin')
    await expect(page.locator('html')).toHaveAttribute('lang', 'id')
    await expect(page.locator('#root')).not.toBeEmpty()
    await page.screenshot({ path: 'test-results/screens/smoke-home.png' })
  })

  test('asks for the Hijri data once, from the page itself, and the home takes that answer', async ({
    page,
  }) => {
    const asked: string[] = []
    // Must be attached before the navigation, or a request sent while the page loads would go
    // unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('/sample/hijri/')) asked.push(request.url())
    })
    await page.goto('/')
    await expect(page.getByTestId('month-grid')).toBeVisible()
    // The request comes from the page's preload, not from the script; the script's fetch
    // takes its answer instead of asking again.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/sample/hijri/'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    )
    // Timing entries name what started each load: a separate fetch by the script would add a
    // second entry and break this equality.
    expect(entries).toEqual(['link'])
    expect(asked).toEqual([
      expect.stringMatching(
        /\/sample\/hijri\/feeds\/posts\/default\/-\/QOMARIN\/\?alt=json&max-results=3$/,
      ),
    ])
  })

  test('serves the web manifest with the app name and green theme', async ({ request }) => {
    const html = await (await request.get('/')).text()
    // Matches only when rel stands directly before href; otherwise href is undefined and the next
    // check fails before the value is used.
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1]
    expect(href).toBeTruthy()
    const manifest = (await (await request.get(`/${href!.replace(/^\//, '')}`)).json()) as Record<
      string,
      unknown
    >
    expect(manifest).toMatchObject({ name: 'Qomarin', theme_color: '#4CAF50', lang: 'id' })
  })

  test('serves the sample feeds at the exact paths the app asks for', async ({ request }) => {
    const ok = await request.get(
      '/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=7',
    )
    expect(ok.status()).toBe(200)
    expect(((await ok.json()) as { feed: { entry: unknown[] } }).feed.entry.length).toBeGreaterThan(
      0,
    )
    // Only max-results differs, 8 instead of 7, so the query string takes part in finding a
    // sample.
    const other = await request.get(
      '/sample/hadith/feeds/posts/default/-/QOMARIN/?alt=json&max-results=8',
    )
    expect(other.status()).toBe(404)
  })
})

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' })

  test('opens without network after a first visit', async ({ page, context }) => {
    await page.goto('/')
    // Wait until the service worker controls the page, so the shell is precached.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    })
    await context.setOffline(true)
    await page.reload()
    await expect(page).toHaveTitle('Qomarin')
    await expect(page.locator('#root')).not.toBeEmpty()
  })
})
