/*
 * Makes one good visit to a page, then swaps the route of one feed and opens the same page again,
 * comparing what shows with the first visit. The handlers at the top stand for the ways a feed can
 * answer, and answer() puts one of them in force for the next opening. Each open helper waits for
 * its page and each close helper waits until that page is gone, so a later check can't read an
 * earlier page. The page clock that openHome installs lets the tests step over a time limit
 * without waiting for it.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openFeatures, openHome, shot, stubShareSheet } from './app'

// The feeds that the pages keep, after a good visit: an answer that parses as
// JSON but holds nothing to show never replaces what is kept, a blog that
// errs or never answers shows the kept feed (once its 15 seconds are up), and
// a browser without the origin-private file system still shows the sticker
// list and the quote picture.

const ARTICLE_FEED = '**/sample/article/feeds/**'
/**
 * This takes in the feed but not the pictures under sample/quote/img/, so a test can break the
 * feed while the picture's own address still answers.
 */
const QUOTE_FEED = '**/sample/quote/feeds/**'
const VIDEO_FEED = '**/sample/video/feeds/**'
const NEWS_FEED = '**/sample/sticker-news/**'
/**
 * Narrow on purpose: other addresses under sample/sticker keep their own answers when a test
 * breaks the list.
 */
const LIST_FEED = '**/sample/sticker/feeds/posts/default/-/QOMARIN?**'

/**
 * Given as an array, these are compared in count, order and full text, so one blank or extra card
 * is enough to fail the check.
 */
const ARTICLE_TITLES = [
  'Mengenal Kalender Hijriyah dan Penentuan Awal Bulan',
  'Cara Menentukan Arah Kiblat dengan Bayangan Matahari',
  'Mengenal Hari Pasaran dalam Kalender Jawa',
  'Tips Membiasakan Puasa Senin Kamis',
  'Menyiapkan Zakat Fitrah Sebelum Hari Raya',
  'Merawat Silaturahmi di Era Digital',
  'Mencatat Jadwal Acara Keluarga',
]

/** Answers that parse as JSON but hold no post the pages can show. */
const MALFORMED: readonly (readonly [string, unknown])[] = [
  ['no entry', { version: '1.0', feed: { title: { $t: 'Kosong' } } }],
  [
    'entries without title, link or picture',
    {
      feed: {
        entry: Array.from({ length: 7 }, (_, i) => ({ id: { $t: `tag:x,1:blog-1.post-${i}` } })),
      },
    },
  ],
  [
    'fields of the wrong type',
    {
      feed: {
        entry: [
          { title: { $t: 7 }, link: 'https://qomarin.example/a', summary: { $t: ['x'] } },
          { title: 'Judul', content: { $t: null }, link: [{ href: 5 }] },
        ],
      },
    },
  ],
]

/**
 * Returns a route handler, not an answer. The status is 200 and the type is JSON, so a page can
 * turn such an answer down only by looking at its content.
 */
const json = (value: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) })
/**
 * The body is HTML, so it would not parse as JSON even if the status were ignored.
 */
const unavailable = (route: Route) =>
  route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' })
/**
 * Fails the request at once, unlike never, which leaves the page waiting until its own time limit.
 */
const offline = (route: Route) => route.abort('internetdisconnected')
/** A request that is held and never answered. */
const never = () => new Promise<void>(() => {})

/** Answers the feed at `pattern` with `handler` from now on, in place of any earlier answer. */
async function answer(page: Page, pattern: string, handler: (route: Route) => unknown) {
  // Drops only handlers registered under this same string; the routes of openHome have other
  // patterns and stay. Playwright tries the newest matching route first, so the handler added next
  // also goes before openHome's failing routes.
  await page.unroute(pattern)
  await page.route(pattern, handler)
}

const articleTitles = (page: Page) => page.locator('.bagus .bagus-title')

/**
 * Waits for the heading and not for any card, so a test can look at the page while its feed is
 * still pending.
 */
async function openArticles(page: Page) {
  await page.getByRole('button', { name: /^Baca Artikel/ }).tap()
  await expect(page.getByRole('heading', { name: 'qomarin.example' })).toBeVisible()
}
async function closeArticles(page: Page) {
  await page.locator('.bagus').getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.locator('.bagus')).toHaveCount(0)
}

const quotePicture = (page: Page) =>
  page.locator('.instagram').getByRole('img', { name: 'Kata mutiara hari ini' })

/**
 * The button for this page is on the home, so the quote tests start with openHome, whereas the
 * article and sticker tests start from the features menu.
 */
async function openQuote(page: Page) {
  await page.getByRole('button', { name: /Kata Mutiara Islami/ }).tap()
  await expect(page.locator('.instagram-heading')).toBeVisible()
}
async function closeQuote(page: Page) {
  await page.locator('.instagram').getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.locator('.instagram')).toHaveCount(0)
}

const stickerRows = (page: Page) => page.locator('.stiker-row')

async function openStickers(page: Page) {
  await page.getByRole('button', { name: /^Stiker WA/ }).tap()
  await expect(page.getByRole('heading', { name: 'Stiker WA' })).toBeVisible()
}
/**
 * Ends on the features menu, which is where openStickers has to start from again.
 */
async function closeStickers(page: Page) {
  await page.locator('.stikerwa').getByRole('button', { name: 'Kembali' }).tap()
  await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
}

/** From now on the sticker news tells of a new post at each visit, so the list is asked for afresh. */
function newsAtEachVisit(page: Page) {
  // Kept outside the handler so the count goes on between requests: the first one gets "Paket
  // stiker baru 1", the next "Paket stiker baru 2". The object is built inside the handler for the
  // same reason; built once, it would repeat one title.
  let n = 0
  return answer(page, NEWS_FEED, (route) =>
    json({ feed: { entry: [{ title: { $t: `Paket stiker baru ${++n}` } }] } })(route),
  )
}

test.describe('an answer that parses as JSON but holds nothing to show', () => {
  test('leaves the stored articles, also offline afterwards', async ({ page }) => {
    await openFeatures(page)
    await openArticles(page)
    await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
    await closeArticles(page)

    // The cases run one after another on the same stored feed, without another good answer between
    // them, so harm done by an earlier case would also show in the later ones.
    for (const [name, body] of MALFORMED) {
      await test.step(name, async () => {
        await answer(page, ARTICLE_FEED, json(body))
        await openArticles(page)
        await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
        await closeArticles(page)
      })
    }

    // With no answer at all, the titles can come only from what was kept. This tells a store left
    // alone from one that was overwritten while the page still showed the old titles.
    await answer(page, ARTICLE_FEED, offline)
    await openArticles(page)
    await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
    // No card is a blank "LANJUT BACA" alone.
    await expect(page.locator('.bagus .feed-card')).toHaveCount(7)
    // Seven texts for seven cards: each of the articles kept its summary as well as its title.
    await expect(page.locator('.bagus .bagus-text')).toHaveCount(7)
  })

  test('leaves the stored quote picture, also offline afterwards', async ({ page }) => {
    await openHome(page, { liveFeeds: ['quote'] })
    await openQuote(page)
    // naturalWidth is 0 for an image that did not load, so 720 proves a decoded picture and not
    // just an img element in the page.
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
    await closeQuote(page)

    for (const [name, body] of MALFORMED) {
      await test.step(name, async () => {
        await answer(page, QUOTE_FEED, json(body))
        await openQuote(page)
        await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
        await closeQuote(page)
      })
    }

    await answer(page, QUOTE_FEED, offline)
    await openQuote(page)
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
  })

  test('leaves the stored sticker packs, also offline afterwards', async ({ page }) => {
    await openFeatures(page)
    await openStickers(page)
    await expect(stickerRows(page)).toHaveCount(10)
    // allTextContents doesn't wait, so the count of ten above has to come first; otherwise this
    // could read a half-filled list.
    const names = await page.locator('.stiker-row-title').allTextContents()
    await closeStickers(page)

    // Needed before the loop: without fresh news the page might not ask for the list, and the
    // malformed answers would go untested.
    await newsAtEachVisit(page)
    for (const [name, body] of MALFORMED) {
      await test.step(name, async () => {
        await answer(page, LIST_FEED, json(body))
        await openStickers(page)
        await expect(page.locator('.stiker-row-title')).toHaveText(names)
        await closeStickers(page)
      })
    }

    // The news has to fail too, or it would still announce a new post while the list is offline.
    await answer(page, NEWS_FEED, offline)
    await answer(page, LIST_FEED, offline)
    await openStickers(page)
    await expect(page.locator('.stiker-row-title')).toHaveText(names)
    await expect(page.getByRole('button', { name: 'STIKER LAINNYA >>' })).toBeVisible()
  })
})

test.describe('a blog that errs or never answers, after a good visit', () => {
  test('the articles page shows the stored articles', async ({ page }) => {
    await openFeatures(page)
    await openArticles(page)
    await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
    await closeArticles(page)

    await answer(page, ARTICLE_FEED, unavailable)
    await openArticles(page)
    await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
    await closeArticles(page)

    await answer(page, ARTICLE_FEED, never)
    await openArticles(page)
    await expect(page.locator('.bagus').getByText('Periksa Koneksi Internet Anda')).toBeVisible()
    // The installed clock also runs on with real time, so 14 seconds leaves a little under one
    // second for the steps in between. The notice must still stand, which shows that the stored
    // articles wait for the limit.
    await page.clock.runFor(14_000)
    await expect(page.locator('.bagus').getByText('Periksa Koneksi Internet Anda')).toBeVisible()
    // Brings the total to 15.1 seconds, just past the limit of 15.
    await page.clock.runFor(1_100)
    await expect(articleTitles(page)).toHaveText(ARTICLE_TITLES)
  })

  test('the quote page shows the stored picture', async ({ page }) => {
    await openHome(page, { liveFeeds: ['quote'] })
    await openQuote(page)
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
    await closeQuote(page)

    await answer(page, QUOTE_FEED, unavailable)
    await openQuote(page)
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
    await closeQuote(page)

    await answer(page, QUOTE_FEED, never)
    await openQuote(page)
    await page.clock.runFor(14_000)
    // No picture yet at 14 seconds: the kept one appears because the limit passes, not because the
    // page was opened.
    await expect(quotePicture(page)).toHaveCount(0)
    await page.clock.runFor(1_100)
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
  })

  test('the video page shows the stored videos', async ({ page }) => {
    // Set up before the home opens, because the home asks for this feed as it starts and the
    // response could be missed later. It tells that the answer arrived; the count of seven below
    // waits for the videos themselves.
    const stored = page.waitForResponse((response) =>
      response.url().includes('/sample/video/feeds/'),
    )
    await openHome(page, { liveFeeds: ['video'] })
    await stored
    const videos = page.locator('.youtube .youtube-title')
    await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
    await expect(videos).toHaveCount(7)
    const titles = await videos.allTextContents()

    // The home asks for the feed at each start: a 503, then an answer that never comes.
    await answer(page, VIDEO_FEED, unavailable)
    // A reload drops what the page held in memory, so these titles have to come from something
    // that outlives the document. The routes belong to the Playwright page and stay in force.
    await page.reload()
    await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
    await expect(videos).toHaveText(titles)

    await answer(page, VIDEO_FEED, never)
    await page.reload()
    await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
    await expect(page.locator('.youtube').getByText('Periksa Koneksi Internet Anda')).toBeVisible()
    // One step past the limit is enough here, as the notice was already seen while the request was
    // pending.
    await page.clock.runFor(15_100)
    await expect(videos).toHaveText(titles)
  })

  test('the sticker list shows the stored packs', async ({ page }) => {
    await openFeatures(page)
    await openStickers(page)
    await expect(stickerRows(page)).toHaveCount(10)
    await closeStickers(page)

    await newsAtEachVisit(page)
    await answer(page, LIST_FEED, unavailable)
    await openStickers(page)
    await expect(stickerRows(page)).toHaveCount(10)
    await closeStickers(page)

    await answer(page, LIST_FEED, never)
    await openStickers(page)
    await expect(page.getByText('loading ...')).toBeVisible()
    await page.clock.runFor(15_100)
    await expect(stickerRows(page)).toHaveCount(10)
  })
})

test.describe('without the origin-private file system', () => {
  test.beforeEach(async ({ page }) => {
    // What a private window does: the file system is there, but refuses.
    await page.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', {
        configurable: true,
        // The method exists and its promise rejects, so code that merely tests for getDirectory
        // gets past that test and has to cope with the failure itself.
        value: () =>
          Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      })
    })
  })

  test('"Stiker WA" lists the packs, keeps them for the run and a pack is added', async ({
    page,
  }) => {
    // Has to come before openFeatures: an init script takes effect from the next navigation on.
    await stubShareSheet(page)
    await openFeatures(page)
    await openStickers(page)
    // Well before any time limit.
    await expect(stickerRows(page)).toHaveCount(10, { timeout: 5_000 })
    await shot(page, 'stiker-no-opfs')
    await stickerRows(page).nth(1).tap()
    await expect(page.locator('.stiker-pack-cell img')).toHaveCount(3)
    await page.getByRole('button', { name: 'Tambahkan ke Whatsapp' }).tap()
    await expect(page.locator('.stiker-pack-installed')).toBeVisible()
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await closeStickers(page)

    // Offline now: the list kept in memory shows.
    await answer(page, NEWS_FEED, offline)
    // There is no reload before this, on purpose: a list held in memory would not survive one.
    await answer(page, LIST_FEED, offline)
    await openStickers(page)
    await expect(stickerRows(page)).toHaveCount(10)
  })

  test('the quote page shows its picture straight from its address', async ({ page }) => {
    await openHome(page, { liveFeeds: ['quote'] })
    await openQuote(page)
    await expect(quotePicture(page)).toHaveJSProperty('naturalWidth', 720)
    // A blob: address would fail this pattern, so the img must point at the server itself. The
    // port is left open.
    expect(await quotePicture(page).getAttribute('src')).toMatch(
      /^http:\/\/localhost:\d+\/sample\/quote\/img\/sabar-dan-syukur$/,
    )
    await page.waitForTimeout(400) // the picture's fade
    await shot(page, 'instagram-no-opfs')
    // Its bytes came too: "Bagikan" saves the picture.
    const download = page.waitForEvent('download')
    // The wait for the download starts before the tap, so a quick download can't be missed. No
    // share sheet is stubbed in this test, and the file takes its name from the last part of the
    // picture's address, with .jpg added.
    await page.getByRole('button', { name: 'Bagikan' }).tap()
    expect((await download).suggestedFilename()).toBe('sabar-dan-syukur.jpg')
  })
})
