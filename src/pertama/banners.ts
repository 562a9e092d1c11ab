/**
 * The two banners the maker controls through the Hijri-data feed: the
 * announcement, which the user can close for good, and the update notice,
 * which stands while a newer version than this one is announced.
 *
 * The descriptor comes read (see `AnnouncementDescriptor`), the announcement
 * as "<text>~<link>". The links come from a blog, so they are opened only when
 * they are https: links; a refused link is logged like one the system cannot
 * open, and the banner stays as it was.
 */
import { config } from '../config'
import type { AnnouncementDescriptor } from '../feeds/hijri_values'
import type { ConsoleSink, Preferences } from '../platform/contracts'
import { tryOpenLink, type LinkServices } from '../platform/open_link'
import { PENGUMUMANBARU } from '../platform/pref_keys'
import { logFailure, logLaunchFailure } from '../platform/log'

export interface Announcement {
  announcementVisible: boolean
  /** The descriptor's "LINK": the look with a link. */
  announcementWithLink: boolean
  announcementText: string
  announcementLink: string
}

const HIDDEN: Announcement = Object.freeze({
  announcementVisible: false,
  announcementWithLink: false,
  announcementText: '',
  announcementLink: '',
})

/**
 * `_uraiPengumuman`: reads the announcement from the values the home hands the view. It shows
 * when the descriptor says "true" and the home found it new. An
 * announcement without "~" cannot be read and hides the banner.
 *
 * @example
 * readAnnouncement({ text: '3-LINK-true', withLink: true, shown: true }, 'Info~https://qomarin.example/info', true)
 * // { announcementVisible: true, announcementWithLink: true,
 * //   announcementText: 'Info', announcementLink: 'https://qomarin.example/info' }
 */
export function readAnnouncement(
  descriptor: AnnouncementDescriptor,
  announcement: string,
  announcementIsNew: boolean,
): Announcement {
  const parts = announcement.split('~')
  if (parts.length < 2) return HIDDEN
  return {
    announcementVisible: descriptor.shown && announcementIsNew,
    announcementWithLink: descriptor.withLink,
    announcementText: parts[0] ?? '',
    announcementLink: parts[1] ?? '',
  }
}

export interface AnnouncementLook {
  /** Whether a tap on the text opens the link. */
  withLink: boolean
  fill: string
  border: string
  picture: string
}

/** The banner's look: blue with a link for "LINK", orange without one for "NOLINK". */
export function announcementLook(withLink: boolean): AnnouncementLook {
  return withLink
    ? { withLink: true, fill: '#448aff', border: '#2196f3', picture: 'images/ketuk.png' }
    : { withLink: false, fill: '#ff9800', border: '#ff9800', picture: 'images/pengumuman.png' }
}

/**
 * Stores the descriptor of the closed announcement under PENGUMUMANBARU, so
 * the next Hijri-data load no longer counts it as new. Resolves true once the
 * store has taken it, and only then may the banner hide; a refused write is
 * logged and resolves false, and the banner stays.
 */
export async function tutupPengumuman(
  services: { prefs: Preferences; console: ConsoleSink },
  announcementDescriptor: string,
): Promise<boolean> {
  try {
    await services.prefs.set(PENGUMUMANBARU, announcementDescriptor)
    return true
  } catch (error) {
    logFailure(services.console, error)
    return false
  }
}

/** Whether a link from a feed may be opened: https: only. */
export function isFeedLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens a link from the feed; resolves true when it was opened. Anything but
 * an https: link, and a link the system cannot open, is logged as
 * "Could not launch " + link and resolves false. Never rejects.
 */
export async function openFeedLink(services: LinkServices, link: string): Promise<boolean> {
  if (!isFeedLink(link)) {
    logLaunchFailure(services.console, link)
    return false
  }
  return tryOpenLink(services, link)
}

/** The announcement's link, from a tap on the text of the banner with a link. */
export function linkPengumuman(services: LinkServices, announcementLink: string): Promise<boolean> {
  return openFeedLink(services, announcementLink)
}

/** `_updateaplikasi`: the update link, from the update banner's button. */
export function updateaplikasi(services: LinkServices, updateLink: string): Promise<boolean> {
  return openFeedLink(services, updateLink)
}

/** The update banner stands while the newest announced version is above this app's own. */
export function showsUpdateBanner(
  latestVersion: number,
  appVersion: number = config.appVersion,
): boolean {
  return latestVersion > appVersion
}
