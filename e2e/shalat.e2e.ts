import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'

// The prayer-time page and the qibla page, opened from the Hijri view at
// phone size. The scripted host gives fixed prayer times for Jakarta; the
// feeds are intercepted; a desktop browser has no compass, so the journey
// sends its own orientation events as a phone's compass would.

const hijriFeed = readFileSync(join(import.meta.dirname, '..', 'feeds', 'hijri.json'), 'utf8')
const REPLY = '-6.2088=106.8456=07=Jakarta=04:25=04:35=05:41=11:58=15:15=17:58=19:08'
const MOSQUE_SEARCH = 'https://maps.example/maps/search/masjid+terdekat'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' })

async function openHome(page: Page) {
  await page.clock.install({ time: new Date('2021-04-13T10:00:00+07:00') })
  await page.addInitScript((reply) => {
    window.__QOMARIN_HOST_SCRIPT__ = { IMSYAKBUKA: [reply] }
  }, REPLY)
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed }),
  )
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
  await expect(page.locator('.pertama-prayer-next')).toContainText('DZUHUR 11:58')
}

test('from the prayer box to the prayer times and back', async ({ page, context }) => {
  await openHome(page)
  await page.locator('.pertama-prayer-next').tap()

  await expect(page.getByRole('heading', { name: 'JADWAL SHALAT' })).toBeVisible()
  await expect(page.locator('.shalat-place')).toHaveText('Jakarta')
  await expect(page.locator('.shalat-row')).toHaveText([
    'SUBUH04:35',
    'TERBIT05:41',
    'DHUHA06:01',
    'DZUHUR11:58',
    'ASHAR15:15',
    'MAGRIB17:58',
    'ISYA19:08',
    'IMSYAK04:25',
    'BUKA17:58',
  ])
  await expect(page.locator('.shalat-location p')).toHaveText([
    'KOORDINAT: -6.2088 & 106.8456',
    'Metode Penghitungan : SIHAT KEMENAG',
    'ZONA WAKTU: 07 (WIB)',
  ])

  // The clock shows the local time and ticks with it.
  const clock = page.getByRole('img', { name: /^Analog clock with time / })
  await expect(clock).toHaveAttribute('aria-label', /^Analog clock with time 10:00:0\d$/)
  await expect(clock.locator('[data-dial] text')).toHaveCount(12)
  await page.clock.runFor(61_000)
  await expect(clock).toHaveAttribute('aria-label', /^Analog clock with time 10:01:0\d$/)
  await page.clock.pauseAt(new Date('2021-04-13T10:10:00+07:00'))
  await expect(clock).toHaveAttribute('aria-label', 'Analog clock with time 10:10:00')
  await shot(page, 'shalat-page')

  // The mosque card opens the map search in a new tab.
  await context.route(`${MOSQUE_SEARCH}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'peta' }),
  )
  const mapTab = context.waitForEvent('page')
  await page.getByRole('button', { name: 'Mesjid Terdekat' }).tap()
  expect((await mapTab).url()).toBe(MOSQUE_SEARCH)

  // The phone's back button returns to the Hijri view as it was.
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'JADWAL SHALAT' })).toHaveCount(0)
  await expect(page.locator('.pertama-prayer-next')).toContainText('DZUHUR 11:58')

  // The card "Jadwal Shalat" opens the same page; its close icon closes it.
  await page.getByRole('button', { name: /Jadwal Shalat/ }).tap()
  await expect(page.locator('.shalat-row').nth(2)).toHaveText('DHUHA06:01')
  await page.getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.locator('.pertama-prayer-next')).toBeVisible()
})

test('from "Arah Kiblat" to the qibla compass, turned by the heading', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: /Arah Kiblat/ }).tap()
  await expect(page.getByRole('heading', { name: 'Arah Kiblat' })).toBeVisible()

  // A desktop browser has no compass: the card stands still with the message.
  await page.clock.runFor(3_000)
  const body = page.locator('.kiblat-body')
  await expect(body).toHaveAttribute('data-view', 'static')
  await expect(page.locator('.kiblat-box')).toHaveText([
    ' Jarum kompas tidak dapat bergerak, karena sepertinya HP ini tidak mempunyai fitur Kompas. ',
    " Jarak Jakarta - Ka'bah sekitar 7920 km ",
  ])
  await shot(page, 'kiblat-static')

  // Headings from the compass: alpha 270 is a heading of 90, so the card turns 90 degrees back.
  const heading = (alpha: number) =>
    page.evaluate((value) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha: value, absolute: true }),
      )
    }, alpha)
  await heading(270)
  await expect(body).toHaveAttribute('data-view', 'live')
  const compass = page.locator('.kiblat-compass')
  await expect(compass).toHaveAttribute('style', /rotate\(-90deg\)/)
  await expect(page.locator('.kiblat-needle')).toHaveAttribute('data-bearing', /^295\.151/)
  await expect(page.locator('.kiblat-box')).toHaveText([" Jarak Jakarta - Ka'bah sekitar 7920 km "])
  await shot(page, 'kiblat-live')
  await heading(64.85)
  await expect(compass).toHaveAttribute('style', /rotate\(-295deg\)/)
  await shot(page, 'kiblat-facing-qibla')

  await page.getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.locator('.pertama-prayer-next')).toBeVisible()
})
