import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'

// The Hijri month view, the page users see every day, at phone size: today's
// date, the next prayer and its countdown, the day dialog, a fasting row's
// intention, the month steps, and the after-sunset date. The feeds are
// intercepted; the scripted host gives fixed prayer times.

const hijriFeed = readFileSync(join(import.meta.dirname, '..', 'feeds', 'hijri.json'), 'utf8')
// subuh 04:35, dzuhur 11:58, ashar 15:15, maghrib 17:58, isya 19:08
const REPLY = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/pertama-${name}.png`, animations: 'disabled' })

async function open(page: Page, time: string) {
  await page.clock.install({ time: new Date(time) })
  await page.addInitScript((reply) => {
    window.__QOMARIN_HOST_SCRIPT__ = { IMSYAKBUKA: [reply] }
  }, REPLY)
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed }),
  )
  // No new hadith, quote or video: no dialog and no marks over the page.
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
  await expect(page.locator('.pertama-today')).toBeVisible()
}

const grid = (page: Page) => page.getByTestId('month-grid')
const day = (page: Page, n: number) => grid(page).locator(`[data-day="${n}"]`)
const title = (page: Page) => page.getByTestId('month-title')
const prayer = (page: Page) => page.locator('.pertama-prayer-next')

test('13 April 2021, 10:00: 1 Ramadhan 1442, dzuhur ahead, a day, an intention and the month steps', async ({
  page,
}) => {
  await open(page, '2021-04-13T10:00:00+07:00')

  await expect(page.locator('.pertama-today')).toHaveText(/^1\s*رَمَضَانُ\s*RAMADHAN\s*1442$/)
  await expect(page.locator('.pertama-feast')).toHaveText(
    'Sekitar 30 hari lagi Hari Raya Idul Fitri',
  )
  await expect(prayer(page)).toHaveText(/^DZUHUR 11:58 \s*\(-01:5\d:\d\d\)$/)
  await expect(page.locator('.pertama-place')).toHaveText('Jakarta')
  await expect(page.getByTestId('fasting-banner')).toHaveText(
    'Puasa hari ke-1 ~ Imsyak 04:25 ~ Buka 17:58 ~',
  )
  await expect(title(page)).toHaveText('RAMADHAN 1442')
  await expect(day(page, 1)).toHaveClass(/today/)
  await shot(page, '1-ramadhan')

  // The countdown runs with the clock.
  await page.clock.runFor(65_000)
  await expect(prayer(page)).toHaveText(/\(-01:5[67]:\d\d\)$/)

  // The host heard the request first, then the notification-bar date.
  const calls = await page.evaluate(() => window.__QOMARIN_HOST_CALLS__ ?? [])
  expect(calls[0]?.method).toBe('IMSYAKBUKA')
  expect(
    calls.filter((c) => c.method === 'notifhijri').map((c) => c.args.tglqomarinhariini),
  ).toContain('1 Ramadhan 1442 H')

  // A tap on a day opens its dialog.
  await day(page, 17).tap()
  const dialog = page.locator('dialog[open]')
  await expect(dialog).toContainText('17 RAMADHAN 1442 H')
  await expect(dialog).toContainText('29 APRIL 2021 M')
  await expect(dialog).toContainText('Puasa hari ke-17')
  await shot(page, 'day-dialog')
  await dialog.getByRole('button', { name: 'OK' }).tap()
  await expect(dialog).toHaveCount(0)

  // A fasting row opens its intention; its close icon brings the view back as it was.
  await page.getByRole('button', { name: '1-29/30 Ramadhan : Puasa Ramadhan >>' }).tap()
  await expect(page.getByRole('heading', { name: 'Niat Puasa Ramadhan' })).toBeVisible()
  await expect(page.getByText('ROMADHOONI')).toBeVisible()
  await shot(page, 'niat-ramadhan')
  await page.getByRole('button', { name: 'Tutup' }).tap()
  await expect(title(page)).toHaveText('RAMADHAN 1442')

  // The chevrons move months; a tap on today's date comes back.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  await expect(title(page)).toHaveText('SYAWAL 1442')
  await expect(page.locator('.pertama-row.forbidden')).toHaveText('1 Syawal: Haram Berpuasa')
  await shot(page, 'syawal')
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).tap()
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).tap()
  await expect(title(page)).toHaveText("SYA'BAN 1442")
  await page.locator('.pertama-today').tap()
  await expect(title(page)).toHaveText('RAMADHAN 1442')

  // The back button closes what a tap opened.
  await day(page, 2).tap()
  await expect(page.locator('dialog[open]')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('dialog[open]')).toHaveCount(0)
})

test('the cards below the month are drawn after the first frame, in the place kept for them', async ({
  page,
}) => {
  // The height from the cards' top to what follows them: while their place
  // waits (when it first stands in the page) and once they are drawn.
  await page.addInitScript(() => {
    const span = () => {
      const cards = document.querySelector('.pertama-cards')
      const next = cards?.nextElementSibling
      return cards && next
        ? next.getBoundingClientRect().top - cards.getBoundingClientRect().top
        : null
    }
    const watch = new MutationObserver(() => {
      if (!document.querySelector('.pertama-cards-waiting')) return
      watch.disconnect()
      Object.assign(window, { cardsSpan: span, keptForCards: span() })
    })
    watch.observe(document, { childList: true, subtree: true })
  })
  await open(page, '2021-04-13T10:00:00+07:00')
  await expect(page.locator('.pertama-cards .kartu')).toHaveCount(8)
  const [kept, drawn] = await page.evaluate(() => {
    const w = window as unknown as { cardsSpan: () => number | null; keptForCards: number | null }
    return [w.keptForCards, w.cardsSpan()]
  })
  expect(kept).toBeGreaterThan(0)
  expect(drawn).toBe(kept)
})

test('13 April 2021, 19:30: after sunset the view shows 2 Ramadhan and its note', async ({
  page,
}) => {
  await open(page, '2021-04-13T19:30:00+07:00')

  await expect(page.locator('.pertama-today-number').first()).toHaveText('2')
  await expect(page.locator('.pertama-sunset-note')).toContainText(
    'yaitu pada pukul 17:58 hari ini',
  )
  await expect(prayer(page)).toHaveText(/^SUBUH 04:35 \s*\(-09:0\d:\d\d\)$/)
  await expect(page.getByTestId('fasting-banner')).toHaveText("Yuk Teraweh & Baca Qur'an")
  await expect(day(page, 2)).toHaveClass(/today/)
  await expect(day(page, 1).locator('.pertama-greg')).toHaveClass(/today/)
  const calls = await page.evaluate(() => window.__QOMARIN_HOST_CALLS__ ?? [])
  expect(calls.filter((c) => c.method === 'notifhijri').at(-1)?.args.tglqomarinhariini).toBe(
    '2 Ramadhan 1442 H',
  )
  await shot(page, 'after-sunset')
  await page.locator('.pertama-sunset-note').scrollIntoViewIfNeeded()
  await shot(page, 'after-sunset-note')
})

test('a long press zooms the page, a second one zooms back', async ({ page }) => {
  await open(page, '2021-04-13T10:00:00+07:00')
  const column = page.getByTestId('pertama-column')
  const box = (await day(page, 10).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.clock.runFor(600)
  await page.mouse.up()
  await expect(column).toHaveCSS('transform', /^matrix\(1\.5, 0, 0, 1\.5/)
  await expect(page.locator('dialog[open]')).toHaveCount(0)
  await shot(page, 'zoomed')
  await page.mouse.down()
  await page.clock.runFor(600)
  await page.mouse.up()
  await expect(column).toHaveCSS('transform', 'none')
})
