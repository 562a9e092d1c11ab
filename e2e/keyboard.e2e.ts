import { expect, test, type Page } from '@playwright/test'
import { openHome, shot } from './app'

// The home from the keyboard alone, on the production build: the drawer
// keeps the focus while it is open and hands it back when it closes, and a
// day dialog gives the focus back to the day that opened it.

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement
    return {
      inDrawer:
        active?.closest('nav.drawer') !== null && active?.closest('nav.drawer') !== undefined,
      label: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      day: active?.getAttribute('data-day') ?? null,
    }
  })

/** Tabs until the element named `label` has the focus (at most `limit` presses). */
async function tabTo(page: Page, label: string, limit = 60) {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).label === label) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${label}`)
}

test('the drawer opened from the keyboard keeps the focus, Escape closes it, and the focus is back on the menu button', async ({
  page,
}) => {
  await openHome(page)
  const drawer = page.getByRole('navigation', { name: 'Menu' })
  await tabTo(page, 'Buka menu navigasi')
  await page.keyboard.press('Enter')
  await expect(drawer).toBeInViewport()
  await expect.poll(() => focused(page)).toMatchObject({ inDrawer: true, label: 'QOMARIN' })
  await shot(page, 'drawer-keyboard')

  // Round the four entries and back to the first, both ways, never behind the scrim.
  const seen: string[] = []
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab')
    const now = await focused(page)
    expect(now.inDrawer).toBe(true)
    seen.push(now.label)
  }
  expect(seen).toEqual(['SETTING', 'PRIVASI', 'TENTANG', 'QOMARIN', 'SETTING'])
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Shift+Tab')
  expect(await focused(page)).toMatchObject({ inDrawer: true, label: 'TENTANG' })

  await page.keyboard.press('Escape')
  await expect(drawer).not.toBeInViewport()
  await expect.poll(() => focused(page)).toMatchObject({ label: 'Buka menu navigasi' })
  // Still the home: Escape closed the drawer, and back leaves nothing behind it.
  await expect(page.getByTestId('month-grid')).toBeVisible()

  // Choosing an entry with Enter closes the drawer as well, and the focus comes back too.
  await page.keyboard.press('Enter')
  await expect.poll(() => focused(page)).toMatchObject({ inDrawer: true })
  await page.keyboard.press('Tab')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('heading', { name: 'SETTING' })).toBeVisible()
  await expect.poll(() => focused(page)).toMatchObject({ label: 'Buka menu navigasi' })
})

test('a day dialog opened from the keyboard gives the focus back to its day when it closes', async ({
  page,
}) => {
  await openHome(page)
  const cell = page.getByTestId('month-grid').locator('[data-day="13"]')
  await cell.focus()
  await page.keyboard.press('Enter')
  const dialog = page.locator('dialog[open]')
  await expect(dialog).toContainText('13 RAMADHAN 1442 H')
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  await expect.poll(() => focused(page)).toMatchObject({ day: '13' })

  // Closed with its own OK button.
  await page.keyboard.press('Enter')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: 'OK' }).focus()
  await page.keyboard.press('Enter')
  await expect(dialog).toHaveCount(0)
  await expect.poll(() => focused(page)).toMatchObject({ day: '13' })
})
