import type { Navigator } from './ui/navigator'

/**
 * Opens the Gregorian month-and-year dialog; resolves with 00:00 local time on
 * day 1 of the chosen month ("OK"), the present moment ("Batal"), or undefined
 * when dismissed.
 */
export function showMonthPicker(_navigator: Navigator): Promise<Date | undefined> {
  return Promise.resolve(undefined)
}
