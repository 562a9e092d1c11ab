/**
 * The values of `<input type="date">` ("YYYY-MM-DD"), read and written by
 * hand: `new Date("YYYY-MM-DD")` and `valueAsDate` are UTC midnight, which is
 * the day before in every zone west of Greenwich.
 */

/** A civil date: year, month 1 to 12, day 1 to 31. */
export interface CivilDate {
  readonly year: number
  readonly month: number
  readonly day: number
}

/** Days in a month of the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0)
  d.setUTCFullYear(year, month, 0)
  return d.getUTCDate()
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/**
 * A value of the date input as a civil date, or null for anything else
 * (the empty value of a cleared input, a day that does not exist).
 *
 * @example parseDateInput('2021-11-05') // { year: 2021, month: 11, day: 5 }
 */
export function parseDateInput(value: string): CivilDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** A civil date as a value of the date input. */
export function dateInputValue({ year, month, day }: CivilDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`
}

/** The device's local date of an instant (ms since the epoch) as a value of the date input. */
export function localDateInputValue(epochMs: number): string {
  const d = new Date(epochMs)
  return dateInputValue({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() })
}

const longDate = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
})

/**
 * Day, full Indonesian month name and year, whatever the device's zone.
 *
 * @example formatLongDate({ year: 1945, month: 8, day: 17 }) // "17 Agustus 1945"
 */
export function formatLongDate({ year, month, day }: CivilDate): string {
  const d = new Date(0)
  d.setUTCFullYear(year, month - 1, day)
  return longDate.format(d)
}
