/*
 * Mounts the app in a real browser and makes routes fail in different ways: while rendering, while
 * loading, inside a dialog and as the first route. Each failure must end in the error page and one
 * console line, with the route beneath still alive after closing. Closing moves the browser
 * history as well as the navigator's stack, so the tests wait for both before going on. The last
 * case covers a lazy route that is merely slow.
 */
import { describe, expect, test, vi } from 'vitest'
import { act, lazy, useState } from 'react'
import './base.css'
import { mountApp } from '../test/mount'
import { Dialog } from './dialog'

// React expects this flag wherever `act` is used and warns without it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/** A first route that keeps working: each tap counts. */
function Counter() {
  // The count lives in the component, so finding it unchanged after an error page closes shows
  // that the route was not mounted afresh.
  const [taps, setTaps] = useState(0)
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      taps {taps}
    </button>
  )
}

/**
 * Throws on every render, so rendering it again cannot recover.
 */
function Broken({ what }: { what: string }): never {
  throw new Error(what)
}

/** Waits until the browser history stands where the navigator's stack does, so no step of ours lands in the next test. */
const historySettled = (depth: number) =>
  vi.waitFor(() => expect((history.state as Record<string, unknown>).qomarinDepth).toBe(depth))

/**
 * Routes that stay in the document but are hidden are left out; the "|" in `visibleText` would
 * betray a second visible route.
 */
const visibleRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hidden)
const visibleText = () =>
  visibleRoutes()
    .map((el) => el.textContent)
    .join('|')
/**
 * A label wins over the text, which is how the icon-only "Tutup" button is found. With no match
 * this gives undefined, and a case below relies on that.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  )

async function tap(name: string) {
  const target = button(name)
  if (!target) throw new Error(`no button ${name}`)
  // The awaited promise lets work queued by the click run before `act` flushes the updates.
  await act(async () => {
    target.click()
    await Promise.resolve()
  })
}

describe('a route that throws', () => {
  test.each([
    ['a page', (app: ReturnType<typeof mountApp>) => void app.push(<Broken what="page broke" />)],
    [
      'a lazy page',
      (app: ReturnType<typeof mountApp>) => {
        // Created once per opening, outside any render; a lazy type made during rendering would be
        // new each time. Its load succeeds, so the failure comes from the page itself.
        const Lazy = lazy(() =>
          Promise.resolve({ default: () => <Broken what="lazy page broke" /> }),
        )
        void app.push(<Lazy />)
      },
    ],
    [
      'a page whose code fails to load',
      (app: ReturnType<typeof mountApp>) =>
        void act(() => {
          // Here no component ever arrives: the rejected promise itself must lead to the error
          // page.
          void app.nav.pushPageWhenReady('BROKEN', Promise.reject(new Error('its code broke')))
        }),
    ],
    [
      'a dialog',
      (app: ReturnType<typeof mountApp>) =>
        void act(() => {
          void app.nav.pushDialog(() => (
            <Dialog>
              <Broken what="dialog broke" />
            </Dialog>
          ))
        }),
    ],
  ])(
    'as %s shows the plain error page and logs it; after close the page beneath works',
    async (_, open) => {
      const app = mountApp({ first: <Counter /> })
      await tap('taps 0')
      open(app)
      await vi.waitFor(() => expect(document.querySelector('.route-error')).not.toBeNull())

      const error = document.querySelector<HTMLElement>('.route-error')!
      expect(error.querySelector('.title-bar')).not.toBeNull()
      // An exact match, so the thrown message must not appear on the page; it goes to the console
      // line checked below.
      expect(error.textContent).toBe('Terjadi kesalahan')
      expect(button('Tutup')).toBeDefined()
      // The error page covers what stands beneath it.
      const box = error.getBoundingClientRect()
      expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight])
      expect(getComputedStyle(error).backgroundColor).toBe('rgb(250, 250, 250)')
      // The whole list is compared, so a failure logged twice would fail here, even though React
      // may render a throwing component more than once.
      expect(app.fake.console.lines).toEqual([
        expect.stringMatching(/^Page failed: Error: .* broke$/),
      ])

      await tap('Tutup')
      await vi.waitFor(() => expect(app.nav.depth).toBe(0))
      // The browser applies history steps asynchronously, so the stack can reach depth 0 before
      // the history does.
      await historySettled(0)
      expect(document.querySelector('.route-error')).toBeNull()
      // The one tap made before the failure is still counted, and the next tap shows that the
      // button still responds.
      expect(visibleText()).toBe('taps 1')
      await tap('taps 1')
      expect(visibleText()).toBe('taps 2')
    },
  )

  test('another page can be pushed and closed after one threw', async () => {
    const app = mountApp({ first: <Counter /> })
    void app.push(<Broken what="first try" />)
    await vi.waitFor(() => expect(document.querySelector('.route-error')).not.toBeNull())
    await tap('Tutup')
    await vi.waitFor(() => expect(app.nav.depth).toBe(0))
    await historySettled(0)
    const result = app.push<string>(<p>a working page</p>)
    expect(visibleText()).toBe('a working page')
    // The value given to `pop` is what the promise from `push` resolves to, so an earlier failure
    // must not have disturbed that pairing.
    act(() => app.nav.pop('done'))
    await expect(result).resolves.toBe('done')
    await historySettled(0)
    expect(visibleText()).toBe('taps 0')
  })

  test('as the first route shows the error page without a close icon', async () => {
    const app = mountApp({ first: <Broken what="home broke" /> })
    await vi.waitFor(() => expect(document.querySelector('.route-error')).not.toBeNull())
    expect(visibleText()).toBe('Terjadi kesalahan')
    // With no route beneath, there is nothing to close to.
    expect(button('Tutup')).toBeUndefined()
    expect(app.fake.console.lines).toEqual(['Page failed: Error: home broke'])
  })
})

describe('a lazy route', () => {
  test('shows an empty page while it loads, then the page', async () => {
    // Assigned when React first renders the lazy page and asks for its code, hence the wait before
    // it is used.
    let load!: (page: { default: () => React.JSX.Element }) => void
    const Lazy = lazy(
      () => new Promise<{ default: () => React.JSX.Element }>((resolve) => (load = resolve)),
    )
    const app = mountApp({ first: <Counter /> })
    void app.push(<Lazy />)
    await vi.waitFor(() => expect(load).toBeTypeOf('function'))
    // The pushed page is the last visible route in document order.
    const top = visibleRoutes().at(-1)!
    expect(top.innerHTML).toBe('<div class="page"></div>')
    await act(async () => {
      load({ default: () => <p>loaded</p> })
      await Promise.resolve()
    })
    await vi.waitFor(() => expect(visibleText()).toBe('loaded'))
    // Waiting for code is not a failure, so nothing may be logged.
    expect(app.fake.console.lines).toEqual([])
  })
})
