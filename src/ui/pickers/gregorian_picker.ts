/** The rules of the Gregorian month-and-year picker, apart from the dialog. */
import type { GregorianDate } from '../../ummqura/calendar_math'
import type { MonthOfYear, PickerButton } from './lunar_picker'

/** The local civil date of a moment (epoch ms). */
export function civilDateAt(ms: number): GregorianDate {
  const date = new Date(ms)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** 00:00 local time on day 1 of a month. */
export function firstOfMonth({ month, year }: MonthOfYear): Date {
  return new Date(year, month - 1, 1)
}

/** What the Gregorian picker closes with: "OK" the selected month's first day, "Batal" the moment of the tap. */
export function gregorianPickerResult(
  button: PickerButton,
  selected: MonthOfYear,
  nowMs: number,
): Date {
  return button === 'ok' ? firstOfMonth(selected) : new Date(nowMs)
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/**
 * A local date-time for the console: "2021-01-01 00:00:00.000".
 *
 * @example dateTimeLine(new Date(2021, 0, 1)) // "2021-01-01 00:00:00.000"
 */
export function dateTimeLine(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  )
}
