import { expect, test, type Page } from '@playwright/test'
import { openFeatures, shot, stubShareSheet } from './app'

// The sticker packs from the features menu, on the sample sticker feeds: the
// news check, the list of ten packs, a pack handed to the share sheet (a
// stub that shares, as a phone's sheet does once the messenger is picked),
// the further packs twice and a pack of theirs, and the help page.

const shared = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shared: { names: string[]; types: string[] }[] }).__shared,
  )

async function openStickers(page: Page) {
  await page.getByRole('button', { name: /^Stiker WA/ }).tap()
  await expect(page.getByRole('heading', { name: 'Stiker WA' })).toBeVisible()
}

const rows = (page: Page) => page.locator('.stiker-row')

test('the sticker page checks the news, lists the packs, and a pack goes to the share sheet', async ({
  page,
}) => {
  await stubShareSheet(page)
  // The news answer waits, so that the check's "....." can be seen.
  let releaseNews: () => void = () => {}
  const newsHeld = new Promise<void>((resolve) => (releaseNews = resolve))
  await page.route('**/sample/sticker-news/**', async (route) => {
    await newsHeld
    await route.continue()
  })
  await openFeatures(page)
  await openStickers(page)
  await expect(page.getByText('.....', { exact: true })).toBeVisible()
  await shot(page, 'stikerwa-checking')
  releaseNews()

  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('Salam')
  await expect(rows(page).first()).toContainText('Stiker Kereeen')
  // The thumbnails have faded in over the placeholder.
  await expect(page.locator('.fade-picture.loaded')).toHaveCount(10)
  await shot(page, 'stiker-list')

  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: 'Stiker', exact: true })).toBeVisible()
  await expect(page.locator('.stiker-pack-name')).toHaveText('Salam')
  await expect(page.locator('.stiker-pack-cell img')).toHaveCount(3)
  await expect
    .poll(() =>
      page
        .locator('.stiker-pack-cell img, .stiker-pack-tray')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)
  await shot(page, 'stikerdetail')
  await page.getByRole('button', { name: 'Tambahkan ke Whatsapp' }).tap()
  await expect(page.locator('.stiker-pack-installed')).toHaveText(
    'Sudah ditambahkan\nCek di Whatsapp',
  )
  expect(await shared(page)).toEqual([
    { names: ['1.webp', '2.webp', '3.webp'], types: ['image/webp', 'image/webp', 'image/webp'] },
  ])
  await shot(page, 'stikerdetail-added')

  // Back to the list, and on to the further packs, twice.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(rows(page)).toHaveCount(10)
  await page.getByRole('button', { name: 'STIKER LAINNYA >>' }).tap()
  await expect(page.getByRole('heading', { name: 'Stiker Lainnya' })).toBeVisible()
  await expect(page.locator('.stikerlagi-cell')).toHaveCount(20)
  // The list's tenth pack comes again first.
  await expect(page.locator('.stikerlagi-cell').first()).toHaveText('Keluarga')
  await shot(page, 'stikerlagi-10')
  await page.getByRole('button', { name: 'STIKER LAINNYA >>' }).tap()
  await expect(page.locator('.stikerlagi-cell')).toHaveCount(8)
  await expect(page.locator('.stikerlagi-cell').first()).toHaveText('Sabar 3')
  await expect(page.getByRole('button', { name: 'STIKER LAINNYA >>' })).toHaveCount(0)
  await shot(page, 'stikerlagi-29')

  // A cell's pack is fetched by its post id.
  await page.locator('.stikerlagi-cell').nth(1).tap()
  await expect(page.locator('.stiker-pack-name')).toHaveText('Keluarga 3')
  await expect(page.locator('.stiker-pack-cell img')).toHaveCount(3)
  await shot(page, 'stikerindividu')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  // The further page replaced the one before it: back leads to the list.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(rows(page)).toHaveCount(10)

  await page.getByRole('button', { name: 'Cara Penggunaan Stiker' }).tap()
  await expect(page.getByRole('heading', { name: 'Cara Penggunaan Stiker' })).toBeVisible()
  await expect(page.locator('.faqwa-heading')).toHaveText([
    '1 :',
    '2 :',
    '3 :',
    '4 : Buka Whatsapp',
  ])
  await shot(page, 'faqwa')
  await page.getByRole('button', { name: 'Tutup' }).tap()
  await expect(rows(page)).toHaveCount(10)
})

test('a second visit reads the list from its cache, also offline, and the pack is still added', async ({
  page,
}) => {
  await stubShareSheet(page)
  await openFeatures(page)
  await openStickers(page)
  await expect(rows(page)).toHaveCount(10)
  await rows(page).nth(2).tap()
  await page.getByRole('button', { name: 'Tambahkan ke Whatsapp' }).tap()
  await expect(page.locator('.stiker-pack-installed')).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // Offline now: the news check fails, so the list comes from its cache.
  const lists: string[] = []
  await page.route('**/sample/sticker*/**', (route) => {
    lists.push(route.request().url())
    return route.abort('internetdisconnected')
  })
  await openStickers(page)
  await expect(rows(page)).toHaveCount(10)
  expect(lists.filter((url) => url.includes('/sample/sticker/feeds/'))).toEqual([])
  await rows(page).nth(2).tap()
  await expect(page.locator('.stiker-pack-installed')).toBeVisible()
  await expect(page.locator('.stiker-pack-cell img')).toHaveCount(3)
})
