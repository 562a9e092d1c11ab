/*
 * Checks both shapes of the header built by headerValues, before and after sunset, against the
 * built-in Hijri table, and the weekday names it uses. The civil date, the sunset flag and the
 * handed-in Hijri date are plain arguments, so no clock is involved.
 */
import { describe, expect, test } from 'vitest'
import { hijriMonthStartTable } from '../ummqura'
import { AFTER_SUNSET_NOTE, getDayName, headerValues } from './header'

const civil = (year: number, month: number, day: number) => ({ year, month, day })
/**
 * The 99s form no date. Before sunset the Hijri line must come from the table, so a header that
 * read these fields would not match the expected text.
 */
const beforeSunset = { afterSunset: false, todayDay: 99, todayMonth: 99, todayYear: 99 }

describe('headerValues', () => {
  test('before sunset: the weekday, the pasaran and the Hijri date of the civil day', () => {
    expect(headerValues(civil(2021, 8, 10), beforeSunset, hijriMonthStartTable)).toEqual({
      kind: 'normal',
      dayText: '10',
      monthName: 'AGUSTUS',
      weekdayLine: 'Selasa Pon',
      hijriLine: '1 MUHARRAM 1443 H',
    })
  })

  test('after sunset: the Hijri date handed in and the note, no weekday', () => {
    // The table gives 1 Muharram for this civil day, as the test above shows. Handing in day 2
    // proves that the line is taken from the argument.
    const handed = { afterSunset: true, todayDay: 2, todayMonth: 1, todayYear: 1443 }
    expect(headerValues(civil(2021, 8, 10), handed, hijriMonthStartTable)).toEqual({
      kind: 'afterSunset',
      dayText: '10',
      monthName: 'AGUSTUS',
      hijriLine: '2 MUHARRAM 1443 H',
      note: AFTER_SUNSET_NOTE,
    })
  })

  // Each row fails a different check: zeros fall below day 1, month 13 exceeds 12, and NaN is not
  // an integer.
  test.each([
    { todayDay: 0, todayMonth: 0, todayYear: 0 },
    { todayDay: 5, todayMonth: 13, todayYear: 1446 },
    { todayDay: Number.NaN, todayMonth: 1, todayYear: 1446 },
  ])(
    'after sunset a handed-in %o that is no date gives no Hijri line, never "Unknown" or "NaN"',
    (handed) => {
      expect(
        headerValues(civil(2021, 8, 10), { afterSunset: true, ...handed }, hijriMonthStartTable),
      ).toMatchObject({
        kind: 'afterSunset',
        hijriLine: null,
      })
    },
  )

  test.each([
    [civil(2021, 5, 3), '03', 'MEI', 'Senin Wage', '21 RAMADHAN 1442 H'],
    [civil(2020, 11, 1), '01', 'NOPEMBER', 'Ahad Legi', '15 RABIUL AWAL 1442 H'],
    [civil(2021, 3, 14), '14', 'MARET', 'Ahad Wage', '30 RAJAB 1442 H'],
  ])('%o: %s %s, %s, %s', (today, dayText, monthName, weekdayLine, hijriLine) => {
    expect(headerValues(today, beforeSunset, hijriMonthStartTable)).toMatchObject({
      dayText,
      monthName,
      weekdayLine,
      hijriLine,
    })
  })

  test('a day the Hijri list does not know has no Hijri line but keeps weekday and pasaran', () => {
    const header = headerValues(civil(2030, 1, 1), beforeSunset, hijriMonthStartTable)
    expect(header).toMatchObject({ kind: 'normal', hijriLine: null })
    // The kind check narrows the union so that weekdayLine can be read. With the other kind the
    // value would be false and the match would fail.
    expect(header.kind === 'normal' && header.weekdayLine).toMatch(
      /^Selasa (Legi|Pahing|Pon|Wage|Kliwon)$/,
    )
  })
})

test('getDayName names weekdays 1 to 7 and nothing else', () => {
  expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(getDayName)).toEqual([
    'Unknown',
    'Senin',
    'Selasa',
    'Rabu',
    'Kamis',
    'Jumat',
    'Sabtu',
    'Ahad',
    'Unknown',
  ])
})
