import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, type Page } from '@playwright/test'

// What most journeys start from: the app at phone size on a fixed moment, the
// scripted host's prayer times for Jakarta, the sample Hijri data, and no
// other feed (so no hadith dialog stands over the home).

export const hijriFeed = readFileSync(
  join(import.meta.dirname, '..', 'feeds', 'hijri.json'),
  'utf8',
)
export const JAKARTA_REPLY = '-6.2088=106.8456=07=Jakarta=04:25=04:35=05:41=11:58=15:15=17:58=19:08'

export interface HomeOptions {
  /** The local moment the clock starts at (default 13 April 2021, 10:00 in Jakarta). */
  readonly time?: string
  /** The host's prayer-time reply. */
  readonly reply?: string
  /** Feeds besides the Hijri data that are served from the sample files instead of failing. */
  readonly liveFeeds?: readonly string[]
  /** Host methods that the browser's own host answers (see the scripted host's `browser`). */
  readonly browserHost?: readonly string[]
}

export async function openHome(page: Page, options: HomeOptions = {}): Promise<void> {
  await page.clock.install({ time: new Date(options.time ?? '2021-04-13T10:00:00+07:00') })
  await page.addInitScript(
    ({ reply, browser }) => {
      window.__QOMARIN_HOST_SCRIPT__ = { IMSYAKBUKA: [reply], browser }
    },
    { reply: options.reply ?? JAKARTA_REPLY, browser: options.browserHost ?? [] },
  )
  await page.route('**/sample/hijri/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hijriFeed }),
  )
  const failing = ['hadith', 'quote', 'video'].filter((feed) => !options.liveFeeds?.includes(feed))
  if (failing.length > 0) {
    await page.route(`**/sample/{${failing.join(',')}}/**`, (route) =>
      route.abort('internetdisconnected'),
    )
  }
  await page.goto('/')
  await expect(page.getByTestId('month-grid')).toBeVisible()
}

/** From the home's card "Fitur Lainnya" to the features menu. */
export async function openFeatures(page: Page, options: HomeOptions = {}): Promise<void> {
  await openHome(page, options)
  await page.getByRole('button', { name: /Fitur Lainnya/ }).tap()
  await expect(page.getByRole('heading', { name: 'Beragam Fitur' })).toBeVisible()
}

/** A screenshot under test-results/screens/. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' })

/** The phone sizes the pages are looked at in: a large, a common and a small one. */
export const PHONE_SIZES = [
  [412, 915],
  [360, 640],
  [320, 568],
] as const

/** Screenshots `name`-412, -360 and -320, one at each phone size, ending back at 412 x 915. */
export async function shotsAtPhoneSizes(page: Page, name: string): Promise<void> {
  for (const [width, height] of PHONE_SIZES) {
    await page.setViewportSize({ width, height })
    await shot(page, `${name}-${width}`)
  }
  await page.setViewportSize({ width: 412, height: 915 })
}

/** A share sheet that takes files and records what it was handed. */
export async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: { names: string[]; types: string[]; text: unknown }[] = []
    Object.defineProperty(window, '__shared', { value: shared })
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    })
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push({
          names: (data.files ?? []).map((file) => file.name),
          types: (data.files ?? []).map((file) => file.type),
          text: data.text,
        })
        return Promise.resolve()
      },
    })
  })
}
