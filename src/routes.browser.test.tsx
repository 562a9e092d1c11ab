import { afterEach, describe, expect, test, vi } from 'vitest'
import { act } from 'react'
import { mountApp, mountElement } from './test/mount'
import { PlatformProvider } from './platform/context'
import { createFakePlatform, flushPromises } from './platform/fake'
import {
  routesOver,
  useNavigator,
  usePreloadWhenIdle,
  type PageProps,
  type RouteName,
} from './routes'
import { LAGI } from './lagi'
import type { MonthStartTable } from './ummqura/calendar_math'
import { Chronius } from './acara/model/chronius'
import { localMidnight } from './acara/model/local_date_time'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

// Two pages stand in as probes: each shows the props it was built with and
// leaves with the result its route declares.
vi.mock('./acara/chronius_detail', () => ({
  // A click pops with 'edited'. The route name passed to `pop` just fixes the result's type; the
  // stack receives the result alone.
  default: function DetailProbe(props: PageProps<'ChroniusDetail'>) {
    const navigator = useNavigator()
    return (
      <button type="button" onClick={() => navigator.pop('ChroniusDetail', 'edited')}>
        {`detail of ${props.chronius?.name ?? 'none'}`}
      </button>
    )
  },
}))
vi.mock('./zakat/fitrah', () => ({
  default: (props: PageProps<'FITRAH'>) => <p>{`fitrah by ${props.kind}`}</p>,
}))

// Pages whose code loads only when the test lets it: each records when its
// load began and waits for its gate to open (or fail).
const code = vi.hoisted(() => {
  // Vitest moves `vi.mock` calls above the imports, so what their factories use has to come from
  // `vi.hoisted`. A route has a gate here from the moment its load begins, and keeps it after it
  // opens.
  const gates = new Map<string, { open: () => void; fail: (error: Error) => void }>()
  const asked: string[] = []
  const load = (route: string) => {
    asked.push(route)
    // The promise runs this callback at once, so the gate is in the map before `load` returns.
    return new Promise<void>((open, fail) => gates.set(route, { open, fail }))
  }
  return { gates, asked, load }
})
// The import of this module stays pending until the factory's promise settles, which holds back
// `loadPage` for the route.
vi.mock('./bagikan', async () => {
  await code.load('BAGIKAN')
  return { default: () => <p>share page</p> }
})
vi.mock('./masukan/masukan', async () => {
  await code.load('MASUKAN')
  return { default: () => <p>feedback page</p> }
})
vi.mock('./pesan', async () => {
  await code.load('PESAN')
  return { default: () => <p>archive page</p> }
})
vi.mock('./privasi', async () => {
  await code.load('PRIVASI')
  return { default: () => <p>privacy page</p> }
})
vi.mock('./tembarisa', async () => {
  await code.load('TEMBARISA')
  return { default: () => <p>about page</p> }
})
vi.mock('./suci/wudhu', async () => {
  await code.load('WUDHU')
  return { default: () => <p>ablution page</p> }
})
vi.mock('./suci/mandi', async () => {
  await code.load('MANDI')
  return { default: () => <p>bath page</p> }
})
vi.mock('./asmaulhusna/asmaulhusna', async () => {
  await code.load('ASMAULHUSNA')
  return { default: () => <p>names page</p> }
})

// A load left waiting would hold up the loads of the tests after it.
afterEach(() => {
  // Opening a gate that is already open does nothing, as a settled promise ignores further calls.
  for (const gate of code.gates.values()) gate.open()
})

/** Waits until the route's code has been asked for; gives its gate. */
async function asked(route: string) {
  await vi.waitFor(() => expect(code.gates.has(route), `${route} asked for`).toBe(true))
  return code.gates.get(route)!
}

/**
 * Counts pushed pages alone: with just the first page on the stack the text is empty. Two pages
 * visible at once would be joined by "|" and fail the comparison.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.route-page:not([hidden])')]
    .map((route) => route.textContent)
    .join('|')

async function waitForShown(text: string) {
  await vi.waitFor(() => expect(shown()).toBe(text))
}

describe('routes', () => {
  test("push builds the route's page from its parameters and resolves with the result it is popped with", async () => {
    const app = mountApp()
    const navigator = routesOver(app.nav)
    const event = new Chronius(
      'Mudik',
      'ke Solo',
      localMidnight(2021, 5, 1),
      localMidnight(2021, 4, 1),
    )
    let result: Promise<'added' | 'edited' | undefined> | undefined
    act(() => {
      // The promise stays pending while the page is open, so it is kept here and awaited after the
      // click.
      result = navigator.push('ChroniusDetail', { chronius: event })
    })
    await waitForShown('detail of Mudik')
    act(() => document.querySelector<HTMLButtonElement>('.route-page button')!.click())
    await expect(result).resolves.toBe('edited')
    await waitForShown('')
  })

  test('a page left without a result resolves with undefined; a link pushes its page with its parameters', async () => {
    const app = mountApp()
    const navigator = routesOver(app.nav)
    let result: Promise<unknown> | undefined
    act(() => {
      result = navigator.open({ route: 'FITRAH', params: { kind: 'KILOGRAM' } })
    })
    await waitForShown('fitrah by KILOGRAM')
    act(() => navigator.pop())
    await expect(result).resolves.toBeUndefined()
  })
})

describe('a page whose code has not loaded yet', () => {
  // Unlike `shown`, this includes the first page, so it can tell that the opener is still on
  // screen.
  const visible = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')]
      .filter((route) => !route.hidden)
      .map((route) => route.textContent)
      .join('|')
  const opener = (
    <button type="button" onClick={() => undefined}>
      opener
    </button>
  )

  test('is pushed once its code is there; until then the opener stays on screen and no step is taken', async () => {
    const app = mountApp({ first: opener })
    const navigator = routesOver(app.nav)
    const entries = history.length
    let result: Promise<unknown> | undefined
    act(() => {
      result = navigator.push('BAGIKAN')
    })
    const gate = await asked('BAGIKAN')
    // Lets pending promises run first, so a page pushed too early would be caught by the checks
    // below.
    await act(flushPromises)
    expect(visible()).toBe('opener')
    expect(document.querySelectorAll('.route-page')).toHaveLength(0)
    expect([app.nav.depth, history.length]).toEqual([0, entries])

    act(() => gate.open())
    await waitForShown('share page')
    expect(visible()).toBe('share page')
    act(() => navigator.pop())
    await expect(result).resolves.toBeUndefined()
  })

  // Each case with pages of its own: a page's code, once loaded, stays.
  test.each([
    ['a second tap on the same card opens the page once', 'MASUKAN', 'MASUKAN', 'feedback page'],
    ['the back key leaves the opener and the page never shows', 'PRIVASI', 'back', 'home'],
    ['another card tapped meanwhile opens its page alone', 'PESAN', 'TEMBARISA', 'about page'],
  ] as const)('while it loads, %s', async (_, route, meanwhile, after) => {
    const app = mountApp({ first: <p>home</p> })
    const navigator = routesOver(app.nav)
    act(() => void app.nav.pushPage(opener))
    // Waits for the opener's own history entry; `history.back()` needs it to leave the opener
    // rather than the home.
    await vi.waitFor(() => expect(history.state).toEqual({ qomarinDepth: 1 }))
    let first: Promise<unknown> | undefined
    let second: Promise<unknown> | undefined
    act(() => {
      first = navigator.push(route)
    })
    const gate = await asked(route)
    act(() => {
      if (meanwhile === 'back') history.back()
      else second = navigator.push(meanwhile)
    })
    await act(flushPromises)
    act(() => gate.open())
    // The first route's gate opened earlier, so its code arrives first and must still not show;
    // the later tap wins.
    if (meanwhile !== 'back' && meanwhile !== route) (await asked(meanwhile)).open()
    await vi.waitFor(() => expect(visible()).toBe(after))
    // Gives a late page the chance to appear before the second look.
    await act(flushPromises)
    expect(visible()).toBe(after)
    // One page above the opener (none after the back key), one history entry each.
    const depth = after === 'home' ? 0 : 2
    expect(app.nav.depth).toBe(depth)
    await vi.waitFor(() => expect(history.state).toEqual({ qomarinDepth: depth }))
    // A repeated tap gets the promise of the first, still pending because the page is open, so it
    // is compared and not awaited. A push that was overtaken resolves with undefined.
    if (meanwhile === route) expect(second).toBe(first)
    else await expect(first).resolves.toBeUndefined()
  })
})

describe('loading ahead', () => {
  test('a card of the features menu loads its page as a finger touches it, before the tap', async () => {
    const app = mountApp()
    act(() => void app.nav.pushPage(<LAGI monthStarts={[] as unknown as MonthStartTable} />))
    const card = [...document.querySelectorAll<HTMLElement>('.kartu')].find((k) =>
      k.textContent?.startsWith("Asma'ul Husna"),
    )!
    await act(flushPromises)
    expect(code.asked).not.toContain('ASMAULHUSNA')
    act(() => {
      // React listens at the root, so the event has to bubble to reach the card's handler.
      card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    })
    ;(await asked('ASMAULHUSNA')).open()
    // No click was sent: the code is loading, but the menu is still the top page.
    expect(app.nav.depth).toBe(1)
  })

  test('after the first paint, the pages a page opens load in idle time, one after the other', async () => {
    const fake = createFakePlatform()
    // Made outside the component because the hook's effect depends on the array itself: a new one
    // on each render would cancel the run and start again at the first route.
    const routes: readonly RouteName[] = ['WUDHU', 'MANDI']
    function Opener() {
      usePreloadWhenIdle(routes)
      return <p>menu</p>
    }
    mountElement(
      <PlatformProvider platform={fake}>
        <Opener />
      </PlatformProvider>,
    )
    const idle = async () => {
      act(() => fake.clock.runIdle())
      await act(flushPromises)
    }
    // Idle time before the first frame must start nothing, as the idle callback is requested only
    // after the paint.
    await idle()
    expect(code.asked).not.toContain('WUDHU')
    // The frame is painted, then the browser is idle.
    act(() => fake.clock.advance(fake.clock.frameMs))
    // The frame has just requested the idle callback; it has not run yet.
    expect(code.asked).not.toContain('WUDHU')
    await idle()
    const wudhu = await asked('WUDHU')
    // The next page waits for the last one's code and for idle time again.
    await idle()
    expect(code.asked).not.toContain('MANDI')
    // The next step is requested when the current load settles, so nothing is queued while WUDHU
    // waits at its gate.
    expect(fake.clock.pendingIdle).toBe(0)
    act(() => wudhu.open())
    // WUDHU's code has arrived, which queues the step for MANDI; that step still needs idle time
    // to run.
    await vi.waitFor(() => expect(fake.clock.pendingIdle).toBe(1))
    expect(code.asked).not.toContain('MANDI')
    await idle()
    ;(await asked('MANDI')).open()
  })
})
