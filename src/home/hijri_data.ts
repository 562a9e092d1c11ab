/**
 * The Hijri-data load of the home page: the current month-start table, the
 * newest app version with its update text and link, and the announcement,
 * from the first three posts of the Hijri-data blog. Its three sources, the
 * fresh answer, the cache under HIJRIDB and the built-in values, are put
 * together by the home's loads (`HomeLoads`): on a time-out, a failure or an
 * answer that does not read the cache stands, and without one the built-in
 * values, so the load always ends with a table.
 */
import type { Clock, ConsoleSink, Http, Preferences } from '../platform/contracts'
import {
  checkDownloadedMonthStartTable,
  dayNumberFromGregorian,
  type DayNumber,
  type MonthStartTable,
} from '../ummqura/calendar_math'
import { ummAlquraDateArray as hijriMonthStartTable } from '../ummqura/hijri_array'
import { civilDateOf } from '../ui/month_view/month'
import { accept, checked, fail, refuse, take, type Checked } from '../platform/checked'
import { FeedCache, fetchFeed } from '../feeds/feed_cache'
import { logFailure, logRefusal } from '../platform/log'
import { feedPosts, postContent, postTitle } from '../feeds/feed_entry'
import { HIJRIDB, PENGUMUMANBARU } from '../platform/pref_keys'
import { hijriFeedAddress } from '../config_defaults'
import type { AnnouncementDescriptor, PertamaValues } from '../feeds/hijri_values'

export { HIJRI_FEED_PATH } from '../config_defaults'
/** The whole answer must have come within this time. */
export const HIJRI_TIME_LIMIT_MS = 5000
/** The announcement of the built-in values: number 1, without a link, not shown. */
export const DEFAULT_DESCRIPTOR: AnnouncementDescriptor = Object.freeze({
  text: '1-NOLINK-false',
  withLink: false,
  shown: false,
})

/** The six values the load sets together. */
export interface HijriData {
  monthStarts: MonthStartTable
  latestVersion: number
  updateText: string
  updateLink: string
  /** The announcement post's title, read: a number, "LINK" or "NOLINK", and "true" or "false". */
  announcementDescriptor: AnnouncementDescriptor
  /** The announcement's text and link joined by "~". */
  announcement: string
}

export interface HijriLoadResult extends HijriData {
  announcementIsNew: boolean
  /** Where the values came from. */
  source: 'feed' | 'cache' | 'built-in'
}

export interface HijriServices {
  http: Http
  prefs: Preferences
  console: ConsoleSink
  /** Today's date, against which a table's reach is judged. */
  clock: Pick<Clock, 'now'>
}

export interface HijriLoadOptions {
  /** The Hijri-data blog (scheme and host, or a path prefix). */
  host: string
  /** The maker's web-site label and address: the default announcement. */
  siteLabel: string
  siteUrl: string
  /** False once the page that started the load is gone: it then stores nothing. */
  isCurrent?: () => boolean
}

/** The values used when neither the feed nor its cache gives a table. */
export function defaultHijriData(siteLabel: string, siteUrl: string): HijriData {
  return {
    monthStarts: hijriMonthStartTable,
    latestVersion: 0,
    updateText: '',
    updateLink: '',
    announcementDescriptor: DEFAULT_DESCRIPTOR,
    announcement: `${siteLabel}~${siteUrl}`,
  }
}

const DESCRIPTOR = /^\d+-(LINK|NOLINK)-(true|false)$/
const WHOLE_NUMBER = /^\d+$/

/**
 * Reads the announcement post's title: a whole number, "LINK" or "NOLINK",
 * and "true" or "false", joined by "-"; any other text is refused.
 *
 * @example
 * readAnnouncementDescriptor('3-LINK-true').value // { text: '3-LINK-true', withLink: true, shown: true }
 */
export function readAnnouncementDescriptor(title: string): Checked<AnnouncementDescriptor> {
  const match = DESCRIPTOR.exec(title)
  if (!match) return refuse('not a descriptor')
  return accept({ text: title, withLink: match[1] === 'LINK', shown: match[2] === 'true' })
}

/**
 * Reads the six values from a parsed feed (a fresh answer or the cache).
 * Refuses a feed in which a post or member is missing or a value is not of
 * its form: post 0's content a month-start table that may stand in for the
 * built-in one on `today` (see `checkDownloadedMonthStartTable`: well formed,
 * agreeing with the built-in table on every month both cover, and running no
 * more than 100 Hijri years past today), post 1's title a whole number and
 * its content "text~link", post 2's title a descriptor and its content
 * "text~link".
 */
export function readHijriData(parsed: unknown, today: DayNumber): Checked<HijriData> {
  return checked(() => {
    const posts = take(feedPosts(parsed))
    let list: unknown
    try {
      list = JSON.parse(take(postContent(posts[0]), 'post 0'))
    } catch (error) {
      if (error instanceof SyntaxError) fail('post 0 does not hold a JSON list')
      throw error
    }
    const table = checkDownloadedMonthStartTable(list, hijriMonthStartTable, today)
    if (table.reason !== undefined)
      fail(`post 0 does not hold a usable month-start table: ${table.reason}`)
    const monthStarts = table.value

    const versionText = take(postTitle(posts[1]), 'post 1').trim()
    const latestVersion = Number(versionText)
    if (!WHOLE_NUMBER.test(versionText) || !Number.isSafeInteger(latestVersion))
      fail('post 1 title is not a version number')
    const update = take(postContent(posts[1]), 'post 1').split('~')
    if (update.length < 2) fail('post 1 content is not text~link')

    const descriptor = readAnnouncementDescriptor(take(postTitle(posts[2]), 'post 2'))
    if (descriptor.reason !== undefined) fail('post 2 title is not a descriptor')
    const announcementDescriptor = descriptor.value
    const announcement = take(postContent(posts[2]), 'post 2')
    if (!announcement.includes('~')) fail('post 2 content is not text~link')

    return {
      monthStarts,
      latestVersion,
      updateText: update[0] ?? '',
      updateLink: update[1] ?? '',
      announcementDescriptor,
      announcement,
    }
  })
}

/**
 * The fresh half of the load: the feed's answer, when it comes within 5 s
 * with status 200 and reads well. It is then stored under HIJRIDB and its
 * announcement is new unless PENGUMUMANBARU holds its descriptor. Anything
 * else gives null and stores nothing; failures other than a time-out or a
 * status other than 200 are logged, as is an answer that does not read.
 */
export async function fetchFreshHijri(
  services: HijriServices,
  options: HijriLoadOptions,
): Promise<HijriLoadResult | null> {
  const isCurrent = options.isCurrent ?? (() => true)
  const answer = await fetchFeed(services.http, hijriFeedAddress(options.host), HIJRI_TIME_LIMIT_MS)
  if (answer.kind === 'ok') {
    const data = readHijriData(answer.parsed, todayOf(services.clock))
    if (data.reason === undefined) {
      if (isCurrent())
        await new FeedCache(services.prefs, HIJRIDB).write(answer.parsed, services.console)
      const announcementIsNew = await isNewAnnouncement(
        services.prefs,
        data.value.announcementDescriptor.text,
      )
      return { ...data.value, announcementIsNew, source: 'feed' }
    }
    logRefusal(services.console, data.reason)
  } else if (answer.kind === 'failure') {
    logFailure(services.console, answer.error)
  }
  return null
}

/**
 * The stored half of the load: the feed cached under HIJRIDB, when it reads
 * well, with the announcement not new (only a fresh answer can mark it);
 * null when nothing usable is stored.
 */
export async function readCachedHijri(
  services: Pick<HijriServices, 'prefs' | 'clock'>,
): Promise<HijriLoadResult | null> {
  const today = todayOf(services.clock)
  const cached = await new FeedCache(services.prefs, HIJRIDB).read((parsed) =>
    readHijriData(parsed, today),
  )
  return cached.reason === undefined ? fromCache(cached.value) : null
}

/**
 * The stored half read at once from the text stored under HIJRIDB (for the
 * page's first screen, which is drawn before the app runs): what
 * `readCachedHijri` gives for that text at `now`.
 */
export function hijriFromStoredText(text: string | null, now: number): HijriLoadResult | null {
  if (text === null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const data = readHijriData(parsed, todayOf({ now: () => now }))
  return data.reason === undefined ? fromCache(data.value) : null
}

/** Values read from the cache: the announcement is not new (only a fresh answer can mark it). */
function fromCache(data: HijriData): HijriLoadResult {
  return { ...data, announcementIsNew: false, source: 'cache' }
}

/** The nine values the home hands its Hijri view: the Hijri data, the day-change rule and the daily hadith's title. */
export function hijriViewValues(
  hijri: HijriLoadResult,
  sunsetRule: boolean,
  judulH: string,
): PertamaValues {
  return {
    monthStarts: hijri.monthStarts,
    latestVersion: hijri.latestVersion,
    updateText: hijri.updateText,
    updateLink: hijri.updateLink,
    announcementDescriptor: hijri.announcementDescriptor,
    announcement: hijri.announcement,
    announcementIsNew: hijri.announcementIsNew,
    sunsetRule,
    judulH,
  }
}

/** The built-in values, for a load that has neither a fresh answer nor a cache. */
export function builtInHijri(
  options: Pick<HijriLoadOptions, 'siteLabel' | 'siteUrl'>,
): HijriLoadResult {
  return {
    ...defaultHijriData(options.siteLabel, options.siteUrl),
    announcementIsNew: false,
    source: 'built-in',
  }
}

/**
 * Whether a fresh load changes what the view shows: its table differs in
 * length or in an entry, or a version, update text, announcement or its
 * newness differs.
 */
export function hijriDataDiffers(shown: HijriLoadResult, fresh: HijriLoadResult): boolean {
  const a = shown.monthStarts
  const b = fresh.monthStarts
  if (a.length !== b.length || a.some((entry, i) => entry !== b[i])) return true
  return (
    shown.latestVersion !== fresh.latestVersion ||
    shown.updateText !== fresh.updateText ||
    shown.updateLink !== fresh.updateLink ||
    shown.announcementDescriptor.text !== fresh.announcementDescriptor.text ||
    shown.announcement !== fresh.announcement ||
    shown.announcementIsNew !== fresh.announcementIsNew
  )
}

/** Day number of the local calendar date now. */
function todayOf(clock: Pick<Clock, 'now'>): DayNumber {
  const { year, month, day } = civilDateOf(clock.now())
  return dayNumberFromGregorian(year, month, day)
}

async function isNewAnnouncement(prefs: Preferences, descriptor: string): Promise<boolean> {
  try {
    return (await prefs.get(PENGUMUMANBARU)) !== descriptor
  } catch {
    return true
  }
}
