import { useEffect, useRef, type ReactNode } from 'react'
import { useNavigator } from './navigator'
import './ui.css'

/**
 * A modal dialog on the native <dialog> element, meant to be the element of a
 * route pushed with `navigator.pushDialog`. Escape, the back button and a tap
 * outside close it with no value; `dismissible={false}` keeps it open on those.
 */
export function Dialog({
  children,
  label,
  dismissible = true,
  className,
}: {
  children: ReactNode
  label?: string
  dismissible?: boolean
  className?: string
}) {
  const ref = useRef<HTMLDialogElement>(null)
  const navigator = useNavigator()

  useEffect(() => {
    const dialog = ref.current
    // What had the focus (the day cell that opened the dialog, say) gets it
    // back when the dialog goes: the route takes the element away without
    // closing it, so the browser would leave the focus nowhere.
    const before = document.activeElement
    if (dialog && !dialog.open) dialog.showModal()
    return () => {
      const active = document.activeElement
      const lost = active === null || active === document.body || dialog?.contains(active)
      if (lost && before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true })
    }
  }, [])

  return (
    <dialog
      ref={ref}
      className={`dialog${className ? ` ${className}` : ''}`}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault()
        if (dismissible) navigator.pop()
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the <dialog> itself, outside its box.
        if (!dismissible || event.target !== ref.current) return
        const box = ref.current.getBoundingClientRect()
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom
        if (!inside) navigator.pop()
      }}
    >
      <div className="dialog-body">{children}</div>
    </dialog>
  )
}

/** The row of buttons at the foot of a dialog. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="dialog-actions">{children}</div>
}

export function TextButton({
  children,
  onClick,
  color,
}: {
  children: ReactNode
  onClick: () => void
  color?: string
}) {
  return (
    <button
      type="button"
      className="text-button"
      onClick={onClick}
      style={color ? { color } : undefined}
    >
      {children}
    </button>
  )
}
