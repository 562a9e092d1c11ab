import { config } from '../config'
import type { Platform, TimerHandle } from '../platform/contracts'
import { GANTI, YOUIDSATU } from '../platform/pref_keys'
import {
  builtInHijri,
  fetchFreshHijri,
  hijriDataDiffers,
  readCachedHijri,
  type HijriLoadResult,
} from './hijri_data'
import { logFailure } from '../platform/log'

export interface HomeLoadsOptions {
  /**
   * Without a stored feed, show the built-in table at once rather than wait
   * for the fresh answer: the page's first screen, drawn from the built-in
   * table, stands, and the home takes it over with the same values.
   */
  builtInAtOnce?: boolean
}

/**
 * The loads that decide what a home paints: the Hijri data and the
 * day-change rule. The stored feed shows at once; the fresh answer, when it
 * reads well, is stored and taken in place where it differs; without either
 * the load ends on the built-in table (at once with `builtInAtOnce`). GANTI
 * says whether the day changes at sunset (true when nothing is stored). Once
 * stopped, nothing that ends later changes anything or is stored.
 */
export class HomeLoads {
  /** The Hijri data as far as it has come: null until a month-start table is known. */
  hijri: HijriLoadResult | null = null
  /** The day-change rule, null until GANTI has been read. */
  sunsetRule: boolean | null = null
  /**
   * Whether a video was seen before (YOUIDSATU is stored), null until read:
   * a start that has seen none keeps the new-video row's place from its first
   * render, as the page's first screen does.
   */
  videoSeen: boolean | null = null
  private readonly listeners = new Set<() => void>()
  private halted = false

  constructor(platform: Platform, { builtInAtOnce = false }: HomeLoadsOptions = {}) {
    const log = (error: unknown) => logFailure(platform.console, error)
    const isCurrent = () => !this.halted
    const options = {
      host: config.hijriBlogHost,
      siteLabel: config.siteLabel,
      siteUrl: config.siteUrl,
      isCurrent,
    }
    let fresh = false
    const cached = readCachedHijri(platform).catch((error: unknown) => {
      log(error)
      return null
    })
    void cached.then((stored) => {
      if (fresh) return
      if (stored) this.take((shown) => shown ?? stored)
      else if (builtInAtOnce) this.take((shown) => shown ?? builtInHijri(options))
    })
    fetchFreshHijri(platform, options)
      .then(async (answer) => {
        if (answer) {
          fresh = true
          this.take((shown) => (shown && !hijriDataDiffers(shown, answer) ? shown : answer))
          return
        }
        const stored = await cached
        this.take((shown) => shown ?? stored ?? builtInHijri(options))
      })
      .catch(log)

    platform.prefs
      .get(GANTI)
      .then((value) => {
        if (this.halted) return
        this.sunsetRule = value
        this.notify()
      })
      .catch(log)
    platform.prefs
      .read(YOUIDSATU)
      .then(
        (title) => title !== null,
        (error: unknown) => {
          // Unread, the row's place is not kept, as the view does on its own read.
          log(error)
          return true
        },
      )
      .then((seen) => {
        if (this.halted) return
        this.videoSeen = seen
        this.notify()
      })
      .catch(log)
  }

  private take(update: (shown: HijriLoadResult | null) => HijriLoadResult | null) {
    if (this.halted) return
    const next = update(this.hijri)
    if (next === this.hijri) return
    this.hijri = next
    this.notify()
  }

  private notify() {
    for (const listener of [...this.listeners]) listener()
  }

  /** Calls `listener` after every change; gives the function that stops that. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Whether a home can paint its view from what has come: the data, the rule and the seen video. */
  get ready(): boolean {
    return this.hijri !== null && this.sunsetRule !== null && this.videoSeen !== null
  }

  /** Resolves once ready, or after `ms` at the latest. */
  readyWithin(platform: Pick<Platform, 'clock'>, ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.ready) return resolve()
      let timer: TimerHandle | null = null
      const done = () => {
        stop()
        timer?.cancel()
        resolve()
      }
      const stop = this.listen(() => {
        if (this.ready) done()
      })
      timer = platform.clock.setTimeout(done, ms)
    })
  }

  /** Whether `stop` was called: nothing changes any more. */
  get stopped(): boolean {
    return this.halted
  }

  stop() {
    this.halted = true
    this.listeners.clear()
  }
}

/** The loads the page started with its script, for the first home to take. */
let pageLoads: { platform: Platform; loads: HomeLoads; taken: boolean } | null = null

/**
 * Starts the first home's loads with the page, before the app draws anything,
 * so that its first render can already show the view.
 */
export function startWithPage(platform: Platform, options: HomeLoadsOptions = {}): HomeLoads {
  pageLoads?.loads.stop()
  const loads = new HomeLoads(platform, options)
  pageLoads = { platform, loads, taken: false }
  return loads
}

/** The page's loads while no home has taken them yet (on the same platform); else null. */
export function pageLoadsFor(platform: Platform): HomeLoads | null {
  return pageLoads && !pageLoads.taken && pageLoads.platform === platform ? pageLoads.loads : null
}

/** A home has taken the page's loads: later homes start their own. */
export function takePageLoads(loads: HomeLoads): void {
  if (pageLoads?.loads === loads) pageLoads.taken = true
}
