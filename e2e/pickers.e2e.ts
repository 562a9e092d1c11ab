import { expect, test, type Page } from '@playwright/test'

// 13 April 2021, 09:00 in Jakarta: 1 Ramadhan 1442.
const NOW = new Date('2021-04-13T09:00:00+07:00')
const shot = (name: string) => `test-results/screens/${name}.png`

async function openHome(page: Page) {
  await page.clock.setFixedTime(NOW)
  // No daily hadith, so that no hadith dialog stands over the pages of this journey.
  await page.route('**/sample/hadith/**', (route) => route.abort())
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Ganti Tanggal' })).toBeVisible()
}

/** The drawn switch around a switch input: what a finger lands on. */
const switchBox = (page: Page, name: string) =>
  page.locator('label.switch', { has: page.getByRole('switch', { name }) })
const hostCalls = (page: Page) => page.evaluate(() => window.__QOMARIN_HOST_CALLS__ ?? [])
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`qomarin:${k}`), key)
const iconColor = (page: Page) =>
  page
    .getByRole('button', { name: 'Ganti Tanggal' })
    .locator('.icon')
    .evaluate((icon) => getComputedStyle(icon).color)

test('day change to midnight, then Arabic digits in the settings', async ({ page }) => {
  await openHome(page)
  expect(await iconColor(page)).toBe('rgb(255, 215, 64)') // amber: sunset, the default

  await page.getByRole('button', { name: 'Ganti Tanggal' }).tap()
  const dayChange = page.getByRole('switch', { name: 'Pergantian saat matahari terbenam' })
  await expect(dayChange).toBeChecked()
  await expect(page.getByText('Saat Matahari Terbenam', { exact: true })).toBeVisible()
  await page.screenshot({ path: shot('pickers-gantitanggal-sunset'), animations: 'disabled' })

  await switchBox(page, 'Pergantian saat matahari terbenam').tap()
  await expect(page.getByText('Saat Tengah Malam', { exact: true })).toBeVisible()
  await expect(dayChange).not.toBeChecked()
  await page.screenshot({ path: shot('pickers-gantitanggal-midnight'), animations: 'disabled' })
  expect(await stored(page, 'GANTI')).toBe('{"t":"b","v":false}')
  expect(await hostCalls(page)).toContainEqual({ method: 'gantiH', args: { isigantiH: false } })

  // "OK" opens a fresh home, which reads the new choice: the icon turns white.
  await page.getByRole('button', { name: 'OK' }).tap()
  await expect(page.getByText('Pergantian Tanggal')).toHaveCount(0)
  await expect.poll(() => iconColor(page)).toBe('rgb(255, 255, 255)')
  await page.screenshot({ path: shot('pickers-home-after-ok'), animations: 'disabled' })

  // The fresh home stands alone: no first home with the old choice is left behind it.
  await expect(page.locator('.pertama')).toHaveCount(1)
  await expect(page.locator('.route-page')).toHaveCount(0)
  await page.reload()
  await expect.poll(() => iconColor(page)).toBe('rgb(255, 255, 255)')

  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await page.getByRole('button', { name: 'SETTING' }).tap()
  await expect(page.locator('.title-bar-title')).toHaveText('SETTING')
  const digits = page.getByRole('switch', { name: 'Angka Arab' })
  await expect(digits).not.toBeChecked()
  await expect(page.getByRole('switch', { name: 'Tanggal di Bar Notifikasi' })).toBeChecked()
  await expect(page.getByRole('switch', { name: 'Notifikasi Waktu Shalat' })).toBeChecked()
  await switchBox(page, 'Angka Arab').tap()
  await expect(digits).toBeChecked()
  await page.screenshot({ path: shot('pickers-settings'), animations: 'disabled' })
  await expect.poll(() => stored(page, 'ANGKAARAB')).toBe('{"t":"b","v":true}')
})

/**
 * Drags a wheel by touch: the finger goes down in its middle, moves up by `dy` px over half a
 * second of event time and rests before it lifts, so the wheel does not fling on.
 */
async function dragWheel(page: Page, label: 'Bulan' | 'Tahun', dy: number) {
  const wheel = page.getByRole('listbox', { name: label })
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const settled = wheel.evaluate(
    (el) =>
      new Promise<void>((resolve) =>
        el.addEventListener('scrollend', () => resolve(), { once: true }),
      ),
  )
  const session = await page.context().newCDPSession(page)
  let timestamp = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, seconds: number) => {
    timestamp += seconds
    return session.send('Input.dispatchTouchEvent', {
      type,
      timestamp,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    })
  }
  await touch('touchStart', y, 0)
  for (let step = 1; step <= 10; step++) await touch('touchMove', y - (dy * step) / 10, 0.05)
  await touch('touchMove', y - dy, 0.3)
  await touch('touchEnd', y - dy, 0.05)
  await session.detach()
  await settled
}

const selected = (page: Page, label: 'Bulan' | 'Tahun') =>
  page
    .getByRole('listbox', { name: label })
    .getByRole('option')
    .filter({ has: page.locator('xpath=self::*[contains(@style, "rgb(33, 150, 243)")]') })

test('a month chosen by dragging the wheels of the Hijri picker', async ({ page }) => {
  await openHome(page)
  await page.getByTestId('month-title').tap()
  const dialog = page.locator('dialog[open]')
  await expect(dialog.getByRole('listbox', { name: 'Bulan' })).toBeVisible()
  await expect(selected(page, 'Bulan')).toHaveText('Muharram')
  await expect(selected(page, 'Tahun')).toHaveText('1442')
  await page.screenshot({ path: shot('pickers-hijri-open'), animations: 'disabled' })

  // Three slots of 35 on the month wheel, two of 40 on the year wheel.
  await dragWheel(page, 'Bulan', 105)
  await expect(selected(page, 'Bulan')).toHaveText('Rabiul Akhir')
  await dragWheel(page, 'Tahun', 80)
  await expect(selected(page, 'Tahun')).toHaveText('1440')
  await page.screenshot({ path: shot('pickers-hijri-dragged'), animations: 'disabled' })

  await dialog.getByRole('button', { name: 'OK' }).tap()
  await expect(page.locator('dialog[open]')).toHaveCount(0)
  await expect(page.getByTestId('month-title')).toContainText(/Rabiul Akhir 1440/i)
  await page.screenshot({ path: shot('pickers-hijri-chosen'), animations: 'disabled' })
})
