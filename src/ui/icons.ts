// Material Symbols, imported one by one so only the icons in use enter the
// bundle. Small SVGs are inlined by the build as data URLs.
import add from '@material-symbols/svg-400/outlined/add.svg?url'
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?url'
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?url'
import arrowForwardIos from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?url'
import assignment from '@material-symbols/svg-400/outlined/assignment.svg?url'
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?url'
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?url'
import close from '@material-symbols/svg-400/outlined/close.svg?url'
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?url'
import error from '@material-symbols/svg-400/outlined/error.svg?url'
import dateRange from '@material-symbols/svg-400/outlined/date_range.svg?url'
import filterVintage from '@material-symbols/svg-400/outlined/filter_vintage.svg?url'
import fontDownload from '@material-symbols/svg-400/outlined/font_download.svg?url'
import help from '@material-symbols/svg-400/outlined/help.svg?url'
import menu from '@material-symbols/svg-400/outlined/menu.svg?url'
import notifications from '@material-symbols/svg-400/outlined/notifications.svg?url'
import radioButtonChecked from '@material-symbols/svg-400/outlined/radio_button_checked.svg?url'
import security from '@material-symbols/svg-400/outlined/security.svg?url'
import settings from '@material-symbols/svg-400/outlined/settings.svg?url'

export const icons = {
  add,
  arrow_back: arrowBack,
  arrow_forward: arrowForward,
  arrow_forward_ios: arrowForwardIos,
  assignment,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  close,
  content_copy: contentCopy,
  date_range: dateRange,
  error,
  filter_vintage: filterVintage,
  font_download: fontDownload,
  help_outline: help,
  menu,
  notifications,
  radio_button_checked: radioButtonChecked,
  security,
  settings,
} as const

export type IconName = keyof typeof icons
