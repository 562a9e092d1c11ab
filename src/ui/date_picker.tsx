import { useImperativeHandle, useRef, type Ref } from 'react'
import './date_picker.css'

export interface DatePickerHandle {
  /**
   * Opens the phone's date picker. `initial` ("YYYY-MM-DD") is the day it
   * opens on; empty lets the picker open on today, where a pick of today
   * also counts as a change.
   */
  open(initial?: string): void
}

/**
 * The phone's own date picker on an invisible `<input type="date">` that
 * fills its positioned parent (so a desktop browser opens its calendar
 * there). `onPick` gets each day chosen as "YYYY-MM-DD"; a picker dismissed
 * without a choice calls nothing. The input clears after each pick, so
 * choosing the same day again is a pick again.
 */
export function DatePicker({
  ref,
  min,
  max,
  label,
  onPick,
}: {
  ref: Ref<DatePickerHandle>
  min: string
  max: string
  label: string
  onPick: (value: string) => void
}) {
  const input = useRef<HTMLInputElement>(null)

  useImperativeHandle(
    ref,
    () => ({
      open(initial = '') {
        const el = input.current
        if (!el) return
        el.value = initial
        try {
          el.showPicker()
        } catch {
          // No picker without a user's tap, or none at all in this browser: the input itself.
          el.focus()
          el.click()
        }
      },
    }),
    [],
  )

  return (
    <input
      ref={input}
      type="date"
      className="date-picker-input"
      aria-label={label}
      tabIndex={-1}
      min={min}
      max={max}
      onChange={(event) => {
        const value = event.currentTarget.value
        if (!value) return
        event.currentTarget.value = ''
        onPick(value)
      }}
    />
  )
}
