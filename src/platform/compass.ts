/**
 * The compass: a sensor check and a stream of headings. The browser
 * implementation reads the device-orientation events: the absolute
 * orientation (Chrome and Firefox on phones) or the compass heading that
 * Safari gives. A desktop browser has no compass and answers 0.
 */
import type { Clock, Compass } from './contracts'

export type { Compass } from './contracts'

/** The fields of a device-orientation event the compass reads. */
export interface OrientationReading {
  type: string
  alpha?: number | null
  absolute?: boolean
  /** Safari: degrees clockwise from magnetic north; negative while it cannot tell. */
  webkitCompassHeading?: number
}

/** The events that can carry a heading. */
export const ORIENTATION_EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const

/**
 * The heading in whole degrees of one orientation event, or null when the
 * event gives none (a relative orientation, or no sensor).
 *
 * @example
 * headingOf({ type: 'deviceorientationabsolute', alpha: 270, absolute: true }) // 90
 * headingOf({ type: 'deviceorientation', alpha: 10, absolute: false })          // null
 */
export function headingOf(event: OrientationReading): number | null {
  let degrees: number | null = null
  if (typeof event.webkitCompassHeading === 'number' && event.webkitCompassHeading >= 0) {
    degrees = event.webkitCompassHeading
  } else if (
    typeof event.alpha === 'number' &&
    Number.isFinite(event.alpha) &&
    (event.type === 'deviceorientationabsolute' || event.absolute === true)
  ) {
    // alpha turns counter-clockwise from north; a heading turns clockwise.
    degrees = 360 - event.alpha
  }
  if (degrees === null) return null
  return ((Math.round(degrees) % 360) + 360) % 360
}

/** Whether an event says that there is no orientation sensor at all. */
function reportsNoSensor(event: OrientationReading): boolean {
  return (
    (event.alpha === null || event.alpha === undefined) && event.webkitCompassHeading === undefined
  )
}

/** The parts of `window` the compass uses. */
export interface CompassWindow {
  addEventListener(type: string, listener: (event: Event) => void): void
  removeEventListener(type: string, listener: (event: Event) => void): void
  /** Absent where the browser has no orientation events; Safari's carries `requestPermission`. */
  DeviceOrientationEvent?: unknown
}

/** Safari's motion permission request, when the browser has one. */
function permissionRequest(events: unknown): (() => Promise<unknown>) | null {
  if ((typeof events !== 'function' && typeof events !== 'object') || events === null) return null
  const request: unknown = Reflect.get(events, 'requestPermission')
  return typeof request === 'function'
    ? () => Promise.resolve(Reflect.apply(request, events, []) as unknown)
    : null
}

export interface BrowserCompassOptions {
  win: CompassWindow
  clock: Pick<Clock, 'setTimeout'>
  /** How long the check waits for a first orientation event before it answers 0. */
  checkTimeoutMs?: number
}

function subscribe(win: CompassWindow, onEvent: (event: OrientationReading) => void): () => void {
  const listener = (event: Event) => onEvent(event)
  for (const type of ORIENTATION_EVENTS) win.addEventListener(type, listener)
  return () => {
    for (const type of ORIENTATION_EVENTS) win.removeEventListener(type, listener)
  }
}

/**
 * The browser's compass. The check answers 1 on the first event that
 * carries a heading; it answers 0 without orientation events, when the
 * browser reports no sensor, when the user refuses the motion permission
 * (Safari asks for one) or when no event comes within the time limit.
 */
export function createBrowserCompass({
  win,
  clock,
  checkTimeoutMs = 3000,
}: BrowserCompassOptions): Compass {
  return {
    async checkSensor(): Promise<number> {
      const events = win.DeviceOrientationEvent
      if (!events) return 0
      const requestPermission = permissionRequest(events)
      if (requestPermission) {
        let answer: unknown = 'denied'
        try {
          answer = await requestPermission()
        } catch {
          // Refused, or asked for outside a tap: no headings will come.
        }
        if (answer !== 'granted') return 0
      }
      return new Promise<number>((resolve) => {
        const finish = (result: number) => {
          timer.cancel()
          unsubscribe()
          resolve(result)
        }
        const unsubscribe = subscribe(win, (event) => {
          if (headingOf(event) !== null) finish(1)
          else if (reportsNoSensor(event)) finish(0)
        })
        const timer = clock.setTimeout(() => finish(0), checkTimeoutMs)
      })
    },

    watchHeading(listener: (degrees: number) => void): () => void {
      let last: number | null = null
      return subscribe(win, (event) => {
        const heading = headingOf(event)
        if (heading === null || heading === last) return
        last = heading
        listener(heading)
      })
    },
  } satisfies Compass
}
