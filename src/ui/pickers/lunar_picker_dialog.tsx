import { useEffect, useState } from 'react'
import { usePlatform } from '../../platform/context'
import type { Navigator } from '../navigator'
import type { LunarCalendar, MonthStartTable } from '../../ummqura/calendar_math'
import { HijriMonthNames, JavaneseMonthNames } from '../../ummqura/names'
import { civilDateAt } from './gregorian_picker'
import {
  javaneseTodayLine,
  LOWEST_HIJRI_YEAR,
  LOWEST_JAVANESE_YEAR,
  lunarPickerResult,
  lunarPickerStart,
  yearsOffered,
  type MonthOfYear,
  type PickerButton,
} from './lunar_picker'
import { PickerDialog } from './picker_dialog'
import { usePickerSelection } from './use_picker_selection'

/** What the two lunar dialogs differ in: the month names, the lowest year offered and the dialog's name. */
const LUNAR_PICKERS: Readonly<
  Record<LunarCalendar, { monthNames: readonly string[]; lowestYear: number; label: string }>
> = {
  hijri: {
    monthNames: HijriMonthNames.mixed,
    lowestYear: LOWEST_HIJRI_YEAR,
    label: 'Pilih bulan Hijriyah',
  },
  jawa: {
    monthNames: JavaneseMonthNames.mixed,
    lowestYear: LOWEST_JAVANESE_YEAR,
    label: 'Pilih bulan Jawa',
  },
}

/**
 * The Hijri or Javanese month-and-year dialog. Today's month is found once,
 * from today's civil date, in the table handed in; the wheels open on month 1
 * of today's year, and the selection follows the wheels.
 */
function LunarPicker({
  monthStarts,
  calendar,
  onPicked,
}: {
  monthStarts: MonthStartTable
  calendar: LunarCalendar
  /** Closes the dialog with what its button gives (see `lunarPickerResult`). */
  onPicked: (month?: MonthOfYear) => void
}) {
  const { monthNames, lowestYear, label } = LUNAR_PICKERS[calendar]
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

/**
 * Opens the Hijri or Javanese month-and-year dialog over `monthStarts`, the
 * table of that calendar; resolves with the month and year (for example month
 * 9 of 1446) on "OK" or "Batal", and with undefined when dismissed (or on
 * "Batal" when today lies outside the table).
 */
export function showLunarPicker(
  navigator: Pick<Navigator, 'pushDialog'>,
  monthStarts: MonthStartTable,
  calendar: LunarCalendar,
): Promise<MonthOfYear | undefined> {
  return navigator.pushDialog<MonthOfYear>((close) => (
    <LunarPicker monthStarts={monthStarts} calendar={calendar} onPicked={close} />
  ))
}
