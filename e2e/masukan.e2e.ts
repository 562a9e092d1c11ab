/*
 * Runs the feedback form through three separate outcomes: a delivered send, an aborted send and
 * leaving by the close icon. Each test enters through the features menu, so the menu's heading
 * doubles as the sign of whether the form is still open. Routes on the endpoint's path decide how
 * a send ends, and they have to be in place before the tap that posts.
 */
import { expect, test, type Page } from '@playwright/test'
import { openFeatures, shot, shotsAtPhoneSizes } from './app'

// The feedback form from the features menu, sent to the sample endpoint of
// the preview server: the form, its messages, the sending and done states,
// the close 2 s later, and a failed send that gives the form back.

const menu = (page: Page) => page.getByRole('heading', { name: 'Beragam Fitur' })

async function openForm(page: Page) {
  await openFeatures(page)
  await page.getByRole('button', { name: /^Beri Masukan/ }).tap()
  await expect(page.locator('.masukan-heading')).toHaveText('Saran fitur baru / masalah aplikasi')
}

/**
 * The line break and the ampersand are deliberate: both need escaping in a form-encoded body, so
 * the later comparison shows that they survive the trip.
 */
async function fill(page: Page) {
  await page.getByLabel('Nama').fill('Fulan')
  await page.getByLabel('Nomor WA').fill('08123456789')
  await page.getByLabel('Masukan').fill('Mohon ditambah jadwal imsakiyah.\nTerima kasih & sukses!')
}

test('"Beri Masukan": the form sends to the sample endpoint, says so and closes', async ({
  page,
}) => {
  await openForm(page)
  await expect(page.getByLabel('Nomor WA')).toHaveAttribute('inputmode', 'numeric')
  await shot(page, 'masukan-form')

  await page.getByRole('button', { name: 'Kirim' }).tap()
  await expect(page.locator('.masukan-message')).toHaveText([
    'Nama belum diisi',
    'Nomor WA harus diisi',
    'Maaf ga boleh kosong, silakan diisi',
  ])
  await shot(page, 'masukan-empty')

  await fill(page)
  // Left unawaited until after the tap: awaiting it here would wait for a POST that nothing has
  // sent yet.
  const posted = page.waitForRequest((request) => request.method() === 'POST')
  // Held a moment, so the sending state can be seen.
  await page.route('**/macros/s/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  await page.getByRole('button', { name: 'Kirim' }).tap()
  await expect(page.getByRole('status')).toHaveText('Sedang mengirim ...')
  await shot(page, 'masukan-sending')
  // A missing body becomes an empty string, which gives no keys and fails the next check.
  const form = new URLSearchParams((await posted).postData() ?? '')
  expect([...form.keys()]).toEqual(['name', 'email', 'mobileNo', 'feedback'])
  // This field carries a date, a time and a suffix, not the typed "Fulan". Minutes may have one
  // digit, so "10:5" passes as well as "10:05".
  expect(form.get('name')).toMatch(/^13\/4\/2021 10:\d{1,2} - v55$/)
  expect(form.get('feedback')).toBe('Mohon ditambah jadwal imsakiyah.\nTerima kasih & sukses!')

  await expect(page.getByRole('status')).toHaveText('Masukan terkirim :)')
  await shot(page, 'masukan-sent')
  await expect(menu(page)).toBeVisible({ timeout: 5_000 })
})

test('"Beri Masukan": a send that fails gives the form back as typed', async ({ page }) => {
  await openForm(page)
  await page.route('**/macros/s/**', (route) => route.abort('internetdisconnected'))
  await fill(page)
  await page.getByRole('button', { name: 'Kirim' }).tap()
  await expect(page.getByRole('alert')).toHaveText('Error, masukan tidak terkirim :(')
  await expect(page.getByLabel('Nama')).toHaveValue('Fulan')
  await expect(page.getByLabel('Masukan')).toHaveValue(
    'Mohon ditambah jadwal imsakiyah.\nTerima kasih & sukses!',
  )
  await shot(page, 'masukan-failed')
  // Outlasts the 2 s after which a delivered send closes the form, so a menu still hidden
  // afterwards shows that a failure leaves it open.
  await page.waitForTimeout(2_500)
  await expect(menu(page)).toBeHidden()
})

test('"Beri Masukan": the close icon of its title bar leaves the form, without a back key', async ({
  page,
}) => {
  await openForm(page)
  await expect(page.getByRole('heading', { name: 'Beri Masukan' })).toBeVisible()
  await page.getByLabel('Nama').fill('Fulan')
  await shotsAtPhoneSizes(page, 'masukan-title-bar')
  await page.getByRole('button', { name: 'Tutup' }).tap()
  await expect(menu(page)).toBeVisible()
})
