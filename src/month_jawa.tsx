import { showLunarPicker } from './ui/pickers/lunar_picker_dialog'
import type { MonthOfYear } from './ui/pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/**
 * Opens the Javanese month-and-year dialog, the Hijri one's design over the
 * Javanese table; resolves like the Hijri one, with the Javanese year (for
 * example month 12 of 1957).
 */
export const showJawaPicker = (
  navigator: Pick<Navigator, 'pushDialog'>,
  jawaMonthStarts: MonthStartTable,
): Promise<MonthOfYear | undefined> => showLunarPicker(navigator, jawaMonthStarts, 'jawa')
