/**
 * The text an element shows, with each of the countdown's wheels read as the
 * digit that stands in its window now: the line of its column, one digit a
 * line, that the column's shift has brought there. Self-contained, so that a
 * journey can hand it to the page (`locator.evaluate(shownText)`).
 */
export function shownText(element: Element): string {
  const live = [...element.querySelectorAll('.countdown-wheel')]
  const copy = element.cloneNode(true) as Element
  ;[...copy.querySelectorAll('.countdown-wheel')].forEach((wheel, i) => {
    const window = live[i]!.getBoundingClientRect()
    const strip = live[i]!.querySelector('.countdown-strip')!
    const digits = (strip.textContent ?? '').split('\n')
    const column = strip.getBoundingClientRect()
    const line = Math.round((window.top - column.top) / (column.height / digits.length))
    wheel.replaceWith(digits[line] ?? '?')
  })
  return copy.textContent ?? ''
}
