import { expect, test, type Page } from '@playwright/test'
import { hijriFeed, shot } from './app'

// The page left open across midnight on the production build: at the day
// change it asks for the new day's prayer times and counts to them, also on
// the night the clocks go forward.

async function open(page: Page, time: string, script: object) {
  await page.clock.install({ time: new Date(time) })
  await page.addInitScript((script) => {
    window.__QOMARIN_HOST_SCRIPT__ = script
  }, script)
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed }),
  )
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
  await expect(page.locator('.pertama-today')).toBeVisible()
}

const prayer = (page: Page) => page.locator('.pertama-prayer-next')

test.describe('in Berlin, where summer time begins at 02:00 on 28 March 2027', () => {
  test.use({
    timezoneId: 'Europe/Berlin',
    geolocation: { latitude: 52.52, longitude: 13.405 },
    permissions: ['geolocation'],
  })

  test('open from 23:00 the night before, at 04:30 the next prayer is subuh at 04:38', async ({
    page,
  }) => {
    // The browser's own host computes the times of the day it is asked on.
    await open(page, '2027-03-27T23:00:00+01:00', { browser: ['IMSYAKBUKA'] })
    // After isya of the 27th: subuh of the 28th, at the 27th's time (not yet summer time).
    await expect(prayer(page)).toHaveText(/^SUBUH 03:41 \s*\(-03:4\d:\d\d\)$/)

    await page.clock.fastForward('01:00:30')
    await expect(prayer(page)).toHaveText(/^SUBUH 04:38 \s*\(-03:3\d:\d\d\)$/)
    await page.clock.fastForward('03:29:30')
    // 04:30 summer time.
    expect(await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes())).toBe(
      4 * 60 + 30,
    )
    await expect(prayer(page)).toHaveText(/^SUBUH 04:38 \s*\(-00:0[78]:\d\d\)$/)
    await shot(page, 'prayer-berlin-0430')
    const asked = await page.evaluate(
      () => (window.__QOMARIN_HOST_CALLS__ ?? []).filter((c) => c.method === 'IMSYAKBUKA').length,
    )
    expect(asked).toBe(2)

    // The countdown runs out at subuh, and dzuhur follows at its summer time.
    await page.clock.fastForward('00:18:00')
    await expect(prayer(page)).toHaveText(/^DZUHUR 13:14 \s*\(-0[78]:\d\d:\d\d\)$/)
  })
})

test("in Jakarta, the fasting banner takes the new day's iftar time without a reload", async ({
  page,
}) => {
  const day1 = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'
  const day2 = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:59=19:08'
  await open(page, '2021-04-13T16:00:00+07:00', { IMSYAKBUKA: [day1, day2] })
  const banner = page.getByTestId('fasting-banner')
  await expect(banner).toHaveText('Puasa hari ke-1 ~ Imsyak 04:25 ~ Buka 17:58 ~')
  // The evening, then the next morning, with the page open all along.
  await page.clock.fastForward('02:00:00')
  await expect(banner).not.toContainText('Puasa hari ke-1')
  await page.clock.fastForward('16:00:00')
  await expect(banner).toHaveText('Puasa hari ke-2 ~ Imsyak 04:25 ~ Buka 17:59 ~')
  await expect(prayer(page)).toHaveText(/^DZUHUR 11:58 /)
})
