import { afterEach, describe, expect, it } from 'vitest'
import { FakeClock } from '../platform/clock_fake'
import { CLICK_WAIT_MS, PRESS_WAIT_MS, firstScreenStands, standBy, takeOver } from './takeover'

// The first screen and the app's first render are the same DOM; here a small
// one stands for both: a list of buttons in a scrolling body.
const SCREEN =
  '<div class="app"><div class="body" style="height: 50px; overflow: auto"><button>a</button><button><span>b</span></button><button><svg><path/></svg>c</button></div></div>'

function page() {
  const container = document.createElement('div')
  container.id = 'root'
  container.innerHTML = SCREEN
  document.body.append(container)
  return container
}

/**
 * The app's render: the same DOM, with the taps it receives counted, and
 * the containers it was given. Made anew, as a renderer does where an
 * element differs (render_over.dom.test.tsx has the renderer that keeps them).
 */
function app(taps: string[], renders: HTMLElement[] = []) {
  return (container: HTMLElement) => {
    renders.push(container)
    container.innerHTML = SCREEN
    for (const button of container.querySelectorAll('button'))
      button.addEventListener('click', () => taps.push(button.textContent ?? ''))
  }
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('the takeover of the first screen', () => {
  it('renders the app in the container at once and plays the taps again, in order', () => {
    const clock = new FakeClock(0)
    const container = page()
    standBy(container, clock)
    expect(firstScreenStands(container)).toBe(true)
    container.querySelector<HTMLElement>('button span')!.click()
    container.querySelector<HTMLElement>('button')!.click()
    // A tap on a symbol lands on its drawing, an element without click() of its own.
    container
      .querySelector('path')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    const taps: string[] = []
    const renders: HTMLElement[] = []
    expect(takeOver(container, app(taps, renders))).toBe(true)
    expect(renders).toEqual([container])
    expect(document.getElementById('root')).toBe(container)
    expect(firstScreenStands(container)).toBe(false)
    // Played once the app's start-up has drawn what it learnt at once.
    expect(taps).toEqual([])
    clock.advance(0)
    expect(taps).toEqual(['b', 'a', 'c'])
  })

  it('is no takeover where no first screen stands: the app renders into the container', () => {
    const container = page()
    const renders: HTMLElement[] = []
    expect(takeOver(container, app([], renders))).toBe(false)
    expect(renders).toEqual([])
  })

  const pointer = (target: Element, type: string) =>
    target.dispatchEvent(new Event(type, { bubbles: true }))

  it.each([
    ['lifted with a tap: at the tap, which is played again', 'tap', 0, ['a']],
    ['lifted without a tap (a drag): a moment after the lift', 'up', CLICK_WAIT_MS, []],
    ['cancelled: at once', 'cancel', 0, []],
    ['held on: after the longest wait', 'held', PRESS_WAIT_MS, []],
  ])('with a finger down, waits until it is %s', (_name, end, waitMs, played) => {
    const clock = new FakeClock(0)
    const container = page()
    standBy(container, clock)
    const button = container.querySelector('button')!
    pointer(button, 'pointerdown')
    const taps: string[] = []
    const renders: HTMLElement[] = []
    takeOver(container, app(taps, renders))
    expect(renders).toEqual([])
    expect(container.getAttribute('data-first-screen')).toBe('waiting')
    if (end === 'tap') {
      pointer(button, 'pointerup')
      button.click()
    } else if (end === 'up') {
      pointer(button, 'pointerup')
    } else if (end === 'cancel') {
      pointer(button, 'pointercancel')
    }
    if (waitMs > 0) {
      clock.advance(waitMs - 1)
      expect(renders).toEqual([])
      clock.advance(1)
    }
    expect(renders).toEqual([container])
    expect(firstScreenStands(container)).toBe(false)
    clock.advance(0)
    expect(taps).toEqual(played)
  })

  it('takes a tap that ends the wait once, on an app that keeps the elements', () => {
    const clock = new FakeClock(0)
    const container = page()
    standBy(container, clock)
    const button = container.querySelector('button')!
    pointer(button, 'pointerdown')
    const taps: string[] = []
    // As the app's renderer does over a first screen of its own DOM: the same
    // elements, with the app's handlers.
    takeOver(container, (kept) => {
      for (const each of kept.querySelectorAll('button'))
        each.addEventListener('click', () => taps.push(each.textContent ?? ''))
    })
    pointer(button, 'pointerup')
    // The app renders during this click, which then reaches the kept button.
    button.click()
    clock.advance(0)
    expect(taps).toEqual(['a'])
  })

  it('gives the scroll position back to an element made anew', () => {
    const clock = new FakeClock(0)
    const container = page()
    standBy(container, clock)
    const body = container.querySelector<HTMLElement>('.body')!
    // jsdom lays nothing out: the position is set and read as given.
    body.scrollTop = 120
    takeOver(container, app([]))
    const made = container.querySelector<HTMLElement>('.body')!
    expect(made).not.toBe(body)
    expect(made.scrollTop).toBe(120)
  })
})
