/**
 * What the home's title bar and drawer show, free of the UI library: the
 * home draws them, and so does the page's first screen (`first_screen/`),
 * which must draw exactly what the home's first render draws.
 */
import type { IconName } from '../ui/icons'

/** One entry of the home's drawer. */
export interface DrawerItemData {
  title: string
  icon: IconName
}

export const drawerItems: readonly DrawerItemData[] = [
  { title: 'QOMARIN', icon: 'assignment' },
  { title: 'SETTING', icon: 'settings' },
  { title: 'PRIVASI', icon: 'security' },
  { title: 'TENTANG', icon: 'filter_vintage' },
]

/** The day-change icon: amber accent while the day changes at sunset, white while at midnight. */
export const SUNSET_ICON_COLOR = '#FFD740'

/** The day-change icon's colour under `sunsetRule`. */
export function dayChangeIconColor(sunsetRule: boolean): string {
  return sunsetRule ? SUNSET_ICON_COLOR : '#FFFFFF'
}

/** The help icon's colour. */
export const HELP_ICON_COLOR = '#FFFFFF'

/** The labels of the title bar's three buttons. */
export const MENU_LABEL = 'Buka menu navigasi'
export const DAY_CHANGE_LABEL = 'Ganti Tanggal'
export const HELP_LABEL = 'Sering Ditanyakan'
