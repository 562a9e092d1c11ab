/**
 * What the three month views share: the month title row with its chevrons,
 * the weekday header and the frame of the day dialog. They are drawn in the
 * Hijri view's look; the full-screen month pages set theirs over it
 * (`month_page.css`).
 */
import type { ReactNode } from 'react'
import { Dialog } from '../dialog'
import { Icon } from '../icon'
import { useNavigator } from '../navigator'
import { CHEVRON_LABELS, RED } from './month'
import './month_view.css'

const joined = (base: string, extra: string | undefined) => (extra ? `${base} ${extra}` : base)

/**
 * A chevron of the title row. At an end of the months it stays in its place
 * and in the focus order, marked `aria-disabled`, and a tap on it does nothing.
 */
function Chevron({
  step,
  enabled,
  onStep,
}: {
  step: 'previous' | 'next'
  enabled: boolean
  onStep: () => void
}) {
  return (
    <button
      type="button"
      className="month-chevron"
      aria-label={CHEVRON_LABELS[step]}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onStep()
      }}
    >
      <Icon name={step === 'previous' ? 'chevron_left' : 'chevron_right'} size={24} />
    </button>
  )
}

/** The month title between the chevrons; a tap on the title opens the view's month picker. */
export function MonthTitleRow({
  title,
  colour,
  onPrevious,
  onNext,
  onTitle,
  canGoPrevious = true,
  canGoNext = true,
  titleClassName,
  titleTestId,
}: {
  title: string
  colour: string
  onPrevious: () => void
  onNext: () => void
  onTitle: () => void
  canGoPrevious?: boolean
  canGoNext?: boolean
  /** The view's own look of the title. */
  titleClassName?: string
  titleTestId?: string
}) {
  return (
    <div className="month-row">
      <Chevron step="previous" enabled={canGoPrevious} onStep={onPrevious} />
      <button
        type="button"
        className={joined('month-title', titleClassName)}
        style={{ color: colour }}
        onClick={onTitle}
        data-testid={titleTestId}
      >
        {title}
      </button>
      <Chevron step="next" enabled={canGoNext} onStep={onNext} />
    </div>
  )
}

/** Seven equal cells, Sunday first; the Sunday cell on red, the others on `colour`. */
export function WeekdayHeader({ labels, colour }: { labels: readonly string[]; colour: string }) {
  return (
    <div className="weekday-header" aria-hidden>
      {labels.map((label, i) => {
        const background = i === 0 ? RED : colour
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

/** The frame of a day dialog: the dialog named `label`, its content centred, and the OK button that closes it. */
export function DayDialogFrame({
  label,
  className,
  children,
}: {
  label: string
  className?: string
  children: ReactNode
}) {
  const navigator = useNavigator()
  return (
    <Dialog label={label} className={joined('day-dialog', className)}>
      <div className="day-dialog-content">
        {children}
        <button type="button" className="day-dialog-ok" onClick={() => navigator.pop()}>
          OK
        </button>
      </div>
    </Dialog>
  )
}
