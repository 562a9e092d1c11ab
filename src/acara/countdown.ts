/**
 * What one row of the events list shows: the whole days from today to the
 * event's day, its date in words, and whether it is still ahead. Worked out
 * once per load, at the moment of the load.
 */
import { gregorianMonthName } from '../ummqura/names'
import type { Chronius } from './model/chronius'
import {
  localDateTimeAt,
  localMidnight,
  wallMicros,
  type LocalDateTime,
} from './model/local_date_time'

const MICROS_PER_DAY = 86_400_000_000

/**
 * Whole days from today's local midnight to `target`, truncated toward zero,
 * counted on the wall clock: a day is a day also when daylight saving makes
 * it 23 or 25 hours long.
 *
 * @example dayCount(localMidnight(2021, 4, 14), Date.parse('2021-04-13T10:00:00+07:00')) // 1 in Jakarta
 */
export function dayCount(target: LocalDateTime, nowMs: number): number {
  const now = localDateTimeAt(nowMs)
  const today = localMidnight(now.year, now.month, now.day)
  return Math.trunc((wallMicros(target) - wallMicros(today)) / MICROS_PER_DAY) + 0
}

/**
 * The day of the month, the month's name and the year.
 *
 * @example targetDateText(localMidnight(2021, 11, 5)) // "5 Nopember 2021"
 */
export function targetDateText(target: LocalDateTime): string {
  return `${target.day} ${gregorianMonthName(target.month)} ${target.year}`
}

/** One row as shown. */
export interface CountdownRow {
  readonly id: number | undefined
  /** Days left; negative for a past day. Null without a target. */
  readonly count: number | null
  readonly active: boolean
  readonly dateText: string
  readonly name: string
  readonly description: string
}

/** The rows of a load, in the records' order. */
export function countdownRows(events: readonly Chronius[], nowMs: number): CountdownRow[] {
  return events.map((event) => {
    const target = event.targetDate
    return {
      id: event.id,
      count: target ? dayCount(target, nowMs) : null,
      active: event.isActiveAt(nowMs),
      dateText: target ? targetDateText(target) : '',
      name: event.name,
      description: event.description,
    }
  })
}
