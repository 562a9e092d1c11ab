/*
 * Fakes the visibility of the real document, fires the matching event, and checks what the
 * lifecycle passes on to its receiver and listeners. Each test makes its own lifecycle, but all of
 * them share the one document, so the faked state is taken off again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { LifecycleMessage } from './contracts'
import { createBrowserLifecycle } from './browser_lifecycle'

function becomes(state: DocumentVisibilityState): void {
  // An own property on `document` hides the getter it inherits. It must be configurable, or the
  // next call could not redefine it and the clean-up could not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState')
})

describe('browser lifecycle', () => {
  it('sends resumed when the page is shown again and paused when it is hidden', () => {
    const got: LifecycleMessage[] = []
    const release = createBrowserLifecycle().setReceiver((m) => got.push(m))
    becomes('hidden')
    becomes('visible')
    release()
    expect(got).toEqual(['paused', 'resumed'])
  })

  it('has one receiver: a later one replaces it, and a stale release changes nothing', () => {
    const lifecycle = createBrowserLifecycle()
    const got: string[] = []
    const releaseFirst = lifecycle.setReceiver((m) => got.push(`first ${m}`))
    const releaseSecond = lifecycle.setReceiver((m) => got.push(`second ${m}`))
    becomes('visible')
    // The second receiver is current by now, so this release must not clear it.
    releaseFirst()
    becomes('visible')
    releaseSecond()
    becomes('visible')
    expect(got).toEqual(['second resumed', 'second resumed'])
  })

  it('tells apart two settings of the same function', () => {
    const lifecycle = createBrowserLifecycle()
    let count = 0
    const receiver = () => void count++
    const releaseOld = lifecycle.setReceiver(receiver)
    lifecycle.setReceiver(receiver)
    releaseOld()
    becomes('visible')
    // One call, not two or none: the second setting replaced the first, and the old release left
    // it in place although the function is the same.
    expect(count).toBe(1)
  })

  it('tells every visibility listener, beside the one receiver, and says whether the page shows', () => {
    const lifecycle = createBrowserLifecycle()
    const got: string[] = []
    const releaseReceiver = lifecycle.setReceiver((m) => got.push(`receiver ${m}`))
    const stopA = lifecycle.onVisibilityChange((visible) => got.push(`a ${visible}`))
    const stopB = lifecycle.onVisibilityChange((visible) => got.push(`b ${visible}`))
    becomes('hidden')
    expect(lifecycle.isVisible()).toBe(false)
    stopA()
    becomes('visible')
    expect(lifecycle.isVisible()).toBe(true)
    stopB()
    releaseReceiver()
    becomes('hidden')
    // For each change the listeners come before the receiver, in the order they were added. `a` is
    // missing after `stopA`, and the last change reaches nobody.
    expect(got).toEqual(['a false', 'b false', 'receiver paused', 'b true', 'receiver resumed'])
  })
})
