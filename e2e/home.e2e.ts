import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'

// Journeys through the app shell at phone size: waiting text, drawer, title
// bar, daily-hadith dialog and the help, privacy and about pages. The feeds
// are intercepted; the scripted host answers the native-layer calls.

const feeds = join(import.meta.dirname, '..', 'feeds')
const hijriFeed = readFileSync(join(feeds, 'hijri.json'), 'utf8')
const post = (title: string, html: string) => ({ title: { $t: title }, content: { $t: html } })
/**
 * The three paragraphs are separated by line breaks on purpose: the dialog and clipboard checks
 * below quote this text, so a change here has to be made there too.
 */
const hadithFeed = (title: string) =>
  JSON.stringify({
    feed: {
      entry: [
        post(
          title,
          '<p>Dari Abu Hurairah radhiyallahu ‘anhu, Rasulullah shallallahu ‘alaihi wa sallam bersabda:</p>\n<p>“Barangsiapa beriman kepada Allah dan hari akhir, hendaklah ia berkata baik atau diam.”</p>\n<p>(HR. Bukhari no. 6018 dan Muslim no. 47)</p>',
        ),
      ],
    },
  })

const screens = (name: string) => `test-results/screens/home-${name}.png`

/**
 * With no options the Hijri feed answers and the hadith, quote and video feeds fail as if offline,
 * so no dialog covers the page.
 */
async function routeFeeds(
  page: Page,
  options: { hadithTitle?: string; hijri?: 'ok' | 'hang' } = {},
) {
  await page.route('**/sample/hijri/**', async (route) => {
    // Returning without settling the route keeps the request pending. An abort would fail it
    // straight away, and the wait would never be put to the test.
    if (options.hijri === 'hang') return // never answered: the 5-second limit decides
    await route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed })
  })
  await page.route('**/sample/hadith/**', (route) =>
    options.hadithTitle
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: hadithFeed(options.hadithTitle),
        })
      : route.abort('internetdisconnected'),
  )
  await page.route('**/sample/{quote,video}/**', (route) => route.abort('internetdisconnected'))
}

// Transitions are run to their end, so a picture never shows a half-open drawer.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: screens(name), animations: 'disabled' })

const titleBar = (page: Page) => page.getByRole('banner')
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' })

const START = new Date('2021-04-13T10:00:00+07:00').getTime()
/**
 * A day past the built-in table and with no feed stored: the page draws no
 * first screen, and the home waits for the Hijri data.
 */
const PAST_THE_TABLE = new Date('2026-04-13T10:00:00+07:00').getTime()

test('waits on "loading ..." until the Hijri data gives up after 5 s, then shows the home on the built-in table', async ({
  page,
}) => {
  await page.clock.install({ time: PAST_THE_TABLE })
  await routeFeeds(page, { hijri: 'hang' })
  await page.goto('/')
  // The home asks for the data as it shows "loading ...", and its 5 s count
  // from there, however long the page took to start: from here on the page's
  // time moves only when the test moves it.
  await expect(page.getByText('loading ...')).toBeVisible()
  const askedAt = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(askedAt + 100)
  await expect(page.getByRole('banner')).toHaveCount(0)
  await shot(page, 'loading')
  await page.clock.runFor(4400)
  // 4.5 s later: still waiting.
  await expect(page.getByText('loading ...')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(titleBar(page).getByRole('heading')).toHaveText('QOMARIN')
  await expect(page.locator('.pertama-notice')).toContainText('belum tersedia')
})

test('where the built-in table reaches today, the page shows the home at once and the Hijri data follows in place', async ({
  page,
}) => {
  await page.clock.install({ time: START })
  let answer = () => {}
  const held = new Promise<void>((resolve) => (answer = resolve))
  await page.route('**/sample/hijri/**', async (route) => {
    await held
    await route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed })
  })
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
  await expect(titleBar(page).getByRole('heading')).toHaveText('QOMARIN')
  await expect(page.getByTestId('month-title')).toHaveText('RAMADHAN 1442')
  await expect(page.getByText('loading ...')).toHaveCount(0)
  // The app has taken the page's screen over, on the built-in table.
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen')
  answer()
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qomarin:HIJRIDB') !== null))
    .toBe(true)
  await expect(page.getByTestId('month-title')).toHaveText('RAMADHAN 1442')
})

test('the drawer switches the body and the title; the actions open the help and day-change pages', async ({
  page,
}) => {
  await page.clock.install({ time: START })
  await page.addInitScript(() =>
    localStorage.setItem('qomarin:GANTI', JSON.stringify({ t: 'b', v: false })),
  )
  await routeFeeds(page)
  await page.goto('/')
  await expect(titleBar(page).getByRole('heading')).toHaveText('QOMARIN')
  // GANTI false: the day-change icon is white.
  await expect(page.getByRole('button', { name: 'Ganti Tanggal' }).locator('.icon')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  )

  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await expect(drawer(page)).toBeInViewport()
  await expect(drawer(page).getByText('KALENDER QOMARIN MASEHI')).toBeVisible()
  await expect(drawer(page).locator('img')).toHaveJSProperty('naturalWidth', 140)
  await shot(page, 'drawer')

  await drawer(page).getByRole('button', { name: 'PRIVASI' }).tap()
  await expect(drawer(page)).not.toBeInViewport()
  await expect(titleBar(page).getByRole('heading')).toHaveText('PRIVASI')
  await expect(page.getByRole('heading', { name: 'KEBIJAKAN PRIVASI' })).toBeVisible()
  const body = await page.locator('.page-body').boundingBox()
  const heading = await page.locator('.privasi').boundingBox()
  expect(heading?.width).toBeCloseTo(body?.width ?? 0, 0)
  await shot(page, 'privasi')

  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await drawer(page).getByRole('button', { name: 'TENTANG' }).tap()
  await expect(titleBar(page).getByRole('heading')).toHaveText('TENTANG')
  await expect(page.getByText('Versi 1.5.5')).toBeVisible()
  await expect(page.locator('.tembarisa img').first()).toHaveJSProperty('complete', true)
  await shot(page, 'tentang')

  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await drawer(page).getByRole('button', { name: 'SETTING' }).tap()
  await expect(titleBar(page).getByRole('heading')).toHaveText('SETTING')

  await page.getByRole('button', { name: 'Sering Ditanyakan' }).tap()
  const help = page.locator('.route-page')
  await expect(help.getByRole('heading', { name: 'Sering Ditanyakan' })).toBeVisible()
  await help.getByRole('button', { name: /^Tulisan pada kelender/ }).tap()
  await help.getByRole('button', { name: /^Kenapa waktu shalat/ }).tap()
  await expect(help.getByText(/^\*\)FItur ini hanya ada/m)).toBeVisible()
  await shot(page, 'faq')
  // The phone's back button closes the help page; the home is as it was.
  await page.goBack()
  await expect(help).toHaveCount(0)
  await expect(titleBar(page).getByRole('heading')).toHaveText('SETTING')

  await page.getByRole('button', { name: 'Ganti Tanggal' }).tap()
  await expect(page.locator('.route-page')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('.route-page')).toHaveCount(0)
})

test('a new daily hadith opens its dialog once; copy shows the snack message', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: START })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await routeFeeds(page, { hadithTitle: 'Hadits tentang Berkata Baik' })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: 'Hadits Hari Ini' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('hendaklah ia berkata baik atau diam.”  (HR. Bukhari no. 6018')
  // The sunset rule is on by default: the day-change icon is amber.
  await expect(page.getByRole('button', { name: 'Ganti Tanggal' }).locator('.icon')).toHaveCSS(
    'color',
    'rgb(255, 215, 64)',
  )
  await shot(page, 'hadith-dialog')

  await dialog.getByRole('button', { name: 'Salin' }).tap()
  await expect(page.getByRole('status')).toHaveText('Teks sudah disalin')
  await expect(dialog).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Dari Abu Hurairah .* Muslim no\. 47\)$/,
  )
  await shot(page, 'hadith-copied')

  // A tap outside closes it.
  await page.mouse.click(10, 900)
  await expect(dialog).toHaveCount(0)

  await page.reload()
  await expect(titleBar(page).getByRole('heading')).toHaveText('QOMARIN')
  await page.clock.runFor(1000)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
