/**
 * Day number to Hijri date for every day of the built-in span: the table
 * lookup against the platform's Umm al-Qura calendar (ICU through Intl), and
 * the time to build both month-start lists: the first build, as a start of
 * the app pays it (the two modules evaluated in a fresh JavaScript engine,
 * before any of their code has run), and the median of repeated builds.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Worker } from 'node:worker_threads'
import { build } from 'vite'
import { expect, test } from 'vitest'
import { formatMs, median, report, timeMedian } from './harness'
import { dayNumberFromLunar, lunarFromDayNumber } from '../src/ummqura/calendar_math'
import { buildHijriMonthStarts, ummAlquraDateArray as hijri } from '../src/ummqura/hijri_array'
import { buildJavaneseMonthStarts } from '../src/ummqura/jawa_array'

const MS_PER_DAY = 86_400_000
const COLD_STARTS = 15

/**
 * The first build of both lists in `count` fresh engines: the table modules
 * bundled as the app's build bundles them, each worker thread loading them
 * once before anything else ran in it.
 */
async function coldFirstBuilds(count: number): Promise<{ times: number[]; lengths: number[] }> {
  const out = mkdtempSync(join(tmpdir(), 'qomarin-cold-'))
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: out,
        target: 'es2022',
        minify: true,
        lib: {
          entry: join(import.meta.dirname, 'cold_tables.ts'),
          formats: ['es'],
          fileName: 'cold_tables',
        },
      },
    })
    const url = pathToFileURL(join(out, 'cold_tables.js')).href
    const times: number[] = []
    let lengths: number[] = []
    for (let i = 0; i < count; i++) {
      const result = await new Promise<{ firstBuildMs: number; lengths: number[] }>(
        (resolve, reject) => {
          const worker = new Worker(
            `import(${JSON.stringify(url)}).then((m) => require('node:worker_threads').parentPort.postMessage({ firstBuildMs: m.firstBuildMs, lengths: m.lengths }))`,
            { eval: true },
          )
          worker.once('message', (message: { firstBuildMs: number; lengths: number[] }) => {
            resolve(message)
            void worker.terminate()
          })
          worker.once('error', reject)
        },
      )
      times.push(result.firstBuildMs)
      lengths = result.lengths
    }
    return { times, lengths }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}
/** Day number of 1970-01-01. */
const EPOCH_DAY = 40588

test('Hijri dates of every day of the built-in span: CalendarMath against Intl islamic-umalqura', async () => {
  const first = hijri[0]!
  const end = hijri[hijri.length - 1]! // exclusive: the last entry only closes the month before it
  const days = end - first

  // Start-up: the first build in fresh engines, then the median of repeated builds here.
  const cold = await coldFirstBuilds(COLD_STARTS)
  expect(cold.lengths).toEqual([hijri.length, 1429])
  const builtHijri = buildHijriMonthStarts()
  const builtJawa = buildJavaneseMonthStarts()
  const buildMs = timeMedian(() => [buildHijriMonthStarts(), buildJavaneseMonthStarts()], 50, 5)
  expect(builtHijri).toEqual(hijri)
  expect(builtJawa).toHaveLength(1429)

  let checksum = 0
  let missing = 0
  const viaTable = () => {
    checksum = 0
    missing = 0
    for (let n = first; n < end; n++) {
      const date = lunarFromDayNumber(hijri, 'hijri', n)
      if (date) checksum += date.year * 400 + date.month * 31 + date.day
      else missing++
    }
    return checksum
  }

  const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
  let agree = 0
  let parsed = 0
  const viaIntl = () => {
    agree = 0
    parsed = 0
    for (let n = first; n < end; n++) {
      const parts = formatter.formatToParts((n - EPOCH_DAY) * MS_PER_DAY + MS_PER_DAY / 2)
      let year = 0
      let month = 0
      let day = 0
      for (const part of parts) {
        if (part.type === 'year') year = Number.parseInt(part.value, 10)
        else if (part.type === 'month') month = Number.parseInt(part.value, 10)
        else if (part.type === 'day') day = Number.parseInt(part.value, 10)
      }
      if (year > 0 && month > 0 && day > 0) parsed++
      if (dayNumberFromLunar(hijri, 'hijri', year, month, day) === n) agree++
    }
    return parsed
  }

  const tableMs = timeMedian(viaTable, 25, 5)
  const intlMs = timeMedian(viaIntl, 5, 1)

  // Correctness only: every day has a date, and Intl produced a date for every day.
  expect(missing).toBe(0)
  expect(checksum).toBeGreaterThan(0)
  expect(parsed).toBe(days)

  console.log(`[bench] ${days} day numbers, ${first} to ${end - 1}`)
  report(
    'day number to Hijri date',
    { name: 'CalendarMath', ms: tableMs },
    { name: 'Intl islamic-umalqura formatToParts', ms: intlMs },
    '<= 0.02x (Intl 50 times slower)',
  )
  console.log(
    `[bench] the two calendars name the same date on ${agree} of ${days} days (this app keeps its own Umm al-Qura list)`,
  )
  const coldMs = median(cold.times)
  console.log(
    `[bench] build both month-start lists: first build ${formatMs(coldMs)} (median of ${COLD_STARTS} fresh engines,` +
      ` worst ${formatMs(Math.max(...cold.times))}) | ratio ${coldMs.toFixed(2)}x the 1 ms target` +
      ` | repeated build ${formatMs(buildMs)} | target < 1 ms together`,
  )
})
