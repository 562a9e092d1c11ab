/**
 * The 99 names page as a phone opens it: from a tap on the features menu's
 * card "Asma'ul Husna" to the painted frame after the grid holds name 99
 * (the page's module and its table loaded, the table decoded, 99 cards laid
 * out), beside a tap on "Bersuci" to its painted menu of two cards, measured
 * the same way in the same run. Each tap is the first in a fresh browser
 * context, under 4x CPU slowdown; medians of 10 each, alternating.
 * Target: the names page under twice the purification menu's time.
 *
 * Figures are printed, never asserted.
 */
import { test, type Browser } from '@playwright/test'
import { formatMs, median } from './harness'
import { fixedTimeOffline } from './probes'

const RUNS = 10
const START = new Date('2021-04-13T10:00:00+07:00')

interface Subject {
  readonly card: string
  /** What stands in the page once it is drawn. */
  readonly ready: string
}

const NAMES: Subject = { card: "Asma'ul Husna", ready: '.husna-card[data-number="99"]' }
const SUCI: Subject = { card: 'Bersuci', ready: '.suci .kartu:nth-child(2)' }

async function tapToPaint(browser: Browser, baseURL: string, subject: Subject): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  })
  const page = await context.newPage()
  await fixedTimeOffline(page, START)
  await page.goto(baseURL)
  await page.getByRole('button', { name: /Fitur Lainnya/ }).click()
  await page.getByRole('heading', { name: 'Beragam Fitur' }).waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const ms = await page.evaluate(async ({ card, ready }) => {
    const real = window as unknown as {
      __benchNow: () => number
      __benchFrame: (cb: () => void) => number
    }
    const now = real.__benchNow
    const frame = () => new Promise<number>((resolve) => real.__benchFrame(() => resolve(now())))
    const button = [...document.querySelectorAll<HTMLElement>('.lagi .kartu')].find(
      (b) => b.querySelector('.kartu-title')?.textContent === card,
    )
    if (!button) throw new Error(`no card ${card}`)
    const drawn = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(ready)) {
          observer.disconnect()
          resolve()
        }
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    await frame()
    const start = now()
    button.click()
    await drawn
    // The frame that paints it, then the one after: by then it is on screen.
    await frame()
    return (await frame()) - start
  }, subject)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return ms
}

test("Asma'ul Husna: tap to the painted grid with name 99, beside opening the purification menu", async ({
  browser,
  baseURL,
}) => {
  // One untimed round each, so the server and the disk are warm.
  await tapToPaint(browser, baseURL!, NAMES)
  await tapToPaint(browser, baseURL!, SUCI)
  const names: number[] = []
  const suci: number[] = []
  for (let i = 0; i < RUNS; i++) {
    names.push(await tapToPaint(browser, baseURL!, NAMES))
    suci.push(await tapToPaint(browser, baseURL!, SUCI))
  }
  const [n, s] = [median(names), median(suci)]
  console.log(`[bench] guides: ${RUNS} first taps each, 4x CPU slowdown`)
  console.log(
    `[bench] tap to painted page: Asma'ul Husna (name 99) ${formatMs(n)} | Bersuci (SUCI) ${formatMs(s)}` +
      ` | ratio ${(n / s).toFixed(2)}x of SUCI | target < 2x`,
  )
})
