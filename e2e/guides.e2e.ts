import { expect, test, type Page } from '@playwright/test'
import { openFeatures, shot } from './app'

// The worship guides as a new user finds them: the Hijri view, "Fitur
// Lainnya", then each of the four guide cards, every page they lead to, and
// the back key all the way to the menu. Long pages are shot at top and bottom.

const menu = (page: Page) => page.getByRole('heading', { name: 'Beragam Fitur' })
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).last()

/** The Arabic face in use once the page's fonts have loaded (the family and the faces that loaded). */
async function arabicFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts]
      .filter((f) => f.status === 'loaded' && f.family.includes('Usman'))
      .map((f) => f.weight)
  })
}

/** Shots of the top page's body at its top and its bottom. */
async function shootTopAndBottom(page: Page, name: string) {
  const body = page.locator('.page-body').last()
  await body.evaluate((el) => el.scrollTo(0, 0))
  await shot(page, `${name}-top`)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, `${name}-bottom`)
}

async function openCard(page: Page, card: string, title: string) {
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).tap()
  await expect(heading(page, title)).toBeVisible()
}

async function back(page: Page, to: ReturnType<typeof heading>) {
  await page.goBack()
  await expect(to).toBeVisible()
}

test('the four guide cards of the features menu, every page and back with the back key', async ({
  page,
}) => {
  await openFeatures(page)

  // The 99 names: fifty rows, name 99 alone at the left of the last.
  await openCard(page, "Asma'ul Husna", "Asma'ul Husna")
  const cards = page.locator('.husna-card')
  await expect(cards).toHaveCount(99)
  await expect(cards.first()).toContainText('الرَّحْمَنُ')
  await expect(cards.first()).toContainText('Ar-Rahmaan')
  const [first, last] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(98).boundingBox()])
  expect(last!.x).toBe(first!.x)
  await shootTopAndBottom(page, 'asmaulhusna')
  await back(page, menu(page))

  // Purification: the menu, the ablution guide and the bath guide.
  await openCard(page, 'Bersuci', 'Tata Cara Bersuci')
  const suci = heading(page, 'Tata Cara Bersuci')
  await shot(page, 'suci')
  await openCard(page, 'Tata Cara Wudhu', 'Tata Cara Berwudhu')
  await expect(page.locator('.guide-entry')).toHaveCount(10)
  expect(await arabicFaces(page)).toContain('400')
  await shootTopAndBottom(page, 'wudhu')
  await back(page, suci)
  await openCard(page, 'Tata Cara Mandi Wajib', 'Tata Cara Mandi Wajib')
  await expect(page.locator('.guide-entry')).toHaveCount(9)
  await expect(page.getByRole('note')).toContainText('Imam Al-Ghazali')
  await shootTopAndBottom(page, 'mandi')
  await back(page, suci)
  await back(page, menu(page))

  // The prayer guide: the notice above and below three lists.
  await openCard(page, 'Shalat Wajib', 'Tata Cara Shalat Wajib')
  await expect(page.getByRole('note')).toHaveCount(2)
  await expect(page.locator('.guide-entry')).toHaveCount(3)
  await shootTopAndBottom(page, 'carashalat')
  await back(page, menu(page))

  // The remembrances: the menu and its two pages.
  await openCard(page, 'Kumpulan Zikir', 'Kumpulan Zikir')
  const zikir = heading(page, 'Kumpulan Zikir')
  await shot(page, 'zikir')
  await openCard(page, 'Dzikir Pagi', 'Zikir Pagi')
  await expect(page.locator('.zikir-label')).toHaveCount(20)
  await expect(page.locator('.zikir-label').last()).toHaveText('=20=')
  expect(await arabicFaces(page)).toContain('400')
  await shootTopAndBottom(page, 'zikirpagi')
  await back(page, zikir)
  await openCard(page, 'Dzikir Petang', 'Zikir Petang')
  await expect(page.locator('.zikir-label')).toHaveCount(17)
  await shootTopAndBottom(page, 'zikirpetang')
  await back(page, zikir)
  await back(page, menu(page))

  await page.goBack()
  await expect(page.getByTestId('month-grid')).toBeVisible()
})
