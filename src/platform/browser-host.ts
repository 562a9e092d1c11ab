/**
 * The host channel of the web build: there is no native layer, so the
 * prayer-time request is answered from the Geolocation API and a local
 * computation, and the notification, day-change and widget calls (which have
 * nothing to drive in a browser) resolve with no reply.
 */
import { HostError, type Clock, type HostChannel } from './contracts'
import type { HostArgMap, HostMethod } from './host-methods'

export interface BrowserHostOptions {
  clock: Clock
  /** Defaults to `navigator.geolocation` (absent: the request fails with HostError). */
  geolocation?: Geolocation | null
  /** IANA zone the times are written in; the device's zone when absent. */
  timeZone?: string
  /** How long to wait for a position, in ms. */
  positionTimeoutMs?: number
}

/** Long enough for a cold GPS fix indoors, short enough that the page is not left waiting. */
export const POSITION_TIMEOUT_MS = 20_000
/** A position up to this old is good enough: prayer times move little within a few km. */
export const POSITION_MAX_AGE_MS = 30 * 60_000

function defaultGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? navigator.geolocation
    : null
}

function positionError(error: GeolocationPositionError): HostError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new HostError('location permission denied')
    case error.TIMEOUT:
      return new HostError('location timed out')
    default:
      return new HostError(`location unavailable: ${error.message}`)
  }
}

function currentPosition(
  geolocation: Geolocation,
  timeoutMs: number,
): Promise<GeolocationCoordinates> {
  return new Promise((resolve, reject) => {
    try {
      geolocation.getCurrentPosition(
        (position) => resolve(position.coords),
        (error) => reject(positionError(error)),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: POSITION_MAX_AGE_MS },
      )
    } catch (error) {
      reject(new HostError(`location unavailable: ${String(error)}`))
    }
  })
}

export function createBrowserHost(options: BrowserHostOptions): HostChannel {
  const { clock, timeZone } = options
  const timeoutMs = options.positionTimeoutMs ?? POSITION_TIMEOUT_MS

  async function prayerTimes(): Promise<string> {
    const geolocation =
      options.geolocation === undefined ? defaultGeolocation() : options.geolocation
    if (!geolocation) throw new HostError('no geolocation in this browser')
    const coords = await currentPosition(geolocation, timeoutMs)
    // Loaded on first use: the computation stays out of the start-up bundle.
    const { prayerTimesReply } = await import('./prayer-times')
    try {
      return prayerTimesReply(coords.latitude, coords.longitude, new Date(clock.now()), timeZone)
    } catch (error) {
      throw new HostError(`no prayer times here: ${String(error)}`)
    }
  }

  return {
    // The arguments are the native layer's affair; a browser has no use for them.
    invoke(method: HostMethod, _args?: HostArgMap): Promise<string | null> {
      if (method === 'IMSYAKBUKA') return prayerTimes()
      return Promise.resolve(null)
    },
  } satisfies HostChannel
}
