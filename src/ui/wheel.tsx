import { useId, useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react'
import { indexAfterKey, indexAtOffset, offsetOfIndex, pageSize, wheelPadding } from './wheel_math'
import './wheel.css'

/** Draws a name too wide for its slot smaller rather than cut off. */
function fitTexts(box: HTMLElement) {
  for (const text of box.querySelectorAll<HTMLElement>('.wheel-text')) {
    text.style.transform = ''
    const room = (text.parentElement?.clientWidth ?? 0) - 8
    if (room > 0 && text.offsetWidth > room)
      text.style.transform = `scale(${room / text.offsetWidth})`
  }
}

/**
 * A wheel picker: slots of `itemExtent` px in a box `height` px high that snaps one slot into
 * the middle (CSS scroll-snap), reporting the middle slot whenever it changes, also while moving.
 * Touch and the mouse wheel scroll it natively, a mouse can drag it, the keyboard moves it (arrows,
 * Page Up/Down, Home, End), a tap brings a slot to the middle. It opens on its first slot and
 * does not wrap around.
 */
export function Wheel({
  items,
  itemExtent,
  width,
  height,
  label,
  onChange,
  fontSize = 28,
  highlighted,
  highlightColor = '#2196f3',
}: {
  items: readonly string[]
  itemExtent: number
  width: number
  height: number
  label: string
  /** Told the index of the slot now in the middle. */
  onChange: (index: number) => void
  fontSize?: number
  /** The slot drawn in `highlightColor`. */
  highlighted?: number
  highlightColor?: string
}) {
  const ref = useRef<HTMLDivElement>(null)
  const id = useId()
  const [middle, setMiddle] = useState(0)
  const middleRef = useRef(0)
  // Where a keyboard move is heading while its smooth scroll is under way.
  const keyTarget = useRef<number | null>(null)
  const drag = useRef<{ pointerId: number; startY: number; startOffset: number } | null>(null)
  const count = items.length

  // Fitting needs the box's size, which a closed dialog does not have yet.
  useLayoutEffect(() => {
    const box = ref.current
    if (!box) return
    fitTexts(box)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => fitTexts(box))
    observer.observe(box)
    return () => observer.disconnect()
  }, [items, width, fontSize])

  function scrollToIndex(index: number) {
    ref.current?.scrollTo({ top: offsetOfIndex(index, itemExtent), behavior: 'smooth' })
  }

  function onScroll() {
    const box = ref.current
    if (!box) return
    const index = indexAtOffset(box.scrollTop, itemExtent, count)
    if (index === keyTarget.current) keyTarget.current = null
    if (index < 0 || index === middleRef.current) return
    middleRef.current = index
    setMiddle(index)
    onChange(index)
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const from = keyTarget.current ?? middleRef.current
    const next = indexAfterKey(event.key, from, count, pageSize(height, itemExtent))
    if (next === null) return
    event.preventDefault()
    keyTarget.current = next
    scrollToIndex(next)
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    const box = ref.current
    if (!box || event.pointerType !== 'mouse' || event.button !== 0) return
    box.setPointerCapture(event.pointerId)
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset: box.scrollTop }
    box.classList.add('wheel-dragging')
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const box = ref.current
    const current = drag.current
    if (!box || !current || current.pointerId !== event.pointerId) return
    box.scrollTop = current.startOffset - (event.clientY - current.startY)
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    const box = ref.current
    if (!box || drag.current?.pointerId !== event.pointerId) return
    drag.current = null
    box.classList.remove('wheel-dragging')
    scrollToIndex(indexAtOffset(box.scrollTop, itemExtent, count))
  }

  const padding = wheelPadding(height, itemExtent)
  return (
    <div
      className="wheel-frame"
      style={{ width, height, '--wheel-extent': `${itemExtent}px` } as CSSProperties}
    >
      <div
        ref={ref}
        className="wheel"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={count > 0 ? `${id}-${middle}` : undefined}
        style={{ height, paddingBlock: padding, scrollPaddingBlock: padding }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {items.map((item, index) => (
          <div
            key={index}
            id={`${id}-${index}`}
            className="wheel-item"
            role="option"
            aria-selected={index === middle}
            style={{
              height: itemExtent,
              fontSize,
              color: index === highlighted ? highlightColor : '#000',
            }}
            onClick={() => scrollToIndex(index)}
          >
            <span className="wheel-text">{item}</span>
          </div>
        ))}
      </div>
    </div>
  )
}
