/*
 * Takes close-up pictures of two Arabic text blocks on the Dzikir Pagi page, the second and the
 * fifth, once the fonts have loaded; it compares them with nothing.
 */
import { test } from '@playwright/test'
import { openFeatures } from './app'
test('zoom', async ({ page }) => {
  await openFeatures(page)
  await page.getByRole('button', { name: /^Kumpulan Zikir/ }).tap()
  await page.getByRole('button', { name: /^Dzikir Pagi/ }).tap()
  await page.evaluate(() => document.fonts.ready)
  const block = page.locator('.zikir-teks').nth(1).locator('.arabic-text')
  await block.screenshot({ path: 'test-results/screens/tmp-kursi.png' })
  await page.locator('.zikir-teks').nth(4).locator('.arabic-text').screenshot({ path: 'test-results/screens/tmp-nas.png' })
})
