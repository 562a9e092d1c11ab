import { expect, test, type Page } from '@playwright/test'
import { openFeatures } from './app'

// A page of the features menu opened on a slow network, its code not yet
// loaded: the menu stays on screen until the page's code has come (no empty
// page in between), a second tap meanwhile opens the page once, and code that
// cannot be loaded shows the error page, whose close icon returns to the menu.

const PAGES: readonly (readonly [card: string, chunk: RegExp, title: string])[] = [
  ['Tebar Kebaikan', /\/assets\/bagikan-[\w-]+\.js$/, 'Tebar Kebaikan'],
  ["Asma'ul Husna", /\/assets\/asmaulhusna-[\w-]+\.js$/, "Asma'ul Husna"],
  ['Stiker WA', /\/assets\/stikerwa-[\w-]+\.js$/, 'Stiker WA'],
]

const menu = (page: Page) => page.getByRole('heading', { name: 'Beragam Fitur' })
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) })
const shownPages = (page: Page) => page.locator('.route-page:not([hidden])')

for (const [name, chunk, title] of PAGES) {
  test(`"${name}" on a slow network: the menu stays until the page's code is there, and a second tap opens it once`, async ({
    page,
  }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const asked: string[] = []
    await page.route(chunk, async (route) => {
      asked.push(route.request().url())
      await held
      await route.continue()
    })
    await openFeatures(page)
    await card(page, name).tap()
    await expect.poll(() => asked.length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    // Still the menu alone, its cards in place: no page, and no empty one.
    await expect(menu(page)).toBeVisible()
    await expect(shownPages(page)).toHaveCount(1)
    await expect(page.locator('.route-page')).toHaveCount(1)
    await card(page, name).tap()
    release()

    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await expect(menu(page)).toBeHidden()
    await expect(page.locator('.route-page')).toHaveCount(2)
    // One history entry for the page: back shows the menu.
    await page.goBack()
    await expect(menu(page)).toBeVisible()
    await expect(page.locator('.route-page')).toHaveCount(1)
  })
}

test('a page whose code cannot be loaded shows the error page after the menu; its close icon shows the menu again', async ({
  page,
}) => {
  let fail!: () => void
  const failing = new Promise<void>((resolve) => (fail = resolve))
  await page.route(PAGES[0]![1], async (route) => {
    await failing
    await route.abort('internetdisconnected')
  })
  await openFeatures(page)
  await card(page, PAGES[0]![0]).tap()
  await page.waitForTimeout(300)
  await expect(menu(page)).toBeVisible()
  await expect(page.locator('.route-page')).toHaveCount(1)
  fail()

  const error = page.locator('.route-error')
  await expect(error).toBeVisible()
  await expect(error).toHaveText('Terjadi kesalahan')
  await error.getByRole('button', { name: 'Tutup' }).tap()
  await expect(menu(page)).toBeVisible()
  await expect(page.locator('.route-page')).toHaveCount(1)
})
