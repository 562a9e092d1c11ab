/**
 * What the page's first screen shows: the Hijri view as the app's first
 * render will draw it, reckoned by the view's own pure modules from what is
 * stored. The home takes the stored Hijri feed when one reads well (else the
 * built-in table), the day-change rule and, once the view has started, the
 * digits setting and whether a video was seen before; no prayer-time reply
 * has come yet. Pure: the stored values and the moment come in.
 */
import {
  builtInHijri,
  hijriFromStoredText,
  hijriViewValues,
  type HijriLoadResult,
} from '../home/hijri_data'
import { config } from '../config'
import type { PertamaSnapshot } from '../pertama/snapshot'
import { withDigits, withVideoRowReserved } from '../pertama/snapshot_display'
import { startSnapshot } from '../pertama/snapshot_values'

/** The stored values the first screen depends on, as the app reads them. */
export interface StoredStart {
  /** The text under HIJRIDB; null while none is stored. */
  readonly hijriFeed: string | null
  /** GANTI: the day changes at sunset. */
  readonly sunsetRule: boolean
  /** ANGKAARAB: Eastern Arabic digits in the grid and the month title. */
  readonly arabicDigits: boolean
  /** YOUIDSATU holds the title of a video seen before. */
  readonly videoSeen: boolean
}

/** The first screen: the view's snapshot and the day-change rule (the title bar's icon). */
export interface FirstScreen {
  readonly hijri: HijriLoadResult
  readonly sunsetRule: boolean
  readonly view: PertamaSnapshot
}

/**
 * The first screen at `now`, or null where it draws nothing and the app
 * starts as it would without it: when the table in use does not reach today.
 *
 * @example
 * firstScreenOf({ hijriFeed: null, sunsetRule: true, arabicDigits: false, videoSeen: false },
 *   new Date(2021, 3, 13, 10).getTime())?.view.todayDay // 1 (1 Ramadhan 1442, the built-in table)
 */
export function firstScreenOf(stored: StoredStart, now: number): FirstScreen | null {
  const hijri =
    hijriFromStoredText(stored.hijriFeed, now) ??
    builtInHijri({ siteLabel: config.siteLabel, siteUrl: config.siteUrl })
  let view = startSnapshot(hijriViewValues(hijri, stored.sunsetRule, ''), now)
  if (view.todayDay === 0) return null
  view = withDigits(view, stored.arabicDigits)
  view = withVideoRowReserved(view, !stored.videoSeen)
  return { hijri, sunsetRule: stored.sunsetRule, view }
}
