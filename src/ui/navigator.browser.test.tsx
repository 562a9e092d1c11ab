/*
 * Drives the page stack through real browser history and checks that routes, their promises and
 * the history entries stay in step, then that snack messages follow their routes. Pushes and pops
 * run inside `flushSync`, so the DOM is current when the next line reads it; history steps finish
 * later, with a popstate event, and need `waitFor`, an awaited promise or a short delay. The tests
 * share one document and its history, so each mount passes a settle time that keeps a late step
 * out of the next test.
 */
import { describe, expect, test, vi } from 'vitest'
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { mountApp, mountElement } from '../test/mount'
import { NavigatorProvider, useNavigator, type Navigator } from './navigator'
import { Dialog } from './dialog'
import { useSnackbar } from './snackbar'
import './ui.css'

/** Mounts a navigator whose first route hands its navigator out. */
function mount(): Navigator {
  // Set while `First` renders. The synchronous flush makes that happen before `mountElement`
  // returns, so the check below sees the navigator.
  let nav: Navigator | null = null
  function First() {
    nav = useNavigator()
    return <p>first page</p>
  }
  // Outside act(); history steps still under way settle for 100 ms after each test.
  mountElement(<NavigatorProvider first={<First />} />, { flush: 'sync', settleMs: 100 })
  if (!nav) throw new Error('navigator not mounted')
  return nav
}

/**
 * Joins the text of the routes not hidden, in stack order. With pages "one" and "two" pushed it
 * gives "two", since a page hides what is beneath it; a dialog hides nothing, so its page and the
 * dialog both appear, parted by "|".
 */
const visibleText = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((el) => !el.hidden)
    .map((el) => el.textContent)
    .join('|')

/**
 * False both when no dialog exists and when one is in the document but not yet open.
 */
const dialogOpen = () => document.querySelector('dialog')?.open === true

describe('navigator', () => {
  test('push resolves with the value the page is popped with', async () => {
    const nav = mount()
    let result: Promise<unknown> | undefined
    flushSync(() => {
      result = nav.pushPage(<p>second</p>)
    })
    expect(visibleText()).toBe('second')
    // The stack drops from one route to none, and the value goes to the promise of the route
    // removed.
    flushSync(() => nav.pop('chosen'))
    await expect(result).resolves.toBe('chosen')
    expect(visibleText()).toBe('first page')
  })

  test('the back button closes an open dialog before the page under it', async () => {
    const nav = mount()
    let pageResult: Promise<unknown> | undefined
    let dialogResult: Promise<unknown> | undefined
    flushSync(() => {
      pageResult = nav.pushPage(<p>page</p>)
    })
    flushSync(() => {
      dialogResult = nav.pushDialog(() => (
        <Dialog>
          <p>dialog</p>
        </Dialog>
      ))
    })
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    // The page stays visible beneath the dialog.
    expect(visibleText()).toContain('page')

    // The entries hold depths 0, 1 and 2. Back lands on 1 while two routes are stacked, so the
    // dialog alone is dropped, and with no value; the next back lands on 0 and drops the page.
    history.back()
    await expect(dialogResult).resolves.toBeUndefined()
    expect(document.querySelector('dialog')).toBeNull()
    expect(visibleText()).toBe('page')
    expect(nav.depth).toBe(1)

    history.back()
    await expect(pageResult).resolves.toBeUndefined()
    expect(visibleText()).toBe('first page')
  })

  test('Escape closes a dialog with no value', async () => {
    const nav = mount()
    let result: Promise<unknown> | undefined
    flushSync(() => {
      result = nav.pushDialog(() => (
        <Dialog>
          <button type="button">inside</button>
        </Dialog>
      ))
    })
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    // Browsers fire a cancelable `cancel` event on a modal dialog when Escape is pressed;
    // dispatching it takes the same path without a key press.
    document.querySelector('dialog')!.dispatchEvent(new Event('cancel', { cancelable: true }))
    await expect(result).resolves.toBeUndefined()
    expect(nav.depth).toBe(0)
  })

  test('programmatic pop does not also pop the page beneath', async () => {
    const nav = mount()
    flushSync(() => {
      void nav.pushPage(<p>one</p>)
    })
    flushSync(() => {
      void nav.pushPage(<p>two</p>)
    })
    flushSync(() => nav.pop())
    // The pop has also started a step back in history, whose popstate comes later. The delay lets
    // it arrive, so a second route removed by it would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(visibleText()).toBe('one')
    expect(nav.depth).toBe(1)
  })

  test('a pop followed at once by a push keeps history in step with the stack', async () => {
    const nav = mount()
    flushSync(() => {
      void nav.pushPage(<p>one</p>)
    })
    flushSync(() => nav.pop())
    // The pop's step back is still under way, so the entry for "two" waits in the queue until that
    // popstate arrives. Added sooner, it would be the entry the step leaves, and history would
    // record depth 0 with one page on the stack.
    flushSync(() => {
      void nav.pushPage(<p>two</p>)
    })
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(1))
    expect(visibleText()).toBe('two')
    // The back button now closes "two" and stays in the app, on the first page.
    history.back()
    await vi.waitFor(() => expect(visibleText()).toBe('first page'))
    expect((history.state as Record<string, number>).qomarinDepth).toBe(0)
    expect(nav.depth).toBe(0)
  })

  test('restart starts again on a fresh first route: the back key then leaves, with no page behind', async () => {
    let made = 0
    let nav: Navigator | null = null
    function First() {
      nav = useNavigator()
      // The initializer runs once per mount, so the number tells a fresh first route from one
      // merely rendered again.
      const [number] = useState(() => ++made)
      return <p>{`home ${number}`}</p>
    }
    mountElement(<NavigatorProvider first={<First />} />, { flush: 'sync', settleMs: 100 })
    const results: Promise<unknown>[] = []
    flushSync(() => {
      results.push(nav!.pushPage(<p>a</p>))
    })
    flushSync(() => {
      results.push(nav!.pushPage(<p>b</p>))
    })
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(2))
    // Both pages resolve with undefined, the first route mounts again under a new key, and history
    // goes back by two in a single step. The ids 1 and 2 went to the pages, so the new key is 3
    // where the old one was 0.
    flushSync(() => nav!.restart())
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined])
    expect(nav!.depth).toBe(0)
    expect(visibleText()).toBe('home 2')
    // Our own step back lands on the app's first entry and pops nothing more.
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(0))
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(visibleText()).toBe('home 2')
    expect(document.body.textContent).not.toContain('home 1')
  })

  test("a dialog's close resolves its promise with the result it hands over", async () => {
    const nav = mount()
    let result: Promise<number | undefined> | undefined
    flushSync(() => {
      result = nav.pushDialog<number>((close) => (
        <Dialog>
          <button type="button" onClick={() => close(7)}>
            seven
          </button>
        </Dialog>
      ))
    })
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    // The click runs `close(7)`, which pops the top route with 7; the promise resolves with the
    // number, not with the click event.
    flushSync(() => document.querySelector<HTMLButtonElement>('dialog button')!.click())
    await expect(result).resolves.toBe(7)
    expect(document.querySelector('dialog')).toBeNull()
    expect(nav.depth).toBe(0)
  })

  test('a step without a page: the back key takes it and tells; closed otherwise, it goes at once', async () => {
    const nav = mount()
    const backs: string[] = []
    let release: () => void = () => {}
    flushSync(() => {
      release = nav.pushStep(() => backs.push('drawer'))
    })
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(1))
    // The step has no element but still has a visible route wrapper, so the joined text holds more
    // than the page's own and is matched in part.
    expect(visibleText()).toContain('first page')
    history.back()
    await vi.waitFor(() => expect(backs).toEqual(['drawer']))
    expect(nav.depth).toBe(0)
    // The back key has already closed this step, so releasing it does nothing: no second callback
    // and no extra step back in history.
    release()
    expect(backs).toEqual(['drawer'])

    flushSync(() => {
      release = nav.pushStep(() => backs.push('again'))
    })
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(1))
    // Still open and on top, the step is taken off the stack and history goes back by one. Its
    // `onBack` does not run, as that tells only of closings the caller did not ask for, so "again"
    // is never recorded.
    flushSync(() => release())
    await vi.waitFor(() => expect((history.state as Record<string, number>).qomarinDepth).toBe(0))
    expect(nav.depth).toBe(0)
    expect(backs).toEqual(['drawer'])
  })
})

describe('snack messages', () => {
  /** A page (or dialog) with a button that shows `text` in a snack bar. */
  function Says({ text }: { text: string }) {
    // The nearest provider decides where the message shows: a page has its own bar, while a dialog
    // passes the message on to the page beneath it.
    const showSnack = useSnackbar()
    return (
      <button type="button" onClick={() => showSnack(text)}>
        {text}
      </button>
    )
  }
  const say = (text: string) =>
    flushSync(() =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === text)!.click(),
    )
  /** The snack bars the user sees: in the document and not under a hidden route. */
  const shownSnacks = () =>
    [...document.querySelectorAll<HTMLElement>('.snackbar')]
      .filter((bar) => bar.checkVisibility())
      .map((bar) => bar.textContent)

  test('a page’s message goes with the page; a dialog’s stands on the page beneath, and goes with it', async () => {
    const { nav, fake } = mountApp({ flush: 'sync', settleMs: 100, first: <Says text="home" /> })
    flushSync(() => void nav.pushPage(<Says text="Teks sudah disalin" />))
    say('Teks sudah disalin')
    expect(shownSnacks()).toEqual(['Teks sudah disalin'])
    flushSync(() => nav.pop())
    expect(shownSnacks()).toEqual([])
    // The bar has left the document with its page, which is stronger than being out of sight.
    expect(document.querySelector('.snackbar')).toBeNull()

    flushSync(() => void nav.pushPage(<p>the page</p>))
    flushSync(
      () =>
        void nav.pushDialog(() => (
          <Dialog>
            <Says text="from the dialog" />
          </Dialog>
        )),
    )
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    say('from the dialog')
    // Raised above the modal dialog.
    expect(document.querySelector('.snackbar')?.matches(':popover-open')).toBe(true)
    // The bar belongs to the page, so closing the dialog leaves the message standing; the pop
    // after it removes the page and the bar together.
    flushSync(() => nav.pop())
    expect(shownSnacks()).toEqual(['from the dialog'])
    flushSync(() => nav.pop())
    expect(shownSnacks()).toEqual([])

    // The first route's own message goes after its time.
    say('home')
    expect(shownSnacks()).toEqual(['home'])
    // Time moves on the fake clock, so no real four seconds pass. The resulting render is not
    // inside `flushSync`, hence the wait.
    fake.clock.advance(4_000)
    await vi.waitFor(() => expect(shownSnacks()).toEqual([]))
  })

  test('a message is on screen in the frame that draws it, also one that replaces another', async () => {
    mountApp({
      flush: 'sync',
      settleMs: 100,
      first: (
        <>
          <Says text="satu" />
          <Says text="dua" />
        </>
      ),
    })
    // Taps outside flushSync: the render follows in a microtask, before any frame.
    const tap = async (text: string) => {
      ;[...document.querySelectorAll('button')].find((b) => b.textContent === text)!.click()
      // Gives up one microtask turn only, so a bar that needed a timer or a later frame to show
      // would be missing from the check that follows.
      await Promise.resolve()
    }
    await tap('satu')
    expect(shownSnacks()).toEqual(['satu'])
    await tap('dua')
    expect(shownSnacks()).toEqual(['dua'])
  })

  test('a page covered by another keeps its message out of sight', () => {
    const { nav } = mountApp({ flush: 'sync', settleMs: 100, first: <Says text="home" /> })
    say('home')
    flushSync(() => void nav.pushPage(<p>next page</p>))
    // The first route is hidden, not unmounted, so its bar stays in the document unseen and shows
    // again once the page above is popped.
    expect(shownSnacks()).toEqual([])
    flushSync(() => nav.pop())
    expect(shownSnacks()).toEqual(['home'])
  })
})
