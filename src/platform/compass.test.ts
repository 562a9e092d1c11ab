import { describe, expect, test } from 'vitest'
import { createBrowserCompass, headingOf, type CompassWindow } from './compass'
import { FakeCompass } from './compass_fake'
import { FakeClock, flushPromises } from './fake'

/** A stand-in window: an event target that may offer DeviceOrientationEvent. */
function fakeWindow(deviceOrientation: object | null = {}) {
  const target = new EventTarget()
  const win = {
    addEventListener: (type: string, listener: (event: Event) => void) =>
      target.addEventListener(type, listener),
    removeEventListener: (type: string, listener: (event: Event) => void) =>
      target.removeEventListener(type, listener),
    ...(deviceOrientation ? { DeviceOrientationEvent: deviceOrientation } : {}),
  } satisfies CompassWindow
  // Plain events lack the orientation fields, so they are assigned on. Dispatch is synchronous:
  // the listeners have run by the time this returns.
  const send = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields))
  return { win, send }
}

async function settle<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // The marker stays if the promise has not resolved within the flushed turns, so a waiting check
  // can be asserted without hanging the test. Only for promises that resolve: a rejection is not
  // caught here.
  let result: T | 'pending' = 'pending'
  void promise.then((value) => (result = value))
  await flushPromises()
  return result
}

describe('heading of an orientation event', () => {
  // Rounding comes before the wrap: alpha 0.4 gives 359.6, rounds to 360 and wraps to 0. Alpha
  // 45.5 gives 314.5, which rounds up to 315. A compass heading of 123.4 wins over alpha, while -1
  // falls back to alpha, which is refused because the event is not absolute.
  test.each([
    [{ type: 'deviceorientationabsolute', alpha: 270, absolute: true }, 90],
    [{ type: 'deviceorientationabsolute', alpha: 0, absolute: true }, 0],
    [{ type: 'deviceorientationabsolute', alpha: 0.4, absolute: true }, 0],
    [{ type: 'deviceorientationabsolute', alpha: 359.6, absolute: true }, 0],
    [{ type: 'deviceorientation', alpha: 45.5, absolute: true }, 315],
    [{ type: 'deviceorientation', alpha: 45, absolute: false }, null],
    [{ type: 'deviceorientation', alpha: 10, webkitCompassHeading: 123.4 }, 123],
    [{ type: 'deviceorientation', alpha: 10, webkitCompassHeading: -1 }, null],
    [{ type: 'deviceorientationabsolute', alpha: null, absolute: true }, null],
  ])('%j gives %j', (event, heading) => {
    expect(headingOf(event)).toBe(heading)
  })
})

describe('browser compass', () => {
  test('the check answers 1 on the first heading and stops listening', async () => {
    const clock = new FakeClock()
    const { win, send } = fakeWindow()
    const check = createBrowserCompass({ win, clock }).checkSensor()
    await flushPromises()
    send('deviceorientation', { alpha: 30, absolute: false }) // relative: says nothing yet
    expect(await settle(check)).toBe('pending')
    send('deviceorientationabsolute', { alpha: 30, absolute: true })
    expect(await settle(check)).toBe(1)
    // The first heading also cancels the time limit, so no timer is left behind.
    expect(clock.pendingTimers).toBe(0)
  })

  // Each row reaches 0 by its own path: an early return before anything is subscribed, an event
  // with neither alpha nor a compass heading, and the expired timer.
  test.each([
    ['no orientation events at all', null, undefined],
    [
      'an event that reports no sensor',
      {},
      { alpha: null, beta: null, gamma: null, absolute: false },
    ],
    ['no event within the time limit', {}, undefined],
  ])('the check answers 0 for %s', async (_case, orientation, event) => {
    const clock = new FakeClock()
    const { win, send } = fakeWindow(orientation)
    const check = createBrowserCompass({ win, clock, checkTimeoutMs: 2000 }).checkSensor()
    await flushPromises()
    if (event) send('deviceorientationabsolute', event)
    clock.advance(2000)
    expect(await settle(check)).toBe(0)
  })

  test.each([
    ['granted', 'granted', 1],
    ['denied', 'denied', 0],
    ['refused outside a tap', new Error('NotAllowedError'), 0],
  ])('the motion permission %s', async (_case, answer, result) => {
    const clock = new FakeClock()
    const { win, send } = fakeWindow({
      requestPermission: () =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    })
    const check = createBrowserCompass({ win, clock }).checkSensor()
    // With a permission request the listeners are attached only after the answer arrives. Without
    // this flush the granted row would miss its event and stay pending.
    await flushPromises()
    send('deviceorientation', { alpha: 5, webkitCompassHeading: 200 })
    // The clock never moves here, so a 0 comes from the refusal and not from the time limit.
    expect(await settle(check)).toBe(result)
  })

  test('headings arrive in whole degrees, repeats dropped, until unsubscribed', () => {
    const { win, send } = fakeWindow()
    const headings: number[] = []
    const stop = createBrowserCompass({ win, clock: new FakeClock() }).watchHeading((h) =>
      headings.push(h),
    )
    // 270.2 and 270.4 become 89.8 and 89.6, both 90, so the second is dropped as a repeat.
    send('deviceorientationabsolute', { alpha: 270.2, absolute: true })
    send('deviceorientationabsolute', { alpha: 270.4, absolute: true })
    send('deviceorientation', { alpha: 3, absolute: false })
    send('deviceorientationabsolute', { alpha: 180, absolute: true })
    stop()
    send('deviceorientationabsolute', { alpha: 90, absolute: true })
    expect(headings).toEqual([90, 180])
  })
})

describe('fake compass', () => {
  test('held checks answer or fail when told; headings reach subscribers until they leave', async () => {
    const compass = new FakeCompass({ sensor: 'hold' })
    const first = compass.checkSensor()
    expect(compass.waitingChecks).toBe(1)
    compass.answerCheck(0)
    await expect(first).resolves.toBe(0)
    // The sensor setting is still 'hold', so this check waits too. The first one has left the held
    // list, and the failure reaches only this one.
    const second = compass.checkSensor()
    compass.failCheck(new Error('sensor'))
    await expect(second).rejects.toThrow('sensor')

    const got: number[] = []
    const stop = compass.watchHeading((h) => got.push(h))
    expect(compass.emit(12)).toBe(1)
    stop()
    // Unsubscribing twice is harmless: the second call returns early, which keeps the unsubscribe
    // count at 1.
    stop()
    expect(compass.emit(13)).toBe(0)
    expect(got).toEqual([12])
    expect([compass.subscribeCount, compass.unsubscribeCount, compass.checkCalls]).toEqual([
      1, 1, 2,
    ])
  })
})
