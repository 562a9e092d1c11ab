/** What the Gregorian and the Javanese month views share: gesture rules, month row, weekday header, day dialog. */
import { Dialog } from '../Dialog'
import { Icon } from '../Icon'
import type { Navigator } from '../navigator'
import type { GestureRules } from '../useGestures'
import type { DateLine } from './date_lines'
import './month_page.css'

/**
 * The views' swipe and long press: the main button only, a drag measured from
 * its press point, sideways winning a step past the slop on both axes, the
 * velocity of the 100 ms before the lift, and the zoom about the pressed point
 * on the page body.
 */
export const MONTH_GESTURES: GestureRules = {
  mainButtonOnly: true,
  keptSamples: 64,
  slopFrom: 'press',
  axisTie: 'sideways',
  liftIsSample: true,
  pointFrom: 'element',
}

export function MonthRow({
  title,
  colour,
  onPrevious,
  onNext,
  onTitle,
  hasPrevious = true,
  hasNext = true,
}: {
  title: string
  colour: string
  onPrevious: () => void
  onNext: () => void
  onTitle: () => void
  hasPrevious?: boolean
  hasNext?: boolean
}) {
  return (
    <div className="month-row">
      <button
        type="button"
        className="month-chevron"
        aria-label="Bulan sebelumnya"
        onClick={onPrevious}
        disabled={!hasPrevious}
      >
        <Icon name="chevron_left" size={24} />
      </button>
      <button type="button" className="month-title" style={{ color: colour }} onClick={onTitle}>
        {title}
      </button>
      <button
        type="button"
        className="month-chevron"
        aria-label="Bulan berikutnya"
        onClick={onNext}
        disabled={!hasNext}
      >
        <Icon name="chevron_right" size={24} />
      </button>
    </div>
  )
}

/** Seven equal cells, Sunday first; the Sunday cell on red, the others on `colour`. */
export function WeekdayHeader({ labels, colour }: { labels: readonly string[]; colour: string }) {
  return (
    <div className="weekday-header" aria-hidden>
      {labels.map((label, i) => {
        const background = i === 0 ? '#F44336' : colour
        return (
          <span
            key={label}
            className="weekday-cell"
            style={{ background, borderColor: background }}
          >
            {label}
          </span>
        )
      })}
    </div>
  )
}

function DayDialog({ lines, navigator }: { lines: readonly DateLine[]; navigator: Navigator }) {
  return (
    <Dialog label={lines[0]?.text ?? ''} className="day-dialog">
      <div className="day-dialog-content">
        {lines.map((line) => (
          <p
            key={line.text}
            className="day-dialog-line"
            style={{ color: line.colour, fontSize: line.size }}
          >
            {line.text}
          </p>
        ))}
        <button type="button" className="day-dialog-ok" onClick={() => navigator.pop()}>
          OK
        </button>
      </div>
    </Dialog>
  )
}

/** Opens a day dialog with `lines` over the calling page and returns at once. */
export function showDayDialog(navigator: Navigator, lines: readonly DateLine[]): void {
  void navigator.pushDialog(<DayDialog lines={lines} navigator={navigator} />)
}

/** A picture under public/images, as the app is served. */
export function imageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}images/${name}`
}
