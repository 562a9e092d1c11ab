/**
 * `_PERTAMAState`: the state of the Hijri month view, free of React. It holds
 * the view's fields, runs its start-up, handles the host's prayer-time
 * replies and the lifecycle messages, and moves the shown month. Every change
 * ends in `setState`, which tells the subscribed view to draw again.
 *
 * The start-up is split in two: what only computes runs when the state is
 * created, so the first drawing already shows the month; what talks to the
 * host, the store or the network runs in `start()`, once the view is shown,
 * in the order the host is to see it.
 */
import { config } from '../config'
import { HostError, type Platform, type TimerHandle } from '../platform/contracts'
import { ANGKAARAB, HIJRINOTIF, NOTIFBAR } from '../platform/pref-keys'
import { _uraiPengumuman as readAnnouncement, tutupPengumuman as storeClosedAnnouncement } from './banners'
import { _fetchLabel as fetchQuoteLabel, _fetchYoutube as fetchVideoLabel } from './feeds'
import type { GregorianDate, MonthStartTable } from '../ummqura/calendar_math'
import { hijriMonthName } from '../ummqura/names'
import { applyBannerRule, bannerRuleAtMidnight, bannerRuleAtSunset, nextFeastText } from './fasting'
import { NO_ZOOM, swipeStep, toggleZoom } from '../ui/gestures'
import type { HijriDay } from './grid'
import { notificationBarText } from './notifbar'
import { parsePrayerReply, type PrayerReply } from '../platform/prayer-reply'
import { bukaOf, inisinyaOf, isAfterSunset, nextPrayer } from './prayer'
import {
  localDate,
  localDayNumber,
  monthData,
  nextShownMonth,
  parsePickedMonth,
  previousShownMonth,
  reckonToday,
  type HijriMonth,
} from './today'

/** The nine values the home hands the Hijri view, in their order. */
export interface PertamaValues {
  monthStarts: MonthStartTable
  latestVersion: number
  updateText: string
  updateLink: string
  announcementDescriptor: string
  announcement: string
  announcementIsNew: boolean
  sunsetRule: boolean
  judulH: string
}

/** The platform services the view uses. */
export type PertamaServices = Pick<Platform, 'host' | 'prefs' | 'http' | 'lifecycle' | 'clock' | 'console' | 'urls'>

/** A feed's "new" mark goes this long after its page was opened. */
export const LABEL_CLEAR_MS = 3000

/** The placeholder of the place and the times until a usable reply arrives. */
export const NO_TIME = '...'

export class _PERTAMAState {
  // ------------------------------------------------------------ fields

  /** The table of every date computation of the view, as handed in (never changed). */
  monthStarts: MonthStartTable
  arabicDigits = false
  /** The shown Hijri month and year; 0 when no month is shown (today lies beyond the table). */
  shownMonth = 0
  shownYear = 0
  /** Today's Hijri date as the view reckons it; 0 while the table does not reach today. */
  todayDay = 0
  todayMonth = 0
  todayYear = 0
  fastingText = ''
  fastingToday = false
  /** Days of the shown month; 0 when the table holds no data for it. */
  monthLength = 0
  firstCellOffset = 0
  firstDayDate: GregorianDate | null = null
  /** Day number of day 1 of the shown month. */
  firstDayNumber = 0
  todayGregorian: GregorianDate
  /** The moment today's dates are reckoned from, taken when the state was created. */
  readonly startNow: number
  afterSunset = false
  nextFeastText = ''
  /** Weekday of the day counted as today, Monday 1 to Sunday 7. */
  todayWeekday = 0
  latestVersion = 0
  /** The last complete prayer-time reply, as the host sent it; empty until one has come. */
  prayerReply = ''
  placeName = NO_TIME
  imsak = NO_TIME
  subuh = NO_TIME
  dzuhur = NO_TIME
  ashar = NO_TIME
  maghrib = NO_TIME
  isya = NO_TIME
  buka = ''
  countdownSeconds = 0
  /** Empty while there is no prayer data. */
  nextPrayerLabel = ''
  nextPrayerTime = '00:00'
  countdownShown = true

  // Feed labels: written by the quote and video feed checks.
  newVideo = false
  videoEntries: readonly unknown[] = []
  latestVideoTitle = ''
  videoFeedJson = ''
  quoteEntries: readonly unknown[] = []
  newQuote = false

  // Announcement: written when the announcement is read, cleared by its close action.
  announcementVisible = false
  announcementLinkKind = ''
  announcementText = ''
  announcementLink = ''

  latitude = ''
  longitude = ''
  todayMonthName = ''
  zoomScale = NO_ZOOM.scale
  zoomOriginX = NO_ZOOM.originX
  zoomOriginY = NO_ZOOM.originY

  // ------------------------------------------------------------ bookkeeping

  private values: PertamaValues
  private readonly services: PertamaServices
  private version = 0
  private readonly listeners = new Set<() => void>()
  private started = false
  private active = false
  private releaseLifecycle: (() => void) | null = null
  private readonly timers = new Set<TimerHandle>()
  private recheckTimer: TimerHandle | null = null
  private recheckAt: number | null = null
  private lastReply: PrayerReply | null = null
  private nextPrayerTargetMs: number | null = null

  constructor(values: PertamaValues, services: PertamaServices) {
    this.values = values
    this.services = services
    this.startNow = services.clock.now()
    this.todayGregorian = localDate(this.startNow)
    this.monthStarts = values.monthStarts

    // The computing steps of the start-up, in their order.
    this.announcementVisible = values.announcementIsNew
    this.latestVersion = values.latestVersion
    this._gantiHijri()
    this._ojodumeh()
    this._brpHariLagi()
    this._uraiPengumuman()
  }

  // ------------------------------------------------------------ the view's side

  /** For the view: called on every change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** For the view: a number that changes with every change. */
  getVersion = (): number => this.version

  /** The home's current values; `sunsetRule`, `judulH` and the update values are read from here when used. */
  setValues(values: PertamaValues): void {
    this.values = values
  }

  get currentValues(): PertamaValues {
    return this.values
  }

  /**
   * Runs the start-up's requests once, in order: the prayer times, the
   * notification-bar date (twice, as the two computing steps each send it),
   * the digits setting, the feed checks, and the lifecycle receiver. Calling
   * it again after `dispose()` only takes up the lifecycle messages again.
   */
  start(): void {
    this.active = true
    if (this.started) {
      this.lifeCycle()
      this.scheduleRecheck()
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
  }

  /** Runs `change` and tells the view to draw again. */
  setState(change?: () => void): void {
    change?.()
    this.version++
    for (const listener of this.listeners) listener()
  }

  // ------------------------------------------------------------ derived values

  /** Today's Hijri date, or null while the table does not reach today. */
  get today(): HijriDay | null {
    return this.todayDay > 0 ? { year: this.todayYear, month: this.todayMonth, day: this.todayDay } : null
  }

  /** The shown month, or null when none is shown. */
  get shown(): HijriMonth | null {
    return this.shownMonth > 0 ? { year: this.shownYear, month: this.shownMonth } : null
  }

  get canGoNext(): boolean {
    return nextShownMonth(this.monthStarts, this.shown) !== null
  }

  get canGoPrevious(): boolean {
    return previousShownMonth(this.monthStarts, this.shown) !== null
  }

  /** The prayer box and the qibla and prayer-time cards need a next prayer. */
  get hasPrayerData(): boolean {
    return this.nextPrayerLabel !== ''
  }

  // ------------------------------------------------------------ today and the shown month

  /** Today's Gregorian date: the civil date of `startNow`. */
  _gantiHijri(): void {
    this.todayGregorian = localDate(this.startNow)
  }

  /**
   * Reckons today's Hijri date (the next day after sunset under the sunset
   * rule), shows its month, sends the notification-bar date and recomputes
   * the fasting banner.
   */
  _ojodumeh(): void {
    const nextDay = this.values.sunsetRule && this.afterSunset
    const today = reckonToday(this.monthStarts, this.startNow, nextDay)
    this.todayWeekday = today.weekday
    this.todayDay = today.day ?? 0
    this.todayMonth = today.month ?? 0
    this.todayYear = today.year ?? 0
    this.shownMonth = this.todayMonth
    this.shownYear = this.todayYear
    this._gantiBulan(this.shownYear, this.shownMonth)
    this.todayMonthName = today.month === null ? '' : hijriMonthName(today.month)
    if (this.started) this._initBarNotif()
    if (this.values.sunsetRule) this._isiPesanPuasaGantiH()
    else this._isiPesanPuasa()
  }

  /** The data of a month for the grid; a month the table does not hold gets length 0. Draws nothing by itself. */
  _gantiBulan(year: number, month: number): void {
    const data = monthData(this.monthStarts, year, month)
    this.monthLength = data?.monthLength ?? 0
    this.firstCellOffset = data?.firstCellOffset ?? 0
    this.firstDayDate = data?.firstDayDate ?? null
    this.firstDayNumber = data?.firstDayNumber ?? 0
  }

  private show(month: HijriMonth | null): void {
    this.setState(() => {
      this.shownMonth = month?.month ?? 0
      this.shownYear = month?.year ?? 0
      this._gantiBulan(this.shownYear, this.shownMonth)
    })
  }

  /** The next month; nothing beyond the last month the table covers. */
  _nextMonthSelected(): void {
    const next = nextShownMonth(this.monthStarts, this.shown)
    if (next) this.show(next)
  }

  /** The previous month; nothing before the first month the table covers. */
  _previousMonthSelected(): void {
    const previous = previousShownMonth(this.monthStarts, this.shown)
    if (previous) this.show(previous)
  }

  /** Back to today's month (to no month when the table does not reach today). */
  _goToToday(): void {
    this.show(this.today && { year: this.today.year, month: this.today.month })
  }

  /** A horizontal drag on the grid ended with `velocity` (px/s): to the left the next month, else the previous one. */
  _swipe(velocity: number): void {
    if (swipeStep(velocity) === 'next') this._nextMonthSelected()
    else this._previousMonthSelected()
  }

  /** The Hijri picker's result: "month-year" shows that month; no result or a month outside the table changes nothing. */
  _pilihBulan(result: string | undefined): void {
    const picked = parsePickedMonth(this.monthStarts, result)
    if (picked) this.show(picked)
  }

  // ------------------------------------------------------------ fasting banner and next feast

  private weekdayOfStart(): number {
    return reckonToday(this.monthStarts, this.startNow, false).weekday
  }

  /** The banner under the midnight rule. Without a Hijri date for today no day rule can hold. */
  _isiPesanPuasa(): void {
    const today = this.today
    if (!today) return
    this.applyBanner(bannerRuleAtMidnight(today.day, today.month, this.weekdayOfStart()))
  }

  /** The banner under the sunset rule, before or after sunset. */
  _isiPesanPuasaGantiH(): void {
    const today = this.today
    if (!today) return
    this.applyBanner(bannerRuleAtSunset(today.day, today.month, this.weekdayOfStart(), this.afterSunset))
  }

  private applyBanner(found: ReturnType<typeof bannerRuleAtMidnight>): void {
    const banner = applyBannerRule({ text: this.fastingText, fasting: this.fastingToday }, found)
    this.fastingText = banner.text
    this.fastingToday = banner.fasting
  }

  /** Days to the next feast from the civil date of the start; empty when it cannot be counted. */
  _brpHariLagi(): void {
    const today = this.today
    this.nextFeastText = today ? nextFeastText(this.monthStarts, today, localDayNumber(this.startNow)) : ''
  }

  // ------------------------------------------------------------ prayer times

  /** Asks the host for today's prayer times; the reply is handled when it comes. */
  _ambilWaktuShalat(): void {
    const args = { inisinya: inisinyaOf(this.monthStarts), judulH: this.values.judulH }
    this.services.host.invoke('IMSYAKBUKA', args).then(
      (reply) => this._terimaWaktuShalat(reply),
      (error: unknown) => this.hostFailed('IMSYAKBUKA', error),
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
      this.services.console.log(`Prayer-time reply ignored: ${check.reason}`)
      return
    }
    const reply = check.value
    const now = this.services.clock.now()
    this.setState(() => {
      this.lastReply = reply
      this.prayerReply = reply.text
      this.latitude = reply.latitude
      this.longitude = reply.longitude
      this.placeName = reply.placeName
      this.imsak = reply.imsak
      this.subuh = reply.subuh
      this.dzuhur = reply.dzuhur
      this.ashar = reply.ashar
      this.maghrib = reply.maghrib
      this.isya = reply.isya
      this.buka = bukaOf(reply.maghrib)
      if (this.values.sunsetRule) {
        if (isAfterSunset(now, this.buka)) {
          this.afterSunset = true
          this._ojodumeh()
        } else {
          this.afterSunset = false
        }
      }
      this.findNextPrayer(now)
    })
  }

  /** The next prayer from the stored reply at `now`; none without a maghrib. */
  private findNextPrayer(now: number): void {
    const found = this.lastReply && nextPrayer(this.lastReply, now)
    if (!found) {
      this.nextPrayerLabel = ''
      this.nextPrayerTime = '00:00'
      this.countdownShown = true
      this.countdownSeconds = 0
      this.nextPrayerTargetMs = null
    } else {
      this.nextPrayerLabel = found.label
      this.nextPrayerTime = found.time
      this.countdownShown = found.shown
      this.countdownSeconds = found.seconds
      this.nextPrayerTargetMs = found.targetMs
    }
    this.scheduleRecheck(found?.shown === false || found?.seconds === 0 ? found.validUntil : null)
  }

  /**
   * A countdown shows the way to the next prayer; where none runs (a
   * "Saatnya Shalat" label, or no whole second left) a timer finds the next
   * prayer again when the shown one stops being right.
   */
  private scheduleRecheck(at: number | null = this.recheckAt): void {
    this.recheckTimer?.cancel()
    this.recheckTimer = null
    this.recheckAt = at
    if (at === null || !this.active) return
    const clock = this.services.clock
    this.recheckTimer = clock.setTimeout(() => {
      this.recheckTimer = null
      if (!this.active) return
      const now = Math.max(clock.now(), at)
      this.setState(() => this.findNextPrayer(now))
    }, Math.max(0, at - clock.now()))
  }

  /**
   * The countdown reached zero: the next prayer is found again from the
   * stored reply, at no earlier a moment than the prayer it counted to (the
   * countdown's whole seconds end up to a second before it).
   */
  _countdownExpired(): void {
    if (!this.active) return
    const target = this.nextPrayerTargetMs
    if (target === null) {
      this.setState()
      return
    }
    const now = Math.max(this.services.clock.now(), target)
    this.setState(() => this.findNextPrayer(now))
  }

  /** Makes the view the receiver of the lifecycle messages: each return to the foreground asks for the times again. */
  lifeCycle(): void {
    this.releaseLifecycle?.()
    this.releaseLifecycle = this.services.lifecycle.setReceiver((message) => {
      if (message === 'resumed' && this.active) this._ambilWaktuShalat()
    })
  }

  // ------------------------------------------------------------ digits and notification bar

  /** Reads the digits setting (absent: Western digits). */
  _initArab(): void {
    this.services.prefs.get(ANGKAARAB).then(
      (value) => {
        if (this.active) this.setState(() => (this.arabicDigits = value))
      },
      (error: unknown) => this.services.console.log(`Failed to read ${ANGKAARAB}: ${String(error)}`),
    )
  }

  /**
   * Stores today's Hijri date for the settings page and sends it to the
   * notification bar. Without a Hijri date for today nothing is sent.
   */
  _initBarNotif(): void {
    const prefs = this.services.prefs
    const run = async () => {
      // The fields are read once the store is at hand, so a later run sends the later date.
      await Promise.resolve()
      const today = this.today
      if (!today) return
      const text = notificationBarText(today.day, today.month, today.year)
      const barnotif = await prefs.get(NOTIFBAR)
      await prefs.set(HIJRINOTIF, text)
      this.KirimHijriNotif(text, barnotif)
    }
    run().catch((error: unknown) => this.services.console.log(`Failed to send the Hijri date: ${String(error)}`))
  }

  /** Sends the notification-bar date; the host's answer is not used. */
  KirimHijriNotif(text: string, barnotif: boolean): void {
    this.services.host
      .invoke('notifhijri', { tglqomarinhariini: text, barnotif })
      .catch((error: unknown) => this.hostFailed('notifhijri', error))
  }

  private hostFailed(method: string, error: unknown): void {
    // The host's own errors are expected (no location, say) and ignored.
    if (error instanceof HostError) return
    this.services.console.log(`${method} failed: ${String(error)}`)
  }

  // ------------------------------------------------------------ feed labels and announcement

  /** The quote feed check: marks the quote card when the newest post is one not seen before. */
  _fetchLabel(): void {
    fetchQuoteLabel(this.services, { host: config.quoteBlogHost, isCurrent: () => this.active })
      .then((label) => {
        if (!this.active) return
        this.setState(() => {
          this.quoteEntries = label.quoteEntries ?? []
          if (label.newQuote) this.newQuote = true
        })
      })
      .catch((error: unknown) => this.services.console.log(`Quote check failed: ${String(error)}`))
  }

  /** The video feed load: keeps the feed for the video page and marks a video not seen before. */
  _fetchYoutube(): void {
    fetchVideoLabel(this.services, {
      host: config.videoHost,
      channelId: config.videoChannelId,
      isCurrent: () => this.active,
      onFeed: (feed) => {
        if (!this.active) return
        this.setState(() => {
          this.videoFeedJson = feed.videoFeedJson
          this.videoEntries = feed.videoEntries
          this.latestVideoTitle = feed.latestVideoTitle
        })
      },
    })
      .then((label) => {
        if (this.active && label.newVideo) this.setState(() => (this.newVideo = true))
      })
      .catch((error: unknown) => this.services.console.log(`Video check failed: ${String(error)}`))
  }

  /** Reads the announcement the home handed in: its look, text and link, and whether it shows. */
  _uraiPengumuman(): void {
    const { announcementDescriptor, announcement, announcementIsNew } = this.values
    Object.assign(this, readAnnouncement(announcementDescriptor, announcement, announcementIsNew))
  }

  /** The announcement's close action: stores its descriptor, then hides the banner. */
  tutupPengumuman(): void {
    void storeClosedAnnouncement(this.services, this.values.announcementDescriptor).then((stored) => {
      if (stored && this.active) this.setState(() => (this.announcementVisible = false))
    })
  }

  /** After the quote page was opened, its mark goes 3 seconds later. */
  _ubahLabelIg(): void {
    this.later(LABEL_CLEAR_MS, () => this.setState(() => (this.newQuote = false)))
  }

  /** After the video page was opened, its mark goes 3 seconds later. */
  _ubahLabelYou(): void {
    this.later(LABEL_CLEAR_MS, () => this.setState(() => (this.newVideo = false)))
  }

  private later(ms: number, action: () => void): void {
    const timer = this.services.clock.setTimeout(() => {
      this.timers.delete(timer)
      if (this.active) action()
    }, ms)
    this.timers.add(timer)
  }

  // ------------------------------------------------------------ zoom

  /** A long press at screen point (x, y): zoom 1.5 about it, or back to 1. */
  _zoom(x: number, y: number): void {
    const zoom = toggleZoom({ scale: this.zoomScale, originX: this.zoomOriginX, originY: this.zoomOriginY }, x, y)
    this.setState(() => {
      this.zoomScale = zoom.scale
      this.zoomOriginX = zoom.originX
      this.zoomOriginY = zoom.originY
    })
  }
}
