import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome as openApp, shot as screenshot } from './app'

// Personal events at phone size, on the production build's database worker
// (SQLite on the origin-private file system), with the clock at 13 April 2021,
// 10:00 in Jakarta: from the card "Jadwal Acara" to adding, editing and
// deleting events, across a reload.

const NO_EVENTS = 'Belum ada acara :(\n\nTekan tombol "+" di kanan atas'

const shot = (page: Page, name: string) => screenshot(page, `acara-${name}`)
const openHome = (page: Page) => openApp(page)

async function openEvents(page: Page) {
  await page.getByRole('button', { name: /Jadwal Acara/ }).tap()
  await expect(page.getByRole('heading', { name: 'JADWAL ACARA' })).toBeVisible()
}

const rows = (page: Page) => page.locator('.acara-row')

/** A label reads on the screen as it is written (no style changes its letters). */
async function expectShownAsWritten(button: Locator, label: string) {
  expect(await button.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe(label)
}

async function addEvent(page: Page, name: string, description: string, day: string, shown: string) {
  await page.getByRole('button', { name: 'Tambah Acara' }).tap()
  await expect(page.getByRole('heading', { name: 'Tambah Acara' })).toBeVisible()
  await page.getByLabel('Nama Acara').fill(name)
  await page.getByLabel('Deskripsi').fill(description)
  await page.getByLabel('Pilih tanggal acara').fill(day)
  await expect(page.locator('#chronius-date')).toHaveText(shown)
  await page.getByRole('button', { name: 'Simpan' }).tap()
  await expect(page.getByRole('heading', { name: 'JADWAL ACARA' })).toBeVisible()
}

/**
 * A slide to the right across a row: a native scroll of the row, which snaps
 * open as a finger's would. (Headless Chromium ignores synthetic touch
 * gestures, so the scroll comes from the mouse's horizontal gesture.)
 */
async function slideRight(page: Page, index: number) {
  const box = (await page.locator('.acara-item').nth(index).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + 30),
    y: Math.round(box.y + box.height / 2),
    xDistance: 160,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 800,
  })
  await cdp.detach()
}

test('events: add, order and colours, edit, slide to delete, reload, help', async ({ page }) => {
  await openHome(page)
  await openEvents(page)
  await expect(page.locator('.acara-message')).toHaveText(NO_EVENTS)
  await shot(page, 'empty')

  // "Simpan" with nothing filled in: the message, which fades out after 4 s.
  await page.getByRole('button', { name: 'Tambah Acara' }).tap()
  await expectShownAsWritten(page.getByRole('button', { name: 'Simpan' }), 'Simpan')
  await page.getByRole('button', { name: 'Simpan' }).tap()
  const failed = page.locator('.chronius-message')
  await expect(failed).toHaveClass(/shown/)
  await expect(failed).toHaveText('Tidak bisa menambah acara, silakan cek lagi')
  await expect(page.getByLabel('Pilih tanggal acara')).toHaveAttribute('min', '2021-04-13')
  await page.getByLabel('Nama Acara').fill('Aqiqah Fatimah')
  await shot(page, 'add-message')
  await page.clock.runFor(4_500)
  await expect(failed).not.toHaveClass(/shown/)
  // The keyboard's action key in the name moves on to the description; it saves nothing.
  await page.getByLabel('Nama Acara').press('Enter')
  await expect(page.getByLabel('Deskripsi')).toBeFocused()
  await expect(failed).not.toHaveClass(/shown/)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(page.locator('.acara-message')).toHaveText(NO_EVENTS)

  await addEvent(
    page,
    'Aqiqah Fatimah',
    'Di rumah nenek, bawa kambing',
    '2021-11-05',
    '5 November 2021',
  )
  await expect(rows(page)).toHaveCount(1)
  await addEvent(
    page,
    'Kajian Ramadhan',
    "Masjid Al-Ikhlas ba'da isya",
    '2021-04-13',
    '13 April 2021',
  )

  // Today's event first, past from its midnight on; the later one active.
  await expect(rows(page)).toHaveCount(2)
  await expect(page.locator('.acara-count')).toHaveText(['0', '206'])
  await expect(page.locator('.acara-date')).toHaveText(['13 April 2021', '5 Nopember 2021'])
  await expect(page.locator('.acara-circle').nth(0)).toHaveCSS(
    'background-color',
    'rgb(158, 158, 158)',
  )
  await expect(page.locator('.acara-circle').nth(1)).toHaveCSS(
    'background-color',
    'rgb(102, 187, 106)',
  )
  await shot(page, 'list')

  // A tap edits; the list shows the change after saving.
  await rows(page).nth(1).tap()
  await expect(page.getByRole('heading', { name: 'Edit Acara' })).toBeVisible()
  await expect(page.locator('#chronius-date')).toHaveText('5 November 2021')
  await page.getByLabel('Deskripsi').fill('Di rumah nenek, bawa dua kambing')
  await shot(page, 'edit')
  await page.getByRole('button', { name: 'Simpan' }).tap()
  await expect(page.locator('.acara-description').nth(1)).toHaveText(
    'Di rumah nenek, bawa dua kambing',
  )

  // A slide to the right reveals "Hapus"; "Ya" deletes that event.
  await slideRight(page, 0)
  const hapus = page.locator('.acara-hapus').first()
  await expect(hapus).toBeInViewport({ ratio: 0.9 })
  await shot(page, 'slid')
  await hapus.tap()
  const dialog = page.locator('dialog[open]')
  await expect(dialog).toContainText('Hapus Acara')
  await expect(dialog).toContainText('Apakah Anda ingin menghapus acara ini?')
  await expectShownAsWritten(dialog.getByRole('button', { name: 'Ya' }), 'Ya')
  await expectShownAsWritten(dialog.getByRole('button', { name: 'Tidak' }), 'Tidak')
  await shot(page, 'delete-dialog')
  await dialog.getByRole('button', { name: 'Ya' }).tap()
  await expect(rows(page)).toHaveCount(1)
  await expect(page.locator('.acara-name')).toHaveText(['Aqiqah Fatimah'])

  // After a reload the rest is still there.
  await page.reload()
  await expect(page.getByTestId('month-grid')).toBeVisible()
  await openEvents(page)
  await expect(page.locator('.acara-name')).toHaveText(['Aqiqah Fatimah'])
  await expect(page.locator('.acara-count')).toHaveText(['206'])

  // The help page.
  await page.getByRole('button', { name: 'Sering Ditanyakan' }).tap()
  await expect(page.getByRole('heading', { name: 'Sering Ditanyakan' })).toBeVisible()
  await expect(page.locator('.acara-faq')).toContainText('Bagaiamana menghapus acara?')
  await expect(page.locator('.acara-faq')).toContainText(
    'Silakan ketuk kotak acara, maka akan muncul halaman Edit',
  )
  await shot(page, 'help')
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'JADWAL ACARA' })).toBeVisible()
})

test('a second tab cannot open the events while the first shows them, and can once it has left them', async ({
  page,
  context,
}) => {
  const CANNOT_OPEN = 'Data acara tidak dapat dibuka'
  await openHome(page)
  await openEvents(page)
  await expect(page.locator('.acara-message')).toHaveText(NO_EVENTS)

  const second = await context.newPage()
  await openHome(second)
  await openEvents(second)
  await expect(second.locator('.acara-message')).toHaveText(CANNOT_OPEN)
  // "+" says so, in place of a form that could not be saved.
  await second.getByRole('button', { name: 'Tambah Acara' }).tap()
  await expect(second.getByRole('status').filter({ hasText: CANNOT_OPEN })).toBeVisible()
  await expect(second.getByRole('heading', { name: 'Tambah Acara' })).toHaveCount(0)
  await second.screenshot({
    path: 'test-results/screens/acara-second-tab.png',
    animations: 'disabled',
  })

  // The first tab goes back to the home: the second opens the events on its return.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(page.getByTestId('month-grid')).toBeVisible()
  await second.getByRole('button', { name: 'Kembali' }).tap()
  await openEvents(second)
  await expect(second.locator('.acara-message')).toHaveText(NO_EVENTS)
  await addEvent(second, 'Dari tab kedua', 'Tersimpan', '2021-11-05', '5 November 2021')
  await expect(second.locator('.acara-name')).toHaveText(['Dari tab kedua'])

  // Now the first tab is refused, until the second leaves; then it finds the event.
  await openEvents(page)
  await expect(page.locator('.acara-message')).toHaveText(CANNOT_OPEN)
  await second.getByRole('button', { name: 'Kembali' }).tap()
  await expect(second.getByTestId('month-grid')).toBeVisible()
  await page.getByRole('button', { name: 'Tambah Acara' }).tap()
  await expect(page.getByRole('heading', { name: 'Tambah Acara' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await expect(page.locator('.acara-name')).toHaveText(['Dari tab kedua'])
})

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' })

  test('the events open without network once the app is installed', async ({ page, context }) => {
    await openHome(page)
    // The service worker has precached the shell, the database worker and its wasm.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        )
    })
    await context.setOffline(true)
    await page.reload()
    await expect(page.getByTestId('month-grid')).toBeVisible()
    await openEvents(page)
    await expect(page.locator('.acara-message')).toHaveText(NO_EVENTS)
    await addEvent(page, 'Tanpa sinyal', 'Masih tersimpan', '2021-11-05', '5 November 2021')
    await expect(page.locator('.acara-name')).toHaveText(['Tanpa sinyal'])
  })
})

test('long day counts fit their circles, and the scrolled list keeps its title bar apart, at three phone sizes', async ({
  page,
}) => {
  test.setTimeout(90_000)
  const SIZES = [
    [412, 915],
    [360, 640],
    [320, 568],
  ] as const
  await openHome(page)
  await openEvents(page)
  const days: [string, string][] = [
    ['2050-01-01', '1 Januari 2050'],
    ['2024-01-08', '8 Januari 2024'],
    ['2021-04-14', '14 April 2021'],
    ['2021-05-01', '1 Mei 2021'],
    ['2021-06-01', '1 Juni 2021'],
    ['2021-07-01', '1 Juli 2021'],
    ['2021-08-01', '1 Agustus 2021'],
    ['2021-09-01', '1 September 2021'],
    ['2021-10-01', '1 Oktober 2021'],
  ]
  for (const [i, [day, shown]] of days.entries())
    await addEvent(page, `Acara ${i + 1}`, `Catatan acara ke-${i + 1}`, day, shown)
  await expect(rows(page)).toHaveCount(days.length)

  const bar = page.locator('.acara-page .title-bar')
  const body = page.locator('.acara-body')
  /** Counts whose text reaches past their circle. */
  const spilled = () =>
    page.locator('.acara-count').evaluateAll((counts) =>
      counts.flatMap((count) => {
        const circle = count.parentElement!.getBoundingClientRect()
        const range = document.createRange()
        range.selectNodeContents(count)
        const text = range.getBoundingClientRect()
        return text.left < circle.left || text.right > circle.right ? [count.textContent] : []
      }),
    )
  async function shots(name: string) {
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height })
      await body.evaluate((el) => el.scrollTo(0, 0))
      await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
      await shot(page, `${name}-${width}`)
      await body.evaluate((el) => el.scrollTo(0, 200))
      await expect(bar).toHaveCSS('background-color', 'rgb(67, 160, 71)')
      expect(await spilled()).toEqual([])
      await shot(page, `${name}-scrolled-${width}`)
    }
  }
  await expect(page.locator('.acara-count')).toHaveText([
    '1',
    '18',
    '49',
    '79',
    '110',
    '141',
    '171',
    '1000',
    '10490',
  ])
  await shots('list')

  // Years later, the same events count back: six characters.
  await page.clock.setSystemTime(new Date('2077-05-19T10:00:00+07:00'))
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: 'Edit Acara' })).toBeVisible()
  await shot(page, 'edit-320')
  await page.getByRole('button', { name: 'Simpan' }).tap()
  await expect(page.locator('.acara-count').last()).toHaveText('-10000')
  await expect(page.locator('.acara-count').first()).toHaveText('-20489')
  await shots('long-counts')
  await page.setViewportSize({ width: 412, height: 915 })
})
