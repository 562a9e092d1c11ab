import { useEffect, useRef, useState } from 'react'
import { usePlatform } from '../platform/context'
import { useNavigator } from '../ui/navigator'
import type { LunarCalendar, MonthStartTable } from '../ummqura/calendar_math'
import { civilDateAt } from './gregorian_picker'
import {
  javaneseTodayLine,
  lunarPickerResult,
  lunarPickerStart,
  monthAtPosition,
  monthChangeLine,
  yearAtPosition,
  yearChangeLine,
  yearsOffered,
  type MonthOfYear,
  type PickerButton,
} from './lunar_picker'
import { PickerDialog } from './PickerDialog'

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
}: {
  monthStarts: MonthStartTable
  calendar: LunarCalendar
  monthNames: readonly string[]
  lowestYear: number
  label: string
}) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const [start] = useState(() =>
    lunarPickerStart(monthStarts, calendar, civilDateAt(platform.clock.now())),
  )
  const [years] = useState(() => yearsOffered(start.topYear, lowestYear))
  const [selected, setSelected] = useState<MonthOfYear>({ month: 1, year: start.topYear })
  // The selection as of the last wheel change, for handlers that run before the next render.
  const current = useRef(selected)

  useEffect(() => {
    if (calendar === 'jawa') platform.console.log(javaneseTodayLine(start.today))
  }, [calendar, platform, start])

  function select(next: MonthOfYear) {
    current.current = next
    setSelected(next)
  }

  function onMonthPosition(position: number) {
    const before = current.current
    const month = monthAtPosition(position)
    if (month === before.month) return
    platform.console.log(monthChangeLine(before.month, month))
    select({ ...before, month })
  }

  function onYearPosition(position: number) {
    const before = current.current
    const year = yearAtPosition(start.topYear, position)
    if (year === before.year) return
    platform.console.log(yearChangeLine(before.year, year, position))
    select({ ...before, year })
  }

  function onButton(button: PickerButton) {
    navigator.pop(lunarPickerResult(button, current.current, start.batalMonth))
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
