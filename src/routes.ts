/**
 * The app's routes, declared once: each route's name, its page (loaded when
 * it is first shown), its parameters and the value it is popped with. A page
 * opens another by name (`navigator.push('KEDUA', {...})`) and never imports
 * it, so this is the one module that names every page; the pages take their
 * props from `RouteParams` here.
 *
 * The home (the first route, drawn at once) is given to the navigator by the
 * application frame; its drawer entries other than the Hijri view are routes
 * here too, shown in the home's body rather than pushed.
 */
import {
  createElement,
  lazy,
  useMemo,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'
import type { Chronius } from './acara/model/chronius'
import type { VideoFeedSource } from './feeds/video_feed'
import type { FastingKey, ZakatKind } from './texts/intention_keys'
import { useNavigator as useStack, type Navigator } from './ui/navigator'
import type { MonthStartTable } from './ummqura/calendar_math'
import type { HarvestRate } from './zakat/amount'

/** A route's parameters (undefined: none) and the value its page is popped with (undefined: none). */
interface Route<Params extends object | undefined = undefined, Result = undefined> {
  readonly params: Params
  readonly result: Result
}

/** What the add and edit page of an event pops with: the event was stored. */
export type ChroniusSaved = 'added' | 'edited'

/** Every route, by name, with its parameters and its result. */
export interface Routes {
  // ---- from the Hijri view
  /** The Gregorian month view: the table in use and today's Hijri date as the Hijri view reckons it. */
  KEDUA: Route<{
    monthStarts: MonthStartTable
    afterSunset: boolean
    todayDay: number
    todayMonth: number
    todayYear: number
  }>
  /** The Javanese month view. */
  KETIGA: Route
  /** The personal events. */
  ACARA: Route
  /** The qibla page: the position as the host's prayer-time reply gave it. */
  KIBLAT: Route<{ latitude: string; longitude: string; placeName: string }>
  /** The prayer-time page, given the host's prayer-time reply exactly as it came. */
  SHALAT: Route<{ prayerReply: string }>
  /** The quote picture. */
  INSTAGRAM: Route
  /**
   * The video page, given the video feed as JSON text (empty when there is
   * none) and, from the Hijri view, the feed to follow: a feed that arrives
   * while the page is open shows at once.
   */
  YOUTUBE: Route<{ videoFeedJson: string; videoFeed?: VideoFeedSource }>
  /** The widget page. */
  WIDGET: Route
  /** The features menu, given the month-start table in use. */
  LAGI: Route<{ monthStarts: MonthStartTable }>
  /** The fasting intention of a fasting row. */
  Niat: Route<{ fastingKey: FastingKey }>

  // ---- from the home
  /** The settings page, a drawer entry of the home. */
  SETTING: Route
  /** The privacy policy, a drawer entry of the home. */
  PRIVASI: Route
  /** The about page, a drawer entry of the home. */
  TEMBARISA: Route
  /** The day-change page. */
  GANTITANGGAL: Route
  /** The help page. */
  FAQ: Route

  // ---- from the features menu
  ASMAULHUSNA: Route
  SUCI: Route
  CARASHALAT: Route
  ZAKAT: Route
  ZIKIR: Route
  PUASA: Route
  PESAN: Route
  /** The Hijri date lookup: the month-start table in use, as the features menu hands it on. */
  LAMA: Route<{ monthStarts: MonthStartTable }>
  /** The Hijri birthday page: the month-start table in use, as the features menu hands it on. */
  ULTAH: Route<{ monthStarts: MonthStartTable }>
  STIKERWA: Route
  BAGUS: Route
  BAGIKAN: Route
  MASUKAN: Route

  // ---- the guides' own pages
  WUDHU: Route
  MANDI: Route
  ZIKIRPAGI: Route
  ZIKIRPETANG: Route

  // ---- zakat
  PENGHASILAN: Route
  TAHUNAN: Route
  SIMPANAN: Route
  PERDAGANGAN: Route
  /** Harvest: the zakat rate in whole percent, 5 where the land is watered at a cost, 10 where rain or a river waters it. */
  PERTANIAN: Route<{ rate: HarvestRate }>
  /** Zakat al-fitr: "LITER" (3,5 litres of rice per person) or "KILOGRAM" (2,5 kg). */
  FITRAH: Route<{ kind: 'LITER' | 'KILOGRAM' }>
  TEMPAT: Route
  /** The zakat intention of one kind, opened from the zakat calculators. */
  NIATZAKAT: Route<{ kind: ZakatKind }>

  // ---- events
  /**
   * The add and edit page: the event to edit (the list's own record, never
   * changed there), none to add one. Pops with what it stored.
   */
  ChroniusDetail: Route<{ chronius?: Chronius }, ChroniusSaved>
  /** The events help page (the app has two pages named `FAQ`). */
  ACARA_FAQ: Route

  // ---- stickers
  /** A pack of the sticker list. */
  STIKERDETAIL: Route<{
    /** The post's picture list: thumbnail URL, tray and stickers, joined by "~". */
    pictureList: string
    /** The pack JSON as the post gives it. */
    packJson: string
    /** The folder of the pack's files, from the post title. */
    folder: string
    /** The pack name shown, from the post title. */
    name: string
  }>
  /** Twenty older packs: the 1-based position in the feed of the page's first post. */
  STIKERLAGI: Route<{ start: number }>
  /** A pack of a further-packs page: the id of the pack's post on the sticker-list blog. */
  STIKERINDIVIDU: Route<{ postId: string }>
  /** How to use the stickers. */
  FAQWA: Route
}

export type RouteName = keyof Routes
export type RouteParams<K extends RouteName> = Routes[K]['params']
export type RouteResult<K extends RouteName> = Routes[K]['result']
/** The props a route's page takes: its parameters, or none. */
export type PageProps<K extends RouteName> =
  RouteParams<K> extends undefined ? Record<string, never> : NonNullable<RouteParams<K>>

/** The parameters `push` takes after the name: none, optional ones, or the required ones. */
export type ParamsArgs<K extends RouteName> =
  RouteParams<K> extends undefined
    ? []
    : Record<string, never> extends RouteParams<K>
      ? [params?: RouteParams<K>]
      : [params: RouteParams<K>]

type Pages = { readonly [K in RouteName]: LazyExoticComponent<ComponentType<PageProps<K>>> }

/** Every route's page, each loaded when it is first shown. */
export const PAGES: Pages = {
  KEDUA: lazy(() => import('./kedua')),
  KETIGA: lazy(() => import('./ketiga')),
  ACARA: lazy(() => import('./acara/acara')),
  KIBLAT: lazy(() => import('./kiblat')),
  SHALAT: lazy(() => import('./shalat')),
  INSTAGRAM: lazy(() => import('./instagram')),
  YOUTUBE: lazy(() => import('./youtube')),
  WIDGET: lazy(() => import('./widget')),
  LAGI: lazy(() => import('./lagi')),
  Niat: lazy(() => import('./puasa/niat')),

  SETTING: lazy(() => import('./settings')),
  PRIVASI: lazy(() => import('./privasi')),
  TEMBARISA: lazy(() => import('./tembarisa')),
  GANTITANGGAL: lazy(() => import('./gantitanggal')),
  FAQ: lazy(() => import('./faq')),

  ASMAULHUSNA: lazy(() => import('./asmaulhusna/asmaulhusna')),
  SUCI: lazy(() => import('./suci/suci')),
  CARASHALAT: lazy(() => import('./shalat/carashalat')),
  ZAKAT: lazy(() => import('./zakat/zakat')),
  ZIKIR: lazy(() => import('./zikir/zikir')),
  PUASA: lazy(() => import('./puasa/puasa')),
  PESAN: lazy(() => import('./pesan')),
  LAMA: lazy(() => import('./lama')),
  ULTAH: lazy(() => import('./ultah')),
  STIKERWA: lazy(() => import('./stiker/stikerwa')),
  BAGUS: lazy(() => import('./bagus')),
  BAGIKAN: lazy(() => import('./bagikan')),
  MASUKAN: lazy(() => import('./masukan/masukan')),

  WUDHU: lazy(() => import('./suci/wudhu')),
  MANDI: lazy(() => import('./suci/mandi')),
  ZIKIRPAGI: lazy(() => import('./zikir/zikirpagi')),
  ZIKIRPETANG: lazy(() => import('./zikir/zikirpetang')),

  PENGHASILAN: lazy(() => import('./zakat/penghasilan')),
  TAHUNAN: lazy(() => import('./zakat/tahunan')),
  SIMPANAN: lazy(() => import('./zakat/simpanan')),
  PERDAGANGAN: lazy(() => import('./zakat/perdagangan')),
  PERTANIAN: lazy(() => import('./zakat/pertanian')),
  FITRAH: lazy(() => import('./zakat/fitrah')),
  TEMPAT: lazy(() => import('./zakat/tempat')),
  NIATZAKAT: lazy(() => import('./puasa/niatzakat')),

  ChroniusDetail: lazy(() => import('./acara/chronius_detail')),
  ACARA_FAQ: lazy(() => import('./acara/faq')),

  STIKERDETAIL: lazy(() => import('./stiker/stikerdetail')),
  STIKERLAGI: lazy(() => import('./stiker/stikerlagi')),
  STIKERINDIVIDU: lazy(() => import('./stiker/stikerindividu')),
  FAQWA: lazy(() => import('./stiker/faqwa')),
}

/** A route with its parameters, as a table of cards holds the page each card opens. */
export type RouteLink = {
  [K in RouteName]: RouteParams<K> extends undefined
    ? { readonly route: K; readonly params?: undefined }
    : { readonly route: K; readonly params: RouteParams<K> }
}[RouteName]

/** The navigator as the pages see it: routes by name, typed parameters and results. */
export interface AppNavigator {
  /** Pushes the route's page; resolves with the value it is popped with (undefined for none). */
  push<K extends RouteName>(route: K, ...params: ParamsArgs<K>): Promise<RouteResult<K> | undefined>
  /** Pushes the page a card's link names. */
  open(link: RouteLink): Promise<unknown>
  /** Pushes a modal dialog; see `Navigator.pushDialog`. */
  pushDialog: Navigator['pushDialog']
  /** Leaves the top route without a result. */
  pop(): void
  /** Leaves the top route, the page of `from`, with its result. */
  pop<K extends RouteName>(from: K, result: RouteResult<K>): void
  /** Starts the app again on a fresh home; see `Navigator.restart`. */
  restart(): void
}

/**
 * The element of a route's page with its parameters. The table gives each
 * name the page that takes that name's parameters, which the compiler
 * cannot follow through a name it only knows as a type parameter.
 */
function pageElement<K extends RouteName>(route: K, params: RouteParams<K> | undefined) {
  const page = PAGES[route] as ComponentType<object>
  return createElement(page, params ?? {})
}

const navigators = new WeakMap<Navigator, AppNavigator>()

/** The route-level navigator over a page stack (one per stack). */
export function routesOver(stack: Navigator): AppNavigator {
  let navigator = navigators.get(stack)
  if (!navigator) {
    navigator = {
      push: <K extends RouteName>(route: K, ...params: ParamsArgs<K>) =>
        stack.pushPage(pageElement(route, params[0])) as Promise<RouteResult<K> | undefined>,
      open: (link) => stack.pushPage(pageElement(link.route, link.params)),
      pushDialog: <R>(dialog: (close: (result?: R) => void) => ReactNode) =>
        stack.pushDialog<R>(dialog),
      pop: (_from?: RouteName, result?: unknown) => stack.pop(result),
      restart: () => stack.restart(),
    }
    navigators.set(stack, navigator)
  }
  return navigator
}

/** The navigator of the stack the calling page stands in. */
export function useNavigator(): AppNavigator {
  const stack = useStack()
  return useMemo(() => routesOver(stack), [stack])
}
