import {
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react'
import { config } from '../config'
import type { PertamaValues } from '../feeds/hijri_values'
import { usePlatform } from '../platform/context'
import { PAGES, useNavigator, usePreloadWhenIdle, type RouteName } from '../routes'
import { Drawer, DrawerItem } from '../ui/drawer'
import { ErrorBoundary, PAGE_ERROR_TEXT, usePageFailureLog } from '../ui/error_boundary'
import { Icon, IconButton } from '../ui/icon'
import { imageUrl } from '../ui/images'
import { Page, TitleBar } from '../ui/title_bar'
import { EMPTY_HADITH, fetchData, type HadithPost } from './hadith'
import { HadithDialog } from './hadith_dialog'
import { hijriViewValues, type HijriLoadResult } from './hijri_data'
import { HomeLoads, pageLoadsFor, takePageLoads } from './first_start'
import { afterPaint } from '../ui/after_paint'
import { logFailure } from '../platform/log'
import {
  DAY_CHANGE_LABEL,
  dayChangeIconColor,
  drawerItems,
  HELP_ICON_COLOR,
  HELP_LABEL,
  MENU_LABEL,
} from './home_bar'
import './home.css'

export { drawerItems, SUNSET_ICON_COLOR, type DrawerItemData } from './home_bar'

/** The pages the Hijri view's cards open, the likeliest first: their code loads in idle time once the home has painted. */
const OPENED_FROM_HOME: readonly RouteName[] = [
  'LAGI',
  'ACARA',
  'KEDUA',
  'SHALAT',
  'KIBLAT',
  'INSTAGRAM',
  'YOUTUBE',
  'WIDGET',
]

export interface MyHomePageProps {
  /**
   * The body of the first drawer entry, the Hijri view, drawn with the
   * home's first render (the application frame hands it in; the other
   * entries' pages are routes, loaded when first chosen).
   */
  hijriView: ComponentType<PertamaValues & { videoSeen?: boolean }>
}

/**
 * The home page: "loading ..." until a month-start table is known (at once
 * when a feed is stored), then the title bar, the drawer and the body of the
 * selected entry. It starts its three loads (daily hadith, Hijri data,
 * day-change flag) when it is created; a load that ends after the home was
 * removed changes nothing.
 */
export function MyHomePage({ hijriView: HijriView }: MyHomePageProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  // The first home takes the loads the page started before its first render,
  // and so paints its view at once when they have come; any other starts its own.
  const [given] = useState(() => pageLoadsFor(platform))
  const [hijri, setHijri] = useState<HijriLoadResult | null>(given?.hijri ?? null)
  const [sunsetRule, setSunsetRule] = useState(given?.sunsetRule ?? true)
  const [videoSeen, setVideoSeen] = useState(given?.videoSeen ?? null)
  const [hadith, setHadith] = useState<HadithPost>(EMPTY_HADITH)
  const [newHadith, setNewHadith] = useState<HadithPost | null>(null)
  const [selected, setSelected] = useState(0)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const logPageFailure = usePageFailureLog()
  usePreloadWhenIdle(OPENED_FROM_HOME)

  useEffect(() => {
    let current = true
    const isCurrent = () => current
    const log = (error: unknown) => logFailure(platform.console, error)

    // _fetchData: the daily hadith, shown once in a dialog when it is new.
    fetchData(platform, { host: config.hadithBlogHost, parser: new DOMParser(), isCurrent })
      .then((result) => {
        if (!current || !result.post) return
        setHadith(result.post)
        if (result.showDialog) setNewHadith(result.post)
      })
      .catch(log)

    // _fetchDataHijri and GantiTanggalInit: the Hijri data and the day-change
    // rule, as far as they have come and whenever they change.
    const loads = given && !given.stopped ? given : new HomeLoads(platform)
    if (given) takePageLoads(given)
    const show = () => {
      if (loads.hijri) setHijri(loads.hijri)
      if (loads.sunsetRule !== null) setSunsetRule(loads.sunsetRule)
      if (loads.videoSeen !== null) setVideoSeen(loads.videoSeen)
    }
    const stopListening = loads.listen(show)
    show()

    return () => {
      current = false
      stopListening()
      loads.stop()
    }
  }, [platform, navigator, given])

  // A new hadith opens its dialog once the home has painted its page.
  const ready = hijri !== null
  useEffect(() => {
    if (!ready || !newHadith) return
    const handle = afterPaint(platform.clock, () => {
      setNewHadith(null)
      void navigator.pushDialog(() => <HadithDialog post={newHadith} />)
    })
    return () => handle.cancel()
  }, [ready, newHadith, platform, navigator])

  const onSelectItem = useCallback((index: number) => {
    setSelected(index)
    setDrawerOpen(false)
  }, [])
  const closeDrawer = useCallback(() => setDrawerOpen(false), [])

  if (!hijri) {
    return <div className="home-loading">loading ...</div>
  }

  let body: ReactNode
  switch (selected) {
    case 0:
      body = (
        <HijriView
          {...hijriViewValues(hijri, sunsetRule, hadith.title)}
          videoSeen={videoSeen ?? undefined}
        />
      )
      break
    case 1:
      body = <PAGES.SETTING />
      break
    case 2:
      body = <PAGES.PRIVASI />
      break
    case 3:
      body = <PAGES.TEMBARISA />
      break
    default:
      body = 'Error'
  }

  const bar = (
    <TitleBar
      title={drawerItems[selected]?.title ?? ''}
      leading={<IconButton name="menu" label={MENU_LABEL} onClick={() => setDrawerOpen(true)} />}
      actions={
        <>
          <IconButton
            name="radio_button_checked"
            label={DAY_CHANGE_LABEL}
            color={dayChangeIconColor(sunsetRule)}
            onClick={() => void navigator.push('GANTITANGGAL')}
          />
          <IconButton
            name="help_outline"
            label={HELP_LABEL}
            color={HELP_ICON_COLOR}
            onClick={() => void navigator.push('FAQ')}
          />
        </>
      }
    />
  )

  return (
    <>
      <Page bar={bar}>
        {/* One boundary per entry: the body of the entry left is removed at once,
            so choosing entry 0 after another always creates a new Hijri view,
            and a body that threw leaves the bar and the drawer working. */}
        <ErrorBoundary
          key={selected}
          fallback={<p className="route-error-text">{PAGE_ERROR_TEXT}</p>}
          onError={logPageFailure}
        >
          <Suspense fallback={null}>{body}</Suspense>
        </ErrorBoundary>
      </Page>
      <Drawer open={drawerOpen} onClose={closeDrawer}>
        <div className="home-drawer-header">
          <img
            className="home-drawer-picture"
            src={imageUrl('putihbulat.png')}
            alt=""
            width={70}
            height={70}
          />
          <div className="home-drawer-name">KALENDER QOMARIN MASEHI</div>
          <div className="home-drawer-maker">Sandrawita</div>
        </div>
        {drawerItems.map((item, index) => (
          <DrawerItem
            key={item.title}
            icon={<Icon name={item.icon} />}
            title={item.title}
            selected={index === selected}
            onSelect={() => onSelectItem(index)}
          />
        ))}
      </Drawer>
    </>
  )
}

export default MyHomePage
