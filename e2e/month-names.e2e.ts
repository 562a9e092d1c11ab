import { expect, test } from '@playwright/test'
import { openHome } from './app'

// The header's Arabic month name, for each of the twelve months (the sixth
// day of each month of 1448) at the two common phone widths: the name is
// drawn whole and stands clear of the Latin capitals below it.

const SIXTH_DAYS = [
  '2026-06-21',
  '2026-07-20',
  '2026-08-19',
  '2026-09-17',
  '2026-10-17',
  '2026-11-16',
  '2026-12-15',
  '2027-01-14',
  '2027-02-13',
  '2027-03-14',
  '2027-04-13',
  '2027-05-12',
]

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 360 ? 640 : 915 } })

    SIXTH_DAYS.forEach((date, index) => {
      test(`month ${index + 1}: the Arabic name's ink stays above the Latin line`, async ({
        page,
      }) => {
        await openHome(page, { time: `${date}T10:00:00+07:00` })
        const names = page.locator('.pertama-today-names')
        await expect(names).toBeVisible()
        await page.evaluate(() => document.fonts.ready)
        // Where the ink of the Arabic name ends and that of the capitals begins,
        // from the faces' own glyph boxes: a text's baseline lies its face's
        // ascent below the top of its content area.
        const ink = await page.evaluate(() => {
          const context = document.createElement('canvas').getContext('2d')!
          const inkOf = (selector: string) => {
            const element = document.querySelector<HTMLElement>(selector)!
            const style = getComputedStyle(element)
            context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
            const text = element.textContent ?? ''
            const metrics = context.measureText(text)
            const range = document.createRange()
            range.selectNodeContents(element)
            const baseline = range.getBoundingClientRect().top + metrics.fontBoundingBoxAscent
            return {
              top: baseline - metrics.actualBoundingBoxAscent,
              bottom: baseline + metrics.actualBoundingBoxDescent,
              family: style.fontFamily,
            }
          }
          const feast = document.querySelector('.pertama-feast')?.getBoundingClientRect().bottom
          return {
            arabic: inkOf('.pertama-today-arabic'),
            caps: inkOf('.pertama-today-caps'),
            feast,
          }
        })
        expect(ink.arabic.family).toMatch(/^"Usman Bulan"/)
        // Clear of the capitals below by at least a pixel.
        expect(ink.caps.top - ink.arabic.bottom).toBeGreaterThanOrEqual(1)
        await page.locator('.pertama-header').screenshot({
          path: `test-results/screens/month-name-${width}-${index + 1}.png`,
        })
      })
    })
  })
}
