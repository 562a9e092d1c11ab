/*
 * Checks the conversions between date input values, civil dates and Indonesian long dates.
 * Whatever could slip by a day through UTC runs in one zone east and one west of Greenwich.
 */
import { describe, expect, it } from 'vitest'
import { useTimeZone } from '../test/zone'
import {
  dateInputValue,
  daysInMonth,
  formatLongDate,
  localDateInputValue,
  parseDateInput,
} from './date_input'

describe.each([
  // Early morning east of Greenwich is still yesterday in UTC; late evening west of it is already tomorrow.
  ['Asia/Jakarta', '2021-04-13T06:30:00+07:00'],
  ['America/New_York', '2021-04-13T21:00:00-04:00'],
])('in %s at %s', (zone, moment) => {
  useTimeZone(zone)
  it('the date input value is the local date, not the UTC one', () => {
    // In UTC these moments are 12 April 23:30 and 14 April 01:00, so reading UTC parts would fail
    // in both zones.
    expect(localDateInputValue(Date.parse(moment))).toBe('2021-04-13')
  })
})

describe('parseDateInput', () => {
  it.each([
    ['2021-11-05', { year: 2021, month: 11, day: 5 }],
    ['1937-03-14', { year: 1937, month: 3, day: 14 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2021-4-13', null],
    ['', null],
    ['2021-04-13T00:00', null],
  ])('reads %j as %j', (value, date) => {
    expect(parseDateInput(value)).toEqual(date)
    // A date that was read must be written back as the same text, leading zeros included.
    if (date) expect(dateInputValue(date)).toBe(value)
  })

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
  it.each([
    [2021, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 12, 31],
    [2021, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })
})

// A UTC midnight formatted in New York's own zone would read one day early.
describe.each(['Asia/Jakarta', 'America/New_York'])('formatLongDate in %s', (zone) => {
  useTimeZone(zone)
  it.each([
    [{ year: 2021, month: 11, day: 5 }, '5 November 2021'],
    [{ year: 1945, month: 8, day: 17 }, '17 Agustus 1945'],
    [{ year: 1937, month: 3, day: 14 }, '14 Maret 1937'],
  ])('%j is "%s"', (date, text) => {
    expect(formatLongDate(date)).toBe(text)
  })
})
