/*
 * Checks the month grid from single rules up to whole months. The looks, colours, labels and
 * proportions are tried on hand-written values, while the cell lists are built from the real Hijri
 * table through `monthData`, so those cases also depend on the table's month lengths and starting
 * days. Nothing reads the clock: today's Hijri and Gregorian dates are passed in, each on its own.
 */
import { describe, expect, it } from 'vitest'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import {
  cellAspectRatio,
  dayLook,
  digitColour,
  gregorianLabel,
  gridCells,
  type DayCell,
} from './grid'
import { monthData } from './today'

/**
 * With null in place of today's date the 'today' rule is skipped, so no cell can be framed.
 */
const noToday = null

// Many rows satisfy two rules at once, and these pin the order. 17 Ramadhan, for example, is in
// the holiday list and also in a fasting month, and must come out as 'holiday'.
describe('day looks, first rule wins', () => {
  // Weekdays: 1 Monday ... 4 Thursday, 5 Friday, 2 Tuesday.
  it.each([
    ['today hides a holiday', { day: 1, month: 10 }, 2, { day: 1, month: 10 }, 'today'],
    ['17 Ramadhan is a holiday before a fasting day', { day: 17, month: 9 }, 2, null, 'holiday'],
    ['13 Dzulhijjah is a holiday before the 13th', { day: 13, month: 12 }, 2, null, 'holiday'],
    ['12 Rabiul Awal', { day: 12, month: 3 }, 2, null, 'holiday'],
    ['27 Rajab', { day: 27, month: 7 }, 2, null, 'holiday'],
    ['1 Muharram', { day: 1, month: 1 }, 2, null, 'holiday'],
    ['1 Syawal', { day: 1, month: 10 }, 4, null, 'holiday'],
    ['10 Dzulhijjah on a Monday', { day: 10, month: 12 }, 1, null, 'holiday'],
    ['11 Dzulhijjah', { day: 11, month: 12 }, 2, null, 'holiday'],
    ['12 Dzulhijjah', { day: 12, month: 12 }, 2, null, 'holiday'],
    ['1 Ramadhan', { day: 1, month: 9 }, 2, null, 'fasting'],
    ['9 Muharram', { day: 9, month: 1 }, 2, null, 'fasting'],
    ['2 Syawal', { day: 2, month: 10 }, 2, null, 'fasting'],
    ['1 Dzulhijjah', { day: 1, month: 12 }, 2, null, 'fasting'],
    ['15 Dzulhijjah', { day: 15, month: 12 }, 2, null, 'fasting'],
    ['13 Shafar on a Thursday', { day: 13, month: 2 }, 4, null, 'fasting'],
    ['12 Shafar on a Monday', { day: 12, month: 2 }, 1, null, 'monday-thursday'],
    ['16 Shafar on a Thursday', { day: 16, month: 2 }, 4, null, 'monday-thursday'],
    ['8 Muharram on a Sunday', { day: 8, month: 1 }, 7, null, 'plain'],
    [
      '10 Dzulhijjah on a Tuesday that is today',
      { day: 10, month: 12 },
      2,
      { day: 10, month: 12 },
      'today',
    ],
    ['14 Dzulhijjah', { day: 14, month: 12 }, 2, null, 'fasting'],
    ['10 Muharram', { day: 10, month: 1 }, 2, null, 'fasting'],
    ['a Monday in Ramadhan', { day: 3, month: 9 }, 1, null, 'fasting'],
    ['7 Syawal', { day: 7, month: 10 }, 2, null, 'fasting'],
    ['8 Syawal on a Tuesday', { day: 8, month: 10 }, 2, null, 'plain'],
    ['9 Dzulhijjah', { day: 9, month: 12 }, 2, null, 'fasting'],
    ['11 Muharram on a Thursday', { day: 11, month: 1 }, 4, null, 'monday-thursday'],
    ['11 Muharram on a Monday', { day: 11, month: 1 }, 1, null, 'monday-thursday'],
    ['11 Muharram on a Tuesday', { day: 11, month: 1 }, 2, null, 'plain'],
    ['16 Shafar on a Friday', { day: 16, month: 2 }, 5, null, 'plain'],
  ] as const)('%s', (_name, date, weekday, today, look) => {
    // The rows give day and month alone; one shared year is added to both dates so that they can
    // match. The weekday is set by hand and need not be the real one for that date.
    const year = 1442
    expect(dayLook({ ...date, year }, weekday, today && { ...today, year })).toBe(look)
  })

  it('today needs the same year', () => {
    // Day and month agree and just the year differs, so the date falls through every rule to
    // 'plain': the 5th of month 2 is no holiday or fasting day, and weekday 2 is a Tuesday.
    expect(dayLook({ day: 5, month: 2, year: 1442 }, 2, { day: 5, month: 2, year: 1443 })).toBe(
      'plain',
    )
  })
})

describe('digit colours', () => {
  it.each([
    [5, '#4caf50'],
    [7, '#f44336'],
    [1, 'rgba(0, 0, 0, 0.45)'],
    [2, 'rgba(0, 0, 0, 0.45)'],
    [3, 'rgba(0, 0, 0, 0.45)'],
    [4, 'rgba(0, 0, 0, 0.45)'],
    [6, 'rgba(0, 0, 0, 0.45)'],
  ])('weekday %i', (weekday, colour) => {
    expect(digitColour(weekday)).toBe(colour)
  })
})

describe('Gregorian labels', () => {
  // The rows include months whose Indonesian short names differ from the English ones, such as
  // Mei, Agu, Okt, Nop and Des.
  it.each([
    [{ year: 2021, month: 1, day: 1 }, '1 Jan'],
    [{ year: 2021, month: 5, day: 9 }, '9 Mei'],
    [{ year: 2021, month: 8, day: 31 }, '31 Agu'],
    [{ year: 2021, month: 10, day: 10 }, '10 Okt'],
    [{ year: 2020, month: 11, day: 16 }, '16 Nop'],
    [{ year: 2020, month: 12, day: 5 }, '5 Des'],
  ])('%j', (date, label) => {
    expect(gregorianLabel(date)).toBe(label)
  })
})

describe('grid cells of Ramadhan 1442', () => {
  const data = monthData(table, 1442, 9)!
  const today = { year: 1442, month: 9, day: 1 }
  // The Hijri and the Gregorian today are separate arguments. Here they name the same cell, as 1
  // Ramadhan 1442 is 13 April 2021.
  const cells = gridCells(data, { year: 1442, month: 9 }, today, { year: 2021, month: 4, day: 13 })
  // Drops the blanks, so `days[i]` is day i + 1 whatever the month's offset. The type guard lets
  // the tests read the fields of day cells.
  const days = cells.filter((c): c is DayCell => c.kind === 'day')

  it('has two blanks, then 30 days', () => {
    // 2 blanks + 30 days. Rows begin on Sunday and day 1 is a Tuesday, so the cells for Sunday and
    // Monday stay empty.
    expect(cells).toHaveLength(32)
    expect(cells.slice(0, 2).map((c) => c.kind)).toEqual(['blank', 'blank'])
    expect(days.map((c) => c.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
  })

  it('labels each day with its Gregorian date', () => {
    expect(days[0]).toMatchObject({
      label: '13 Apr',
      weekday: 2,
      look: 'today',
      isTodayGregorian: true,
    })
    // Crosses the end of April: 18 days after 13 April would be the 31st, and as April has 30 days
    // it is 1 May.
    expect(days[18]).toMatchObject({ day: 19, label: '1 Mei', isTodayGregorian: false })
    expect(days[29]).toMatchObject({ label: '12 Mei' })
  })

  it('colours Fridays and Sundays', () => {
    // 16 April 2021 was a Friday, 18 April a Sunday.
    expect(days[3]).toMatchObject({ label: '16 Apr', colour: '#4caf50' })
    expect(days[5]).toMatchObject({ label: '18 Apr', colour: '#f44336' })
  })

  // The Hijri day changes at sunset but the civil date at midnight. In between, the Hijri today is
  // already 2 Ramadhan while 13 April still belongs to the cell of day 1, so the two marks must
  // not be derived from each other.
  it('puts the framed day and the highlighted label on neighbouring cells after sunset', () => {
    const moved = gridCells(
      data,
      { year: 1442, month: 9 },
      { ...today, day: 2 },
      { year: 2021, month: 4, day: 13 },
    )
    const movedDays = moved.filter((c): c is DayCell => c.kind === 'day')
    expect(movedDays.filter((c) => c.look === 'today').map((c) => c.day)).toEqual([2])
    expect(movedDays.filter((c) => c.isTodayGregorian).map((c) => c.day)).toEqual([1])
  })

  it('has no blank cell when day 1 is a Sunday', () => {
    const dzulhijjah = gridCells(
      monthData(table, 1442, 12)!,
      { year: 1442, month: 12 },
      noToday,
      null,
    )
    // An offset of 0 means the first cell is already day 1, not a full row of seven blanks.
    expect(dzulhijjah[0]).toMatchObject({ kind: 'day', day: 1 })
  })
})

describe('blank cells before day 1, one per weekday before it', () => {
  // The columns after the name are the month, the number of blanks and the month's length.
  it.each([
    ['Dzulhijjah 1442 starts on a Sunday: no blank', 12, 0, 30],
    ['Ramadhan 1442 starts on a Tuesday', 9, 2, 30],
    ['Syawal 1442 starts on a Thursday', 10, 4, 30],
    ['Shafar 1442 starts on a Saturday: six blanks', 2, 6, 29],
  ])('%s', (_name, month, blanks, days) => {
    const shown = gridCells(monthData(table, 1442, month)!, { year: 1442, month }, noToday, null)
    const kinds = [...Array<string>(blanks).fill('blank'), ...Array<string>(days).fill('day')]
    // Comparing the whole list of kinds pins the order and the count together: no blank may follow
    // the days.
    expect(shown.map((c) => c.kind)).toEqual(kinds)
    // The number of blanks equals the weekday of day 1, from Monday 1 to Saturday 6. Sunday is the
    // exception, with 0 blanks but weekday 7.
    expect(shown[blanks]).toMatchObject({ day: 1, weekday: blanks === 0 ? 7 : blanks })
  })
})

describe('cell proportions', () => {
  // The heights 599 and 600, 699 and 700, 799 and 800 sit on both sides of each limit, which shows
  // that a limit belongs to the band above it.
  it.each([
    [360, 640, 360 / 7 / ((640 - 360 - 30) / 6)],
    [360, 599, 360 / 7 / ((599 - 360) / 6)],
    [360, 600, 360 / 7 / ((600 - 360 - 30) / 6)],
    [360, 699, 360 / 7 / ((699 - 360 - 30) / 6)],
    [360, 700, 360 / 7 / ((700 - 360 - 60) / 7)],
    [360, 799, 360 / 7 / ((799 - 360 - 60) / 7)],
    [360, 800, 360 / 7 / ((800 - 360) / 7)],
    [412, 915, 412 / 7 / ((915 - 412) / 7)],
  ])('%i x %i', (w, h, ratio) => {
    expect(cellAspectRatio(w, h)).toBeCloseTo(ratio, 10)
  })

  it('is about 1.234 on a 360 x 640 screen', () => {
    // Worked out: (640 - 360 - 30) / 6 is about 41.67, 360 / 7 is about 51.43, and their quotient
    // is about 1.2343.
    expect(cellAspectRatio(360, 640)).toBeCloseTo(1.234, 3)
  })

  it('gives square cells where the rule gives no height', () => {
    expect(cellAspectRatio(800, 600)).toBe(1)
    expect(cellAspectRatio(500, 500)).toBe(1)
    // Taller than wide, yet the 60 taken off in this band leaves (700 - 650 - 60) / 7, which is
    // below zero, so the square fallback applies here too.
    expect(cellAspectRatio(650, 700)).toBe(1)
  })
})
