/**
 * The date the native layer shows in the notification bar, and the text the
 * settings page sends again when that setting changes. Pure.
 */
import { hijriMonthName } from '../ummqura/names'

/**
 * Today's Hijri date as the notification bar shows it, always in Western
 * digits, whatever the digits setting says.
 *
 * @example notificationBarText(1, 9, 1442) // "1 Ramadhan 1442 H"
 */
export function notificationBarText(day: number, month: number, year: number): string {
  return `${day} ${hijriMonthName(month)} ${year} H`
}
