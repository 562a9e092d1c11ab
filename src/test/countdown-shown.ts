/**
 * The text an element shows, with each of the countdown's wheels read as the
 * digit that stands in its window now. Self-contained, so that a journey can
 * hand it to the page (`locator.evaluate(shownText)`).
 */
export function shownText(element: Element): string {
  const live = [...element.querySelectorAll('.countdown-wheel')]
  const copy = element.cloneNode(true) as Element
  ;[...copy.querySelectorAll('.countdown-wheel')].forEach((wheel, i) => {
    const window = live[i]!.getBoundingClientRect()
    let shown = ''
    let nearest = Infinity
    for (const digit of live[i]!.querySelectorAll('.countdown-strip > span')) {
      const off = Math.abs(digit.getBoundingClientRect().top - window.top)
      if (off < nearest) {
        nearest = off
        shown = digit.textContent ?? ''
      }
    }
    wheel.replaceWith(shown)
  })
  return copy.textContent ?? ''
}
