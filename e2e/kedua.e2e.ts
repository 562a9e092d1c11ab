/*
 * Walks through the Gregorian month view and the Javanese one opened from it: paging, day dialogs,
 * month pickers, touch gestures and closing. Each test enters through openGregorianView, which
 * sets the clock and cuts the feeds before the page loads, so today is the same date on every run.
 * The views stack on the home, and the back button takes off the topmost layer, a dialog before
 * the view beneath it. Month titles are looked up inside .kedua-page or .ketiga-page, which keeps
 * the two views apart.
 */
import { expect, test, type Page } from '@playwright/test'

// 13 April 2021, 09:00 in Jakarta: 1 Ramadhan 1442 and 1 Pasa 1954.
const NOW = new Date('2021-04-13T09:00:00+07:00')

/**
 * A fixed time freezes only the date while timers run on in real time, which is enough for taps.
 * An installed clock also takes over the timers, so runFor can fire them. Either must be set
 * before page.goto.
 */
async function openGregorianView(page: Page, clock: 'fixed' | 'manual' = 'fixed') {
  // A manual clock lets the journey hold a press for a set time without waiting for it.
  if (clock === 'manual') await page.clock.install({ time: NOW })
  else await page.clock.setFixedTime(NOW)
  // Offline: the home falls back to the built-in month-start table and shows no daily hadith.
  await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await page.getByRole('button', { name: /Kalender Masehi/ }).click()
  await expect(page.locator('.title-bar-title', { hasText: 'Kalender Masehi' })).toBeVisible()
}

const shot = (name: string) => `test-results/screens/${name}.png`

test('from the Hijri view to the Gregorian month, a day dialog, then the Javanese month', async ({
  page,
}) => {
  await openGregorianView(page)
  const title = page.locator('.kedua-page .month-title')
  await expect(title).toHaveText('APRIL 2021')
  await expect(page.locator('.kedua-header-weekday')).toHaveText('Selasa Wage')
  await expect(page.locator('.kedua-header-day')).toHaveText('13')
  await page.screenshot({ path: shot('e2e-kedua-april-2021') })

  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  await expect(title).toHaveText('MEI 2021')
  await expect(page.locator('.kedua-libur')).toContainText(
    '13-14 Mei 2021: Hari Raya Idul Fitri 1442 H',
  )

  await page.locator('[data-testid="kedua-grid"] [data-day="13"]').tap()
  const dialog = page.locator('dialog[open]')
  // Given an array, toHaveText wants exactly these lines in this order, so a missing or extra
  // calendar fails too.
  await expect(dialog.locator('.day-dialog-line')).toHaveText([
    '13 MEI 2021 M',
    '1 SYAWAL 1442 H',
    '1 SAWAL 1954 J',
  ])
  await page.screenshot({ path: shot('e2e-kedua-dialog-13-may-2021') })
  await dialog.getByRole('button', { name: 'OK' }).tap()
  await expect(dialog).toHaveCount(0)

  await page.getByRole('button', { name: /Tanggalan Jawa/ }).tap()
  const jawaTitle = page.locator('.ketiga-page .month-title')
  // The Javanese view opens on today's month, not on the one matching May, which the Gregorian
  // view still shows.
  await expect(jawaTitle).toHaveText('PASA 1954')
  await expect(page.locator('.ketiga-header-weekday')).toHaveText('Selasa Wage')
  await expect(page.locator('[data-testid="ketiga-grid"] .today')).toHaveText(/^1/)
  await page.screenshot({ path: shot('e2e-ketiga-pasa-1954') })

  // A tap needs exactly one match and role lookups skip hidden elements, so the Gregorian view's
  // button of the same name must not be exposed here.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  await expect(jawaTitle).toHaveText('SAWAL 1954')
  await page.locator('[data-testid="ketiga-grid"] [data-day="1"]').tap()
  // The same day as in the Gregorian dialog above, converted the other way: 1 Sawal 1954 has to
  // lead back to 13 May 2021.
  await expect(page.locator('dialog[open] .day-dialog-line')).toHaveText([
    '1 SAWAL 1954 J',
    '13 MEI 2021 M',
  ])
  await page.screenshot({ path: shot('e2e-ketiga-dialog-1-sawal-1954') })

  // The back button closes the dialog, then the Javanese view; the close icon the Gregorian one.
  await page.goBack()
  await expect(page.locator('dialog[open]')).toHaveCount(0)
  await page.goBack()
  await expect(page.locator('.ketiga-page')).toHaveCount(0)
  // The Gregorian view kept the month it was left on; it did not jump back to April.
  await expect(title).toHaveText('MEI 2021')
  await page.locator('.kedua-page').getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.locator('.kedua-page')).toHaveCount(0)
  await expect(page.getByRole('button', { name: /Kalender Masehi/ })).toBeVisible()
})

test('a swipe on the grid and the long-press zoom', async ({ page }) => {
  await openGregorianView(page, 'manual')
  const title = page.locator('.kedua-page .month-title')
  const grid = page.locator('[data-testid="kedua-grid"]')
  const box = (await grid.boundingBox())!
  const y = box.y + box.height / 2
  // A quick drag to the left by touch: the next month.
  const session = await page.context().newCDPSession(page)
  // Touches go through the DevTools protocol, which needs Chromium. It expects an empty point list
  // on touchEnd, so x is ignored there.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + 300)
  // The finger travels from 300 to 100, 200 pixels to the left at a constant height, in several
  // moves as a real drag would report them.
  for (const x of [280, 240, 190, 140, 100]) await touch('touchMove', box.x + x)
  await touch('touchEnd', box.x + 100)
  await expect(title).toHaveText('MEI 2021')

  const cell = page.locator('[data-testid="kedua-grid"] [data-day="20"]')
  // Measured only after the title has changed, because day 20 sits in another column in May than
  // in April.
  const c = (await cell.boundingBox())!
  await touch('touchStart', c.x + c.width / 2)
  // The finger stays down while the page's clock moves on 600 ms, so the long-press timer fires
  // before the release.
  await page.clock.runFor(600)
  await touch('touchEnd', c.x + c.width / 2)
  await expect(page.locator('.zoom-body')).toHaveCSS('transform', /matrix\(1\.5, 0, 0, 1\.5/)
  // The release that ends a long press must not count as a tap, which would open the dialog of day
  // 20.
  await expect(page.locator('dialog[open]')).toHaveCount(0)
  await page.screenshot({ path: shot('e2e-kedua-zoom') })
})

test('the month pickers of both views', async ({ page }) => {
  await openGregorianView(page)
  const title = page.locator('.kedua-page .month-title')
  // Starting from May keeps the outcomes distinct: "OK" gives January, "Batal" April, and a
  // dismissal leaves May.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  // "OK" with the wheels untouched: January of this year; "Batal": this month.
  await title.tap()
  await page.locator('dialog[open]').getByRole('button', { name: 'OK' }).tap()
  await expect(title).toHaveText('JANUARI 2021')
  await title.tap()
  await page.screenshot({ path: shot('e2e-kedua-picker') })
  await page.locator('dialog[open]').getByRole('button', { name: 'Batal' }).tap()
  await expect(title).toHaveText('APRIL 2021')
  // Dismissed with the back button: nothing changes.
  await page.getByRole('button', { name: 'Bulan berikutnya' }).tap()
  await title.tap()
  // The dialog must be open before going back; otherwise the back step would close the view
  // instead.
  await expect(page.locator('dialog[open]')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('dialog[open]')).toHaveCount(0)
  await expect(title).toHaveText('MEI 2021')

  await page.getByRole('button', { name: /Tanggalan Jawa/ }).tap()
  const jawaTitle = page.locator('.ketiga-page .month-title')
  await expect(jawaTitle).toHaveText('PASA 1954')
  await jawaTitle.tap()
  await page.locator('dialog[open]').getByRole('button', { name: 'OK' }).tap()
  // Sura is the first Javanese month, so untouched wheels follow the same rule as January does in
  // the Gregorian picker.
  await expect(jawaTitle).toHaveText('SURA 1954')
  await jawaTitle.tap()
  await page.locator('dialog[open]').getByRole('button', { name: 'Batal' }).tap()
  await expect(jawaTitle).toHaveText('PASA 1954')
})
