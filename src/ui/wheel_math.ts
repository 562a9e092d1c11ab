/**
 * Positions of a wheel picker: a column of equal slots that scrolls and snaps
 * so that one slot stands in the middle of the box. The scroll container has
 * a padding of half the free height above and below its items, so the slot at
 * `index` is in the middle exactly when the scroll offset is index × extent.
 */

/** Padding above the first slot and below the last, so either can reach the middle. */
export function wheelPadding(boxHeight: number, itemExtent: number): number {
  return Math.max(0, (boxHeight - itemExtent) / 2)
}

/**
 * The slot in the middle at a scroll offset: the nearest whole slot, held
 * within the list (overscroll at either end keeps the end slot). -1 for an
 * empty wheel.
 *
 * @example indexAtOffset(52, 35, 12) // 1 (52 / 35 = 1.49)
 */
export function indexAtOffset(offset: number, itemExtent: number, count: number): number {
  if (count <= 0) return -1
  if (!(itemExtent > 0) || !Number.isFinite(offset)) return 0
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemExtent)))
}

/** The scroll offset that puts the slot at `index` in the middle. */
export function offsetOfIndex(index: number, itemExtent: number): number {
  return Math.max(0, index) * itemExtent
}

/** How many whole slots the box shows: the step of Page Up and Page Down. */
export function pageSize(boxHeight: number, itemExtent: number): number {
  return Math.max(1, Math.floor(boxHeight / itemExtent))
}

/**
 * The slot a key moves the wheel to, or null for a key the wheel ignores or a
 * move past either end. Arrow Down moves to the next item (further down the list).
 *
 * @example indexAfterKey('ArrowDown', 0, 12, 5) // 1
 */
export function indexAfterKey(
  key: string,
  index: number,
  count: number,
  page: number,
): number | null {
  if (count <= 0) return null
  let next: number
  switch (key) {
    case 'ArrowDown':
      next = index + 1
      break
    case 'ArrowUp':
      next = index - 1
      break
    case 'PageDown':
      next = index + page
      break
    case 'PageUp':
      next = index - page
      break
    case 'Home':
      next = 0
      break
    case 'End':
      next = count - 1
      break
    default:
      return null
  }
  next = Math.min(count - 1, Math.max(0, next))
  return next === index ? null : next
}
