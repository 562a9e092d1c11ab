/*
 * Checks snack messages by making browser features fail or succeed on purpose and reading the
 * status element. Overrides go in as init scripts, which run only on later page loads, so each one
 * is registered before the helper that opens the app. The first two tests look at what a failure
 * says and leaves unchanged. The last group leaves a page while its message is showing, then
 * requires the message to be gone and the next tap to land within a short limit.
 */
import { expect, test, type Page } from '@playwright/test'
import { openFeatures, openHome, shot, shotsAtPhoneSizes } from './app'

// Snack messages at phone size: a failure the user should know of is said on
// the page (a full storage on the settings page, a refused clipboard on the
// copy and share actions), and a page's message goes with its page.

/** Taps that must land at once: a message left over the page would take them. */
const AT_ONCE = { timeout: 1_000 }

/** A clipboard that refuses every text, as a browser without the permission does. */
async function refuseClipboard(page: Page) {
  await page.addInitScript(() => {
    // Replaced on the prototype, so the page's clipboard object inherits the refusal. The promise
    // rejects instead of the call throwing, which is how the real method reports a denied
    // permission.
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    })
  })
}

/** The home on a first start with the hadith feed served; its dialog still open. */
async function withHadith(page: Page) {
  // Returns with the dialog open, so a caller that wants the page behind it closes the dialog
  // first.
  await openHome(page, { liveFeeds: ['hadith'] })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Hadits Hari Ini')
  return dialog
}

async function openHadithPage(page: Page) {
  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
  await page.getByRole('button', { name: /^Hadits Harian/ }).tap()
  await expect(page.getByRole('heading', { name: 'Hadits Harian' })).toBeVisible()
}

test('with the storage full, a settings switch stays where it was and the page says so', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Only writes fail; reads keep working. The prototype is shared, so local and session storage
    // are both affected.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  await openHome(page)
  await page.getByRole('button', { name: 'Buka menu navigasi' }).tap()
  await page.getByRole('button', { name: 'SETTING' }).tap()
  const digits = page.getByRole('switch', { name: 'Angka Arab' })
  const prayer = page.getByRole('switch', { name: 'Notifikasi Waktu Shalat' })
  await expect(digits).not.toBeChecked()
  await digits.tap()
  await expect(page.getByRole('status')).toHaveText('Pengaturan tidak dapat disimpan')
  await expect(digits).not.toBeChecked()
  // This switch ends on while the one above ends off, so both positions are covered with storage
  // refusing writes.
  await prayer.tap()
  await expect(prayer).toBeChecked()
  await shotsAtPhoneSizes(page, 'settings-not-saved')
})

test('a refused clipboard: "Salin" and the share card say the text was not copied', async ({
  page,
}) => {
  await refuseClipboard(page)
  const dialog = await withHadith(page)
  await dialog.getByRole('button', { name: 'Salin' }).tap()
  await expect(page.getByRole('status')).toHaveText('Teks tidak dapat disalin')
  // A failed copy must not close the dialog, so the user can still read the text or try again.
  await expect(dialog).toBeVisible()
  await shot(page, 'hadith-dialog-not-copied')
  await dialog.getByRole('button', { name: 'Tutup' }).tap()

  await openHadithPage(page)
  // Each card has its own copy button, so the search is narrowed to the first card.
  await page.locator('.pesan-card').first().getByRole('button', { name: 'Salin' }).tap()
  await expect(page.getByRole('status')).toHaveText('Teks tidak dapat disalin')
  await shot(page, 'pesan-not-copied')
  // Closing the hadith page returns to the features menu, where the share card is.
  await page.getByRole('button', { name: 'Tutup' }).tap()

  // This browser has no share sheet: the share card falls back to the clipboard.
  await page.getByRole('button', { name: /^Tebar Kebaikan/ }).tap()
  await page.getByRole('button', { name: 'BAGIKAN lewat FB, IG, email, dan lain-lain' }).tap()
  await expect(page.getByRole('status')).toHaveText('Teks tidak dapat disalin')
  await shot(page, 'bagikan-not-copied')
})

test.describe('a page’s message goes with its page', () => {
  test('the widget page', async ({ page }) => {
    await openHome(page, { browserHost: ['tambahwidget'] })
    await page.getByRole('button', { name: /Widget di Wallpaper/ }).tap()
    await page.getByRole('button', { name: 'Tambahkan Widget' }).tap()
    await expect(page.getByRole('status')).toContainText('Tambahkan ke Layar Utama')
    await page.getByRole('button', { name: 'Tutup' }).tap()
    // With a 1 s limit, a message that lingers longer than that after its page closes fails here
    // instead of being waited out.
    await expect(page.getByRole('status')).toHaveCount(0, AT_ONCE)
    await page.getByRole('button', { name: /Widget di Wallpaper/ }).tap(AT_ONCE)
    await expect(page.getByRole('heading', { name: 'Widget' })).toBeVisible()
    await page.goBack()
    await page.getByRole('button', { name: /Fitur Lainnya/ }).tap(AT_ONCE)
    await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
  })

  test('the hadith page', async ({ page, context }) => {
    // Granted so that the copy succeeds: this test needs the success message, the opposite of the
    // refused clipboard above.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const dialog = await withHadith(page)
    await dialog.getByRole('button', { name: 'Tutup' }).tap()
    await openHadithPage(page)
    await page.locator('.pesan-card').first().getByRole('button', { name: 'Salin' }).tap()
    await expect(page.getByRole('status')).toHaveText('Teks sudah disalin')
    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
    await expect(page.getByRole('status')).toHaveCount(0, AT_ONCE)
    await page.getByRole('button', { name: /^Hadits Harian/ }).tap(AT_ONCE)
    await expect(page.getByRole('heading', { name: 'Hadits Harian' })).toBeVisible()
  })

  test('the sticker pack page', async ({ page }) => {
    // A share sheet that takes the stickers, and that the user closes.
    await page.addInitScript(() => {
      // Own properties on navigator take precedence over whatever the browser provides. Answering
      // true here lets the page go on to the share call, whose AbortError is the standard sign of
      // a sheet the user dismissed.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      })
    })
    await openFeatures(page)
    await page.getByRole('button', { name: /^Stiker WA/ }).tap()
    await page.locator('.stiker-row').first().tap()
    await page.getByRole('button', { name: 'Tambahkan ke Whatsapp' }).tap()
    await expect(page.getByRole('status')).toHaveText('Cancelled Sticker Pack Install')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await expect(page.getByRole('heading', { name: 'Stiker WA' })).toBeVisible()
    await expect(page.getByRole('status')).toHaveCount(0, AT_ONCE)
    // Opens a different row from the first, and the short limit fails the tap if a leftover
    // message covers it.
    await page.locator('.stiker-row').nth(1).tap(AT_ONCE)
    // The exact match matters: names match by substring otherwise, so "Stiker" would also accept
    // the list's own heading, "Stiker WA".
    await expect(page.getByRole('heading', { name: 'Stiker', exact: true })).toBeVisible()
  })
})
