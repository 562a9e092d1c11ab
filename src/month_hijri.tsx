import { showLunarPicker } from './ui/pickers/lunar_picker_dialog'
import type { MonthOfYear } from './ui/pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'

/**
 * Opens the Hijri month-and-year dialog; resolves with the month and year
 * (for example month 9 of 1446) on "OK" or "Batal", and with undefined when
 * dismissed (or on "Batal" when today lies outside the table).
 */
export const showHijriPicker = (
  navigator: Pick<Navigator, 'pushDialog'>,
  monthStarts: MonthStartTable,
): Promise<MonthOfYear | undefined> => showLunarPicker(navigator, monthStarts, 'hijri')
