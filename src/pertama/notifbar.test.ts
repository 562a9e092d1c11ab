/*
 * Checks that `notificationBarText` puts day, month name and year in order, for months 7, 8 and 9
 * of 1442.
 */
import { describe, expect, it } from 'vitest'
import { notificationBarText } from './notifbar'

describe('notification-bar date', () => {
  it('joins day, month name and year with " H", in Western digits', () => {
    expect(notificationBarText(1, 9, 1442)).toBe('1 Ramadhan 1442 H')
    expect(notificationBarText(30, 7, 1442)).toBe('30 Rajab 1442 H')
    expect(notificationBarText(5, 8, 1442)).toBe("5 Sya'ban 1442 H")
  })
})
