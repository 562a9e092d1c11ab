import type { ReactNode } from 'react'
import './outlined_button.css'

/** A button with a thin outline and the label in the primary colour. */
export function OutlinedButton({
  children,
  onClick,
}: {
  children: ReactNode
  onClick: () => void
}) {
  return (
    <button type="button" className="outlined-button" onClick={onClick}>
      {children}
    </button>
  )
}
