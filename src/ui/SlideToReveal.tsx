import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import './slide.css'

/**
 * A row that slides to the right to reveal an action at its left edge, a
 * quarter of the row wide. The row is a horizontal scroller with two snap
 * points (closed and open), so a finger slides it natively; a mouse or pen
 * drags it through pointer events. The row slides back when anything around
 * it scrolls and when the action is tapped. A tap on the row that did not
 * slide it is an ordinary click on the content.
 */
export function SlideToReveal({
  action,
  children,
  className,
}: {
  /** The revealed action; a tap on it also slides the row back. */
  action: ReactNode
  children: ReactNode
  className?: string
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const drag = useRef<{ id: number; x: number; left: number; moved: boolean } | null>(null)
  const suppressClick = useRef(false)

  const actionWidth = () => scroller.current?.firstElementChild?.getBoundingClientRect().width ?? 0

  const close = useCallback((smooth = true) => {
    const el = scroller.current
    if (el) el.scrollTo({ left: actionWidth(), behavior: smooth ? 'smooth' : 'instant' })
  }, [])

  // Closed from the start, and kept closed when the width changes.
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    close(false)
    const observer = new ResizeObserver(() => {
      if (!isOpen(el)) close(false)
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [close])

  // While open, a scroll of anything around the row closes it.
  const listening = useRef<((event: Event) => void) | null>(null)
  const watchOpen = useCallback(() => {
    const el = scroller.current
    if (!el) return
    const open = isOpen(el)
    if (open && !listening.current) {
      const onScroll = (event: Event) => {
        const target = event.target
        if (target !== el && target instanceof Node && (target === document || target.contains(el)))
          close()
      }
      listening.current = onScroll
      document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    } else if (!open && listening.current) {
      document.removeEventListener('scroll', listening.current, { capture: true })
      listening.current = null
    }
  }, [close])
  useEffect(
    () => () => {
      if (listening.current)
        document.removeEventListener('scroll', listening.current, { capture: true })
    },
    [],
  )

  return (
    <div
      ref={scroller}
      className={`slide${className ? ` ${className}` : ''}`}
      onScroll={watchOpen}
      onPointerDown={(event) => {
        if (event.pointerType === 'touch' || event.button !== 0) return
        drag.current = {
          id: event.pointerId,
          x: event.clientX,
          left: event.currentTarget.scrollLeft,
          moved: false,
        }
      }}
      onPointerMove={(event) => {
        const d = drag.current
        if (!d || d.id !== event.pointerId) return
        const dx = event.clientX - d.x
        if (!d.moved && Math.abs(dx) < 6) return
        if (!d.moved) {
          d.moved = true
          try {
            event.currentTarget.setPointerCapture(event.pointerId)
          } catch {
            // A pointer the browser no longer tracks: the slide goes on without capture.
          }
          event.currentTarget.classList.add('dragging')
        }
        event.currentTarget.scrollLeft = d.left - dx
      }}
      onPointerUp={(event) => {
        const d = drag.current
        drag.current = null
        if (!d?.moved) return
        const el = event.currentTarget
        el.classList.remove('dragging')
        suppressClick.current = true
        const width = actionWidth()
        el.scrollTo({ left: el.scrollLeft < width / 2 ? 0 : width, behavior: 'smooth' })
      }}
      onPointerCancel={(event) => {
        drag.current = null
        event.currentTarget.classList.remove('dragging')
      }}
      onClickCapture={(event) => {
        // The click that ends a mouse slide is not a tap on the row.
        if (suppressClick.current) {
          suppressClick.current = false
          event.preventDefault()
          event.stopPropagation()
        }
      }}
    >
      <div className="slide-action" onClick={() => close()}>
        {action}
      </div>
      <div className="slide-content">{children}</div>
    </div>
  )
}

/** Open: slid at least a pixel away from the closed point. */
function isOpen(el: HTMLElement): boolean {
  const width = el.firstElementChild?.getBoundingClientRect().width ?? 0
  return el.scrollLeft < width - 1
}
