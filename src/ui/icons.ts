// Material Symbols, imported one by one so only the icons in use enter the
// bundle, as the text of each file; `Icon` draws its path inline.
import add from '@material-symbols/svg-400/outlined/add.svg?raw'
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw'
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw'
import arrowForwardIos from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw'
import assignment from '@material-symbols/svg-400/outlined/assignment.svg?raw'
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw'
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw'
import close from '@material-symbols/svg-400/outlined/close.svg?raw'
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw'
import error from '@material-symbols/svg-400/outlined/error.svg?raw'
import dateRange from '@material-symbols/svg-400/outlined/date_range.svg?raw'
import filterVintage from '@material-symbols/svg-400/outlined/filter_vintage.svg?raw'
import fontDownload from '@material-symbols/svg-400/outlined/font_download.svg?raw'
import help from '@material-symbols/svg-400/outlined/help.svg?raw'
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw'
import notifications from '@material-symbols/svg-400/outlined/notifications.svg?raw'
import radioButtonChecked from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw'
import security from '@material-symbols/svg-400/outlined/security.svg?raw'
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw'
import { iconPath } from './icon_path'

/** The shared symbols by name: the outline of each. */
export const icons = {
  add: iconPath(add),
  arrow_back: iconPath(arrowBack),
  arrow_forward: iconPath(arrowForward),
  arrow_forward_ios: iconPath(arrowForwardIos),
  assignment: iconPath(assignment),
  chevron_left: iconPath(chevronLeft),
  chevron_right: iconPath(chevronRight),
  close: iconPath(close),
  content_copy: iconPath(contentCopy),
  date_range: iconPath(dateRange),
  error: iconPath(error),
  filter_vintage: iconPath(filterVintage),
  font_download: iconPath(fontDownload),
  help_outline: iconPath(help),
  menu: iconPath(menu),
  notifications: iconPath(notifications),
  radio_button_checked: iconPath(radioButtonChecked),
  security: iconPath(security),
  settings: iconPath(settings),
} as const

/**
 * The allowed names are read off the keys of `icons`, so the type is a union of string literals
 * such as 'add' and 'arrow_back', and a new entry in the object widens it with no second list to
 * keep. A misspelt name then fails at compile time instead of looking up an outline that is
 * undefined at run time. The key, not the import or the file name, is what callers write:
 * `help_outline` holds the outline of help.svg, so 'help' is not an IconName. Renaming or dropping
 * a key breaks the callers that pass it, such as 'arrow_forward_ios' in the menu card.
 */
export type IconName = keyof typeof icons

export { ICON_VIEW_BOX, iconPath } from './icon_path'
