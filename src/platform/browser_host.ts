/**
 * The host channel of the web build: there is no native layer, so the
 * prayer-time request is answered from the Geolocation API and a local
 * computation; without a position it is answered with the reply of a host
 * that has none, so the Hijri view still changes the date at 19:00 under the
 * sunset rule. The widget call offers the browser's own install prompt where
 * there is one, and otherwise answers with how to add the app to the home
 * screen from the browser's menu. The notification and day-change calls have
 * nothing to drive in a browser (it shows no prayer or notification-bar
 * notices) and resolve with no reply.
 */
import { HostError, type Clock, type HostChannel } from './contracts'
import type { HostArgMap, HostMethod } from './host_methods'
import { noPositionReply } from './prayer_reply'
import { formatUtcOffset, utcOffsetMinutes } from './zone_time'
import { describe } from './log'

export interface BrowserHostOptions {
  clock: Clock
  /** Defaults to `navigator.geolocation` (absent: the request fails with HostError). */
  geolocation?: Geolocation | null
  /** IANA zone the times are written in; the device's zone when absent. */
  timeZone?: string
  /** How long to wait for a position, in ms. */
  positionTimeoutMs?: number
  /** The window whose install prompt the widget call offers; `window` when absent, none for null. */
  win?: InstallPromptSource | null
}

/** Where the browser's install prompt comes from (a window). */
export interface InstallPromptSource {
  addEventListener(
    type: 'beforeinstallprompt' | 'appinstalled',
    listener: (event: Event) => void,
  ): void
  matchMedia?(query: string): { matches: boolean }
}

/** The browser's deferred install prompt (Chromium's `beforeinstallprompt` event). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>
  readonly userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>
}

/** What the widget call answers where the browser offers no install prompt. */
export const ADD_TO_HOME_SCREEN_HINT =
  'Buka menu browser (⋮ di pojok kanan atas), lalu pilih "Tambahkan ke Layar Utama" atau "Instal aplikasi" agar Qomarin ada di layar utama HP Anda.'
/** What the widget call answers when the app already runs from the home screen. */
export const ALREADY_ON_HOME_SCREEN = 'Qomarin sudah ada di layar utama HP Anda.'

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
      reject(new HostError(`location unavailable: ${describe(error)}`))
    }
  })
}

function defaultWindow(): InstallPromptSource | null {
  return typeof window !== 'undefined' ? window : null
}

export function createBrowserHost(options: BrowserHostOptions): HostChannel {
  const { clock, timeZone } = options
  const timeoutMs = options.positionTimeoutMs ?? POSITION_TIMEOUT_MS
  const win = options.win === undefined ? defaultWindow() : options.win

  // The browser offers its install prompt once, early; it is kept for the widget call.
  let installPrompt: InstallPromptEvent | null = null
  win?.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault()
    installPrompt = event as InstallPromptEvent
  })
  win?.addEventListener('appinstalled', () => {
    installPrompt = null
  })

  async function prayerTimes(): Promise<string> {
    const geolocation =
      options.geolocation === undefined ? defaultGeolocation() : options.geolocation
    let coords: GeolocationCoordinates | null = null
    try {
      if (!geolocation) throw new HostError('no geolocation in this browser')
      coords = await currentPosition(geolocation, timeoutMs)
    } catch (error) {
      if (!(error instanceof HostError)) throw error
    }
    // No position (refused, unavailable, timed out): the reply without one.
    if (!coords)
      return noPositionReply(formatUtcOffset(utcOffsetMinutes(new Date(clock.now()), timeZone)))
    // Loaded on first use: the computation stays out of the start-up bundle.
    const { prayerTimesReply } = await import('./prayer_times')
    try {
      return prayerTimesReply(coords.latitude, coords.longitude, new Date(clock.now()), timeZone)
    } catch (error) {
      throw new HostError(`no prayer times here: ${describe(error)}`)
    }
  }

  async function addToHomeScreen(): Promise<string | null> {
    if (win?.matchMedia?.('(display-mode: standalone)').matches) return ALREADY_ON_HOME_SCREEN
    const prompt = installPrompt
    if (!prompt) return ADD_TO_HOME_SCREEN_HINT
    // A prompt can be shown once; the browser offers a new one when it may.
    installPrompt = null
    try {
      await prompt.prompt()
      await prompt.userChoice
      return null
    } catch {
      return ADD_TO_HOME_SCREEN_HINT
    }
  }

  return {
    // The arguments are the native layer's affair; a browser has no use for them.
    invoke(method: HostMethod, _args?: HostArgMap): Promise<string | null> {
      if (method === 'IMSYAKBUKA') return prayerTimes()
      if (method === 'tambahwidget') return addToHomeScreen()
      return Promise.resolve(null)
    },
  } satisfies HostChannel
}
