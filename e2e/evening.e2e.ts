import { expect, test, type Page } from '@playwright/test'
import { hijriFeed, shot } from './app'

// A whole evening with the app open, at phone size on the production build:
// the date moves at maghrib without a reload, a refused position still moves
// it at 19:00, the day-change page starts the app again, the drawer and a
// reload keep the back key honest, and a stored feed paints the home while
// the network is still away.

// maghrib 18:11 (28 December 2026 in Jakarta)
const DECEMBER = '-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26'

interface Evening {
  time: string
  /** The scripted host's prayer-time reply; the text "browser" hands the request to the browser's own host. */
  reply?: string
  /** Whether the Hijri-data feed answers ('ok') or never does ('hang'). */
  hijri?: 'ok' | 'hang'
  /** The feed stored from an earlier start. */
  stored?: boolean
}

async function openApp(
  page: Page,
  { time, reply = DECEMBER, hijri = 'ok', stored = false }: Evening,
) {
  await page.clock.install({ time: new Date(time) })
  await page.addInitScript(
    ({ reply, stored, feed }) => {
      window.__QOMARIN_HOST_SCRIPT__ =
        reply === 'browser' ? { browser: ['IMSYAKBUKA'] } : { IMSYAKBUKA: [reply] }
      if (stored && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(
          'qomarin:HIJRIDB',
          JSON.stringify({ t: 's', v: JSON.stringify(JSON.parse(feed)) }),
        )
      }
    },
    { reply, stored, feed: hijriFeed },
  )
  await page.route('**/sample/hijri/**', async (route) => {
    if (hijri === 'hang') return // never answered while the test looks
    await route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed })
  })
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
}

const today = (page: Page) => page.locator('.pertama-today')
const feast = (page: Page) => page.locator('.pertama-feast')
const title = (page: Page) => page.getByTestId('month-title')

test('the clock runs across maghrib with the app open: the header moves to the next day without a reload', async ({
  page,
}) => {
  await openApp(page, { time: '2026-12-28T18:10:00+07:00' })
  await expect(today(page)).toHaveText(/^19\D+RAJAB1448$/)
  await expect(page.locator('.pertama-prayer-next')).toHaveText(/^MAGRIB 18:11 \s*\(-00:00:\d\d\)$/)
  await expect(page.getByTestId('fasting-banner')).toContainText('Puasa Senin')
  await expect(feast(page)).toHaveText("Sekitar 8 hari lagi Peringatan Isra Mi'raj")
  // A month the user browses stays shown through the change.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  await expect(title(page)).toHaveText("SYA'BAN 1448")
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }))

  await page.clock.runFor(2 * 60_000)
  await expect(today(page)).toHaveText(/^20\D+RAJAB1448$/)
  await expect(feast(page)).toHaveText("Sekitar 7 hari lagi Peringatan Isra Mi'raj")
  await expect(page.getByTestId('fasting-banner')).toHaveCount(0)
  await expect(page.locator('.pertama-sunset-note')).toContainText(
    'yaitu pada pukul 18:11 hari ini',
  )
  await expect(title(page)).toHaveText("SYA'BAN 1448")
  expect(
    await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
  ).toBe(true)
  // The host heard the new date for the notification bar.
  const calls = await page.evaluate(() => window.__QOMARIN_HOST_CALLS__ ?? [])
  expect(calls.filter((c) => c.method === 'notifhijri').at(-1)?.args.tglqomarinhariini).toBe(
    '20 Rajab 1448 H',
  )
  await page.locator('.pertama-today').tap()
  await expect(title(page)).toHaveText('RAJAB 1448')
  await expect(page.locator('[data-testid="month-grid"] [data-day="20"]')).toHaveClass(/today/)
  await shot(page, 'evening-after-maghrib')
})

test('with the position refused, 19:30 shows the next Hijri day and the location notice', async ({
  page,
  context,
}) => {
  await context.clearPermissions()
  await openApp(page, { time: '2026-12-28T19:30:00+07:00', reply: 'browser' })
  await expect(page.locator('.pertama-prayer-missing')).toHaveText(
    'KOORDINAT POSISI HP\nTIDAK TERDETEKSI',
  )
  await expect(today(page)).toHaveText(/^20\D+RAJAB1448$/)
  await expect(page.locator('.pertama-place')).toHaveText('Lokasi Bumi Allah')
  await expect(page.locator('.pertama-sunset-note')).toBeVisible()
  await shot(page, 'evening-no-position')
  // The prayer box still opens the location alert with its text.
  await page.locator('.pertama-prayer-missing').tap()
  await expect(page.locator('dialog[open]')).toContainText('Status GPS')
})

test('day-change page → "Saat Tengah Malam" → OK: the fresh home stands alone and back leaves the app', async ({
  page,
}) => {
  await openApp(page, { time: '2026-12-28T19:30:00+07:00' })
  await expect(today(page)).toHaveText(/^20\D/)
  await page.getByRole('button', { name: 'Ganti Tanggal' }).tap()
  await page.getByRole('switch').tap()
  await expect(page.locator('.ganti-label')).toHaveText('Saat Tengah Malam')
  await page.getByRole('button', { name: 'OK' }).tap()
  // The fresh home: the midnight rule, so 19 Rajab, and a white icon.
  await expect(today(page)).toHaveText(/^19\D/)
  await expect(page.getByRole('button', { name: 'Ganti Tanggal' }).locator('.icon')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  )
  await expect(page.locator('.route-page')).toHaveCount(0)
  await expect(page.locator('.pertama')).toHaveCount(1)
  // Back leaves the app: no old home with the old date behind the fresh one.
  await page.goBack()
  await expect(page).not.toHaveURL(/localhost/)
})

test('the drawer open, back closes it and the app stays; back once more leaves', async ({
  page,
}) => {
  await openApp(page, { time: '2026-12-28T10:00:00+07:00' })
  await expect(today(page)).toBeVisible()
  const drawer = page.getByRole('navigation', { name: 'Menu' })
  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await expect(drawer).toBeInViewport()
  await page.goBack()
  await expect(drawer).not.toBeInViewport()
  await expect(page).toHaveURL(/localhost/)
  await expect(today(page)).toBeVisible()
  await page.goBack()
  await expect(page).not.toHaveURL(/localhost/)
})

for (const [name, depth] of [
  ['a page above the home', 1],
  ['a page two above the home', 2],
] as const) {
  test(`after a reload on ${name} the home stands alone: the first back leaves the app`, async ({
    page,
  }) => {
    await page.goto('about:blank')
    await openApp(page, { time: '2026-12-28T10:00:00+07:00' })
    await page.getByRole('button', { name: /Kalender Masehi/ }).tap()
    await expect(page.locator('.kedua-header')).toBeVisible()
    if (depth === 2) {
      await page.getByRole('button', { name: /Tanggalan Jawa/ }).tap()
      await expect(page.locator('.route-page')).toHaveCount(2)
    }
    await page.reload()
    await expect(today(page)).toBeVisible()
    await expect(page.locator('.route-page')).toHaveCount(0)
    await expect
      .poll(() => page.evaluate(() => history.state as unknown))
      .toEqual({ qomarinDepth: 0 })
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
}

test('a stored feed paints the grid while the feed request is still pending', async ({ page }) => {
  const pending: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/sample/hijri/')) pending.push(request.url())
  })
  await openApp(page, { time: '2026-12-28T10:00:00+07:00', hijri: 'hang', stored: true })
  await expect(page.getByTestId('month-grid')).toBeVisible()
  await expect(title(page)).toHaveText('RAJAB 1448')
  expect(pending).toHaveLength(1)
  // Still before the 5-second limit: the view came from the store, not from a fallback.
  expect(await page.evaluate(() => Date.now())).toBeLessThan(
    new Date('2026-12-28T10:00:05+07:00').getTime(),
  )
})
