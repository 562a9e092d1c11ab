/**
 * A local date and time to the microsecond, as the events store keeps it:
 * wall-clock fields with no zone, read and written in the date text form
 * "2021-03-05 00:00:00.000" (three more digits when the microseconds are not
 * zero). Turning it into an instant uses the device's zone.
 */
import { daysInMonth } from '../../ui/date_input'

export interface LocalDateTime {
  readonly year: number
  readonly month: number
  readonly day: number
  readonly hour: number
  readonly minute: number
  readonly second: number
  readonly millisecond: number
  readonly microsecond: number
}

/** Local midnight of a civil date. */
export function localMidnight(year: number, month: number, day: number): LocalDateTime {
  return { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 }
}

/** The local date and time of an instant (ms since the epoch) in the device's zone. */
export function localDateTimeAt(epochMs: number): LocalDateTime {
  const d = new Date(epochMs)
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    microsecond: 0,
  }
}

/** The instant of a local date and time, in microseconds since the epoch (device's zone). */
export function epochMicros(t: LocalDateTime): number {
  const d = new Date(2000, 0, 1)
  // setFullYear keeps years below 100 as they are.
  d.setFullYear(t.year, t.month - 1, t.day)
  d.setHours(t.hour, t.minute, t.second, t.millisecond)
  return d.getTime() * 1000 + t.microsecond
}

/** The same wall-clock fields counted as if in UTC, in microseconds: for differences that ignore daylight saving. */
export function wallMicros(t: LocalDateTime): number {
  const ms = new Date(0).setUTCFullYear(t.year, t.month - 1, t.day)
  return (
    (ms + ((t.hour * 60 + t.minute) * 60 + t.second) * 1000 + t.millisecond) * 1000 + t.microsecond
  )
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/**
 * The date text form.
 *
 * @example formatDateText(localMidnight(2021, 3, 5)) // "2021-03-05 00:00:00.000"
 */
export function formatDateText(t: LocalDateTime): string {
  const date = `${pad(t.year, 4)}-${pad(t.month, 2)}-${pad(t.day, 2)}`
  const time = `${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}.${pad(t.millisecond, 3)}`
  return `${date} ${time}${t.microsecond !== 0 ? pad(t.microsecond, 3) : ''}`
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/

/**
 * Reads the date text form; throws a RangeError on any other text or on a
 * date or time that does not exist (such as 30 February).
 *
 * @example parseDateText("2021-03-05 00:00:00.000123").microsecond // 123
 */
export function parseDateText(text: string): LocalDateTime {
  const m = DATE_TEXT.exec(text)
  if (!m) throw new RangeError(`not a date text: ${JSON.stringify(text)}`)
  const [year, month, day, hour, minute, second, millisecond] = m.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const microsecond = m[8] === undefined ? 0 : Number(m[8])
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`no such date and time: ${JSON.stringify(text)}`)
  }
  return { year, month, day, hour, minute, second, millisecond, microsecond }
}
