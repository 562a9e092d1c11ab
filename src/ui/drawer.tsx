import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useNavigatorIfAny } from './navigator_context'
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

  // Nothing inside is drawn before the drawer first opens: the page it
  // stands over paints without it.
  const [opened, setOpened] = useState(open)
  if (open && !opened) setOpened(true)

  // While open, the keyboard stays in the drawer: focus moves into it, Tab
  // and Shift+Tab go round its entries, Escape closes it, and focus goes back
  // to where it was (the menu button) when it closes.
  const panel = useRef<HTMLElement>(null)
  useEffect(() => {
    const nav = panel.current
    if (!open || !nav) return
    const before = document.activeElement
    const entries = () => [...nav.querySelectorAll<HTMLElement>(FOCUSABLE)]
    entries()[0]?.focus({ preventScroll: true })
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault()
        close.current()
        return
      }
      if (event.key !== 'Tab') return
      const list = entries()
      const first = list[0]
      const last = list.at(-1)
      if (!first || !last) return event.preventDefault()
      const inside = nav.contains(document.activeElement)
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKey)
    return () => {
      document.removeEventListener('keydown', onKey)
      const active = document.activeElement
      const lost = active === null || active === document.body || nav.contains(active)
      if (lost && before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true })
    }
  }, [open, opened])

  return (
    <div className={`drawer-root${open ? ' open' : ''}`} aria-hidden={!open}>
      <div className="drawer-scrim" onClick={onClose} />
      <nav ref={panel} className="drawer" aria-label="Menu" inert={!open}>
        {opened && children}
      </nav>
    </div>
  )
}

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])'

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
