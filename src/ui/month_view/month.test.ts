/*
 * Checks that a moment just before midnight keeps its local day, and that `Date` month 7 reads as
 * 8.
 */
import { describe, expect, test } from 'vitest'
import { civilDateOf } from './month'

describe('moments', () => {
  test('the civil date of a moment is local', () => {
    const moment = new Date(2021, 7, 10, 23, 59, 30).getTime()
    expect(civilDateOf(moment)).toEqual({ year: 2021, month: 8, day: 10 })
  })
})
