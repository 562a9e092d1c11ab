import { Dialog } from '../dialog'
import { OutlinedButton } from '../outlined_button'
import { Wheel } from '../wheel'
import type { PickerButton } from './lunar_picker'
import './picker.css'

/** Height of both wheel boxes; slot heights of the month and the year wheel. */
const WHEEL_HEIGHT = 200
const MONTH_EXTENT = 35
const YEAR_EXTENT = 40
const YEAR_BOX_WIDTH = 100

/**
 * The dialog the three month-and-year pickers share: a month wheel and a year
 * wheel side by side, "Batal" and "OK" below. It keeps no state: the picker
 * around it holds the selection and is told of every wheel change.
 */
export function PickerDialog({
  label,
  monthNames,
  monthBoxWidth,
  years,
  selectedMonth,
  selectedYear,
  onMonthPosition,
  onYearPosition,
  onButton,
}: {
  label: string
  monthNames: readonly string[]
  monthBoxWidth: number
  years: readonly number[]
  selectedMonth: number
  selectedYear: number
  onMonthPosition: (position: number) => void
  onYearPosition: (position: number) => void
  onButton: (button: PickerButton) => void
}) {
  return (
    <Dialog label={label} className="picker-dialog">
      <div className="picker">
        <div className="picker-wheels">
          <Wheel
            label="Bulan"
            items={monthNames}
            itemExtent={MONTH_EXTENT}
            width={monthBoxWidth}
            height={WHEEL_HEIGHT}
            highlighted={selectedMonth - 1}
            onChange={onMonthPosition}
          />
          <Wheel
            label="Tahun"
            items={years.map(String)}
            itemExtent={YEAR_EXTENT}
            width={YEAR_BOX_WIDTH}
            height={WHEEL_HEIGHT}
            highlighted={years.indexOf(selectedYear)}
            onChange={onYearPosition}
          />
        </div>
        <div className="picker-buttons">
          <OutlinedButton onClick={() => onButton('batal')}>Batal</OutlinedButton>
          <OutlinedButton onClick={() => onButton('ok')}>OK</OutlinedButton>
        </div>
      </div>
    </Dialog>
  )
}
