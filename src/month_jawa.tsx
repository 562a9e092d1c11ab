import { showLunarPicker } from './ui/pickers/lunar_picker_dialog'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/**
 * Opens the Javanese month-and-year dialog, the Hijri one's design over the
 * Javanese table; resolves like the Hijri one, with the Javanese year (for
 * example "12-1957").
 */
export const showJawaPicker = (navigator: Navigator, jawaMonthStarts: MonthStartTable) =>
  showLunarPicker(navigator, jawaMonthStarts, 'jawa')
