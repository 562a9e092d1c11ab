/**
 * The rows of the settings page: which preference each switch is bound to,
 * what it shows while the store has no value, and what the native layer is
 * told when it changes.
 */
import type { Platform } from '../platform/contracts'
import type { IconName } from '../ui/icons'
import { sendToHost } from './host_call'

export const ANGKAARAB = 'ANGKAARAB'
export const NOTIFBAR = 'NOTIFBAR'
export const NOTIFSHALAT = 'NOTIFSHALAT'
/** The notification-bar date text, written by the Hijri view. */
export const HIJRINOTIF = 'HIJRINOTIF'

type Services = Pick<Platform, 'host' | 'prefs' | 'console'>

/**
 * Sends the stored notification-bar date with `barnotif` = `show`, as it is
 * stored, whatever day it names. Nothing is sent while no date is stored.
 */
export async function KirimHijriNotif(platform: Services, show: boolean): Promise<void> {
  let text: string | null
  try {
    text = await platform.prefs.getString(HIJRINOTIF)
  } catch (error) {
    platform.console.log(`Could not read ${HIJRINOTIF}: ${String(error)}`)
    return
  }
  if (text === null) return
  await sendToHost(platform, 'notifhijri', { tglqomarinhariini: text, barnotif: show })
}

/** Tells the native layer whether prayer-time notifications are on. */
export function notifShalatKirim(platform: Services, on: boolean): Promise<void> {
  return sendToHost(platform, 'notifshalat', { isinotifshalat: on })
}

export interface SettingRow {
  key: string
  label: string
  icon: IconName
  /** What the switch shows until a read gives a value, and while the key is absent. */
  fallback: boolean
  /** Run after the write has been started; nothing waits for it. */
  announce?: (platform: Services, value: boolean) => Promise<void>
}

export const SETTING_ROWS: readonly SettingRow[] = [
  { key: ANGKAARAB, label: 'Angka Arab', icon: 'font_download', fallback: false },
  {
    key: NOTIFBAR,
    label: 'Tanggal di Bar Notifikasi',
    icon: 'date_range',
    fallback: true,
    announce: KirimHijriNotif,
  },
  {
    key: NOTIFSHALAT,
    label: 'Notifikasi Waktu Shalat',
    icon: 'notifications',
    fallback: true,
    announce: notifShalatKirim,
  },
]
