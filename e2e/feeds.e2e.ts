/*
 * Four Playwright journeys find the feed pages by role, text and CSS class, and save screenshots
 * along the way. Three begin with `firstStart`, which serves the feeds live and clears the dialog
 * off the home; the last opens the home without them and checks what the pages show while they
 * wait. Archive titles and the saved picture are compared with files read from `feeds/`, nearly
 * everything else with literals here, so changed samples can need changed expectations. Where a
 * tap opens a tab, `nextTab` is called before the tap and awaited after it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { openHome, shot } from './app'

// The feed pages on the sample feeds, tried as a new user would: the daily
// hadith archive and the articles from the features menu, the quote picture
// from the Hijri view's card (shared, then shown again offline), and the
// video list from the video card.

const pictures = join(import.meta.dirname, '..', 'feeds', 'pictures')
/**
 * Read once as the module loads, so a missing or malformed file fails every test here before it
 * starts. The cast checks nothing at run time.
 */
const hadith = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'feeds', 'hadith.json'), 'utf8'),
) as {
  feed: { entry: { title: { $t: string } }[] }
}

/** The home on its first start with the feeds served, the hadith dialog closed. */
async function firstStart(page: Page) {
  await openHome(page, { liveFeeds: ['hadith', 'quote', 'video'] })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Hadits Hari Ini')
  await dialog.getByRole('button', { name: 'Tutup' }).tap()
  // Waits until the dialog has left the DOM, so that the next tap lands on the home.
  await expect(dialog).toHaveCount(0)
}

/** Serves the pages that cards open in a new tab, and gives the address of the next one opened. */
async function nextTab(page: Page, pattern: string) {
  // Routed on the context, because a route on `page` would not catch the requests of a tab that it
  // opens.
  await page
    .context()
    .route(pattern, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>x</title>' }),
    )
  // Settles only when a tab opens. Awaiting it before the tap would wait for a tab that nothing
  // has opened yet, until the timeout.
  return page.context().waitForEvent('page')
}

/**
 * `all()` takes the matches of the moment without waiting, and an empty list passes, so callers
 * assert the count first. `complete` also turns true for an image that failed: this tells that
 * loading has ended, not that it succeeded.
 */
async function allLoaded(page: Page, selector: string) {
  for (const img of await page.locator(selector).all())
    await expect(img).toHaveJSProperty('complete', true)
}

test('"Hadits Harian" copies a hadith and "Baca Artikel" opens an article', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await firstStart(page)
  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
  await page.getByRole('button', { name: /^Hadits Harian/ }).tap()

  const archive = page.locator('.pesan')
  await expect(archive.getByRole('heading', { name: 'Hadits Harian' })).toBeVisible()
  await expect(archive.locator('.pesan-card')).toHaveCount(hadith.feed.entry.length)
  const titles = hadith.feed.entry.map((post) => post.title.$t)
  // Given an array, `toHaveText` compares item by item, so the order of the feed is checked too.
  await expect(archive.locator('.pesan-title')).toHaveText(titles)
  // Only the hadith posts have the copy row.
  await expect(archive.getByRole('button', { name: 'Salin' })).toHaveCount(
    titles.filter((t) => t.startsWith('Hadit')).length,
  )
  await shot(page, 'pesan')

  const first = archive.locator('.pesan-card').first()
  await first.getByRole('button', { name: 'Salin' }).tap()
  // Awaited before the clipboard is read, since that read happens once and is not retried.
  await expect(page.getByRole('status')).toHaveText('Teks sudah disalin')
  // Both sides are raw text: a line break or space lost in copying fails the comparison.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await first.locator('.pesan-text').textContent(),
  )
  await shot(page, 'pesan-copied')
  await archive.getByRole('button', { name: 'Tutup' }).tap()

  await page.getByRole('button', { name: /^Baca Artikel/ }).tap()
  const articles = page.locator('.bagus')
  await expect(articles.getByRole('heading', { name: 'qomarin.example' })).toBeVisible()
  await expect(articles.getByRole('link')).toHaveCount(7)
  await expect(articles.locator('.bagus-date').first()).toHaveText('26/12/2026')
  // Five posts carry a JPEG picture, served from the app's own origin.
  await expect(articles.locator('.bagus-picture-image')).toHaveCount(5)
  // The count of picture elements can be right while they still load; this one waits until all
  // five carry the `loaded` class.
  await expect(articles.locator('.bagus-picture-image.loaded')).toHaveCount(5)
  await allLoaded(page, '.bagus img')
  await expect(page.getByRole('status')).toHaveCount(0) // the copy's snack has gone
  await page.waitForTimeout(400) // the pictures' fade
  await shot(page, 'bagus')

  const tab = nextTab(page, 'https://qomarin.example/**')
  await articles
    .getByRole('link')
    .first()
    .getByRole('button', { name: 'LANJUT BACA' })
    .tap({ force: true }) // drawn disabled: no actionability wait
  expect((await tab).url()).toBe('https://qomarin.example/2026/12/mengenal-kalender-hijriyah.html')
  // The browser clamps the offset to the furthest scroll position, so the full `scrollHeight` is
  // enough to reach the end.
  await articles.locator('.page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await shot(page, 'bagus-end')
  await articles.getByRole('button', { name: 'Tutup' }).tap()
  // Closing the articles leads back to the features menu they were opened from, not to the home.
  await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
})

test('"Kata Mutiara Islami" saves its picture, shares it as a download, and shows it again offline', async ({
  page,
  context,
}) => {
  const pictureRequests: string[] = []
  // Attached before the start, so that a picture fetched while the home opens is counted as well.
  page.on('request', (request) => {
    if (request.url().includes('/sample/quote/img/')) pictureRequests.push(request.url())
  })
  await firstStart(page)
  const card = page.getByRole('button', { name: /Kata Mutiara Islami/ })
  await card.tap()

  const quote = page.locator('.instagram')
  await expect(quote.getByRole('heading', { name: 'Kata Mutiara Islami' })).toBeVisible()
  const picture = quote.getByRole('img', { name: 'Kata mutiara hari ini' })
  // `naturalWidth` is 0 until the image data is there, so this waits for the real picture.
  await expect(picture).toHaveJSProperty('naturalWidth', 720)
  expect(pictureRequests).toEqual([
    expect.stringMatching(/\/sample\/quote\/img\/sabar-dan-syukur$/),
  ])
  // The precondition of the download below: without `navigator.share` there is no share sheet to
  // take the file.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined')
  await page.waitForTimeout(500) // the picture's fade
  await shot(page, 'instagram')

  // Debian's Chromium shares no files: the picture is saved under its name.
  const download = page.waitForEvent('download')
  await quote.getByRole('button', { name: 'Bagikan' }).tap()
  expect((await download).suggestedFilename()).toBe('sabar-dan-syukur.jpg')
  // `path()` waits for the download to finish before giving the file's place.
  const saved = readFileSync(await (await download).path())
  expect([...saved.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  // Byte for byte the sample file, so the picture was not encoded again on its way.
  expect(saved.equals(readFileSync(join(pictures, 'sabar-dan-syukur.jpg')))).toBe(true)

  const photoTab = nextTab(page, 'https://photos.example/**')
  await quote.getByRole('button', { name: /^Instagram @qomarin/ }).tap()
  expect((await photoTab).url()).toBe('https://photos.example/qomarin')

  await quote.getByRole('button', { name: 'Tutup' }).tap()
  await expect(quote).toHaveCount(0)

  // Offline, the stored post's picture shows from its file, with no request for it.
  await context.setOffline(true)
  await card.tap()
  await expect(
    page.locator('.instagram').getByRole('img', { name: 'Kata mutiara hari ini' }),
  ).toHaveJSProperty('naturalWidth', 720)
  // A request that fails offline would still be recorded by the listener, so a length of 1 shows
  // that none was tried.
  expect(pictureRequests).toHaveLength(1)
  // Still offline: going back has to close the quote within the app, without loading a page.
  await page.goBack()
  await expect(page.locator('.instagram')).toHaveCount(0)
  await expect(page.getByTestId('month-grid')).toBeVisible()
})

test('the video card lists seven videos and a tap opens one', async ({ page }) => {
  // The sample videos' thumbnails are the sample server's own pictures.
  const videoFeed = page.waitForResponse((response) => response.url().includes('/sample/video/'))
  // The wait for the video feed is set up before this, as the answer may come while the home is
  // still opening.
  await firstStart(page)
  await videoFeed
  await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()

  const videos = page.locator('.youtube')
  await expect(videos.getByRole('heading', { name: 'Youtube Video' })).toBeVisible()
  await expect(videos.getByRole('link')).toHaveCount(7)
  await expect(videos.locator('.youtube-title').first()).toHaveText('Keutamaan Puasa Ayyamul Bidh')
  await expect(videos.locator('.youtube-thumbnail')).toHaveCount(7)
  await allLoaded(page, '.youtube img')
  await shot(page, 'youtube')

  const tab = nextTab(page, 'https://video.example/watch**')
  await videos.getByRole('link').nth(2).tap()
  expect((await tab).url()).toMatch(/^https:\/\/video\.example\/watch\?v=/)

  // Called once the first tab has arrived; earlier, that tab's event would settle this promise
  // too.
  const channelTab = nextTab(page, 'https://video.example/qomarin')
  await videos.getByRole('button', { name: /Channel/ }).tap()
  expect((await channelTab).url()).toBe('https://video.example/qomarin')
})

test('without any feed yet, the feed pages wait and their close icon leaves them', async ({
  page,
}) => {
  // Articles are served without being named in `liveFeeds`, as the first journey shows, so they
  // are cut off here, before the home opens.
  await page.route('**/sample/article/**', (route) => route.abort('internetdisconnected'))
  await openHome(page)
  await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
  const videos = page.locator('.youtube')
  await expect(videos.getByText('Periksa Koneksi Internet Anda')).toBeVisible()
  await shot(page, 'youtube-waiting')
  await videos.getByRole('button', { name: 'Tutup' }).tap()
  await expect(videos).toHaveCount(0)

  await page.getByRole('button', { name: /Kata Mutiara Islami/ }).tap()
  const quote = page.locator('.instagram')
  await expect(quote.locator('.instagram-stand-in')).toBeVisible()
  await quote.getByRole('button', { name: 'Bagikan' }).tap()
  // With no picture to share, the button answers with a notice.
  await expect(page.getByRole('status')).toHaveText('Gambar belum tersedia')
  await shot(page, 'instagram-stand-in')
  await quote.getByRole('button', { name: 'Tutup' }).tap()

  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
  // Both cards sit in the same menu, so each page must be gone before the next card is tapped.
  // `page_` holds a selector, named so as not to shadow `page`.
  for (const [card, page_] of [
    ['Baca Artikel', '.bagus'],
    ['Hadits Harian', '.pesan'],
  ] as const) {
    await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
    await expect(page.locator(page_).getByText('Periksa Koneksi Internet Anda')).toBeVisible()
    await expect(page.locator(page_).getByRole('progressbar')).toBeVisible()
    if (card === 'Baca Artikel') await shot(page, 'bagus-waiting')
    await page.locator(page_).getByRole('button', { name: 'Tutup' }).tap()
    await expect(page.locator(page_)).toHaveCount(0)
  }
})
