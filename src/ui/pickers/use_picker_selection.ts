import { useRef, useState } from 'react'
import type { ConsoleSink } from '../../platform/contracts'
import {
  monthAtPosition,
  monthChangeLine,
  yearAtPosition,
  yearChangeLine,
  type MonthOfYear,
} from './lunar_picker'

/**
 * The month and year a picker's two wheels select. Each wheel change is
 * logged before it is applied; `current` holds the selection as of the last
 * change, for handlers that run before the next render. `topYear` is the year
 * at the head of the year wheel, read at each render.
 */
export function usePickerSelection(
  initial: () => MonthOfYear,
  topYear: number,
  console: ConsoleSink,
) {
  const [selected, setSelected] = useState<MonthOfYear>(initial)
  const current = useRef(selected)

  function select(next: MonthOfYear) {
    current.current = next
    setSelected(next)
  }

  function onMonthPosition(position: number) {
    const before = current.current
    const month = monthAtPosition(position)
    if (month === before.month) return
    console.log(monthChangeLine(before.month, month))
    select({ ...before, month })
  }

  function onYearPosition(position: number) {
    const before = current.current
    const year = yearAtPosition(topYear, position)
    if (year === before.year) return
    console.log(yearChangeLine(before.year, year, position))
    select({ ...before, year })
  }

  return { selected, current, onMonthPosition, onYearPosition }
}
