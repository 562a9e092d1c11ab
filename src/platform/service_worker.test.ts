/*
 * Checks that registration waits for the load event and then for an idle moment, without a real
 * page or real time. `fakeStart` queues the listeners and callbacks that `registerWhenIdle` hands
 * over, and a test releases them with `load()` and `goIdle()`.
 */
import { describe, expect, it, vi } from 'vitest'
import { IDLE_TIMEOUT_MS, registerWhenIdle, type IdleStart } from './service_worker'

/** A page whose load and idle moments the test sets off by hand. */
function fakeStart(options: { hasServiceWorker?: boolean; loaded?: boolean } = {}) {
  let loaded = options.loaded ?? false
  const loadListeners: (() => void)[] = []
  const idle: { callback: () => void; timeoutMs: number }[] = []
  const start: IdleStart = {
    hasServiceWorker: options.hasServiceWorker ?? true,
    loaded: () => loaded,
    onLoad: (listener) => void loadListeners.push(listener),
    whenIdle: (callback, timeoutMs) => void idle.push({ callback, timeoutMs }),
  }
  return {
    start,
    idle,
    load() {
      loaded = true
      // `splice(0)` empties the queue as it hands the listeners over, so a second `load()` would
      // not run them again.
      loadListeners.splice(0).forEach((listener) => listener())
    },
    goIdle() {
      idle.splice(0).forEach(({ callback }) => callback())
    },
  }
}

describe('registerWhenIdle', () => {
  it('registers only after the load event and then an idle moment', () => {
    const page = fakeStart()
    const register = vi.fn(() => Promise.resolve())
    registerWhenIdle(register, () => {}, page.start)
    // Nothing is queued yet: the idle request is made only by the load listener, so an early idle
    // moment is not remembered.
    page.goIdle()
    expect(register).not.toHaveBeenCalled()
    page.load()
    expect(register).not.toHaveBeenCalled()
    expect(page.idle.map((i) => i.timeoutMs)).toEqual([IDLE_TIMEOUT_MS])
    page.goIdle()
    expect(register).toHaveBeenCalledTimes(1)
    page.goIdle()
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('waits only for idle when the page has already loaded', () => {
    const page = fakeStart({ loaded: true })
    const register = vi.fn(() => Promise.resolve())
    registerWhenIdle(register, () => {}, page.start)
    expect(register).not.toHaveBeenCalled()
    page.goIdle()
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('does nothing in a browser without service workers', () => {
    const page = fakeStart({ hasServiceWorker: false, loaded: true })
    const register = vi.fn(() => Promise.resolve())
    registerWhenIdle(register, () => {}, page.start)
    page.load()
    page.goIdle()
    expect(register).not.toHaveBeenCalled()
    // The empty queue shows that the function returned before asking for an idle moment, although
    // the page had loaded.
    expect(page.idle).toEqual([])
  })

  it('logs a failed registration and lets no rejection escape', async () => {
    const page = fakeStart({ loaded: true })
    const log = vi.fn()
    registerWhenIdle(() => Promise.reject(new Error('blocked')), log, page.start)
    page.goIdle()
    // The rejection is handled in a later microtask, so `log` has not been called yet when
    // `goIdle()` returns.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Service worker not registered: Error: blocked'),
    )
  })
})
