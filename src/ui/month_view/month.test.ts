/*
 * Checks the local date of a moment and the month steps, taking each pair forward and back so the
 * two steps stay inverses across a year's end.
 */
import { describe, expect, test } from 'vitest'
import { civilDateOf, nextMonth, previousMonth } from './month'

describe('moments', () => {
  test('the civil date of a moment is local', () => {
    // Month index 7 is August, reported as 8. This close to midnight, a UTC reading would give the
    // 11th in zones west of Greenwich.
    const moment = new Date(2021, 7, 10, 23, 59, 30).getTime()
    expect(civilDateOf(moment)).toEqual({ year: 2021, month: 8, day: 10 })
  })
})

describe('month steps', () => {
  test.each([
    ['a Gregorian December to January', { year: 2020, month: 12 }, { year: 2021, month: 1 }],
    ['a Gregorian month within its year', { year: 2021, month: 5 }, { year: 2021, month: 6 }],
    ['a Javanese month 12 to Sura', { year: 1955, month: 12 }, { year: 1956, month: 1 }],
    ['a Javanese month within its year', { year: 1955, month: 7 }, { year: 1955, month: 8 }],
    ['a Hijri Dzulhijjah to Muharram', { year: 1442, month: 12 }, { year: 1443, month: 1 }],
  ])('next of %s, and back', (_case, from, to) => {
    expect(nextMonth(from)).toEqual(to)
    expect(previousMonth(to)).toEqual(from)
  })
})
