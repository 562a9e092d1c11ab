/**
 * The page's first screen as DOM, drawn without the UI library: the same
 * elements, classes, attributes, styles and texts that the app's first render
 * draws for the home with its Hijri view (`app`, `home/home`, `pertama` and
 * the widgets they use), so that the app can put its own in their place
 * without a visible change. What changes after the first frame (the cards,
 * drawn once it is painted; the prayer times) is drawn as the first frame
 * has it. The journeys compare the two DOMs; a change to one of those
 * components must be made here too.
 */
import {
  DAY_CHANGE_LABEL,
  dayChangeIconColor,
  drawerItems,
  HELP_ICON_COLOR,
  HELP_LABEL,
  MENU_LABEL,
} from '../home/home_bar'
import { showsUpdateBanner } from '../pertama/banners'
import { bannerText, monthRows, NO_MONTH_ROWS } from '../pertama/fasting'
import { cellAspectRatio, gridCells, type DayCell } from '../pertama/grid'
import { HEADER_PICTURE } from '../pertama/header_picture'
import { awaitsTodaysTimes, NO_TIME, shownOf, todayOf } from '../pertama/snapshot'
import { nextShownMonth, previousShownMonth } from '../pertama/today'
import {
  FRIDAY_TEXT,
  GLOW,
  NO_POSITION_TEXT,
  noMonthDataText,
  placeText,
  SUNSET_NOTE_AFTER,
  SUNSET_NOTE_BEFORE,
  TODAY_LABEL,
  WEEKDAYS,
} from '../pertama/view_texts'
import { zoomStyle } from '../ui/gestures'
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw'
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw'
import error from '@material-symbols/svg-400/outlined/error.svg?raw'
import help from '@material-symbols/svg-400/outlined/help.svg?raw'
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw'
import radioButtonChecked from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw'
import { ICON_VIEW_BOX, iconPath } from '../ui/icon_path'
import type { IconName } from '../ui/icons'
import { imageUrl } from '../ui/images'
import { monthTitle } from '../ui/month_view/hijri_title'
import { CHEVRON_LABELS, GREEN, ORANGE, RED } from '../ui/month_view/month'
import { greenTheme } from '../ui/theme'
import { angkaArab } from '../ummqura/digits_converter'
import { hijriMonthNameArabic, hijriMonthNameCapitals } from '../ummqura/names'
import type { FirstScreen } from './screen'

/**
 * `null` and `false` stand for no child, so a condition such as `s.todayDay > 0 && h(...)` can sit
 * in a child list. An empty string is no such marker: it is appended as an empty text node.
 */
type Child = Node | string | null | false
/**
 * A name whose value is `undefined` is left out, while an empty string still sets the attribute,
 * as `inert` on the drawer needs.
 */
type Attributes = Readonly<Record<string, string | undefined>>
/**
 * The names must be written as in CSS (`text-shadow`, `--cell-ratio`), because they go to
 * `setProperty`, which ignores camel-case names.
 */
type Styles = Readonly<Record<string, string | undefined>>

/**
 * `svg` and `path` must be created in this namespace; made with plain `createElement` they would
 * be unknown HTML elements and no symbol would show.
 */
const SVG = 'http://www.w3.org/2000/svg'

/** The symbols the first screen draws, from the files of the app's icon set (`ui/icons`). */
const ICON_FILES = {
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  error,
  help_outline: help,
  menu,
  radio_button_checked: radioButtonChecked,
} as const satisfies Partial<Record<IconName, string>>

/** The viewport the grid's cells are proportioned to. */
export interface Viewport {
  /**
   * Both sizes go into `cellAspectRatio` for the grid's `--cell-ratio` alone; nothing else drawn
   * here depends on them.
   */
  readonly width: number
  readonly height: number
}

/**
 * Draws the first screen into `doc`: the app's root element (`.app`) with the
 * home's route, title bar, Hijri view and closed drawer.
 */
export function drawFirstScreen(doc: Document, screen: FirstScreen, viewport: Viewport): Element {
  // Builds one element with its attributes, inline style and children. Arguments are evaluated
  // first, so the tree grows from the leaves up, and nothing is attached to the document here.
  const h = (tag: string, attributes: Attributes = {}, children: Child[] = [], style?: Styles) => {
    // These two tags are the ones the icons use. Another SVG tag would have to be added to this
    // test, or it would be made as an HTML element.
    const element =
      tag === 'svg' || tag === 'path' ? doc.createElementNS(SVG, tag) : doc.createElement(tag)
    for (const [name, value] of Object.entries(attributes))
      if (value !== undefined) element.setAttribute(name, value)
    if (style) {
      // `createElementNS` is typed as a plain `Element`, which has no `style`; the cast covers
      // both kinds of element made above.
      const declarations = (element as HTMLElement | SVGElement).style
      for (const [name, value] of Object.entries(style))
        if (value !== undefined) declarations.setProperty(name, value)
    }
    // Strings become text nodes, so a `<` in a stored text such as `s.updateText` shows as that
    // character and is not parsed as markup.
    for (const child of children) if (child !== null && child !== false) element.append(child)
    return element
  }

  // The drawing is filled with `currentColor`, so `color` on the `svg` tints it; without one it
  // takes the text colour of the element around it.
  const icon = (name: keyof typeof ICON_FILES, size: number, color?: string) =>
    h(
      'svg',
      {
        class: 'icon',
        'data-icon': name,
        width: String(size),
        height: String(size),
        viewBox: ICON_VIEW_BOX,
        fill: 'currentColor',
        focusable: 'false',
        'aria-hidden': 'true',
      },
      [h('path', { d: iconPath(ICON_FILES[name]) })],
      color ? { color } : undefined,
    )
  // The icon inside is hidden from assistive technology, which leaves `label` as the button's
  // accessible name.
  const iconButton = (name: keyof typeof ICON_FILES, label: string, color?: string) =>
    h(
      'button',
      { type: 'button', class: 'icon-button', 'aria-label': label },
      [icon(name, 24, color)],
      {
        padding: '8px',
      },
    )
  // Makes an empty spacer; `gap(3)` is a block with the inline height `3px`.
  const gap = (height: number) => h('div', { class: 'pertama-gap' }, [], { height: `${height}px` })

  const s = screen.view

  // ---- the home's title bar (ui/title_bar, home/home)
  const bar = h('header', { class: 'title-bar' }, [
    h('div', { class: 'title-bar-leading' }, [iconButton('menu', MENU_LABEL)]),
    h('h1', { class: 'title-bar-title' }, [drawerItems[0]?.title ?? '']),
    h('div', { class: 'title-bar-actions' }, [
      iconButton('radio_button_checked', DAY_CHANGE_LABEL, dayChangeIconColor(screen.sunsetRule)),
      iconButton('help_outline', HELP_LABEL, HELP_ICON_COLOR),
    ]),
  ])

  // ---- the header with today's date and the prayer box (pertama/header)
  const withGlow = (className: string, text: string, extra: Attributes = {}) =>
    h('span', { class: className, ...extra }, [text], { 'text-shadow': GLOW })
  // The first line has two forms: a status line with `NO_TIME` while today's times are awaited,
  // otherwise a button with the no-position text. The place line stands below either of them.
  const prayerBox = h('div', { class: 'pertama-prayer', 'data-testid': 'prayer-box' }, [
    awaitsTodaysTimes(s)
      ? h('div', { class: 'pertama-prayer-next', role: 'status' }, [
          h('span', { class: 'pertama-prayer-line' }, [NO_TIME]),
        ])
      : h('button', { type: 'button', class: 'pertama-prayer-missing' }, [NO_POSITION_TEXT]),
    h('div', { class: 'pertama-place' }, [placeText(s.placeName)]),
  ])
  // A view with day 0 would get a header without the date button. `firstScreenOf` already answers
  // null for such a view, so a screen that comes from there has the button.
  const header = h(
    'header',
    { class: 'pertama-header' },
    [
      s.nextFeastText !== '' && h('div', { class: 'pertama-feast' }, [s.nextFeastText]),
      s.todayDay > 0 &&
        h('button', { type: 'button', class: 'pertama-today', 'aria-label': TODAY_LABEL }, [
          withGlow('pertama-today-number', String(s.todayDay)),
          h('span', { class: 'pertama-today-names' }, [
            withGlow('pertama-today-arabic', hijriMonthNameArabic(s.todayMonth), {
              lang: 'ar',
              dir: 'rtl',
            }),
            withGlow('pertama-today-caps', hijriMonthNameCapitals(s.todayMonth)),
          ]),
          withGlow('pertama-today-number', String(s.todayYear)),
        ]),
      prayerBox,
    ],
    { 'background-image': `url("${imageUrl(HEADER_PICTURE)}")` },
  )

  // ---- the banners of the day (pertama/day_banners) and of the feeds (pertama/feed_banners)
  const banner = (kind: string, testId: string, children: Child[]) =>
    h('div', { class: `pertama-banner ${kind}`, 'data-testid': testId }, children)
  // Drawn when there is a fasting text; the icon joins it when today is not itself a fasting day.
  // An empty `imsak` is replaced by `NO_TIME`, whereas `buka` is handed on as it is.
  const fasting =
    s.fastingText !== '' &&
    banner('pertama-banner-fasting', 'fasting-banner', [
      !s.fastingToday && icon('error', 30, 'rgba(0, 0, 0, 0.45)'),
      h('span', { class: 'pertama-banner-text' }, [
        bannerText(
          { text: s.fastingText, fasting: s.fastingToday },
          s.imsak === '' ? NO_TIME : s.imsak,
          s.buka,
        ),
      ]),
    ])
  // Decided separately from the fasting banner, so on a Friday with a fasting text both are drawn,
  // fasting first.
  const friday =
    s.todayWeekday === 5 &&
    banner('pertama-banner-friday', 'friday-banner', [
      icon('error', 30, '#fff'),
      h('span', { class: 'pertama-banner-text' }, [FRIDAY_TEXT]),
    ])
  // The stored version decides whether the row is drawn; `updateText` only supplies its wording.
  const update =
    showsUpdateBanner(s.latestVersion) &&
    h('div', { class: 'feed-banner update-banner' }, [
      h('span', { class: 'feed-banner-text update-text' }, [s.updateText]),
      h('button', { type: 'button', class: 'update-button' }, ['UPDATE']),
    ])
  // Holds the row's place without a video to show. The no-break space gives the title span a line
  // of text, where an ordinary space would collapse and leave the line without height.
  const videoPlace =
    s.videoRowReserved &&
    h('div', { class: 'feed-banner new-video-row pertama-video-place', 'aria-hidden': 'true' }, [
      h('span', { class: 'feed-banner-picture' }),
      h('span', { class: 'feed-banner-text new-video-title' }, ['\u00a0']),
    ])

  // ---- the month title row, the weekday header and the grid (pertama/month_grid, ui/month_view)
  const shown = shownOf(s)
  // `aria-disabled` announces that there is no month in that direction, but unlike `disabled` it
  // leaves the button focusable and able to receive clicks.
  const chevron = (step: 'previous' | 'next', enabled: boolean) =>
    h(
      'button',
      {
        type: 'button',
        class: 'month-chevron',
        'aria-label': CHEVRON_LABELS[step],
        'aria-disabled': String(!enabled),
      },
      [icon(step === 'previous' ? 'chevron_left' : 'chevron_right', 24)],
    )
  // Each chevron is enabled when `monthStarts` yields a neighbour of the shown month. With
  // `shownMonth` 0 the title is empty, yet its button remains and keeps the row's structure.
  const titleRow = h('div', { class: 'month-row' }, [
    chevron('previous', previousShownMonth(s.monthStarts, shown) !== null),
    h(
      'button',
      {
        type: 'button',
        class: s.arabicDigits ? 'month-title arabic' : 'month-title',
        'data-testid': 'month-title',
      },
      [s.shownMonth > 0 ? monthTitle(s.shownMonth, s.shownYear, s.arabicDigits) : ''],
      { color: ORANGE },
    ),
    chevron('next', nextShownMonth(s.monthStarts, shown) !== null),
  ])

  // The digits setting changes the visible number but not `data-day`: day 12 has `data-day="12"`
  // either way, and just the span's text goes through `angkaArab`. The Gregorian label is written
  // as the cell gives it.
  const dayCell = (cell: DayCell) =>
    h(
      'button',
      { type: 'button', class: `pertama-cell ${cell.look}`, 'data-day': String(cell.day) },
      [
        h(
          'span',
          { class: s.arabicDigits ? 'pertama-number arabic' : 'pertama-number' },
          [s.arabicDigits ? angkaArab(cell.day) : String(cell.day)],
          { color: cell.colour },
        ),
        h(
          'span',
          { class: cell.isTodayGregorian ? 'pertama-greg today' : 'pertama-greg' },
          [cell.label],
          { color: cell.colour },
        ),
      ],
    )
  // A list in both cases, since it is spread into the column: the weekday header and the grid, or
  // a single notice. The grid needs a length above zero and the date of its first day; the null
  // check also narrows the type for `gridCells`.
  const month =
    s.monthLength > 0 && s.firstDayDate !== null
      ? [
          h(
            'div',
            { class: 'weekday-header', 'aria-hidden': 'true' },
            WEEKDAYS.map((label, i) => {
              // The first column is red and the other six are green; the border takes the same
              // colour as the background.
              const background = i === 0 ? RED : GREEN
              return h('span', { class: 'weekday-cell' }, [label], {
                background,
                'border-color': background,
              })
            }),
          ),
          h(
            'div',
            { class: 'pertama-grid', 'data-testid': 'month-grid' },
            gridCells(
              {
                monthLength: s.monthLength,
                firstCellOffset: s.firstCellOffset,
                firstDayDate: s.firstDayDate,
                firstDayNumber: s.firstDayNumber,
              },
              { year: s.shownYear, month: s.shownMonth },
              todayOf(s),
              s.todayGregorian,
            ).map((cell) =>
              cell.kind === 'blank' ? h('span', { class: 'pertama-cell blank' }) : dayCell(cell),
            ),
            { '--cell-ratio': String(cellAspectRatio(viewport.width, viewport.height)) },
          ),
        ]
      : [
          h('p', { class: 'pertama-notice', role: 'status' }, [
            noMonthDataText(s.monthStarts, shown),
          ]),
        ]

  // ---- below the grid: the month's list, the cards' place, the note after sunset (pertama/month_list, cards)
  const rows = monthRows(s.shownMonth)
  // Left out altogether when no month is shown. A month without rows gets a short gap and the
  // `NO_MONTH_ROWS` text instead. Fasting rows are buttons marked with `>>`, the other kinds plain
  // text.
  const monthList =
    s.shownMonth > 0 &&
    h(
      'div',
      { class: 'pertama-month-list' },
      rows.length === 0
        ? [gap(3), h('span', {}, [NO_MONTH_ROWS])]
        : rows.map((row) =>
            row.kind === 'fasting'
              ? h('button', { type: 'button', class: 'pertama-row fasting' }, [`${row.text} >>`])
              : h('span', { class: `pertama-row ${row.kind}` }, [row.text]),
          ),
    )
  // The first frame already carries the snapshot's zoom, so the column does not change size when
  // the app takes over.
  const zoom = zoomStyle({ scale: s.zoomScale, originX: s.zoomOriginX, originY: s.zoomOriginY })

  // The order here has to follow the app's own column. `renderOver` keeps elements that match in
  // kind and place, so one that is moved or missing may be made anew. Banners that are `false`
  // leave no node behind.
  const column = h(
    'div',
    { class: 'pertama-column', 'data-testid': 'pertama-column' },
    [
      header,
      fasting,
      friday,
      update,
      videoPlace,
      titleRow,
      ...month,
      h('hr', { class: 'pertama-line' }),
      gap(3),
      monthList,
      gap(5),
      h('div', { class: 'pertama-cards pertama-cards-waiting', 'aria-hidden': 'true' }),
      gap(5),
      s.afterSunset &&
        h('p', { class: 'pertama-sunset-note' }, [
          SUNSET_NOTE_BEFORE,
          s.maghrib,
          SUNSET_NOTE_AFTER,
        ]),
      gap(30),
    ],
    { transform: zoom.transform, 'transform-origin': zoom.transformOrigin },
  )
  const view = h('div', { class: 'pertama' }, [
    h('span', { class: 'pertama-viewport-probe', 'aria-hidden': 'true' }),
    column,
  ])

  // ---- the frame: the app's root, the first route, the page and the closed drawer (app, ui/navigator, ui/drawer)
  const page = h('div', { class: 'page' }, [bar, h('div', { class: 'page-body' }, [view])])
  // The closed drawer is part of the tree although it is hidden, so that the app finds it in
  // place. `inert` keeps it out of focus and clicks; its presence counts, not its empty value.
  const drawer = h('div', { class: 'drawer-root', 'aria-hidden': 'true' }, [
    h('div', { class: 'drawer-scrim' }),
    h('nav', { class: 'drawer', 'aria-label': 'Menu', inert: '' }),
  ])
  // Returns the finished tree detached, so the caller can put it into the container in one step.
  // The theme's styles sit on the root, where the page and the drawer can both inherit from them.
  return h(
    'div',
    { class: 'app' },
    [h('div', { class: 'route route-first', 'data-route': '0' }, [page, drawer])],
    greenTheme,
  )
}
