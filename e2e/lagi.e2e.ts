import { expect, test } from '@playwright/test'
import { openFeatures, shot } from './app'

// The features menu from the Hijri view's card, every card opening its page
// and the back key returning to the menu, at phone size.

const CARDS: readonly (readonly [card: string, page: RegExp])[] = [
  ["Asma'ul Husna", /Asma'ul Husna/],
  ['Bersuci', /Tata Cara Bersuci/],
  ['Shalat Wajib', /Tata Cara Shalat Wajib/],
  ['Hitung Zakat', /^Zakat$/],
  ['Kumpulan Zikir', /Kumpulan Zikir/],
  ['Lafadz Niat Puasa', /Lafadz Niat/],
  ['Hadits Harian', /Hadits Harian/],
  ['Cari Tanggal Qomarin', /Cari Tanggal Qomarin/],
  ['Tanggal Lahir Qomarin', /Tanggal Lahir Qomarin/],
  ['Stiker WA', /Stiker WA/],
  ['Tebar Kebaikan', /Tebar Kebaikan/],
]

test('"Fitur Lainnya" opens the features menu; each card opens its page and back returns to the menu', async ({
  page,
}) => {
  await openFeatures(page)
  const menu = page.getByRole('heading', { name: 'Beragam Fitur' })
  await expect(page.locator('.lagi-heading')).toHaveText(['Ibadah', 'Perkakas', 'Lainnya'])
  await expect(page.locator('.lagi .kartu')).toHaveCount(13)
  await shot(page, 'lagi-top')
  await page.locator('.lagi .page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await shot(page, 'lagi-bottom')

  for (const [card, title] of CARDS) {
    await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
    await expect(page.getByRole('heading', { name: title }).last()).toBeVisible()
    await expect(menu).toBeHidden()
    await page.goBack()
    await expect(menu).toBeVisible()
  }
  // The two pages without a title of their own to match: they open and close too.
  for (const card of ['Baca Artikel', 'Beri Masukan']) {
    await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
    await expect(menu).toBeHidden()
    await page.goBack()
    await expect(menu).toBeVisible()
  }

  // The chevron closes the menu and the home shows again.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(menu).toBeHidden()
  await expect(page.getByTestId('month-grid')).toBeVisible()
})
