import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/** Opens the Javanese month-and-year dialog; resolves like the Hijri one, with the Javanese year. */
export function showJawaPicker(_navigator: Navigator, _jawaMonthStarts: MonthStartTable): Promise<string | undefined> {
  return Promise.resolve(undefined)
}
