/**
 * Personal events: from the tap on the card "Jadwal Acara" to the painted
 * list of 500 stored events, cold (the first opening after a load: the page's
 * code, the database worker, the engine's wasm and the OPFS pool all start)
 * and warm (a second opening in the same load), each against the opening of
 * the help page from the home's title bar, cold and warm, in the same run.
 * Median of 10 loads, under 4x CPU slowdown. Target: the cold list within 3x
 * the cold help page. Figures are printed, never asserted.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { test, type Page } from '@playwright/test'
import { median, report } from './harness'

const EVENTS = 500
const LOADS = 10
const dist = join(import.meta.dirname, '..', process.env.E2E_OUT ?? 'dist-e2e')

/** Fills the events file through the app's own database worker, then ends that worker so the app can open the pool. */
async function seed(page: Page, count: number) {
  const worker = readdirSync(join(dist, 'assets')).find((name) =>
    /^sqlite_worker-.*\.js$/.test(name),
  )
  if (!worker) throw new Error(`no database worker in ${dist}: build first`)
  await page.evaluate(
    async ({ url, count }) => {
      const w = new Worker(url, { type: 'module' })
      let id = 0
      const call = (request: Record<string, unknown>) =>
        new Promise<unknown>((resolve, reject) => {
          const mine = ++id
          const listener = (
            event: MessageEvent<{
              id: number
              ok: boolean
              value?: unknown
              error?: { message: string }
            }>,
          ) => {
            if (event.data.id !== mine) return
            w.removeEventListener('message', listener)
            if (event.data.ok) resolve(event.data.value)
            else reject(new Error(event.data.error?.message))
          }
          w.addEventListener('message', listener)
          w.postMessage({ ...request, id: mine })
        })
      const handle = await call({ op: 'connect', path: '/countdowndate.db' })
      const run = (sql: string, bind: unknown[] = []) => call({ op: 'run', handle, sql, bind })
      await run('BEGIN')
      await run(
        'CREATE TABLE chroni(id INTEGER PRIMARY KEY, name TEXT, description TEXT, targetDate TEXT, ' +
          'startingDate TEXT, isActive INTEGER, targetMilis INTEGER)',
      )
      await run('PRAGMA user_version = 1')
      for (let i = 0; i < count; i++) {
        const day = new Date(2030, 0, 1 + i)
        const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 00:00:00.000`
        await run(
          'INSERT INTO chroni (name, description, isActive, targetDate, startingDate, targetMilis) VALUES (?, ?, ?, ?, ?, ?)',
          [
            `Acara ${i + 1}`,
            `Keterangan acara nomor ${i + 1}`,
            1,
            text,
            '2021-04-13 10:00:00.000',
            day.getTime(),
          ],
        )
      }
      await run('COMMIT')
      await call({ op: 'close', handle })
      w.terminate()
    },
    { url: `/assets/${worker}`, count },
  )
}

/**
 * In the page: taps `button` and gives the ms to the second frame after the
 * first element matching `selector` appeared (the page painted) and after
 * `count` of them stood in the page.
 */
function timeOpening(page: Page, button: string, selector: string, count: number) {
  return page.evaluate(
    async ({ button, selector, count }) => {
      const target = [...document.querySelectorAll<HTMLElement>('button')].find(
        (b) => b.getAttribute('aria-label') === button || b.textContent?.includes(button),
      )
      if (!target) throw new Error(`no button ${button}`)
      const twoFrames = () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
        )
      const start = performance.now()
      let first: Promise<number> | null = null
      const all = new Promise<number>((resolve) => {
        const check = () => {
          const n = document.querySelectorAll(selector).length
          if (n > 0 && !first) first = twoFrames()
          if (n < count) return false
          resolve(twoFrames())
          return true
        }
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect()
        })
        observer.observe(document.body, { childList: true, subtree: true })
        target.click()
      })
      const allAt = await all
      return { first: (await first!) - start, all: allAt - start }
    },
    { button, selector, count },
  )
}

async function home(page: Page) {
  await page.getByRole('button', { name: /Jadwal Acara/ }).waitFor()
}

async function back(page: Page) {
  await page.goBack()
  await home(page)
}

test('events list of 500: tap to painted list, cold and warm, against the help page', async ({
  page,
}) => {
  // Offline feeds: the built-in table, no hadith dialog over the page.
  await page.route('**/sample/**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await home(page)
  await seed(page, EVENTS)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const rounds: {
    list: { first: number; all: number }
    warmList: { first: number; all: number }
    help: number
    warmHelp: number
  }[] = []
  // One untimed round first, so the server and the disk are warm.
  for (let round = 0; round <= LOADS; round++) {
    await page.reload()
    await home(page)
    const help = (await timeOpening(page, 'Sering Ditanyakan', '.faq-row', 20)).all
    await back(page)
    const list = await timeOpening(page, 'Jadwal Acara', '.acara-row', EVENTS)
    await back(page)
    const warmHelp = (await timeOpening(page, 'Sering Ditanyakan', '.faq-row', 20)).all
    await back(page)
    const warmList = await timeOpening(page, 'Jadwal Acara', '.acara-row', EVENTS)
    await back(page)
    if (round > 0) rounds.push({ list, warmList, help, warmHelp })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const m = (pick: (r: (typeof rounds)[number]) => number) => median(rounds.map(pick))
  const help = { name: 'help page', ms: m((r) => r.help) }
  const warmHelp = { name: 'help page', ms: m((r) => r.warmHelp) }
  console.log(`[bench] events list: ${EVENTS} events, ${LOADS} loads, 4x CPU slowdown`)
  report(
    'cold: tap to painted list',
    { name: 'events list', ms: m((r) => r.list.first) },
    help,
    'within 3x the help page',
  )
  report('cold: tap to all 500 rows', { name: 'events list', ms: m((r) => r.list.all) }, help)
  report(
    'warm: tap to painted list',
    { name: 'events list', ms: m((r) => r.warmList.first) },
    warmHelp,
  )
  report(
    'warm: tap to all 500 rows',
    { name: 'events list', ms: m((r) => r.warmList.all) },
    warmHelp,
  )
})
