/*
 * Feeds the pages made-up or altered posts and checks what the browser really loaded and laid out.
 * Routes are registered before the app opens, since the home asks for some feeds at its start, and
 * pictures on other hosts are answered by pictureHost, whose list of addresses is compared at the
 * end. Layout tests are repeated for each phone size. The last test lets the service worker run
 * and makes the same visit twice, online and then offline.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page, type Route } from '@playwright/test'
import { openFeatures, openHome, shot } from './app'

// The feed pages' pictures and texts: pictures named at http: addresses load
// over https: (and only there), the video page follows the home's feed and
// keeps a failed thumbnail's place, the sample videos show their own
// thumbnails, posts' code never shows as text, long pack names fit their
// cells, and a page seen online shows its pictures offline.

const feeds = join(import.meta.dirname, '..', 'feeds')
/**
 * This picture is 200 pixels wide, the number the naturalWidth checks below look for.
 */
const JPEG = readFileSync(join(feeds, 'pictures', 'kalender-hijriyah.jpg'))
const PNG = readFileSync(join(feeds, 'stickers', 'salam', 'tray.png'))
/**
 * Still holds {{ORIGIN}} markers, which a test has to fill in with the app's own origin before the
 * thumbnails can load.
 */
const videosXml = readFileSync(join(feeds, 'videos.xml'), 'utf8')

/**
 * The loops over these sizes run while the tests are being collected, so each size becomes a test
 * of its own with its own page.
 */
const SIZES = [
  [412, 915],
  [360, 640],
  [320, 568],
] as const

const json = (value: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) })

/** Serves the pictures of a host elsewhere, recording each address asked for. */
async function pictureHost(page: Page, host: string, body: Buffer, type: string) {
  // The caller gets this same array, and it goes on filling as requests come in. Read it after the
  // picture has loaded, not right after the call.
  const asked: string[] = []
  // The scheme is left open so that a request over http: would be caught and recorded too, and
  // then fail the exact comparison of addresses.
  await page.context().route(`*://${host}/**`, (route) => {
    asked.push(route.request().url())
    return route.fulfill({
      status: 200,
      contentType: type,
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    })
  })
  return asked
}

function article(title: string, summary: string) {
  return {
    title: { $t: title },
    published: { $t: '2021-04-12T08:00:00.000+07:00' },
    summary: { $t: summary },
    link: [
      { rel: 'alternate', href: `https://qomarin.example/${title.replaceAll(' ', '-')}.html` },
    ],
  }
}

test.describe('pictures at http: addresses', () => {
  for (const [width, height] of SIZES) {
    test(`an article's picture loads over https: at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      const asked = await pictureHost(page, 'pictures.example', JPEG, 'image/jpeg')
      // openHome sets no failing route for articles, so this one needs no entry in liveFeeds.
      await page.route('**/sample/article/feeds/**', (route) =>
        json({
          feed: {
            entry: [
              article(
                'Tulisan Lama',
                '<a href="http://pictures.example/2015/tulisan-lama.jpg"><img src="http://pictures.example/2015/tulisan-lama.jpg?w=200"></a><p>Sebuah tulisan dari tahun 2015 yang gambarnya masih beralamat http.</p>',
              ),
              article(
                'Gambar Asing',
                '<img src="ftp://pictures.example/b.jpg"><p>Tanpa gambar.</p>',
              ),
            ],
          },
        })(route),
      )
      await openFeatures(page)
      await page.getByRole('button', { name: /^Baca Artikel/ }).tap()
      const cards = page.locator('.bagus .feed-card')
      await expect(cards).toHaveCount(2)
      const picture = cards.first().locator('.bagus-picture-image')
      await expect(picture).toHaveAttribute('src', 'https://pictures.example/2015/tulisan-lama')
      await expect(picture).toHaveClass(/loaded/)
      await expect(picture).toHaveJSProperty('naturalWidth', 200)
      // Another scheme stays refused: that card has no picture.
      await expect(cards.nth(1).locator('.bagus-picture')).toHaveCount(0)
      // The whole list is compared, so a first try over http: or a second request for the picture
      // would fail here.
      expect(asked).toEqual(['https://pictures.example/2015/tulisan-lama'])
      await page.waitForTimeout(400) // the picture's fade
      await shot(page, `bagus-http-${width}`)
      // Nothing reaches past the page's width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width)
    })

    test(`the quote picture loads over https: at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      const asked = await pictureHost(page, 'quotes.example', JPEG, 'image/jpeg')
      await page.route('**/sample/quote/feeds/**', (route) =>
        json({
          feed: {
            entry: [
              {
                title: { $t: 'Sabar' },
                content: { $t: '<img src="http://quotes.example/img/sabar.jpg">' },
              },
            ],
          },
        })(route),
      )
      // Naming the quote feed here is essential. openHome registers its failing routes after the
      // one above, and the newest matching route wins, so without it the test's own answer would
      // never be used.
      await openHome(page, { liveFeeds: ['quote'] })
      await page.getByRole('button', { name: /Kata Mutiara Islami/ }).tap()
      const picture = page.locator('.instagram').getByRole('img', { name: 'Kata mutiara hari ini' })
      await expect(picture).toHaveJSProperty('naturalWidth', 200)
      // The .jpg ending is dropped here as well, as for the article's picture.
      expect(asked).toEqual(['https://quotes.example/img/sabar'])
      // This is real time, not the page clock: the picture's fade has to finish before the
      // screenshot.
      await page.waitForTimeout(400)
      await shot(page, `instagram-http-${width}`)
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width)
    })
  }

  test('a sticker thumbnail at an http: host loads over https: only', async ({ page }) => {
    const asked = await pictureHost(page, 'evil.example', PNG, 'image/png')
    // Read straight from disk, the list still has its {{...}} markers. All of them get the same
    // four letters so that the text can be parsed and served.
    const list = JSON.parse(
      readFileSync(join(feeds, 'stickers', 'list.json'), 'utf8').replace(/\{\{[^{}]+\}\}/g, 'AAAA'),
    ) as { feed: { entry: { content: { $t: string } }[] } }
    const first = list.feed.entry[0]!
    // The content is a row of fields parted by "~". The pattern takes everything up to and
    // including the first "~", so the first field is replaced and the rest of the pack's data
    // stays as it was.
    first.content.$t = first.content.$t.replace(/^[^~]*~/, 'http://evil.example/t/salam.png~')
    await page.route('**/sample/sticker/feeds/posts/default/-/QOMARIN?**', json(list))
    await openFeatures(page)
    await page.getByRole('button', { name: /^Stiker WA/ }).tap()
    const thumbnail = page.locator('.stiker-row').first().locator('.fade-picture-image')
    // Unlike the article and quote pictures, a sticker thumbnail keeps its file ending; only the
    // scheme changes.
    await expect(thumbnail).toHaveAttribute('src', 'https://evil.example/t/salam.png')
    await expect(page.locator('.stiker-row').first().locator('.fade-picture')).toHaveClass(/loaded/)
    expect(asked).toEqual(['https://evil.example/t/salam.png'])
  })
})

test.describe('the video page', () => {
  test('opened while the home still waits for the feed, it fills once the videos come', async ({
    page,
  }) => {
    // The empty function is there for the type checker. A promise runs its executor at once, so
    // release is already the real resolver before any request can arrive.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/sample/video/feeds/**', async (route) => {
      // Each request waits on the same promise, and once it is resolved later requests pass
      // straight through. The body is built after the wait, when page.url() is the app's address;
      // before the first navigation it would give no usable origin.
      await held
      await route.fulfill({
        status: 200,
        contentType: 'application/atom+xml',
        body: videosXml.replaceAll('{{ORIGIN}}', new URL(page.url()).origin),
      })
    })
    // Returns although the feed is held, because openHome waits for the month grid alone.
    await openHome(page, { liveFeeds: ['video'] })
    await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
    const videos = page.locator('.youtube')
    await expect(videos.getByText('Periksa Koneksi Internet Anda')).toBeVisible()
    // Released only after the notice was seen, so the videos must reach a page that is already
    // open.
    release()
    await expect(videos.locator('.youtube-title')).toHaveCount(7)
    await expect(videos.getByText('Periksa Koneksi Internet Anda')).toHaveCount(0)
    await expect(videos.locator('.youtube-title').first()).toHaveText(
      'Keutamaan Puasa Ayyamul Bidh',
    )
  })

  test('a channel feed with no videos shows the header alone', async ({ page }) => {
    // The match is greedy, from the first <entry> to the last </entry>, and so removes all the
    // videos at once. A lazy match would take out just the first.
    const empty = videosXml.replace(/<entry>[\s\S]*<\/entry>/, '')
    const answered = page.waitForResponse((response) => response.url().includes('/sample/video/'))
    await page.route('**/sample/video/feeds/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/atom+xml', body: empty }),
    )
    await openHome(page, { liveFeeds: ['video'] })
    // The page is opened after the answer has come, so this is the case of an empty feed and not
    // of a pending one.
    await answered
    await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
    const videos = page.locator('.youtube')
    await expect(videos.getByRole('button', { name: /Channel/ })).toBeVisible()
    // An empty channel is a valid answer and must not be reported as a missing connection.
    await expect(videos.getByText('Periksa Koneksi Internet Anda')).toHaveCount(0)
    await expect(videos.locator('.feed-card')).toHaveCount(0)
  })

  for (const [width, height] of SIZES) {
    test(`shows the sample thumbnails, and a thumbnail that fails keeps its place with the stand-in, at ${width}x${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height })
      // The third video's thumbnail is not there.
      await page.route('**/sample/video/img/video-3.jpg', (route) =>
        route.fulfill({ status: 404, body: '' }),
      )
      const answered = page.waitForResponse((response) =>
        response.url().includes('/sample/video/feeds/'),
      )
      await openHome(page, { liveFeeds: ['video'] })
      await answered
      await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
      const rows = page.locator('.youtube .feed-card')
      await expect(rows).toHaveCount(7)
      const first = rows.first().locator('.youtube-thumbnail')
      await expect(first).toHaveClass(/loaded/)
      // The sample thumbnails are 480 pixels wide, so this rules out an image that failed or came
      // from elsewhere.
      await expect(first).toHaveJSProperty('naturalWidth', 480)
      const failed = rows.nth(2)
      // complete turns true for a failed image too. Waiting for it first matters, since "not
      // loaded" would also hold while the request is still running.
      await expect(failed.locator('.youtube-thumbnail')).toHaveJSProperty('complete', true)
      await expect(failed.locator('.youtube-thumbnail')).not.toHaveClass(/loaded/)
      await expect(failed.locator('.youtube-thumbnail-stand-in')).toBeVisible()
      // boundingBox gives null for an element that is not visible, in which case the next lines
      // would throw.
      const place = (await failed.locator('.youtube-thumbnail-place').boundingBox())!
      const card = (await failed.boundingBox())!
      expect(place.width).toBeGreaterThan(card.width * 0.8)
      // The place keeps the 4:3 shape although its picture failed. With 0 digits the two may
      // differ by less than half a pixel: a place 300 wide must be 225 high, give or take that.
      expect(place.height).toBeCloseTo((place.width * 3) / 4, 0)
      await page.waitForTimeout(400)
      await shot(page, `youtube-${width}`)
      await failed.scrollIntoViewIfNeeded()
      await shot(page, `youtube-failed-${width}`)
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width)
    })
  }
})

test("a post's script and style show no text on the article and hadith cards", async ({ page }) => {
  // The space in the expected "dua kata" comes from the start of the second paragraph. The words
  // in the style, script and template elements must leave no trace.
  const body =
    '<p>dua</p><style>p{color:red}</style><script>window.jahat = "teks skrip"</script><p> kata</p><template><p>cetakan</p></template>'
  await page.route(
    '**/sample/article/feeds/**',
    json({ feed: { entry: [article('Bergaya', body)] } }),
  )
  await page.route(
    '**/sample/hadith/**',
    json({ feed: { entry: [{ title: { $t: 'Hadits Bergaya' }, content: { $t: body } }] } }),
  )
  // With the hadith feed live a dialog opens over the home. It has to be closed before "Fitur
  // Lainnya" can be tapped, so this test goes to the menu itself and doesn't use openFeatures.
  await openHome(page, { liveFeeds: ['hadith'] })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('dua kata')
  await dialog.getByRole('button', { name: 'Tutup' }).tap()
  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()

  await page.getByRole('button', { name: /^Hadits Harian/ }).tap()
  await expect(page.locator('.pesan-text')).toHaveText('dua kata')
  await page.locator('.pesan').getByRole('button', { name: 'Tutup' }).tap()

  await page.getByRole('button', { name: /^Baca Artikel/ }).tap()
  // The article card adds "..." to its text, which the hadith page does not.
  await expect(page.locator('.bagus-text')).toHaveText('dua kata...')
})

test.describe('"STIKER LAINNYA >>"', () => {
  const NAMES = [
    'Selamat Hari Raya Idul Fitri',
    'Marhaban ya Ramadhan',
    'Doa',
    'Selamat Menunaikan Ibadah Puasa Ramadhan Penuh Berkah dan Ampunan',
  ]
  for (const [width, height] of SIZES) {
    test(`names take up to two lines, then an ellipsis, at ${width}x${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height })
      const more = JSON.parse(
        readFileSync(join(feeds, 'stickers', 'more-10.json'), 'utf8').replaceAll(
          '{{ORIGIN}}',
          'http://localhost',
        ),
      ) as { feed: { entry: { title: { $t: string }; summary: { $t: string } }[] } }
      more.feed.entry.forEach((post, i) => {
        // The names repeat every four posts: index 4 gets the first name again, index 7 the
        // longest.
        const name = NAMES[i % NAMES.length]!
        // Keeps the part of the title before its first hyphen and puts the new name after it. The
        // cells show the name alone, as the lookup by name below relies on.
        post.title.$t = `${post.title.$t.split('-')[0]}-${name}`
      })
      await page.route('**/sample/sticker/feeds/posts/summary/**', async (route) => {
        const origin = new URL(route.request().url()).origin
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(more).replaceAll('http://localhost', origin),
        })
      })
      await openFeatures(page)
      await page.getByRole('button', { name: /^Stiker WA/ }).tap()
      await expect(page.locator('.stiker-row')).toHaveCount(10)
      await shot(page, `stiker-list-${width}`)
      await page.getByRole('button', { name: 'STIKER LAINNYA >>' }).tap()
      const cells = page.locator('.stikerlagi-cell')
      await expect(cells).toHaveCount(20)
      // All the pictures have to be in before anything is measured, so that the boxes are read
      // from the finished layout.
      await expect(page.locator('.stikerlagi-cell .fade-picture.loaded')).toHaveCount(20)

      const boxes = await cells.evaluateAll((all) =>
        all.map((cell) => {
          const name = cell.querySelector<HTMLElement>('.stikerlagi-name')!
          const picture = cell.querySelector<HTMLElement>('.fade-picture')!
          const c = cell.getBoundingClientRect()
          const n = name.getBoundingClientRect()
          const p = picture.getBoundingClientRect()
          const line = parseFloat(getComputedStyle(name).lineHeight)
          // The line count is height over line height, rounded: 40 over 20 gives 2. A name counts
          // as clipped if its text is taller than its box while the box has fewer than two lines;
          // at two lines the cut is the wanted ellipsis. The extra 1 allows for scrollHeight being
          // a whole number, and the 0.5 for fractions of a pixel.
          return {
            text: name.textContent,
            lines: Math.round(n.height / line),
            clipped: name.scrollHeight > Math.ceil(n.height) + 1 && Math.round(n.height / line) < 2,
            inside: n.top >= c.top - 0.5 && n.bottom <= c.bottom + 0.5,
            pictureAbove: p.bottom <= n.top + 0.5 && p.height >= 24,
          }
        }),
      )
      for (const box of boxes) {
        // The name goes in as the message, so a failure says which cell it was.
        expect(box, box.text ?? '').toMatchObject({
          clipped: false,
          inside: true,
          pictureAbove: true,
        })
        expect(box.lines, box.text ?? '').toBeLessThanOrEqual(2)
      }
      // The two-line names show whole; the longest ends in an ellipsis on its second line.
      const byName = (name: string) => boxes.find((box) => box.text === name)!
      expect(byName('Selamat Hari Raya Idul Fitri').lines).toBe(2)
      expect(byName('Doa').lines).toBe(1)
      // textContent holds the full name even where an ellipsis is drawn, so the longest name can
      // still be looked up by its whole text.
      expect(byName(NAMES[3]!).lines).toBe(2)
      await page.waitForTimeout(400)
      await shot(page, `stikerlagi-names-${width}`)
    })
  }
})

test.describe('offline after one visit', () => {
  // Sets the service worker policy for this group, as the offline visit depends on the worker
  // answering.
  test.use({ serviceWorkers: 'allow' })

  test('the article pictures, sticker thumbnails and video thumbnails show as they did online', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    // A page's first load can happen before the worker controls it. Going on without this wait,
    // the visit below might bypass the worker and leave nothing for the offline round.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    })
    await openHome(page, { liveFeeds: ['video'] })

    // Starts and ends on the home, so it can be run twice unchanged and the offline round has to
    // meet the very same counts as the online one.
    const visit = async () => {
      await page.getByRole('button', { name: /^Qomarin Channel/ }).tap()
      await expect(page.locator('.youtube .feed-card')).toHaveCount(7)
      // Brings the lower thumbnails into view before all seven are expected to have loaded.
      await page
        .locator('.youtube .page-body')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight))
      await expect(page.locator('.youtube-thumbnail.loaded')).toHaveCount(7)
      await page.locator('.youtube').getByRole('button', { name: 'Tutup' }).tap()

      await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
      await page.getByRole('button', { name: /^Baca Artikel/ }).tap()
      await expect(page.locator('.bagus .feed-card')).toHaveCount(7)
      // Five and not seven: two of the sample articles show no loaded picture, online or offline.
      await expect(page.locator('.bagus-picture-image.loaded')).toHaveCount(5)
      await page.locator('.bagus').getByRole('button', { name: 'Tutup' }).tap()

      await page.getByRole('button', { name: /^Stiker WA/ }).tap()
      await expect(page.locator('.stiker-row')).toHaveCount(10)
      await expect(page.locator('.stiker-row .fade-picture.loaded')).toHaveCount(10)
      await page.locator('.stikerwa').getByRole('button', { name: 'Kembali' }).tap()
      await page.locator('.lagi').getByRole('button', { name: 'Kembali' }).tap()
      await expect(page.getByTestId('month-grid')).toBeVisible()
    }

    await visit()
    await context.setOffline(true)
    // Starts the app afresh without a network, so neither the page nor its pictures can be left
    // over from the open document.
    await page.reload()
    await expect(page.getByTestId('month-grid')).toBeVisible()
    await visit()
  })
})
