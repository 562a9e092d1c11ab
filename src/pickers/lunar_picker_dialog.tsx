import { useEffect, useState } from 'react'
import { usePlatform } from '../platform/context'
import type { LunarCalendar, MonthStartTable } from '../ummqura/calendar_math'
import { civilDateAt } from './gregorian_picker'
import {
  javaneseTodayLine,
  lunarPickerResult,
  lunarPickerStart,
  yearsOffered,
  type MonthOfYear,
  type PickerButton,
} from './lunar_picker'
import { PickerDialog } from './picker_dialog'
import { usePickerSelection } from './use_picker_selection'

/**
 * The Hijri or Javanese month-and-year dialog. Today's month is found once,
 * from today's civil date, in the table handed in; the wheels open on month 1
 * of today's year, and the selection follows the wheels.
 */
export function LunarPicker({
  monthStarts,
  calendar,
  monthNames,
  lowestYear,
  label,
  onPicked,
}: {
  monthStarts: MonthStartTable
  calendar: LunarCalendar
  monthNames: readonly string[]
  lowestYear: number
  label: string
  /** Closes the dialog with what its button gives (see `lunarPickerResult`). */
  onPicked: (month?: MonthOfYear) => void
}) {
  const platform = usePlatform()
  const [start] = useState(() =>
    lunarPickerStart(monthStarts, calendar, civilDateAt(platform.clock.now())),
  )
  const [years] = useState(() => yearsOffered(start.topYear, lowestYear))
  const { selected, current, onMonthPosition, onYearPosition } = usePickerSelection(
    () => ({ month: 1, year: start.topYear }),
    start.topYear,
    platform.console,
  )

  useEffect(() => {
    if (calendar === 'jawa') platform.console.log(javaneseTodayLine(start.today))
  }, [calendar, platform, start])

  function onButton(button: PickerButton) {
    onPicked(lunarPickerResult(button, current.current, start.batalMonth))
  }

  return (
    <PickerDialog
      label={label}
      monthNames={monthNames}
      monthBoxWidth={170}
      years={years}
      selectedMonth={selected.month}
      selectedYear={selected.year}
      onMonthPosition={onMonthPosition}
      onYearPosition={onYearPosition}
      onButton={onButton}
    />
  )
}
