import { expect, test, type Browser, type Page } from '@playwright/test'
import { hijriFeed, JAKARTA_REPLY } from './app'

// The page's first screen, drawn by its inline script before the app's
// module runs, against the app's first frame, which takes it over: the same
// elements, attributes, styles and texts, each in the same place and of the
// same size. The first screen is caught with the app's module blocked; the
// app's first frame in the task after the app rendered over the first
// screen (keeping its elements where they match, correcting what differs). With the host's prayer times held back the
// two are the same throughout; with the times at once (the scripted host
// answers without waiting) the app's first frame shows them, and only the
// prayer box's and the fasting banner's texts differ, each in the same box.

/** What a journey gets from the page: each element with its attributes, text and box, in order. */
type Dom = string[]

declare global {
  interface Window {
    __dom?: (root: Element, masked: string[]) => Dom
    __firstFrame?: Dom
    __takeovers?: number
    __screen?: Element[]
    __notKept?: string[]
  }
}

/** Installs the serialiser and the catch of the app's first frame (in the frame after the takeover). */
async function watchFirstFrame(page: Page, masked: readonly string[]) {
  await page.addInitScript((masked) => {
    window.__dom = (root, masks) => {
      const lines: string[] = []
      const walk = (element: Element, depth: number) => {
        const attributes = [...element.attributes]
          .filter((a) => a.name !== 'data-first-screen' && !(a.name === 'style' && a.value === ''))
          .map((a) =>
            a.name === 'style'
              ? `style="${a.value
                  .split(';')
                  .map((d) => d.trim())
                  .filter(Boolean)
                  .sort()
                  .join('; ')}"`
              : `${a.name}="${a.value}"`,
          )
          .sort()
        const box = element.getBoundingClientRect()
        const at = [box.x, box.y, box.width, box.height].map((n) => n.toFixed(2)).join(',')
        const hidden = masks.some((selector) => element.matches(selector))
        // Adjacent text nodes read as one text, as they draw.
        const text = hidden
          ? '(masked)'
          : [...element.childNodes]
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent)
              .join('')
        lines.push(
          `${'  '.repeat(depth)}<${element.localName} ${attributes.join(' ')}> ${JSON.stringify(text)} @${at}`,
        )
        if (!hidden) for (const child of element.children) walk(child, depth + 1)
      }
      walk(root, 0)
      return lines
    }
    // The first screen's elements, as its script drew them (it runs as the
    // page is parsed, the app a frame after its paint).
    document.addEventListener('DOMContentLoaded', () => {
      window.__screen = [...document.querySelectorAll('#root[data-first-screen] *')]
    })
    // The takeover takes the first screen's mark off #root as the app
    // renders. The first task after it sees the DOM as the takeover's task
    // left it with all that ran after it before any frame (the first frame
    // painted), and before anything that waits for a frame (the cards).
    new MutationObserver((records) => {
      for (const record of records) {
        const root = record.target
        if (!(root instanceof Element) || root.id !== 'root') continue
        if (record.oldValue === null || root.hasAttribute('data-first-screen')) continue
        window.__takeovers = (window.__takeovers ?? 0) + 1
        if (window.__takeovers === 1)
          setTimeout(() => {
            window.__firstFrame = window.__dom!(root, masked)
            window.__notKept = (window.__screen ?? [])
              .filter((element) => !element.isConnected)
              .map((element) => `<${element.localName} class="${element.getAttribute('class')}">`)
          }, 0)
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['data-first-screen'],
    })
  }, masked as string[])
}

/** What the prayer times change: the prayer box's texts and the fasting banner's. */
const TIMES_SHOWN = [
  '[data-testid="prayer-box"]',
  '[data-testid="fasting-banner"]',
  '.pertama-sunset-note',
]

interface Case {
  readonly size: readonly [number, number]
  readonly time: string
  readonly stored: boolean
  readonly prefs?: Readonly<Record<string, string | boolean>>
}

/** The sample feed as stored, announcing a newer version: the update banner shows from the cache. */
const storedFeed = (() => {
  const feed = JSON.parse(hijriFeed) as {
    feed: { entry: { title: { $t: string }; content: { $t: string } }[] }
  }
  feed.feed.entry[1]!.title.$t = '56'
  feed.feed.entry[1]!.content.$t = 'Versi baru sudah tersedia~https://store.example/qomarin'
  return JSON.stringify(feed)
})()

async function open(page: Page, c: Case, app: 'blocked' | 'reply at once' | 'reply held') {
  await page.setViewportSize({ width: c.size[0], height: c.size[1] })
  await page.clock.setFixedTime(new Date(c.time))
  const prefs: Record<string, unknown> = {}
  if (c.stored) {
    prefs.HIJRIDB = { t: 's', v: storedFeed }
    prefs.YOUIDSATU = { t: 's', v: 'Adab Menuntut Ilmu' }
  }
  for (const [key, value] of Object.entries(c.prefs ?? {}))
    prefs[key] = typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value }
  await page.addInitScript(
    ({ prefs, held, reply }) => {
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem(`qomarin:${key}`, JSON.stringify(value))
      window.__QOMARIN_HOST_SCRIPT__ = held ? { silent: ['IMSYAKBUKA'] } : { IMSYAKBUKA: [reply] }
    },
    { prefs, held: app === 'reply held', reply: JAKARTA_REPLY },
  )
  // The stored feed is the last answer, and the fresh one says the same.
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: c.stored ? storedFeed : hijriFeed,
    }),
  )
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  if (app === 'blocked') await page.route('**/assets/*.js', (route) => route.abort())
  await page.goto('/')
}

/** The first screen, with the app's module blocked: whole, and with the texts of the prayer times masked. */
async function firstScreen(page: Page, c: Case): Promise<[Dom, Dom]> {
  await watchFirstFrame(page, [])
  await open(page, c, 'blocked')
  await expect(page.locator('#root[data-first-screen]')).toBeAttached()
  await page.evaluate(() => document.fonts.ready)
  return page.evaluate((masked) => {
    const root = document.getElementById('root')!
    return [window.__dom!(root, []), window.__dom!(root, masked)] as [Dom, Dom]
  }, TIMES_SHOWN)
}

/** The app's first frame, once it has taken the first screen over. */
async function appFirstFrame(
  page: Page,
  c: Case,
  reply: 'reply at once' | 'reply held',
  masked: readonly string[],
) {
  await watchFirstFrame(page, masked)
  await open(page, c, reply)
  await expect.poll(() => page.evaluate(() => window.__firstFrame !== undefined)).toBe(true)
  return page.evaluate(() => ({
    dom: window.__firstFrame!,
    screen: window.__screen?.length ?? 0,
    notKept: window.__notKept!,
  }))
}

const TIMES = [
  ['a weekday', '2021-04-13'],
  ['a Friday', '2021-04-16'],
] as const

const cases: [string, Case][] = []
for (const size of [
  [412, 915],
  [360, 640],
] as const)
  for (const [day, date] of TIMES)
    for (const hour of ['10:00', '19:30'])
      for (const stored of [false, true])
        cases.push([
          `${size[0]}×${size[1]}, ${day} at ${hour}, ${stored ? 'a stored feed' : 'no stored feed'}`,
          { size, time: `${date}T${hour}:00+07:00`, stored },
        ])
cases.push(
  [
    'Arabic digits and the midnight rule, a Thursday at 19:30',
    {
      size: [412, 915],
      time: '2021-04-15T19:30:00+07:00',
      stored: true,
      prefs: { ANGKAARAB: true, GANTI: false },
    },
  ],
  [
    'the sunset rule on a Thursday at 19:30: the Friday banner',
    { size: [360, 640], time: '2021-04-15T19:30:00+07:00', stored: false },
  ],
  [
    'Idul Fitri, 1 Syawal 1442: the feast, the forbidden days in the month list',
    { size: [360, 640], time: '2021-05-13T10:00:00+07:00', stored: false },
  ],
  [
    'Idul Adha, 10 Dzulhijjah 1442, in the evening of the day before',
    { size: [412, 915], time: '2021-07-19T19:30:00+07:00', stored: true },
  ],
  [
    'the month whose length the stored table does not know yet',
    // The sample table's last entry is 1 Muharram 1451 (2029-05-14).
    { size: [412, 915], time: '2029-05-20T10:00:00+07:00', stored: true },
  ],
)

/** A page in a context of its own (its own storage), as the journeys' phone. */
async function phonePage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  })
  return context.newPage()
}

for (const [name, c] of cases) {
  test(`the app's first frame is the first screen: ${name}`, async ({ browser, baseURL }) => {
    const [inline, held, atOnce] = await Promise.all(
      [0, 1, 2].map(() => phonePage(browser, baseURL)),
    )
    try {
      const [[drawn, drawnMasked], first, firstAtOnce] = await Promise.all([
        firstScreen(inline!, c),
        appFirstFrame(held!, c, 'reply held', []),
        appFirstFrame(atOnce!, c, 'reply at once', TIMES_SHOWN),
      ])
      expect(drawn.length).toBeGreaterThan(50)
      expect(first.dom).toEqual(drawn)
      expect(firstAtOnce.dom).toEqual(drawnMasked)
      // The app drew over the first screen and kept its elements: the screen
      // the browser painted (and counted as the largest paint) stays.
      expect(first.screen).toBe(drawn.length - 1)
      expect(first.notKept).toEqual([])
      await inline!.screenshot({
        path: `test-results/screens/first-screen-${name.replace(/[^a-z0-9]+/gi, '-')}.png`,
      })
    } finally {
      for (const page of [inline, held, atOnce]) await page?.context().close()
    }
  })
}

test('a day that no table in use reaches: no first screen, and the app starts as without one', async ({
  page,
}) => {
  await watchFirstFrame(page, [])
  await page.clock.setFixedTime(new Date('2026-04-13T10:00:00+07:00'))
  await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await expect(page.locator('.pertama-notice')).toContainText('belum tersedia')
  await expect(page.locator('#root[data-first-screen]')).toHaveCount(0)
  expect(await page.evaluate(() => window.__takeovers)).toBeUndefined()
})

test.describe('taps before the app has taken over', () => {
  async function holdApp(page: Page) {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/index-*.js', async (route) => {
      await held
      await route.continue()
    })
    return release
  }

  test('a tap on the first screen is played again on the app', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2021-04-13T10:00:00+07:00'))
    await page.addInitScript((reply) => {
      window.__QOMARIN_HOST_SCRIPT__ = { IMSYAKBUKA: [reply] }
    }, JAKARTA_REPLY)
    await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
    const release = await holdApp(page)
    // The page's load waits for the app's module, which is held.
    await page.goto('/', { waitUntil: 'domcontentloaded' })
    await expect(page.locator('#root[data-first-screen]')).toBeAttached()
    await page.locator('[data-day="17"]').tap()
    release()
    await expect(page.getByRole('dialog')).toContainText('17 RAMADHAN 1442 H')
    await expect(page.locator('#root[data-first-screen]')).toHaveCount(0)
  })

  test('with a finger down on the first screen the app waits, and takes the tap when it is lifted', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2021-04-13T10:00:00+07:00'))
    await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
    const release = await holdApp(page)
    // The page's load waits for the app's module, which is held.
    await page.goto('/', { waitUntil: 'domcontentloaded' })
    const next = page.getByRole('button', { name: 'Bulan berikutnya' })
    const box = (await next.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    release()
    // The app has asked for the screen, and waits for the finger.
    await expect(page.locator('#root[data-first-screen="waiting"]')).toBeAttached()
    await expect(page.getByTestId('month-title')).toHaveText('RAMADHAN 1442')
    await page.mouse.up()
    await expect(page.getByTestId('month-title')).toHaveText('SYAWAL 1442')
    await expect(page.locator('#root[data-first-screen]')).toHaveCount(0)
  })
})
