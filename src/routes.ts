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
  useEffect,
  useMemo,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'
import type { Chronius } from './acara/model/chronius'
import type { VideoFeedSource } from './feeds/video_feed'
import { usePlatform } from './platform/context'
import type { TimerHandle } from './platform/contracts'
import type { FastingKey, ZakatKind } from './texts/intention_keys'
import { afterPaint } from './ui/after_paint'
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

/** A route's page module: the page is its default export. */
type PageModule<K extends RouteName> = { readonly default: ComponentType<PageProps<K>> }
type Loaders = { readonly [K in RouteName]: () => Promise<PageModule<K>> }

/** Every route's page code, loaded on first use (each its own chunk). */
const LOADERS: Loaders = {
  KEDUA: () => import('./kedua'),
  KETIGA: () => import('./ketiga'),
  ACARA: () => import('./acara/acara'),
  KIBLAT: () => import('./kiblat'),
  SHALAT: () => import('./shalat'),
  INSTAGRAM: () => import('./instagram'),
  YOUTUBE: () => import('./youtube'),
  WIDGET: () => import('./widget'),
  LAGI: () => import('./lagi'),
  Niat: () => import('./puasa/niat'),

  SETTING: () => import('./settings'),
  PRIVASI: () => import('./privasi'),
  TEMBARISA: () => import('./tembarisa'),
  GANTITANGGAL: () => import('./gantitanggal'),
  FAQ: () => import('./faq'),

  ASMAULHUSNA: () => import('./asmaulhusna/asmaulhusna'),
  SUCI: () => import('./suci/suci'),
  CARASHALAT: () => import('./shalat/carashalat'),
  ZAKAT: () => import('./zakat/zakat'),
  ZIKIR: () => import('./zikir/zikir'),
  PUASA: () => import('./puasa/puasa'),
  PESAN: () => import('./pesan'),
  LAMA: () => import('./lama'),
  ULTAH: () => import('./ultah'),
  STIKERWA: () => import('./stiker/stikerwa'),
  BAGUS: () => import('./bagus'),
  BAGIKAN: () => import('./bagikan'),
  MASUKAN: () => import('./masukan/masukan'),

  WUDHU: () => import('./suci/wudhu'),
  MANDI: () => import('./suci/mandi'),
  ZIKIRPAGI: () => import('./zikir/zikirpagi'),
  ZIKIRPETANG: () => import('./zikir/zikirpetang'),

  PENGHASILAN: () => import('./zakat/penghasilan'),
  TAHUNAN: () => import('./zakat/tahunan'),
  SIMPANAN: () => import('./zakat/simpanan'),
  PERDAGANGAN: () => import('./zakat/perdagangan'),
  PERTANIAN: () => import('./zakat/pertanian'),
  FITRAH: () => import('./zakat/fitrah'),
  TEMPAT: () => import('./zakat/tempat'),
  NIATZAKAT: () => import('./puasa/niatzakat'),

  ChroniusDetail: () => import('./acara/chronius_detail'),
  ACARA_FAQ: () => import('./acara/faq'),

  STIKERDETAIL: () => import('./stiker/stikerdetail'),
  STIKERLAGI: () => import('./stiker/stikerlagi'),
  STIKERINDIVIDU: () => import('./stiker/stikerindividu'),
  FAQWA: () => import('./stiker/faqwa'),
}

/** The pages whose code has loaded, by route. */
const loadedPages = new Map<RouteName, ComponentType<object>>()
/** The loads under way or done; a load that failed is dropped, so the next use tries again. */
const pageLoads = new Map<RouteName, Promise<ComponentType<object>>>()

/**
 * The route's page, once its code has loaded: loaded on the first call and
 * kept, so later calls give the same page at once.
 */
export function loadPage(route: RouteName): Promise<ComponentType<object>> {
  let load = pageLoads.get(route)
  if (!load) {
    load = LOADERS[route]().then((module) => {
      const page = module.default as ComponentType<object>
      loadedPages.set(route, page)
      return page
    })
    pageLoads.set(route, load)
    load.catch(() => {
      if (pageLoads.get(route) === load) pageLoads.delete(route)
    })
  }
  return load
}

/**
 * Starts loading the route's page code, so that a push of it later finds it
 * there: called as a finger touches a card (before its tap ends) and in idle
 * time. A load that fails is left to the push, which shows the error page.
 */
export function preload(route: RouteName): void {
  loadPage(route).catch(() => {})
}

/** The performance mark set as the first page's idle-time loads of other pages' code begin. */
export const IDLE_PRELOAD_MARK = 'idle-preload'

/**
 * Once the calling page has painted, loads the code of the pages it opens in
 * the browser's idle time, one page at a time (the next when the last has
 * loaded), so that a tap finds its page there. `routes` is a constant list,
 * the likeliest first.
 */
export function usePreloadWhenIdle(routes: readonly RouteName[]): void {
  const { clock } = usePlatform()
  useEffect(() => {
    let live = true
    let next = 0
    let handle: TimerHandle | null = null
    const step = () => {
      const route = routes[next++]
      if (route === undefined) return
      // Marks where the first page's own loads end and the speculative ones
      // begin (seen in the browser's performance tools and by `npm run size`).
      if (next === 1) globalThis.performance?.mark?.(IDLE_PRELOAD_MARK)
      void loadPage(route)
        .catch(() => undefined)
        .then(() => {
          if (live) handle = clock.whenIdle(step)
        })
    }
    handle = afterPaint(clock, () => (handle = clock.whenIdle(step)))
    return () => {
      live = false
      handle?.cancel()
    }
  }, [clock, routes])
}

type Pages = { readonly [K in RouteName]: LazyExoticComponent<ComponentType<PageProps<K>>> }

/**
 * Every route's page as a lazy component, for a page drawn inside another
 * (the home's drawer entries); it shares the loads of `loadPage`.
 */
export const PAGES = Object.fromEntries(
  (Object.keys(LOADERS) as RouteName[]).map((route) => [
    route,
    lazy(() => loadPage(route).then((page) => ({ default: page }))),
  ]),
) as unknown as Pages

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
 * Pushes the route's page with its parameters. A page whose code has loaded
 * is pushed at once; else the stack pushes it once its code is there, the
 * page beneath staying on screen meanwhile (see `Navigator.pushPageWhenReady`).
 */
function pushRoute(stack: Navigator, route: RouteName, params: object | undefined) {
  const page = loadedPages.get(route)
  if (page) return stack.pushPage(createElement(page, params ?? {}))
  return stack.pushPageWhenReady(
    route,
    loadPage(route).then((loaded) => createElement(loaded, params ?? {})),
  )
}

const navigators = new WeakMap<Navigator, AppNavigator>()

/** The route-level navigator over a page stack (one per stack). */
export function routesOver(stack: Navigator): AppNavigator {
  let navigator = navigators.get(stack)
  if (!navigator) {
    navigator = {
      push: <K extends RouteName>(route: K, ...params: ParamsArgs<K>) =>
        pushRoute(stack, route, params[0]) as Promise<RouteResult<K> | undefined>,
      open: (link) => pushRoute(stack, link.route, link.params),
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
