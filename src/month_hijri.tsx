import { showLunarPicker } from './ui/pickers/lunar_picker_dialog'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/**
 * Opens the Hijri month-and-year dialog (`_HijriPickerDialog`); resolves with
 * "month-year" (for example "9-1446") on "OK" or "Batal", and with undefined
 * when dismissed (or on "Batal" when today lies outside the table).
 */
export const showHijriPicker = (navigator: Navigator, monthStarts: MonthStartTable) =>
  showLunarPicker(navigator, monthStarts, 'hijri')
