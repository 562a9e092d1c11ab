/*
 * Plays whole visits to the zakat tools in a real page and checks the texts, amounts and clipboard
 * the user ends up with. Each test starts at openZakat, which leaves the zakat menu showing. From
 * there calculate goes from a menu card to an open result dialog, and closeCalculator returns to
 * the menu, so the next card can be tapped only after the dialog has been dismissed and the
 * calculator closed. Within a test the page and the clipboard carry over from step to step, which
 * is why copied amounts are polled for.
 */
import { expect, test, type Page } from '@playwright/test'
import { openFeatures, shot } from './app'

// The zakat tools as a new user finds them: the Hijri view's "Fitur Lainnya",
// the features menu's "Hitung Zakat", each calculator with one example, its
// dialog, the copy icon and the intention page, then the institutions page.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

async function openZakat(page: Page) {
  await openFeatures(page)
  await page.getByRole('button', { name: /^Hitung Zakat/ }).tap()
  await expect(page.getByRole('heading', { name: 'Zakat', exact: true })).toBeVisible()
}

/**
 * The exact match matters: names are otherwise matched as substrings, and "Zakat" would also find
 * headings such as "Zakat Penghasilan" or "Lafadz Niat Zakat".
 */
const menu = (page: Page) => page.getByRole('heading', { name: 'Zakat', exact: true })
const dialog = (page: Page) => page.getByRole('dialog')

/** Opens a calculator from its card, fills its fields and presses "HITUNG ZAKAT". */
async function calculate(page: Page, card: string, title: string, entries: Record<string, string>) {
  // The card's name becomes a pattern anchored at its start, so further text on the card does not
  // matter. Parentheses are escaped because they would otherwise form a group: "Zakat Pertanian
  // (5%)" becomes "^Zakat Pertanian \(5%\)", while unescaped it would look for "Zakat Pertanian
  // 5%" and find no card.
  await page.getByRole('button', { name: new RegExp(`^${card.replace(/[()]/g, '\\$&')}`) }).tap()
  // The title is passed separately because it can differ from the card: the monthly and the yearly
  // income card both lead to "Zakat Penghasilan".
  await expect(page.getByRole('heading', { name: title })).toBeVisible()
  for (const [label, digits] of Object.entries(entries)) {
    // Types key by key, so the field's own input handling runs for each digit as it does for a
    // user. With no entries the loop is skipped and the form is submitted untouched.
    await page.getByLabel(label, { exact: true }).pressSequentially(digits)
  }
  await page.getByRole('button', { name: 'HITUNG ZAKAT' }).tap()
  await expect(dialog(page)).toBeVisible()
}

/** The dialog fits the screen. */
async function expectWithinScreen(page: Page) {
  // The box is null for an element that is not visible, so the dialog must already be open here;
  // calculate has waited for that.
  const box = (await dialog(page).boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  // The limits 412 and 915 are written out, not read from the viewport, so they have to change
  // along with the screen size the tests run at.
  expect(box.x + box.width).toBeLessThanOrEqual(412)
  expect(box.y + box.height).toBeLessThanOrEqual(915)
}

async function closeCalculator(page: Page) {
  // Takes the last close button in document order, since a locator matching more than one element
  // makes the tap fail.
  await page.getByRole('button', { name: 'Tutup' }).last().tap()
  await expect(menu(page)).toBeVisible()
}

test('income and wealth: a due zakat copied, a net below the nishab, missing data', async ({
  page,
  context,
}) => {
  await openZakat(page)
  await shot(page, 'zakat-menu')

  await calculate(page, 'Zakat Penghasilan Per Bulan', 'Zakat Penghasilan', {
    'Penghasilan per bulan': '10000000',
    'Harga 1 gr emas saat ini': '1000000',
  })
  // The list has to match every direct child of the result, in order, so an extra or missing line
  // fails too. The nishab is 85 gr x 1,000,000 / 12 = 7,083,333 with the fraction dropped, and the
  // zakat is 2.5% of 10,000,000 = 250,000.
  await expect(dialog(page).locator('.zakat-result > *')).toHaveText([
    'Pendapat bersih per bulan',
    'Rp. 10.000.000',
    'NISHAB per bulan (85 gr)',
    'Rp. 7.083.333',
    'BESAR ZAKAT ANDA',
    'Rp. 250.000',
    'OK',
  ])
  await expectWithinScreen(page)
  await shot(page, 'zakat-due')
  await dialog(page).getByRole('button', { name: 'Salin' }).tap()
  // The copy is plain digits, without "Rp." or points. Writing to the clipboard is asynchronous,
  // hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('250000')
  await dialog(page).getByRole('button', { name: 'OK' }).tap()
  await expect(dialog(page)).toBeHidden()
  await expect(page.getByLabel('Penghasilan per bulan')).toHaveValue('10.000.000')
  await shot(page, 'zakat-penghasilan')

  // The gold seller's prices open in a new tab; the calculator stays.
  await context.route('https://www.logammulia.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'harga emas' }),
  )
  // Listening starts before the tap, because the tab could otherwise open before anyone waits for
  // it. The stubbed answer is set on the context, since a route on this page would not cover the
  // new tab.
  const priceTab = context.waitForEvent('page')
  await page.getByRole('button', { name: 'Cek Harga' }).tap()
  const prices = await priceTab
  expect(prices.url()).toBe('https://www.logammulia.com/id')
  await prices.close()
  await page.bringToFront()
  await expect(page.getByLabel('Harga 1 gr emas saat ini')).toHaveValue('1.000.000')

  // The intention, and back to the calculator as it was.
  await page.getByRole('button', { name: 'Niat Zakat Harta' }).tap()
  await expect(page.getByRole('heading', { name: 'Lafadz Niat Zakat' })).toBeVisible()
  await expect(page.locator('.niat-title')).toHaveText(['Niat Zakat Harta'])
  await page.goBack()
  await expect(page.getByLabel('Penghasilan per bulan')).toHaveValue('10.000.000')
  await closeCalculator(page)

  // One rupiah short of the yearly nishab: 85 x 1,000,000 = 85,000,000 against 84,999,999.
  await calculate(page, 'Zakat Penghasilan Per Tahun', 'Zakat Penghasilan', {
    'Penghasilan per tahun': '84999999',
    'Harga 1 gr emas saat ini': '1000000',
  })
  await expect(dialog(page).locator('.zakat-notice')).toHaveText(
    'Pendapatan bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat',
  )
  await expect(dialog(page).getByRole('button', { name: 'Salin' })).toHaveCount(0)
  await expectWithinScreen(page)
  await shot(page, 'zakat-below-nishab')
  await page.keyboard.press('Escape')
  await expect(dialog(page)).toBeHidden()
  await closeCalculator(page)

  await calculate(page, 'Zakat Harta Simpanan', 'Zakat Harta Simpanan', {})
  await expect(dialog(page).locator('.zakat-result > *')).toHaveText([
    'Silakan cek kembali data yang Anda masukkan',
    'OK',
  ])
  await expectWithinScreen(page)
  await shot(page, 'zakat-invalid')
  // With the dialog open, going back closes only the dialog; the calculator is still there for
  // closeCalculator. The earlier dialogs were closed by "OK" and by Escape.
  await page.goBack()
  await expect(dialog(page)).toBeHidden()
  await closeCalculator(page)

  await calculate(page, 'Zakat Perdagangan', 'Zakat Perdagangan', {
    'Modal yang diputar selama 1 tahun': '50000000',
    'Keuntungan selama 1 tahun': '40000000',
    'Piutang Dagang': '10000000',
    'Hutang jatuh tempo': '5000000',
    'Kerugian selama 1 tahun': '5000000',
    'Harga 1 gr emas saat ini': '1000000',
  })
  // Net wealth is 50 + 40 + 10 - 5 - 5 = 90 million, above the nishab of 85 million, and 2.5% of
  // it is 2,250,000.
  await expect(dialog(page).locator('.zakat-figure')).toHaveText([
    'Rp. 90.000.000',
    'Rp. 85.000.000',
    'Rp. 2.250.000',
  ])
  await dialog(page).getByRole('button', { name: 'Salin' }).tap()
  // The clipboard still holds 250000 from the first calculator until this copy lands.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('2250000')
  await dialog(page).getByRole('button', { name: 'OK' }).tap()
  await closeCalculator(page)
})

test('harvest and zakat al-fitr, with their intention pages', async ({ page }) => {
  await openZakat(page)
  for (const [card, rate, zakat] of [
    ['Zakat Pertanian (5%)', '5', 'Rp. 450.000'],
    ['Zakat Pertanian (10%)', '10', 'Rp. 900.000'],
  ] as const) {
    await calculate(page, card, `Zakat Pertanian (${rate}%)`, {
      'Hasil panen (kg)': '1500',
      'Harga 1 kg hasil panen': '6000',
    })
    // The harvest is worth 1500 x 6000 = 9,000,000, and the second figure equals 750 kg at that
    // price. The rate applies to the whole harvest: 5% gives 450,000 and 10% gives 900,000.
    await expect(dialog(page).locator('.zakat-figure')).toHaveText([
      'Rp. 9.000.000',
      'Rp. 4.500.000',
      zakat,
    ])
    await expect(dialog(page).getByRole('button', { name: 'Salin' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: 'OK' }).tap()
    await page.getByRole('button', { name: 'Niat Zakat Harta' }).tap()
    await expect(page.locator('.niat-title')).toHaveText(['Niat Zakat Harta'])
    await page.goBack()
    await closeCalculator(page)
  }

  for (const [card, kind, price, lines] of [
    ['Zakat Fitrah (Liter)', 'LITER', '15000', ['3,5 liter', '14.0 liter', 'Rp. 210.000']],
    ['Zakat Fitrah (Kilogram)', 'KILOGRAM', '12000', ['2,5 kg', '10.0 kg', 'Rp. 120.000']],
  ] as const) {
    await calculate(page, card, `Zakat Fitrah (${kind})`, {
      'Jumlah Orang': '4',
      [kind === 'LITER' ? 'Harga 1 liter beras' : 'Harga 1 kg beras']: price,
    })
    await expect(dialog(page).locator('.zakat-heading').nth(1)).toHaveText(
      'Total beras untuk 4 orang',
    )
    // Four people at 3.5 litres make 14 litres, x 15,000 = 210,000; at 2.5 kg they make 10 kg, x
    // 12,000 = 120,000.
    await expect(dialog(page).locator('.zakat-figure')).toHaveText(lines)
    await expectWithinScreen(page)
    if (kind === 'LITER') await shot(page, 'zakat-fitrah')
    await dialog(page).getByRole('button', { name: 'Salin' }).tap()
    // The expected copy is the last figure stripped to its digits: "Rp. 210.000" becomes "210000".
    // In the second round the poll also waits out the amount left by the first.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(lines[2].replace(/\D/g, ''))
    await dialog(page).getByRole('button', { name: 'OK' }).tap()
    await page.getByRole('button', { name: 'Niat Zakat Fitrah' }).tap()
    await expect(page.locator('.niat-title')).toHaveText(['Niat Zakat Fitrah'])
    await page.goBack()
    await expect(page.getByLabel('Jumlah Orang')).toHaveValue('4')
    await closeCalculator(page)
  }
})

test('the institutions page opens a site in a new tab and stays', async ({ page, context }) => {
  await openZakat(page)
  await page.getByRole('button', { name: /^Tempat Bayar Zakat Online/ }).tap()
  await expect(page.getByRole('heading', { name: 'Zakat Online' })).toBeVisible()
  // Counts only subtitles on display, so hidden ones elsewhere in the document do not upset the
  // list.
  await expect(page.locator('.kartu-subtitle:visible')).toHaveText([
    'baznas.go.id',
    'pppa.id',
    'dompetdhuafa.org',
    'rumahzakat.org',
    'rumah-yatim.org',
  ])
  await shot(page, 'zakat-tempat')
  await context.route('https://www.dompetdhuafa.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: 'situs' }),
  )
  const tab = context.waitForEvent('page')
  await page.getByRole('button', { name: /^Dompet Dhuafa/ }).tap()
  expect((await tab).url()).toBe('https://www.dompetdhuafa.org/')
  await expect(page.getByRole('heading', { name: 'Zakat Online' })).toBeVisible()
  // Its close icon returns to the zakat menu, and the menu's to the features menu.
  await page.getByRole('button', { name: 'Tutup' }).last().tap()
  await expect(menu(page)).toBeVisible()
  await page.getByRole('button', { name: 'Tutup' }).last().tap()
  await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
})

test('a pasted amount: "Rp", blanks, thousands points and ",00" are dropped; anything else is refused', async ({
  page,
}) => {
  await openZakat(page)
  await page.getByRole('button', { name: /^Zakat Penghasilan Per Bulan/ }).tap()
  const income = page.getByLabel('Penghasilan per bulan', { exact: true })
  const gold = page.getByLabel('Harga 1 gr emas saat ini', { exact: true })
  /** Puts `text` on the clipboard and pastes it with the keyboard into the field, over all its text. */
  async function pasteInto(field: typeof income, text: string) {
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
    await field.tap()
    // Selecting the whole text makes the paste replace the old amount instead of being inserted
    // into it.
    await field.selectText()
    await page.keyboard.press('ControlOrMeta+V')
  }

  await pasteInto(income, 'Rp 1.000.000,00')
  await expect(income).toHaveValue('1.000.000')
  await pasteInto(gold, '1 000')
  await expect(gold).toHaveValue('1.000')
  // A refused paste leaves the field as it was, so the value expected here is the one from the
  // first accepted paste.
  for (const refused of ['Rp 1.000.000,50', '12345678901234567890', 'satu juta']) {
    await pasteInto(income, refused)
    await expect(income).toHaveValue('1.000.000')
  }
  await shot(page, 'zakat-pasted')
  await page.getByRole('button', { name: 'HITUNG ZAKAT' }).tap()
  // The result is worked out from the pasted amounts: 85 x 1,000 / 12 = 7,083 and 2.5% of
  // 1,000,000 = 25,000.
  await expect(dialog(page).locator('.zakat-figure')).toHaveText([
    'Rp. 1.000.000',
    'Rp. 7.083',
    'Rp. 25.000',
  ])
})
