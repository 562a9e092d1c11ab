/**
 * How the app takes the page's first screen over. The first screen's script
 * draws into the app's container and stands by (`standBy`); the app, once
 * its first render is ready, asks for the container (`takeOver`): the first
 * screen lets it render over the screen in the same container, before
 * anything is painted. The two DOMs are the same, so the app keeps the first
 * screen's elements and only corrects what differs (its renderer compares its
 * elements with those in place, attribute by attribute): the screen stays the
 * one the browser has painted and counted as the page's largest paint. Taps
 * on the first screen are not lost: each is played again on the element in
 * the same place of the app's DOM. While a finger is down on the first
 * screen, the app waits until it is lifted and the tap is known. The scroll
 * position and the focus are kept.
 *
 * The two sides run in two scripts (the first screen's inline script and the
 * app's module) and talk through the container: an attribute says that a
 * first screen stands, and an event carries the app's request.
 */
import type { Clock, TimerHandle } from '../platform/contracts'

/** The attribute of the container while a first screen stands in it. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen'
const TAKE_OVER_EVENT = 'qomarin-take-over'

/** After a finger is lifted, the tap's click comes within this time (or none comes: a drag). */
export const CLICK_WAIT_MS = 150
/** The app waits no longer than this for a finger held on the first screen. */
export const PRESS_WAIT_MS = 1000

/**
 * Draws the app into `container` (synchronously), over what stands there:
 * a renderer that keeps the elements in place where they match its own.
 */
export type RenderInto = (container: HTMLElement) => void

/** Whether a first screen stands in `container`, waiting to be taken over. */
export function firstScreenStands(container: Element): boolean {
  return container.hasAttribute(FIRST_SCREEN_ATTRIBUTE)
}

/**
 * The app's side: renders the app with `render` over the first screen in
 * `container`. False when no first screen stands there (the app then renders
 * into `container` as it would).
 */
export function takeOver(container: Element, render: RenderInto): boolean {
  if (!firstScreenStands(container)) return false
  container.dispatchEvent(new CustomEvent(TAKE_OVER_EVENT, { detail: render }))
  return true
}

/** Child indices from `root` down to `node`; null when `node` is not inside `root`. */
export function pathTo(root: Element, node: EventTarget | null): number[] | null {
  const path: number[] = []
  let at = node instanceof Element ? node : null
  while (at && at !== root) {
    const parent: Element | null = at.parentElement
    if (!parent) return null
    path.unshift([...parent.children].indexOf(at))
    at = parent
  }
  return at === root ? path : null
}

/** The element at `path` below `root`, or null. */
export function elementAt(root: Element, path: readonly number[]): Element | null {
  let at: Element | null = root
  for (const index of path) at = at?.children[index] ?? null
  return at
}

/**
 * The first screen's side, once it is drawn in `container`: marks it as
 * standing, records its taps and answers the app's request.
 */
export function standBy(container: HTMLElement, clock: Pick<Clock, 'setTimeout'>): void {
  container.setAttribute(FIRST_SCREEN_ATTRIBUTE, '')
  const taps: number[][] = []
  let pressed = false
  let lifted: TimerHandle | null = null
  let waiting: (() => void) | null = null

  const free = () => {
    pressed = false
    lifted?.cancel()
    lifted = null
    const run = waiting
    waiting = null
    run?.()
  }
  const listeners: [string, (event: Event) => void][] = [
    [
      'pointerdown',
      () => {
        pressed = true
        lifted?.cancel()
      },
    ],
    ['pointerup', () => (lifted = clock.setTimeout(free, CLICK_WAIT_MS))],
    ['pointercancel', free],
    [
      'click',
      (event) => {
        const path = pathTo(container, event.target)
        if (path) taps.push(path)
        // The tap is played again once the app stands; this click goes no
        // further, or an app rendered during it (below) on the kept element
        // would take it twice.
        event.stopPropagation()
        free()
      },
    ],
  ]
  for (const [type, listener] of listeners) container.addEventListener(type, listener, true)

  container.addEventListener(
    TAKE_OVER_EVENT,
    (event) => {
      const render: unknown = (event as CustomEvent<unknown>).detail
      if (typeof render !== 'function') return
      let done = false
      const run = () => {
        if (done) return
        done = true
        for (const [type, listener] of listeners)
          container.removeEventListener(type, listener, true)
        const scrolled = [...container.querySelectorAll('*')]
          .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
          .map((element) => ({
            path: pathTo(container, element),
            top: element.scrollTop,
            left: element.scrollLeft,
          }))
        const focused = pathTo(container, container.ownerDocument.activeElement)
        container.removeAttribute(FIRST_SCREEN_ATTRIBUTE)
        ;(render as RenderInto)(container)
        // Where the renderer made an element anew, its scroll and focus are
        // given back; on the elements it kept they stand as they were.
        const scroll = () => {
          for (const { path, top, left } of scrolled) {
            const element = path && elementAt(container, path)
            if (!element) continue
            element.scrollTop = top
            element.scrollLeft = left
          }
        }
        scroll()
        // What the app's start-up learns at once (the stored settings) it
        // draws at the end of this task: only then is its DOM the first
        // screen's, and the taps and the focus find their elements in it.
        clock.setTimeout(() => {
          scroll()
          if (focused)
            (elementAt(container, focused) as HTMLElement | null)?.focus?.({ preventScroll: true })
          for (const path of taps)
            elementAt(container, path)?.dispatchEvent(
              new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }),
            )
        }, 0)
      }
      if (!pressed) return run()
      // Asked while a finger is down: "waiting" until the tap is known.
      container.setAttribute(FIRST_SCREEN_ATTRIBUTE, 'waiting')
      waiting = run
      clock.setTimeout(run, PRESS_WAIT_MS)
    },
    { once: true },
  )
}
