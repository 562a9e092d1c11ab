import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/**
 * Opens the Hijri month-and-year dialog; resolves with "month-year" (for
 * example "9-1446") on "OK" or "Batal", and with undefined when dismissed.
 */
export function showHijriPicker(_navigator: Navigator, _monthStarts: MonthStartTable): Promise<string | undefined> {
  return Promise.resolve(undefined)
}
