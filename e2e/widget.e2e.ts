import { expect, test } from '@playwright/test'
import { openHome, shot } from './app'

// "Tambahkan Widget" in a browser: without an install prompt from the
// browser, a message says how to add the app to the home screen.

test('the widget card → "Tambahkan Widget" shows how to add the app from the browser menu', async ({
  page,
}) => {
  await openHome(page, { browserHost: ['tambahwidget'] })
  await page.getByRole('button', { name: /Widget di Wallpaper/ }).tap()
  await expect(page.getByRole('heading', { name: 'Widget' })).toBeVisible()
  await page.getByRole('button', { name: 'Tambahkan Widget' }).tap()
  await expect(page.getByRole('status')).toContainText('Tambahkan ke Layar Utama')
  await shot(page, 'widget-hint')
  const calls = await page.evaluate(() => window.__QOMARIN_HOST_CALLS__ ?? [])
  expect(calls.map((c) => c.method)).toContain('tambahwidget')
})
