/**
 * What the home hands its Hijri view: the values of the Hijri-data feed (or
 * of its cache, or the built-in ones), whether the announcement is new, the
 * day-change rule and the daily hadith's title. The home loads them; the
 * view only reads them.
 */
import type { MonthStartTable } from '../ummqura/calendar_math'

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
