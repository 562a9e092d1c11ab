/**
 * `_PERTAMAState`: the state of the Hijri month view, free of React. It holds
 * one read-only snapshot (`./snapshot`), served to the view through
 * `subscribe` and `getSnapshot`; every change is one of the snapshot's pure
 * transitions, given what happened and the moment it happened. Around them
 * this class does what talks to the world: the start-up's requests, the
 * host's prayer-time replies, the lifecycle messages, the timers of the day
 * change and of the next prayer, the stores and the feeds.
 *
 * What only computes runs when the state is created, so the first drawing
 * already shows the month; what talks to the host, the store or the network
 * runs in `start()`, once the view is shown, in the order the host is to see it.
 */
import { config } from '../config'
import type { MonthOfYear } from '../ui/pickers/lunar_picker'
import type { Platform, TimerHandle } from '../platform/contracts'
import { ignoreHostError } from '../platform/host_call'
import { logError } from '../platform/log'
import { ANGKAARAB, HIJRINOTIF, NOTIFBAR, YOUIDSATU } from '../platform/pref_keys'
import { parsePrayerReply } from '../platform/prayer_reply'
import { tutupPengumuman as storeClosedAnnouncement } from './banners'
import { fetchQuoteLabel, fetchVideoLabel } from './feeds'
import { notificationBarText } from './notifbar'
import { inisinyaOf } from './prayer'
import { todayOf, type PertamaSnapshot, type PertamaValues } from './snapshot'
import { dayChange, lifecycleMessage, nextDayChangeAt, withReply } from './snapshot_day'
import {
  announcementClosed,
  withDigits,
  withLabelCleared,
  withNewVideo,
  withQuoteLabel,
  withVideoFeed,
  withVideoRowReserved,
  zoomed,
} from './snapshot_display'
import {
  goToToday,
  nextMonth,
  picked,
  previousMonth,
  swiped,
  withShownMonth,
} from './snapshot_month'
import { countdownExpired, withNextPrayer } from './snapshot_prayer'
import { startSnapshot, withValues } from './snapshot_values'

export { NO_TIME, type PertamaSnapshot, type PertamaValues } from './snapshot'

/** What the home may know before the view's first render, which the view would otherwise read itself. */
export interface ViewStart {
  /** Whether a video was seen before (YOUIDSATU is stored). */
  readonly videoSeen?: boolean
}

/** The platform services the view uses. */
export type PertamaServices = Pick<
  Platform,
  'host' | 'prefs' | 'http' | 'lifecycle' | 'clock' | 'console' | 'urls'
>

/** A feed's "new" mark goes this long after its page was opened. */
export const LABEL_CLEAR_MS = 3000

export class _PERTAMAState {
  private current: PertamaSnapshot
  private values: PertamaValues
  private readonly services: PertamaServices
  private readonly listeners = new Set<() => void>()
  private started = false
  private active = false
  private releaseLifecycle: (() => void) | null = null
  private readonly timers = new Set<TimerHandle>()
  private recheckTimer: TimerHandle | null = null
  private dayTimer: TimerHandle | null = null

  constructor(values: PertamaValues, services: PertamaServices, start: ViewStart = {}) {
    this.values = values
    this.services = services
    // The computing steps of the start-up: today, its month, the fasting
    // banner, the next feast and the announcement.
    const started = startSnapshot(values, services.clock.now())
    // Known before the first render, the new-video row's place is kept in it
    // (the video load reads it again and keeps it the same).
    this.current = start.videoSeen === false ? withVideoRowReserved(started, true) : started
  }

  // ------------------------------------------------------------ the view's side

  /** For the view: called on every change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** For the view: the snapshot now (the same object until something changes). */
  getSnapshot = (): PertamaSnapshot => this.current

  get snapshot(): PertamaSnapshot {
    return this.current
  }

  /** The home's values now; `sunsetRule` and `judulH` are read from here at each use. */
  get currentValues(): PertamaValues {
    return this.values
  }

  /**
   * The home handed new values: the snapshot takes them in place (a fresh
   * table, version or announcement; the day-change choice read late), keeping
   * the shown month. Values equal to the last ones change nothing.
   */
  setValues(values: PertamaValues): void {
    const before = this.values
    this.values = values
    if (sameValues(before, values)) return
    this.commit(withValues(this.current, before, values, this.services.clock.now()))
  }

  /**
   * Runs the start-up's requests once, in order: the prayer times, the
   * notification-bar date (twice, as the two computing steps each send it),
   * the digits setting, the feed checks, and the lifecycle receiver. Calling
   * it again after `dispose()` takes up the lifecycle messages and the timers
   * again, and looks at the clock, which may have moved on meanwhile.
   */
  start(): void {
    this.active = true
    if (this.started) {
      this.lifeCycle()
      this._ojodumeh()
      this.schedule()
      return
    }
    this.started = true
    this._ambilWaktuShalat()
    this._initBarNotif()
    this._initArab()
    this._initBarNotif()
    this._fetchLabel()
    this._fetchYoutube()
    this.lifeCycle()
    this.schedule()
  }

  /** The view is gone: release the lifecycle receiver and the timers; late answers change nothing. */
  dispose(): void {
    this.active = false
    this.releaseLifecycle?.()
    this.releaseLifecycle = null
    for (const timer of this.timers) timer.cancel()
    this.timers.clear()
    this.recheckTimer?.cancel()
    this.recheckTimer = null
    this.dayTimer?.cancel()
    this.dayTimer = null
  }

  /** Makes `next` the snapshot; when it differs, the view draws again and the timers follow it. */
  private commit(next: PertamaSnapshot): void {
    const before = this.current
    if (next === before) return
    this.current = next
    if (this.started && sameToday(before, next) === false) this._initBarNotif()
    this.schedule()
    for (const listener of this.listeners) listener()
  }

  // ------------------------------------------------------------ today and the shown month

  /**
   * Reckons today again from the clock: the civil date now and, under the
   * sunset rule, the sunset test. Runs at the day change (maghrib, midnight)
   * and whenever the view is shown again; on a new civil day it asks for that
   * day's prayer times. A browsed month stays shown.
   */
  _ojodumeh(): void {
    const before = this.current.civilDayNumber
    this.commit(dayChange(this.current, this.services.clock.now(), this.values.sunsetRule))
    // A new civil day has prayer times of its own.
    if (this.started && this.current.civilDayNumber !== before) this._ambilWaktuShalat()
  }

  /** Shows a Hijri month (year, month); a month the table does not hold shows the notice. */
  _gantiBulan(year: number, month: number): void {
    this.commit(withShownMonth(this.current, { year, month }))
  }

  /** The next month; nothing beyond the last month the table covers. */
  _nextMonthSelected = (): void => this.commit(nextMonth(this.current))

  /** The previous month; nothing before the first month the table covers. */
  _previousMonthSelected = (): void => this.commit(previousMonth(this.current))

  /** Back to today's month (to no month when the table does not reach today). */
  _goToToday = (): void => this.commit(goToToday(this.current))

  /** A horizontal drag on the grid ended with `velocity` (px/s): to the left the next month, else the previous one. */
  _swipe = (velocity: number): void => this.commit(swiped(this.current, velocity))

  /** The Hijri picker's result: its month is shown; no result or a month outside the table changes nothing. */
  _pilihBulan = (result: MonthOfYear | undefined): void => this.commit(picked(this.current, result))

  // ------------------------------------------------------------ timers

  /** (Re)arms the timers of the day change and of the next prayer for the snapshot now. */
  private schedule(): void {
    this.dayTimer?.cancel()
    this.dayTimer = null
    this.recheckTimer?.cancel()
    this.recheckTimer = null
    if (!this.active) return
    const clock = this.services.clock
    const now = clock.now()
    const s = this.current

    // Timers may fire late (a phone asleep) or the wall clock may have moved:
    // each one reads the clock again when it fires.
    const dayAt = nextDayChangeAt(s, now, this.values.sunsetRule)
    this.dayTimer = clock.setTimeout(
      () => {
        this.dayTimer = null
        if (!this.active) return
        const before = this.current
        this._ojodumeh()
        if (this.current === before) this.schedule()
      },
      Math.max(0, dayAt - now),
    )

    // Where no countdown runs (a "Saatnya Shalat" label, or no whole second
    // left), the next prayer is found again when the shown one stops being right.
    const until = s.nextPrayerValidUntil
    if (until !== null && (!s.countdownShown || s.countdownSeconds === 0)) {
      this.recheckTimer = clock.setTimeout(
        () => {
          this.recheckTimer = null
          if (!this.active) return
          const next = withNextPrayer(this.current, Math.max(clock.now(), until))
          if (next === this.current) this.schedule()
          else this.commit(next)
        },
        Math.max(0, until - now),
      )
    }
  }

  // ------------------------------------------------------------ prayer times

  /** Asks the host for today's prayer times; the reply is handled when it comes. */
  _ambilWaktuShalat(): void {
    const args = { inisinya: inisinyaOf(this.current.monthStarts), judulH: this.values.judulH }
    this.services.host
      .invoke('IMSYAKBUKA', args)
      .then(
        (reply) => this._terimaWaktuShalat(reply),
        ignoreHostError(this.services.console, 'IMSYAKBUKA'),
      )
  }

  /**
   * A reply: checked whole first; one that fails changes nothing, so the
   * prayer-time page keeps the last complete reply. A good one is stored,
   * runs the sunset test (under the sunset rule) and finds the next prayer,
   * all reckoned from the moment it arrived.
   */
  _terimaWaktuShalat(text: string | null): void {
    if (!this.active) return
    const check = parsePrayerReply(text)
    if (check.reason !== undefined) {
      logError(this.services.console, 'Prayer-time reply ignored', check.reason)
      return
    }
    const sunsetRule = this.values.sunsetRule
    const next = withReply(this.current, check.value, this.services.clock.now(), sunsetRule)
    const evening = sunsetRule && next.afterSunset && sameToday(this.current, next)
    this.commit(next)
    // A reply that finds the evening sends the date again, even when it was already the next day's.
    if (evening) this._initBarNotif()
  }

  /** The countdown reached zero: the next prayer is found again from the stored reply. */
  _countdownExpired = (): void => {
    if (!this.active) return
    this.commit(countdownExpired(this.current, this.services.clock.now()))
  }

  /**
   * Makes the view the receiver of the lifecycle messages: each return to the
   * foreground looks at the clock again (the day may have changed while the
   * page was hidden) and asks for the prayer times again.
   */
  lifeCycle(): void {
    this.releaseLifecycle?.()
    this.releaseLifecycle = this.services.lifecycle.setReceiver((message) => {
      if (!this.active) return
      this.commit(
        lifecycleMessage(this.current, message, this.services.clock.now(), this.values.sunsetRule),
      )
      if (message === 'resumed') this._ambilWaktuShalat()
    })
  }

  // ------------------------------------------------------------ digits and notification bar

  /** Reads the digits setting (absent: Western digits). */
  _initArab(): void {
    this.services.prefs.get(ANGKAARAB).then(
      (value) => {
        if (this.active) this.commit(withDigits(this.current, value))
      },
      (error: unknown) => logError(this.services.console, `Failed to read ${ANGKAARAB}`, error),
    )
  }

  /**
   * Stores today's Hijri date for the settings page and sends it to the
   * notification bar. Without a Hijri date for today nothing is sent.
   */
  _initBarNotif(): void {
    const prefs = this.services.prefs
    const run = async () => {
      // The date is read once the store is at hand, so a later run sends the later date.
      await Promise.resolve()
      const today = todayOf(this.current)
      if (!today) return
      const text = notificationBarText(today.day, today.month, today.year)
      const barnotif = await prefs.get(NOTIFBAR)
      await prefs.set(HIJRINOTIF, text)
      this.KirimHijriNotif(text, barnotif)
    }
    run().catch((error: unknown) =>
      logError(this.services.console, 'Failed to send the Hijri date', error),
    )
  }

  /** Sends the notification-bar date; the host's answer is not used. */
  KirimHijriNotif(text: string, barnotif: boolean): void {
    this.services.host
      .invoke('notifhijri', { tglqomarinhariini: text, barnotif })
      .catch(ignoreHostError(this.services.console, 'notifhijri'))
  }

  // ------------------------------------------------------------ feed labels and announcement

  /** The quote feed check: marks the quote card when the newest post is one not seen before. */
  _fetchLabel(): void {
    fetchQuoteLabel(this.services, { host: config.quoteBlogHost, isCurrent: () => this.active })
      .then((label) => {
        if (this.active) this.commit(withQuoteLabel(this.current, label))
      })
      .catch((error: unknown) => logError(this.services.console, 'Quote check failed', error))
  }

  /**
   * The video feed load: keeps the feed for the video page and marks a video
   * not seen before. With no video seen before, the check will most likely
   * mark the newest as new: its row's place is kept from the first frame
   * (the page's first screen keeps it too), and it stays kept when the check
   * marks none (no network), so the grid below never moves. The stored title
   * read here decides: a place kept from what the home read before the first
   * render goes if a video has been seen since.
   */
  _fetchYoutube(): void {
    this.services.prefs.read(YOUIDSATU).then(
      (seen) => {
        if (this.active) this.commit(withVideoRowReserved(this.current, seen === null))
      },
      () => {},
    )
    fetchVideoLabel(this.services, {
      host: config.videoHost,
      channelId: config.videoChannelId,
      isCurrent: () => this.active,
      onFeed: (feed) => {
        if (this.active) this.commit(withVideoFeed(this.current, feed))
      },
    })
      .then((label) => {
        if (this.active && label.newVideo) this.commit(withNewVideo(this.current))
      })
      .catch((error: unknown) => logError(this.services.console, 'Video check failed', error))
  }

  /** The announcement's close action: stores its descriptor, then hides the banner. */
  tutupPengumuman = (): void => {
    const descriptor = this.current.announcementDescriptor.text
    void storeClosedAnnouncement(this.services, descriptor).then((stored) => {
      if (stored && this.active) this.commit(announcementClosed(this.current, descriptor))
    })
  }

  /** After the quote page was opened, its mark goes 3 seconds later. */
  _ubahLabelIg = (): void =>
    this.later(LABEL_CLEAR_MS, () => this.commit(withLabelCleared(this.current, 'newQuote')))

  /** After the video page was opened, its mark goes 3 seconds later. */
  _ubahLabelYou = (): void =>
    this.later(LABEL_CLEAR_MS, () => this.commit(withLabelCleared(this.current, 'newVideo')))

  private later(ms: number, action: () => void): void {
    const timer = this.services.clock.setTimeout(() => {
      this.timers.delete(timer)
      if (this.active) action()
    }, ms)
    this.timers.add(timer)
  }

  // ------------------------------------------------------------ zoom

  /** A long press at screen point (x, y): zoom 1.5 about it, or back to 1. */
  _zoom = (x: number, y: number): void => this.commit(zoomed(this.current, x, y))
}

function sameToday(a: PertamaSnapshot, b: PertamaSnapshot): boolean {
  return a.todayDay === b.todayDay && a.todayMonth === b.todayMonth && a.todayYear === b.todayYear
}

function sameValues(a: PertamaValues, b: PertamaValues): boolean {
  return (Object.keys(a) as (keyof PertamaValues)[]).every((key) => Object.is(a[key], b[key]))
}
