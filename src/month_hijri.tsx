import { LunarPicker } from './pickers/lunar_picker_dialog'
import { LOWEST_HIJRI_YEAR } from './pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'
import { HijriMonthNames } from './ummqura/names'

function _HijriPickerDialog({ monthStarts }: { monthStarts: MonthStartTable }) {
  return (
    <LunarPicker
      monthStarts={monthStarts}
      calendar="hijri"
      monthNames={HijriMonthNames.mixed}
      lowestYear={LOWEST_HIJRI_YEAR}
      label="Pilih bulan Hijriyah"
    />
  )
}

/**
 * Opens the Hijri month-and-year dialog; resolves with "month-year" (for
 * example "9-1446") on "OK" or "Batal", and with undefined when dismissed (or
 * on "Batal" when today lies outside the table).
 */
export function showHijriPicker(
  navigator: Navigator,
  monthStarts: MonthStartTable,
): Promise<string | undefined> {
  return navigator.pushDialog<string>(<_HijriPickerDialog monthStarts={monthStarts} />)
}
