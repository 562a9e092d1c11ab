import { expect, test, type Page } from '@playwright/test'
import { hijriFeed, shot } from './app'

// The month-start table on the production build: a downloaded table that
// cannot be right is refused and the stored one stays, also offline; and on
// the last days a table knows, the header gives the date while the grid says
// why it cannot draw the month.

const STORE_KEY = 'qomarin:HIJRIDB'

interface Start {
  time: string
  /** What the Hijri-data feed answers: a body, or nothing (the request fails). */
  feed: string | null
  /** A feed stored from an earlier start. */
  stored?: string
}

async function start(page: Page, { time, feed, stored }: Start) {
  await page.clock.install({ time: new Date(time) })
  await page.addInitScript(
    ({ key, stored }) => {
      if (stored !== undefined && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(key, JSON.stringify({ t: 's', v: stored }))
      }
    },
    { key: STORE_KEY, stored },
  )
  await page.route('**/sample/hijri/**', (route) =>
    feed === null
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 200, contentType: 'application/json', body: feed }),
  )
  await page.route('**/sample/{hadith,quote,video}/**', (route) =>
    route.abort('internetdisconnected'),
  )
  await page.goto('/')
}

const today = (page: Page) => page.locator('.pertama-today')
const feast = (page: Page) => page.locator('.pertama-feast')
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORE_KEY)

/** The sample feed with post 0 holding `table`. */
function feedWithTable(table: readonly number[]): string {
  const feed = JSON.parse(hijriFeed) as { feed: { entry: { content: { $t: string } }[] } }
  feed.feed.entry[0]!.content.$t = JSON.stringify(table)
  return JSON.stringify(feed)
}

test.describe('with the service worker, so that the app opens offline', () => {
  test.use({ serviceWorkers: 'allow' })

  test('a table of 600,000 months of 29 days is refused: the stored table stays, on the next start and offline', async ({
    page,
    context,
  }) => {
    const broken = feedWithTable(Array.from({ length: 600_000 }, (_, i) => 28607 + 29 * i))
    const sample = JSON.stringify(JSON.parse(hijriFeed))
    await start(page, { time: '2027-01-03T10:00:00+07:00', feed: broken, stored: sample })
    // 3 January 2027 by the stored sample table: 25 Rajab 1448.
    await expect(today(page)).toHaveText(/^25\D+RAJAB1448$/)
    await expect(feast(page)).toHaveText("Sekitar 2 hari lagi Peringatan Isra Mi'raj")
    await expect(page.getByTestId('month-grid')).toBeVisible()
    await page.clock.runFor(6000)
    expect(await stored(page)).toBe(JSON.stringify({ t: 's', v: sample }))
    await shot(page, 'table-refused')

    // The next start: the feed answers the same; then no network at all.
    await page.reload()
    await expect(today(page)).toHaveText(/^25\D+RAJAB1448$/)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    })
    await context.setOffline(true)
    await page.reload()
    await expect(today(page)).toHaveText(/^25\D+RAJAB1448$/)
    await expect(feast(page)).toHaveText("Sekitar 2 hari lagi Peringatan Isra Mi'raj")
    expect(await stored(page)).toBe(JSON.stringify({ t: 's', v: sample }))
  })
})

test('a stored table that disagrees with the built-in one is not used at start', async ({
  page,
}) => {
  const feed = JSON.parse(hijriFeed) as { feed: { entry: { content: { $t: string } }[] } }
  const table = JSON.parse(feed.feed.entry[0]!.content.$t) as number[]
  // Jumadil Akhir 1445 a day later: it and the month before swap lengths (29 and 30).
  const i = 12 * (1445 - 1356) + 5
  table[i] = table[i]! + 1
  const bad = feedWithTable(table)
  await start(page, { time: '2023-12-14T10:00:00+07:00', feed: null, stored: bad })
  // The built-in table: 14 December 2023 is 1 Jumadil Akhir 1445 (the stored one says 30 Jumadil Awal).
  await expect(today(page)).toHaveText(/^1\D+JUMADIL AKHIR1445$/)
})

for (const { name, time, feed, date, title, first } of [
  {
    name: 'the built-in table',
    time: '2024-08-04T10:00:00+07:00',
    feed: null,
    date: /^29\D+MUHARRAM1446$/,
    title: 'MUHARRAM 1446',
    first: '1 Muharram 1446',
  },
  {
    name: 'the sample feed',
    time: '2029-06-11T10:00:00+07:00',
    feed: hijriFeed,
    date: /^29\D+MUHARRAM1451$/,
    title: 'MUHARRAM 1451',
    first: '1 Muharram 1451',
  },
]) {
  test(`the last day that ${name} knows: the header gives the date, the grid says why it has no month`, async ({
    page,
  }) => {
    await start(page, { time, feed })
    await expect(today(page)).toHaveText(date)
    await expect(page.getByTestId('month-title')).toHaveText(title)
    const notice = page.locator('.pertama-notice')
    await expect(notice).toContainText('belum lengkap')
    await expect(notice).toContainText(`hanya sampai ${first},`)
    await expect(page.getByTestId('month-grid')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled()
    await shot(page, `table-last-day-${feed === null ? 'built-in' : 'sample'}`)
    // The month before has its grid.
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).tap()
    await expect(page.getByTestId('month-grid')).toBeVisible()
    // The next day lies past what the table knows: no date, and the plain notice.
    await page.clock.setSystemTime(new Date(new Date(time).getTime() + 86_400_000))
    await page.reload()
    await expect(page.locator('.pertama-notice')).toContainText('belum tersedia')
    await expect(today(page)).toHaveCount(0)
  })
}
