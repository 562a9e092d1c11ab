import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent, type UIEvent } from 'react'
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
 *
 * A row is markup only, built here in the document of its content, so that a
 * long list can copy one row instead of rendering each: the element that
 * holds the rows (a list) takes the handlers of `useSlideRows`, one set for
 * all its rows, so that a row adds no listener and no state.
 */
export function slideRowElement(
  content: Element,
  action: Element,
  className?: string,
): HTMLDivElement {
  const doc = content.ownerDocument
  const part = (name: string, child: Element) => {
    const div = doc.createElement('div')
    div.className = name
    div.append(child)
    return div
  }
  const row = doc.createElement('div')
  row.className = `slide${className ? ` ${className}` : ''}`
  row.append(part('slide-content', content), part('slide-action', action))
  return row
}

/** What the element holding the rows takes: the pointer, click and scroll handlers of all its rows. */
export interface SlideRowsHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void
  onPointerMove: (event: PointerEvent<HTMLElement>) => void
  onPointerUp: (event: PointerEvent<HTMLElement>) => void
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void
  onClickCapture: (event: MouseEvent<HTMLElement>) => void
  /** Slides back the row whose action was tapped; the holder calls it from its own click handler. */
  onClick: (event: MouseEvent<HTMLElement>) => void
  onScrollCapture: (event: UIEvent<HTMLElement>) => void
}

interface Drag {
  row: HTMLElement
  id: number
  x: number
  left: number
  moved: boolean
}

/** The row (`.slide`) of the holder that `target` stands in, if any. */
function rowOf(holder: HTMLElement, target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null
  const row = target.closest<HTMLElement>('.slide')
  return row && row !== holder && holder.contains(row) ? row : null
}

const close = (row: HTMLElement) => row.scrollTo({ left: 0, behavior: 'smooth' })

/** The handlers, for the element that holds them, of the `slideRowElement` rows inside it. */
export function useSlideRows(): SlideRowsHandlers {
  const drag = useRef<Drag | null>(null)
  const suppressClick = useRef(false)
  // The open rows, and while there are any, the listener that slides each
  // back when something around it scrolls.
  const open = useRef(new Set<HTMLElement>())
  const listening = useRef<((event: Event) => void) | null>(null)

  useEffect(
    () => () => {
      if (listening.current)
        document.removeEventListener('scroll', listening.current, { capture: true })
    },
    [],
  )

  return useMemo<SlideRowsHandlers>(() => {
    const watch = (row: HTMLElement) => {
      if (row.scrollLeft < -1) open.current.add(row)
      else open.current.delete(row)
      if (open.current.size > 0 && !listening.current) {
        const onScroll = (event: Event) => {
          const target = event.target
          if (!(target instanceof Node)) return
          for (const el of open.current) if (target !== el && target.contains(el)) close(el)
        }
        listening.current = onScroll
        document.addEventListener('scroll', onScroll, { capture: true, passive: true })
      } else if (open.current.size === 0 && listening.current) {
        document.removeEventListener('scroll', listening.current, { capture: true })
        listening.current = null
      }
    }
    return {
      onPointerDown(event) {
        if (event.pointerType === 'touch' || event.button !== 0) return
        const row = rowOf(event.currentTarget, event.target)
        if (!row) return
        drag.current = {
          row,
          id: event.pointerId,
          x: event.clientX,
          left: row.scrollLeft,
          moved: false,
        }
      },
      onPointerMove(event) {
        const d = drag.current
        if (!d || d.id !== event.pointerId) return
        // Until the slide starts, only moves over the pressed row count.
        if (!d.moved && rowOf(event.currentTarget, event.target) !== d.row) return
        const dx = event.clientX - d.x
        if (!d.moved && Math.abs(dx) < 6) return
        if (!d.moved) {
          d.moved = true
          try {
            d.row.setPointerCapture(event.pointerId)
          } catch {
            // A pointer the browser no longer tracks: the slide goes on without capture.
          }
          d.row.classList.add('dragging')
        }
        d.row.scrollLeft = d.left - dx
      },
      onPointerUp() {
        const d = drag.current
        drag.current = null
        if (!d?.moved) return
        const el = d.row
        el.classList.remove('dragging')
        suppressClick.current = true
        const width = el.lastElementChild?.getBoundingClientRect().width ?? 0
        el.scrollTo({ left: el.scrollLeft < -width / 2 ? -width : 0, behavior: 'smooth' })
      },
      onPointerCancel() {
        drag.current?.row.classList.remove('dragging')
        drag.current = null
      },
      onClickCapture(event) {
        // The click that ends a mouse slide is not a tap on the row.
        if (suppressClick.current) {
          suppressClick.current = false
          event.preventDefault()
          event.stopPropagation()
        }
      },
      onClick(event) {
        if (!(event.target instanceof Element)) return
        const action = event.target.closest('.slide-action')
        const row = action && rowOf(event.currentTarget, action)
        if (row && row === action.parentElement) close(row)
      },
      onScrollCapture(event) {
        const target = event.target
        if (target instanceof HTMLElement && target.classList.contains('slide')) watch(target)
      },
    }
  }, [])
}
