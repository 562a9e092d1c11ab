import { LunarPicker } from './pickers/lunar_picker_dialog'
import { LOWEST_JAVANESE_YEAR, type MonthOfYear } from './pickers/lunar_picker'
import type { Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'
import { JavaneseMonthNames } from './ummqura/names'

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
      calendar="jawa"
      monthNames={JavaneseMonthNames.mixed}
      lowestYear={LOWEST_JAVANESE_YEAR}
      label="Pilih bulan Jawa"
    />
  )
}

/**
 * Opens the Javanese month-and-year dialog; resolves like the Hijri one, with
 * the Javanese year (for example month 12 of 1957).
 */
export function showJawaPicker(
  navigator: Pick<Navigator, 'pushDialog'>,
  jawaMonthStarts: MonthStartTable,
): Promise<MonthOfYear | undefined> {
  return navigator.pushDialog<MonthOfYear>((close) => (
    <_HijriPickerDialog monthStarts={jawaMonthStarts} onPicked={close} />
  ))
}
