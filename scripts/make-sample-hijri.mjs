#!/usr/bin/env node
// Writes the sample Hijri-data feed, feeds/hijri.json: three posts in the
// blog's JSON form. Post 0 carries the built-in month-start list (read from
// the year rows in src/ummqura/hijri_array.ts) extended with the month starts
// that this Node's ICU `islamic-umalqura` calendar gives after 1 Muharram 1446,
// up to and including 1 Muharram 1451. Post 1 is the newest version (the
// app's own, so no update banner) and post 2 an announcement that is off.
// This is sample data, for running the app without the maker's blog.
//
//   node scripts/make-sample-hijri.mjs [--check]
//
// With --check it writes nothing and fails when the file differs.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..')
const FIRST_MONTH_START = 28607
const LAST_BUILT_IN = 60499 // 1 Muharram 1446
const END_YEAR = 1451
/** Day number (Julian day − 2400000) of 1970-01-01. */
const EPOCH_DAY_NUMBER = 40588
const DAY_MS = 86_400_000

/** The built-in list, rebuilt from the year rows the same way the app builds it. */
export function builtInMonthStarts(source) {
  const rows = [...source.matchAll(/\[(\d{4}), (\d+), '([01 ]+)'\]/g)]
  if (rows.length !== 90) throw new Error(`expected 90 year rows, found ${rows.length}`)
  const list = []
  let day = FIRST_MONTH_START
  for (const [, year, firstDay, lengths] of rows) {
    if (Number(firstDay) !== day)
      throw new Error(`year ${year} starts at ${firstDay}, the rows before give ${day}`)
    for (const bit of lengths.replaceAll(' ', '')) {
      list.push(day)
      day += bit === '1' ? 30 : 29
    }
  }
  list.push(day)
  if (day !== LAST_BUILT_IN) throw new Error(`the rows end at ${day}, not ${LAST_BUILT_IN}`)
  return list
}

/** The month starts after 1 Muharram 1446 up to 1 Muharram `endYear`, from ICU's Umm al-Qura calendar. */
export function icuMonthStarts(endYear = END_YEAR) {
  const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
  const hijri = (dayNumber) => {
    const parts = format.formatToParts(new Date((dayNumber - EPOCH_DAY_NUMBER) * DAY_MS))
    const value = (type) => Number(parts.find((part) => part.type === type)?.value)
    return { year: value('year'), month: value('month'), day: value('day') }
  }
  const start = hijri(LAST_BUILT_IN)
  if (start.year !== 1446 || start.month !== 1 || start.day !== 1) {
    throw new Error(
      `ICU puts day ${LAST_BUILT_IN} at ${JSON.stringify(start)}, not 1 Muharram 1446`,
    )
  }
  const starts = []
  for (let dayNumber = LAST_BUILT_IN + 1; ; dayNumber++) {
    const date = hijri(dayNumber)
    if (date.day !== 1) continue
    starts.push(dayNumber)
    if (date.year === endYear && date.month === 1) return starts
  }
}

export function sampleHijriFeed(monthStarts) {
  const post = (id, title, content) => ({
    id: { $t: `tag:blog.example,1999:blog-1.post-${id}` },
    title: { $t: title },
    content: { $t: content },
  })
  return {
    version: '1.0',
    encoding: 'UTF-8',
    feed: {
      title: { $t: 'Qomarin (contoh)' },
      entry: [
        post(3, 'DATA HIJRI', JSON.stringify(monthStarts)),
        post(2, '55', 'Versi terbaru Qomarin sudah tersedia~https://store.example/qomarin'),
        post(1, '1-NOLINK-false', 'qomarin.example~https://qomarin.example'),
      ],
    },
  }
}

function main() {
  const source = readFileSync(join(root, 'src/ummqura/hijri_array.ts'), 'utf8')
  const monthStarts = [...builtInMonthStarts(source), ...icuMonthStarts()]
  for (let i = 1; i < monthStarts.length; i++) {
    const step = monthStarts[i] - monthStarts[i - 1]
    if (step !== 29 && step !== 30)
      throw new Error(`entry ${i} is ${step} days after the one before`)
  }
  const text = JSON.stringify(sampleHijriFeed(monthStarts), null, 1) + '\n'
  const out = join(root, 'feeds/hijri.json')
  if (process.argv.includes('--check')) {
    if (readFileSync(out, 'utf8') !== text)
      throw new Error('feeds/hijri.json is not what the script writes')
    console.log('feeds/hijri.json is up to date')
    return
  }
  writeFileSync(out, text)
  console.log(
    `feeds/hijri.json: ${monthStarts.length} month starts, ${monthStarts[0]} to ${monthStarts.at(-1)}`,
  )
}

if (process.argv[1] === import.meta.filename) main()
