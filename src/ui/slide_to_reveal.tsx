import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import './slide.css'

/**
 * A row that slides to the right to reveal an action at its left edge, a
 * quarter of the row wide. The row is a horizontal scroller with two snap
 * points (closed and open), so a finger slides it natively; a mouse or pen
 * drags it through pointer events. The row slides back when anything around
 * it scrolls and when the action is tapped. A tap on the row that did not
 * slide it is an ordinary click on the content.
 *
 * The scroller runs right to left, so its natural start (scrollLeft 0) is the
 * closed row: a long list lays out without one script step per row, and the
 * open row is at scrollLeft −(action width).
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
  const listening = useRef<((event: Event) => void) | null>(null)

  const close = useCallback(() => scroller.current?.scrollTo({ left: 0, behavior: 'smooth' }), [])

  // While open, a scroll of anything around the row closes it.
  const watchOpen = useCallback(() => {
    const el = scroller.current
    if (!el) return
    const open = el.scrollLeft < -1
    if (open && !listening.current) {
      const onScroll = (event: Event) => {
        const target = event.target
        if (target !== el && target instanceof Node && target.contains(el)) close()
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
        const width = el.lastElementChild?.getBoundingClientRect().width ?? 0
        el.scrollTo({ left: el.scrollLeft < -width / 2 ? -width : 0, behavior: 'smooth' })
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
      <div className="slide-content">{children}</div>
      <div className="slide-action" onClick={close}>
        {action}
      </div>
    </div>
  )
}
