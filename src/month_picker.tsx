import { useEffect } from 'react'
import { usePlatform } from './platform/context'
import {
  civilDateAt,
  dateTimeLine,
  firstOfMonth,
  gregorianPickerResult,
} from './ui/pickers/gregorian_picker'
import { LOWEST_GREGORIAN_YEAR, yearsOffered, type PickerButton } from './ui/pickers/lunar_picker'
import { PickerDialog } from './ui/pickers/picker_dialog'
import { usePickerSelection } from './ui/pickers/use_picker_selection'
import type { Navigator } from './ui/navigator'
import { GregorianMonthNames } from './ummqura/names'

function _MonthPickerDialog({ onPicked }: { onPicked: (date: Date) => void }) {
  return <GregorianPicker onPicked={onPicked} />
}

function GregorianPicker({ onPicked }: { onPicked: (date: Date) => void }) {
  const platform = usePlatform()
  // The head of the year wheel follows the clock at every render; the selection starts from it once.
  const topYear = civilDateAt(platform.clock.now()).year
  const { selected, current, onMonthPosition, onYearPosition } = usePickerSelection(
    () => ({ month: 1, year: topYear }),
    topYear,
    platform.console,
  )

  useEffect(() => {
    platform.console.log(dateTimeLine(firstOfMonth(selected)))
  })

  function onButton(button: PickerButton) {
    onPicked(gregorianPickerResult(button, current.current, platform.clock.now()))
  }

  return (
    <PickerDialog
      label="Pilih bulan Masehi"
      monthNames={GregorianMonthNames.mixed}
      monthBoxWidth={150}
      years={yearsOffered(topYear, LOWEST_GREGORIAN_YEAR)}
      selectedMonth={selected.month}
      selectedYear={selected.year}
      onMonthPosition={onMonthPosition}
      onYearPosition={onYearPosition}
      onButton={onButton}
    />
  )
}

/**
 * Opens the Gregorian month-and-year dialog; resolves with 00:00 local time on
 * day 1 of the chosen month ("OK"), the present moment ("Batal"), or undefined
 * when dismissed.
 */
export function showMonthPicker(
  navigator: Pick<Navigator, 'pushDialog'>,
): Promise<Date | undefined> {
  return navigator.pushDialog<Date>((close) => <_MonthPickerDialog onPicked={close} />)
}
