/**
 * What the home hands its Hijri view: the values of the Hijri-data feed (or
 * of its cache, or the built-in ones), whether the announcement is new, the
 * day-change rule and the daily hadith's title. The home loads them; the
 * view only reads them.
 */
import type { MonthStartTable } from '../ummqura/calendar_math'

/**
 * The announcement post's title, "<number>-<LINK|NOLINK>-<true|false>", read
 * (for example "1-LINK-true").
 */
export interface AnnouncementDescriptor {
  /**
   * The title as the feed gives it: it names the announcement, stored under
   * PENGUMUMANBARU when the user closes it and compared with what is stored.
   */
  readonly text: string
  /** "LINK": a tap on the banner's text opens the link; "NOLINK": the banner has none. */
  readonly withLink: boolean
  /** "true": the announcement is shown (while it is new). */
  readonly shown: boolean
}

/** The nine values the home hands the Hijri view, in their order. */
export interface PertamaValues {
  monthStarts: MonthStartTable
  latestVersion: number
  updateText: string
  updateLink: string
  announcementDescriptor: AnnouncementDescriptor
  announcement: string
  announcementIsNew: boolean
  sunsetRule: boolean
  judulH: string
}
