import {
  lazy,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { config } from './config'
import { CountDownTimer } from './hitungmundur'
import { DayDialog, LocationAlert } from './pertama_dialogs'
import { linkPengumuman } from './pertama/banners'
import { AnnouncementBanner, NewMarker, NewVideoRow, UpdateBanner } from './pertama/FeedBanners'
import { bannerText, monthRows, NO_MONTH_ROWS, type MonthRow } from './pertama/fasting'
import { cellAspectRatio, gridCells, type DayCell } from './pertama/grid'
import { _PERTAMAState, type PertamaValues } from './pertama/state'
import { monthTitle } from './pertama/title'
import { usePlatform } from './platform/context'
import type { FastingKey } from './puasa/fasting_key'
import { angkaArab } from './ummqura/digits_converter'
import { hijriMonthNameArabic, hijriMonthNameCapitals } from './ummqura/names'
import { Icon } from './ui/Icon'
import { imageUrl } from './ui/images'
import { ForwardArrow, Kartu } from './ui/Kartu'
import { GREEN, ORANGE } from './ui/month_view/month'
import { MonthTitleRow, WeekdayHeader } from './ui/month_view/parts'
import { useNavigator, type Navigator } from './ui/navigator'
import { useLongPress, useSwipe, zoomStyle, type GestureRules } from './ui/useGestures'
import './pertama.css'

/** The nine values the home hands the Hijri month view, in their order. */
export type PERTAMAProps = PertamaValues

// The pages the view opens, each loaded when it is first opened.
const KEDUA = lazy(() => import('./kedua'))
const ACARA = lazy(() => import('./acara/acara'))
const KIBLAT = lazy(() => import('./kiblat'))
const SHALAT = lazy(() => import('./shalat'))
const INSTAGRAM = lazy(() => import('./instagram'))
const YOUTUBE = lazy(() => import('./youtube'))
const WIDGET = lazy(() => import('./widget'))
const LAGI = lazy(() => import('./lagi'))
const Niat = lazy(() => import('./puasa/niat'))

/** In place of the grid while the table holds no data for the shown month. */
export const NO_MONTH_DATA =
  'Data kalender untuk bulan ini belum tersedia. Sambungkan HP ke internet agar data terbaru dapat diunduh.'

const WEEKDAYS = ['AHD', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const

/**
 * The view's swipe and long press: any button, a drag that crosses the slop
 * within its last 20 samples, the longer travel winning a step past the slop
 * on both axes, the velocity of the moves before the lift, and the zoom about
 * the pressed point on the screen.
 */
export const HIJRI_GESTURES: GestureRules = {
  mainButtonOnly: false,
  keptSamples: 20,
  slopFrom: 'oldestKept',
  axisTie: 'longer',
  liftIsSample: false,
  pointFrom: 'viewport',
}

function open(navigator: Navigator, page: ReactNode): void {
  void navigator.push(page)
}

/**
 * The Hijri month view, the body of the home's first drawer entry: today's
 * Hijri date with the next prayer, the banners, the shown month's grid and
 * list, and the cards that open the other pages.
 */
export function PERTAMA(props: PERTAMAProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const [state] = useState(() => new _PERTAMAState(props, platform))
  useSyncExternalStore(state.subscribe, state.getVersion)

  useEffect(() => {
    state.setValues(props)
  })
  useEffect(() => {
    state.start()
    return () => state.dispose()
  }, [state])

  const pointer = useLongPress(platform.clock, (x, y) => state._zoom(x, y), HIJRI_GESTURES)
  const [cellRatio, viewportProbe] = useCellRatio()

  const openShalat = () => {
    if (!state.hasPrayerData) return alertGPS(navigator)
    open(navigator, <SHALAT prayerReply={state.prayerReply} />)
  }
  const openKiblat = () => {
    if (!state.hasPrayerData) return alertGPS(navigator)
    open(navigator, <KIBLAT latitude={state.latitude} longitude={state.longitude} placeName={state.placeName} />)
  }
  const openVideos = () => {
    open(navigator, <YOUTUBE videoFeedJson={state.videoFeedJson} />)
    state._ubahLabelYou()
  }
  const openPicker = () => {
    void import('./month_hijri')
      .then(({ showHijriPicker }) => showHijriPicker(navigator, state.monthStarts))
      .then((result) => state._pilihBulan(result))
      .catch((error: unknown) => platform.console.log(`Month picker failed: ${String(error)}`))
  }
  const openNiat = (key: FastingKey) => open(navigator, <Niat fastingKey={key} />)

  const zoom = zoomStyle({ scale: state.zoomScale, originX: state.zoomOriginX, originY: state.zoomOriginY })

  return (
    <div className="pertama" {...pointer}>
      <span ref={viewportProbe} className="pertama-viewport-probe" aria-hidden />
      <div className="pertama-column" style={zoom} data-testid="pertama-column">
        <Header state={state} onToday={() => state._goToToday()} onPrayer={openShalat} onMissing={() => alertGPS(navigator)} />
        {state.fastingText !== '' && <FastingBanner state={state} />}
        {state.todayWeekday === 5 && <FridayBanner />}
        {/* Slot: the announcement banner (shown while announcementVisible). */}
        <AnnouncementSlot state={state} />
        {/* Slot: the update banner (shown while latestVersion exceeds the app's own). */}
        <UpdateSlot state={state} />
        {/* Slot: the new-video row (shown while newVideo; a tap runs openVideos). */}
        <NewVideoSlot state={state} onOpen={openVideos} />
        <MonthTitleRow
          title={state.shown ? monthTitle(state.shownMonth, state.shownYear, state.arabicDigits) : ''}
          colour={ORANGE}
          canGoPrevious={state.canGoPrevious}
          canGoNext={state.canGoNext}
          onPrevious={() => state._previousMonthSelected()}
          onNext={() => state._nextMonthSelected()}
          onTitle={openPicker}
          titleClassName={state.arabicDigits ? 'arabic' : undefined}
          titleTestId="month-title"
        />
        {state.monthLength > 0 ? (
          <>
            <WeekdayHeader labels={WEEKDAYS} colour={GREEN} />
            <MonthGrid state={state} ratio={cellRatio} onDay={(day) => showAlert(navigator, state, day)} />
          </>
        ) : (
          <p className="pertama-notice" role="status">
            {NO_MONTH_DATA}
          </p>
        )}
        <hr className="pertama-line" />
        <div className="pertama-gap" style={{ height: 3 }} />
        {state.shown && <MonthList month={state.shownMonth} onFasting={openNiat} />}
        <div className="pertama-gap" style={{ height: 5 }} />
        <div className="pertama-cards">
          <Card
            image="masehi.png"
            title="Kalender Masehi"
            subtitle="Plus tanggal qomarinnya"
            onTap={() =>
              open(
                navigator,
                <KEDUA
                  monthStarts={state.monthStarts}
                  afterSunset={state.afterSunset}
                  todayDay={state.todayDay}
                  todayMonth={state.todayMonth}
                  todayYear={state.todayYear}
                />,
              )
            }
          />
          <Card image="acara.png" title="Jadwal Acara" subtitle="Hitung mundur Hari H" onTap={() => open(navigator, <ACARA />)} />
          <Card image="kabah.png" title="Arah Kiblat" subtitle="Plus jarak ke Ka'bah" onTap={openKiblat} />
          <Card image="salat.png" title="Jadwal Shalat" subtitle="Sesuai lokasi Anda saat ini" onTap={openShalat} />
          <Card
            image="ig.png"
            title="Kata Mutiara Islami"
            subtitle={`Yuk gabung di IG ${config.makerHandle}`}
            isNew={state.newQuote}
            onTap={() => {
              open(navigator, <INSTAGRAM />)
              state._ubahLabelIg()
            }}
          />
          <Card
            image="youtube.png"
            title={config.videoChannelName}
            subtitle="Tonton video para ulama"
            isNew={state.newVideo}
            onTap={openVideos}
          />
          <Card
            image="widgeticon.png"
            title="Widget di Wallpaper"
            subtitle="Jadi mudah liat tanggalnya"
            onTap={() => open(navigator, <WIDGET />)}
          />
          <Card image="lagi.png" title="Fitur Lainnya" subtitle="Ada banyak fitur bermanfaat" onTap={() => open(navigator, <LAGI monthStarts={state.monthStarts} />)} />
        </div>
        <div className="pertama-gap" style={{ height: 5 }} />
        {state.afterSunset && (
          <p className="pertama-sunset-note">
            {'*Pergantian TANGGAL dan HARI pada Kalender Qomarin terjadi saat terbenam matahari, yaitu pada pukul '}
            {state.maghrib}
            {' hari ini. Kalender masehi dibawah tanggal qomarin akan SAMA kembali pada jam 24.00*'}
          </p>
        )}
        <div className="pertama-gap" style={{ height: 30 }} />
      </div>
    </div>
  )
}

export default PERTAMA

// ---------------------------------------------------------------- header and prayer box

const GLOW = '0 0 5px #fff, 0 0 10px #fff'

function Header({
  state,
  onToday,
  onPrayer,
  onMissing,
}: {
  state: _PERTAMAState
  onToday: () => void
  onPrayer: () => void
  onMissing: () => void
}) {
  const today = state.today
  return (
    <header className="pertama-header" style={{ backgroundImage: `url("${imageUrl('logo.jpg')}")` }}>
      {state.nextFeastText !== '' && <div className="pertama-feast">{state.nextFeastText}</div>}
      {today && (
        <button type="button" className="pertama-today" onClick={onToday} aria-label="Kembali ke bulan ini">
          <span className="pertama-today-number" style={{ textShadow: GLOW }}>
            {today.day}
          </span>
          <span className="pertama-today-names">
            <span className="pertama-today-arabic" lang="ar" dir="rtl" style={{ textShadow: GLOW }}>
              {hijriMonthNameArabic(today.month)}
            </span>
            <span className="pertama-today-caps" style={{ textShadow: GLOW }}>
              {hijriMonthNameCapitals(today.month)}
            </span>
          </span>
          <span className="pertama-today-number" style={{ textShadow: GLOW }}>
            {today.year}
          </span>
        </button>
      )}
      <div className="pertama-prayer" data-testid="prayer-box">
        {state.hasPrayerData ? (
          <button type="button" className="pertama-prayer-next" onClick={onPrayer}>
            <span className={state.nextPrayerTime === '' ? 'pertama-prayer-label waiting' : 'pertama-prayer-label'}>
              {state.nextPrayerLabel}{' '}
            </span>
            <span className="pertama-prayer-time">{state.nextPrayerTime} </span>
            {state.countdownShown && (
              <CountDownTimer
                remainingSeconds={state.countdownSeconds}
                onExpired={() => state._countdownExpired()}
                displayStyle={{ fontSize: 16, color: '#000', lineHeight: 1.2 }}
              />
            )}
          </button>
        ) : (
          <button type="button" className="pertama-prayer-missing" onClick={onMissing}>
            {'KOORDINAT POSISI HP\nTIDAK TERDETEKSI'}
          </button>
        )}
        <div className="pertama-place">{state.placeName === '' ? 'Lokasi Bumi Allah' : state.placeName}</div>
      </div>
    </header>
  )
}

// ---------------------------------------------------------------- banners

function FastingBanner({ state }: { state: _PERTAMAState }) {
  const fasting = state.fastingToday
  return (
    <div className="pertama-banner pertama-banner-fasting" data-testid="fasting-banner">
      {!fasting && <Icon name="error" size={30} color="rgba(0, 0, 0, 0.45)" />}
      <span className="pertama-banner-text">
        {bannerText({ text: state.fastingText, fasting }, state.imsak, state.buka)}
      </span>
    </div>
  )
}

function FridayBanner() {
  return (
    <div className="pertama-banner pertama-banner-friday" data-testid="friday-banner">
      <Icon name="error" size={30} color="#fff" />
      <span className="pertama-banner-text">Yuk baca Al-Kahfi</span>
    </div>
  )
}

/** The announcement banner, from `announcementVisible`, `announcementLinkKind` and `announcementText`. */
function AnnouncementSlot({ state }: { state: _PERTAMAState }) {
  const platform = usePlatform()
  return (
    <AnnouncementBanner
      announcementVisible={state.announcementVisible}
      announcementLinkKind={state.announcementLinkKind}
      announcementText={state.announcementText}
      onOpenLink={() => void linkPengumuman(platform, state.announcementLink)}
      onClose={() => state.tutupPengumuman()}
    />
  )
}

/** The update banner, shown while `latestVersion` is above the app's own version. */
function UpdateSlot({ state }: { state: _PERTAMAState }) {
  const { updateText, updateLink } = state.currentValues
  return <UpdateBanner latestVersion={state.latestVersion} updateText={updateText} updateLink={updateLink} />
}

/** The new-video row: the newest video's title, opening the video page. */
function NewVideoSlot({ state, onOpen }: { state: _PERTAMAState; onOpen: () => void }) {
  return <NewVideoRow newVideo={state.newVideo} latestVideoTitle={state.latestVideoTitle} onTap={onOpen} />
}

// ---------------------------------------------------------------- grid

function MonthGrid({ state, ratio, onDay }: { state: _PERTAMAState; ratio: number; onDay: (day: number) => void }) {
  const shown = state.shown
  const swipe = useSwipe((velocity) => state._swipe(velocity), HIJRI_GESTURES)
  if (!shown || state.firstDayDate === null) return null
  const cells = gridCells(
    {
      monthLength: state.monthLength,
      firstCellOffset: state.firstCellOffset,
      firstDayDate: state.firstDayDate,
      firstDayNumber: state.firstDayNumber,
    },
    shown,
    state.today,
    state.todayGregorian,
  )
  return (
    <div className="pertama-grid" style={{ '--cell-ratio': ratio } as CSSProperties} data-testid="month-grid" {...swipe}>
      {cells.map((cell, k) =>
        cell.kind === 'blank' ? (
          <span key={k} className="pertama-cell blank" />
        ) : (
          <DayCellView key={k} cell={cell} arabic={state.arabicDigits} onTap={() => onDay(cell.day)} />
        ),
      )}
    </div>
  )
}

function DayCellView({ cell, arabic, onTap }: { cell: DayCell; arabic: boolean; onTap: () => void }) {
  const number = arabic ? angkaArab(cell.day) : String(cell.day)
  return (
    <button type="button" className={`pertama-cell ${cell.look}`} onClick={onTap} data-day={cell.day}>
      <span className={arabic ? 'pertama-number arabic' : 'pertama-number'} style={{ color: cell.colour }}>
        {number}
      </span>
      <span
        className={cell.isTodayGregorian ? 'pertama-greg today' : 'pertama-greg'}
        style={{ color: cell.colour }}
      >
        {cell.label}
      </span>
    </button>
  )
}

// ---------------------------------------------------------------- month list and cards

function MonthList({ month, onFasting }: { month: number; onFasting: (key: FastingKey) => void }) {
  const rows = monthRows(month)
  if (rows.length === 0) {
    return (
      <div className="pertama-month-list">
        <div className="pertama-gap" style={{ height: 3 }} />
        <span>{NO_MONTH_ROWS}</span>
      </div>
    )
  }
  return (
    <div className="pertama-month-list">
      {rows.map((row) => (
        <MonthListRow key={row.text} row={row} onFasting={onFasting} />
      ))}
    </div>
  )
}

function MonthListRow({ row, onFasting }: { row: MonthRow; onFasting: (key: FastingKey) => void }) {
  if (row.kind === 'fasting') {
    return (
      <button type="button" className="pertama-row fasting" onClick={() => onFasting(row.key)}>
        {`${row.text} >>`}
      </button>
    )
  }
  return <span className={`pertama-row ${row.kind}`}>{row.text}</span>
}

function Card(props: { image: string; title: string; subtitle: string; onTap: () => void; isNew?: boolean }) {
  return (
    <Kartu
      image={imageUrl(props.image)}
      title={props.title}
      subtitle={props.subtitle}
      onTap={props.onTap}
      trailing={props.isNew ? <NewMarker /> : <ForwardArrow />}
    />
  )
}

// ---------------------------------------------------------------- dialogs

function showAlert(navigator: Navigator, state: _PERTAMAState, day: number): void {
  void navigator.pushDialog(<DayDialog monthStarts={state.monthStarts} year={state.shownYear} month={state.shownMonth} day={day} />)
}

function alertGPS(navigator: Navigator): void {
  void navigator.pushDialog(<LocationAlert />)
}

// ---------------------------------------------------------------- cell sizing

/**
 * The cells' proportions follow the screen: measured on an invisible box that
 * covers the viewport (outside the zoomed column, so a zoom does not change it).
 */
function useCellRatio(): [number, RefObject<HTMLSpanElement | null>] {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  const probe = useRef<HTMLSpanElement | null>(null)
  useEffect(() => {
    const element = probe.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect()
      setSize((prev) =>
        prev && prev.width === box.width && prev.height === box.height ? prev : { width: box.width, height: box.height },
      )
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  // Until measured: the proportions of a 412 x 915 phone.
  return [size ? cellAspectRatio(size.width, size.height) : cellAspectRatio(412, 915), probe]
}
