import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'

// The Hijri view's feed-fed parts on a first start: the announcement and
// update banners from the Hijri-data feed, the "new" marks of the quote and
// video cards and the new-video row; the marks clear 3 s after their page opens.

const feeds = join(import.meta.dirname, '..', 'feeds')
const hijri = JSON.parse(readFileSync(join(feeds, 'hijri.json'), 'utf8')) as {
  feed: { entry: { title: { $t: string }; content: { $t: string } }[] }
}
const [tablePost, versionPost, announcementPost] = hijri.feed.entry
versionPost!.title.$t = '56'
versionPost!.content.$t = 'Versi baru sudah tersedia, yuk perbarui~https://store.example/qomarin'
announcementPost!.title.$t = '7-LINK-true'
announcementPost!.content.$t = 'Kajian malam Jumat pekan ini~javascript:alert(1)'
const hijriBody = JSON.stringify({ feed: { entry: [tablePost, versionPost, announcementPost] } })

test('a first start shows both banners, the marks and the new-video row', async ({ page }) => {
  await page.clock.install({ time: new Date('2021-04-13T10:00:00+07:00') })
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hijriBody }),
  )
  await page.route('**/sample/hadith/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')

  const announcement = page.locator('.announcement-banner')
  await expect(announcement).toContainText('Kajian malam Jumat pekan ini')
  await expect(announcement).toHaveAttribute('data-look', 'link')
  await expect(page.locator('.update-banner')).toContainText('Versi baru sudah tersedia')
  const videoRow = page.locator('.new-video-row')
  await expect(videoRow).toBeVisible()
  await expect(page.locator('.new-marker')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/screens/pertama-feeds-first-start.png' })

  // The announcement's link is not https: it is refused and the banner stays.
  await announcement.locator('.announcement-text').tap()
  await expect(announcement).toBeVisible()

  // Closing it stores the descriptor; a later start does not show it again.
  await announcement.getByRole('button', { name: 'Tutup pengumuman' }).tap()
  await expect(announcement).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('qomarin:PENGUMUMANBARU'))).toContain(
    '7-LINK-true',
  )

  // The video page opens from the row; back on the view, the marks clear 3 s later.
  await videoRow.tap()
  await page.getByRole('button', { name: 'Tutup' }).tap()
  await page.clock.runFor(3_100)
  await expect(videoRow).toHaveCount(0)
  await expect(page.locator('.new-marker')).toHaveCount(1)

  await page.reload()
  await expect(page.locator('.update-banner')).toBeVisible()
  await expect(page.locator('.announcement-banner')).toHaveCount(0)
  await expect(page.locator('.new-marker')).toHaveCount(0)
})

// The video check answers after the first frame with a title too long for one
// line: on phones of every common size the first frame already has the cells
// at their height and the row's place kept, so nothing on the screen moves.
// The Hijri feed with both banners is the stored one, its announcement closed
// before: a banner that only the fresh answer brings comes after the page's
// first screen (drawn from what is stored) and pushes the grid down.
const longTitle = 'Keutamaan Puasa Ayyamul Bidh dan Tata Cara Niatnya bagi yang Berhalangan'
const videosBody = readFileSync(join(feeds, 'videos.xml'), 'utf8').replace(
  '<title>Keutamaan Puasa Ayyamul Bidh</title>',
  `<title>${longTitle}</title>`,
)

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [390, 844],
  [412, 915],
] as const) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    test('a start that has seen no video moves nothing when the new video comes late', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2021-04-13T10:00:00+07:00') })
      await page.addInitScript((feed) => {
        localStorage.setItem('qomarin:HIJRIDB', JSON.stringify({ t: 's', v: feed }))
        localStorage.setItem('qomarin:PENGUMUMANBARU', JSON.stringify({ t: 's', v: '7-LINK-true' }))
      }, hijriBody)
      await page.addInitScript(() => {
        const shifts: { value: number; moved: string[] }[] = []
        Object.assign(window, { shifts })
        // No input comes during the load, so every shift counts: the flag
        // `hadRecentInput` is no guide here, as the browser sets it after the
        // test's screen is emulated.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number
            sources: { node?: Node }[]
          })[]) {
            const moved = entry.sources.map((s) => (s.node as Element | undefined)?.className ?? '')
            shifts.push({ value: entry.value, moved })
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await page.route('**/sample/hijri/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: hijriBody }),
      )
      await page.route('**/sample/hadith/**', (route) => route.abort('internetdisconnected'))
      let answerVideos = () => {}
      const videosHeld = new Promise<void>((resolve) => (answerVideos = resolve))
      await page.route('**/sample/video/**', async (route) => {
        await videosHeld
        await route.fulfill({ status: 200, contentType: 'application/atom+xml', body: videosBody })
      })
      await page.goto('/')

      await expect(page.locator('.pertama-video-place')).toBeAttached()
      await expect(page.locator('.update-banner')).toBeVisible()
      await expect(page.locator('.pertama-cards .kartu')).toHaveCount(8)
      answerVideos()
      await expect(page.locator('.new-video-title')).toHaveText(longTitle)
      // Two frames for the last change to be painted and its shift reported.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      expect(
        await page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts),
      ).toEqual([])
    })
  })
}
