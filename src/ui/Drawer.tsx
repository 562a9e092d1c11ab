import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useNavigatorIfAny } from './navigator-context'
import './ui.css'

/**
 * A side drawer from the left with a scrim; a tap on the scrim or Escape
 * closes it. While it is open it is a step of the page history, like a
 * dialog: the phone's back key closes it rather than leaving the page.
 */
export function Drawer({
  open,
  onClose,
  children,
}: {
  open: boolean
  onClose: () => void
  children: ReactNode
}) {
  const navigator = useNavigatorIfAny()
  const close = useRef(onClose)
  useEffect(() => {
    close.current = onClose
  })
  useEffect(() => {
    if (!open || !navigator) return
    // Closed another way (an entry, the scrim): the step goes with it.
    return navigator.pushStep(() => close.current())
  }, [open, navigator])

  useEffect(() => {
    if (!open) return
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [open, onClose])

  // Nothing inside is drawn before the drawer first opens: the page it
  // stands over paints without it.
  const [opened, setOpened] = useState(open)
  if (open && !opened) setOpened(true)

  return (
    <div className={`drawer-root${open ? ' open' : ''}`} aria-hidden={!open}>
      <div className="drawer-scrim" onClick={onClose} />
      <nav className="drawer" aria-label="Menu" inert={!open}>
        {opened && children}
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
