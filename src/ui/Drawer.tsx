import { useEffect, type ReactNode } from 'react'
import './ui.css'

/** A side drawer from the left with a scrim; a tap on the scrim or Escape closes it. */
export function Drawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) return
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [open, onClose])

  return (
    <div className={`drawer-root${open ? ' open' : ''}`} aria-hidden={!open}>
      <div className="drawer-scrim" onClick={onClose} />
      <nav className="drawer" aria-label="Menu" inert={!open}>
        {children}
      </nav>
    </div>
  )
}

export function DrawerItem({
  icon,
  title,
  selected,
  onSelect,
}: {
  icon: ReactNode
  title: string
  selected: boolean
  onSelect: () => void
}) {
  return (
    <button
      type="button"
      className={`drawer-item${selected ? ' selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onSelect}
    >
      <span className="drawer-item-icon">{icon}</span>
      <span>{title}</span>
    </button>
  )
}
