/*
 * Reaches the share page through the features menu and holds the text sent by two of its cards to
 * the same expectations. Each test first prepares the browser, with a stubbed chat site or
 * clipboard permissions, then taps a card and passes what came out, a link parameter or the
 * clipboard, to expectShareText.
 */
import { expect, test } from '@playwright/test'
import { openFeatures, shot } from './app'

// The share page from the features menu: the messenger card opens the chat
// link with the whole share text, and the share card copies the text where
// the browser has no share sheet.

async function openSharePage(page: import('@playwright/test').Page) {
  await openFeatures(page)
  await page.getByRole('button', { name: /^Tebar Kebaikan/ }).tap()
  await expect(page.getByRole('heading', { name: 'Tebar Kebaikan' })).toBeVisible()
}

/** The paragraphs of a share text as it arrives. */
function paragraphs(text: string | null): string[] {
  // A null text becomes one empty paragraph, so it fails the count of 11 in expectShareText
  // instead of throwing here.
  return (text ?? '').split('\n\n')
}

function expectShareText(text: string | null) {
  const parts = paragraphs(text)
  // The count goes first because the indexes below depend on it; paragraphs without a line here
  // are only counted. The matches are exact, down to the trailing space in parts[8].
  expect(parts).toHaveLength(11)
  expect(parts[0]).toBe('Mohon bantuan untuk share info berikut:')
  expect(parts[3]).toBe("Untuk itu hadir sebuah aplikasi islami yaitu  'Kalender Qomarin-Masehi'.")
  expect(parts[7]).toBe('\u{1F449} https://store.example/qomarin \u{1F448}')
  expect(parts[8]).toBe('Terima kasih banyak atas bantuannya \u{1F64F} ')
  expect(parts[10]).toBe('\u2764\uFE0F \u2764\uFE0F \u2764\uFE0F')
}

test('"Tebar Kebaikan": the messenger card opens the chat link carrying the whole share text', async ({
  page,
}) => {
  // The route sits on the context because the chat opens as a new page, which a route on this page
  // would not cover.
  await page
    .context()
    .route('https://chat.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
    )
  await openSharePage(page)
  await expect(page.locator('.bagikan-card img')).toHaveCount(3)
  for (const img of await page.locator('.bagikan-card img').all())
    await expect(img).toHaveJSProperty('complete', true)
  await shot(page, 'bagikan')

  // The wait starts before the tap, since a tab opened earlier than the listener would be missed.
  const popup = page.context().waitForEvent('page')
  await page.getByRole('button', { name: 'BAGIKAN lewat WHATSAPP' }).tap()
  const chat = await popup
  await chat.waitForURL(/^https:\/\/chat\.example\/send\?/)
  const link = new URL(chat.url())
  expect(link.searchParams.get('phone')).toBe('')
  // searchParams has already decoded the percent-encoding, so the blank lines and emoji compare as
  // plain text.
  expectShareText(link.searchParams.get('text'))
  // The share page stays as it was beneath.
  await expect(page.getByRole('heading', { name: 'Tebar Kebaikan' })).toBeVisible()
})

test('"Tebar Kebaikan": without a share sheet the third card copies the text and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSharePage(page)
  // Pins the precondition of the copy path: a browser with a share sheet would make the rest of
  // this test meaningless.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined')
  await page.getByRole('button', { name: 'BAGIKAN lewat FB, IG, email, dan lain-lain' }).tap()
  // The message is awaited first because the clipboard below is read once, without retries.
  await expect(page.getByRole('status')).toHaveText('Teks sudah disalin')
  await shot(page, 'bagikan-copied')
  expectShareText(await page.evaluate(() => navigator.clipboard.readText()))
})
