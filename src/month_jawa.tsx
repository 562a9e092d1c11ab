import { LunarPicker } from './pickers/lunar_picker_dialog'
import { LOWEST_JAVANESE_YEAR } from './pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'
import { JavaneseMonthNames } from './ummqura/names'

function _HijriPickerDialog({ monthStarts }: { monthStarts: MonthStartTable }) {
  return (
    <LunarPicker
      monthStarts={monthStarts}
      calendar="jawa"
      monthNames={JavaneseMonthNames.mixed}
      lowestYear={LOWEST_JAVANESE_YEAR}
      label="Pilih bulan Jawa"
    />
  )
}

/**
 * Opens the Javanese month-and-year dialog; resolves like the Hijri one, with
 * the Javanese year (for example "12-1957").
 */
export function showJawaPicker(
  navigator: Navigator,
  jawaMonthStarts: MonthStartTable,
): Promise<string | undefined> {
  return navigator.pushDialog<string>(<_HijriPickerDialog monthStarts={jawaMonthStarts} />)
}
