import { expect, test, type Page } from '@playwright/test'
import { openFeatures, shot } from './app'

// The Hijri date lookup and birthday pages from the features menu, with the
// sample Hijri data (the table in use runs to 1 Muharram 1451): each keeps
// its own last result, also after a reload.

const lines = (page: Page) => page.locator('.hijri-lookup-gregorian, .hijri-lookup-hijri')

async function openCard(page: Page, card: string, title: string) {
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
  await expect(page.getByRole('heading', { name: title })).toBeVisible()
}

test('both date pages show their picks, keep them apart and show them again after a reload', async ({
  page,
}) => {
  await openFeatures(page)
  await openCard(page, 'Cari Tanggal Qomarin', 'Cari Tanggal Qomarin')
  await expect(lines(page)).toHaveText(['', ''])
  const lookup = page.getByLabel('Cari Tanggal', { exact: true }).and(page.locator('input'))
  // The downloaded table converts to 11 June 2029; today lies within, so the picker opens on today.
  await expect(lookup).toHaveAttribute('min', '1937-03-14')
  await expect(lookup).toHaveAttribute('max', '2029-06-11')
  await page.getByRole('button', { name: 'Cari Tanggal' }).tap()
  await lookup.fill('1945-08-17')
  await expect(lines(page)).toHaveText(['17 Agustus 1945 M', '9 Ramadhan 1364 H'])
  await expect(page.locator('.hijri-lookup-hijri')).toHaveCSS('color', 'rgb(33, 150, 243)')
  await shot(page, 'lama')
  // A typed date beyond the table: the message, the result stays.
  await lookup.fill('2030-01-01')
  await expect(page.locator('.hijri-lookup-out-of-range')).toHaveText(
    'Tanggal di luar jangkauan data kalender',
  )
  await expect(lines(page)).toHaveText(['17 Agustus 1945 M', '9 Ramadhan 1364 H'])
  await shot(page, 'lama-out-of-range')
  await page.getByRole('button', { name: 'Tutup' }).tap()

  await openCard(page, 'Tanggal Lahir Qomarin', 'Tanggal Lahir Qomarin')
  await expect(lines(page)).toHaveText(['', ''])
  const birthday = page.getByLabel('Pilih Tanggal', { exact: true }).and(page.locator('input'))
  await birthday.fill('2026-12-28')
  await expect(lines(page)).toHaveText(['28 Desember 2026 M', '19 Rajab 1448 H'])
  await expect(page.locator('.hijri-lookup-hijri')).toHaveCSS('color', 'rgb(255, 152, 0)')
  await shot(page, 'ultah')
  await page.goBack()

  await page.reload()
  await expect(page.getByTestId('month-grid')).toBeVisible()
  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
  await openCard(page, 'Cari Tanggal Qomarin', 'Cari Tanggal Qomarin')
  await expect(lines(page)).toHaveText(['17 Agustus 1945 M', '9 Ramadhan 1364 H'])
  await page.goBack()
  await openCard(page, 'Tanggal Lahir Qomarin', 'Tanggal Lahir Qomarin')
  await expect(lines(page)).toHaveText(['28 Desember 2026 M', '19 Rajab 1448 H'])
})
