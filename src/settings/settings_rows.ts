/**
 * The rows of the settings page: which preference each switch is bound to
 * and what the native layer is told when it changes.
 */
import type { Platform } from '../platform/contracts'
import {
  ANGKAARAB,
  HIJRINOTIF,
  NOTIFBAR,
  NOTIFSHALAT,
  type BoolPrefKey,
} from '../platform/pref_keys'
import type { IconName } from '../ui/icons'
import { sendToHost } from '../platform/host_call'

type Services = Pick<Platform, 'host' | 'prefs' | 'console'>

/**
 * Sends the stored notification-bar date with `barnotif` = `show`, as it is
 * stored, whatever day it names. Nothing is sent while no date is stored.
 */
export async function KirimHijriNotif(platform: Services, show: boolean): Promise<void> {
  let text: string | null
  try {
    text = await platform.prefs.get(HIJRINOTIF)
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
  /** The switch shows the key's default until a read gives a value, and while the key is absent. */
  key: BoolPrefKey
  label: string
  icon: IconName
  /** Run after the write has been started; nothing waits for it. */
  announce?: (platform: Services, value: boolean) => Promise<void>
}

export const SETTING_ROWS: readonly SettingRow[] = [
  { key: ANGKAARAB, label: 'Angka Arab', icon: 'font_download' },
  {
    key: NOTIFBAR,
    label: 'Tanggal di Bar Notifikasi',
    icon: 'date_range',
    announce: KirimHijriNotif,
  },
  {
    key: NOTIFSHALAT,
    label: 'Notifikasi Waktu Shalat',
    icon: 'notifications',
    announce: notifShalatKirim,
  },
]
