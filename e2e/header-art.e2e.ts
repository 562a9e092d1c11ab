import { expect, test, type Page } from '@playwright/test'
import { openHome, shot } from './app'

// The texts of the Hijri and Gregorian headers stay clear of the artwork
// behind them (the crescent and its stars, the moon) at 360 and 412 px wide,
// with the longest texts those headers show. The artwork's boxes are taken
// from the pictures' own drawings and placed as the page places the pictures.

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** The boxes of every text in `selector`, and of the artwork in `art` once placed. */
async function textsAndArt(
  page: Page,
  selector: string,
  art: { picture: 'background' | 'img'; width: number; height: number; boxes: Box[] },
): Promise<{ texts: (Box & { text: string })[]; art: Box[] }> {
  return page.evaluate(
    ({ selector, art }) => {
      const root = document.querySelector<HTMLElement>(selector)
      if (!root) throw new Error(`no ${selector}`)
      // Where the picture stands and how large it is drawn.
      let place: { x: number; y: number; scale: number }
      if (art.picture === 'background') {
        const r = root.getBoundingClientRect()
        const scale = Math.max(r.width / art.width, r.height / art.height) // background-size: cover, centred
        place = {
          x: r.left + (r.width - art.width * scale) / 2,
          y: r.top + (r.height - art.height * scale) / 2,
          scale,
        }
      } else {
        const img = root.querySelector('img')!.getBoundingClientRect()
        const scale = Math.max(img.width / art.width, img.height / art.height) // object-fit: cover, centred
        place = {
          x: img.left + (img.width - art.width * scale) / 2,
          y: img.top + (img.height - art.height * scale) / 2,
          scale,
        }
      }
      const boxes = art.boxes.map((b) => ({
        left: place.x + b.left * place.scale,
        top: place.y + b.top * place.scale,
        right: place.x + b.right * place.scale,
        bottom: place.y + b.bottom * place.scale,
      }))
      const texts: (Box & { text: string })[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        for (const r of range.getClientRects())
          if (r.width > 0)
            texts.push({
              text: node.textContent,
              left: r.left,
              top: r.top,
              right: r.right,
              bottom: r.bottom,
            })
      }
      return { texts, art: boxes }
    },
    { selector, art },
  )
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

// logo.jpg, 824 x 400: the crescent (a circle at 718,104 of radius 46) and the two stars beside it.
const CRESCENT = {
  picture: 'background' as const,
  width: 824,
  height: 400,
  boxes: [
    { left: 672, top: 58, right: 764, bottom: 150 },
    { left: 755, top: 81, right: 785, bottom: 122 },
    { left: 652, top: 32, right: 668, bottom: 48 },
  ],
}
// logoatas.jpg, drawn at 412 x 150: the moon (a circle at 352,36 of radius 15).
const MOON = {
  picture: 'img' as const,
  width: 412,
  height: 150,
  boxes: [{ left: 337, top: 21, right: 367, bottom: 51 }],
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 915 } })

    for (const [time, feast] of [
      ['2021-10-20T10:00:00+07:00', "Sekitar 131 hari lagi Peringatan Isra Mi'raj"],
      ['2021-08-11T10:00:00+07:00', 'Sekitar 69 hari lagi Maulid Nabi Muhammad SAW'],
      ['2021-04-23T10:00:00+07:00', 'Sekitar 20 hari lagi Hari Raya Idul Fitri'],
    ] as const) {
      test(`the Hijri header's texts keep clear of the crescent: ${feast}`, async ({ page }) => {
        await openHome(page, { time })
        await expect(page.locator('.pertama-feast')).toHaveText(feast)
        const { texts, art } = await textsAndArt(page, '.pertama-header', CRESCENT)
        expect(texts.length).toBeGreaterThan(3)
        const hits = texts.filter((t) => art.some((a) => overlaps(t, a))).map((t) => t.text)
        expect(hits).toEqual([])
        if (feast.startsWith('Sekitar 131')) await shot(page, `header-${width}`)
      })
    }

    for (const [time, line] of [
      ['2026-12-28T19:00:00+07:00', '20 RAJAB 1448 H'],
      ['2026-12-08T19:00:00+07:00', '29 JUMADIL AKHIR 1448 H'],
      ['2026-12-08T10:00:00+07:00', '28 JUMADIL AKHIR 1448 H'],
    ] as const) {
      test(`the Gregorian header's texts keep clear of the moon: ${line}`, async ({ page }) => {
        await openHome(page, { time })
        await page.getByRole('button', { name: /Kalender Masehi/ }).tap()
        const header = page.locator('.kedua-header')
        await expect(header).toContainText(line)
        const { texts, art } = await textsAndArt(page, '.kedua-header', MOON)
        const hits = texts.filter((t) => art.some((a) => overlaps(t, a))).map((t) => t.text)
        expect(hits).toEqual([])
        // Every text stays within the header.
        const box = (await header.boundingBox())!
        for (const t of texts) expect(t.bottom).toBeLessThanOrEqual(box.y + box.height + 0.5)
        if (line.startsWith('20 RAJAB')) await shot(page, `kedua-header-${width}`)
        if (line.startsWith('29')) await shot(page, `kedua-header-long-${width}`)
      })
    }
  })
}
