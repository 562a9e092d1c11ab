import { LunarPicker } from './pickers/lunar_picker_dialog'
import { LOWEST_HIJRI_YEAR, type MonthOfYear } from './pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'
import { HijriMonthNames } from './ummqura/names'

function _HijriPickerDialog({
  monthStarts,
  onPicked,
}: {
  monthStarts: MonthStartTable
  onPicked: (month?: MonthOfYear) => void
}) {
  return (
    <LunarPicker
      monthStarts={monthStarts}
      onPicked={onPicked}
      calendar="hijri"
      monthNames={HijriMonthNames.mixed}
      lowestYear={LOWEST_HIJRI_YEAR}
      label="Pilih bulan Hijriyah"
    />
  )
}

/**
 * Opens the Hijri month-and-year dialog; resolves with the month and year
 * (for example month 9 of 1446) on "OK" or "Batal", and with undefined when
 * dismissed (or on "Batal" when today lies outside the table).
 */
export function showHijriPicker(
  navigator: Pick<Navigator, 'pushDialog'>,
  monthStarts: MonthStartTable,
): Promise<MonthOfYear | undefined> {
  return navigator.pushDialog<MonthOfYear>((close) => (
    <_HijriPickerDialog monthStarts={monthStarts} onPicked={close} />
  ))
}
