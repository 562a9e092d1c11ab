import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { flushSync } from 'react-dom'
import { config } from './config'
import { CountDownTimer } from './hitungmundur'
import { DayDialog, LocationAlert } from './pertama/dialogs'
import { linkPengumuman } from './pertama/banners'
import { AnnouncementBanner, NewMarker, NewVideoRow, UpdateBanner } from './pertama/feed_banners'
import { bannerText, monthRows, NO_MONTH_ROWS, type MonthRow } from './pertama/fasting'
import { cellAspectRatio, gridCells, type DayCell } from './pertama/grid'
import { awaitsTodaysTimes, hasPrayerData, NO_TIME, shownOf } from './pertama/snapshot'
import { _PERTAMAState, type PertamaValues } from './pertama/state'
import {
  isOpenLastMonth,
  nextShownMonth,
  previousShownMonth,
  type HijriMonth,
} from './pertama/today'
import { monthTitle } from './ui/month_view/hijri_title'
import { usePlatform } from './platform/context'
import { useNavigator, type AppNavigator } from './routes'
import type { Platform } from './platform/contracts'
import type { GregorianDate, MonthStartTable } from './ummqura/calendar_math'
import type { FastingKey } from './texts/intention_keys'
import { angkaArab } from './ummqura/digits_converter'
import { hijriMonthName, hijriMonthNameArabic, hijriMonthNameCapitals } from './ummqura/names'
import { Icon } from './ui/icon'
import { imageUrl } from './ui/images'
import { usePainted } from './ui/after_paint'
import { ForwardArrow, Kartu } from './ui/kartu'
import { GREEN, ORANGE } from './ui/month_view/month'
import { MonthTitleRow, WeekdayHeader } from './ui/month_view/parts'
import { useLongPress, useSwipe, zoomStyle, type GestureRules } from './ui/use_gestures'
import { HEADER_PICTURE } from './pertama/header_picture'
import './pertama.css'

/** The nine values the home hands the Hijri month view, in their order. */
export type PERTAMAProps = PertamaValues

/** In place of the grid while the table holds no data for the shown month. */
export const NO_MONTH_DATA =
  'Data kalender untuk bulan ini belum tersedia. Sambungkan HP ke internet agar data terbaru dapat diunduh.'

/**
 * In place of the grid for the month that the table's last entry begins: its
 * first day is known, but not how many days it has, so it has no grid; the
 * header still gives today's date within it.
 */
export function noMonthDataText(table: MonthStartTable, shown: HijriMonth | null): string {
  if (!isOpenLastMonth(table, shown) || shown === null) return NO_MONTH_DATA
  return (
    `Data kalender untuk bulan ini belum lengkap: data awal bulan yang tersimpan hanya sampai 1 ${hijriMonthName(shown.month)} ${shown.year}, ` +
    'jadi panjang bulan ini belum diketahui. Sambungkan HP ke internet agar data terbaru dapat diunduh.'
  )
}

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

/** What a tap does, read from the state's snapshot at the moment of the tap. */
interface Actions {
  openShalat: () => void
  openKiblat: () => void
  openVideos: () => void
  openQuotes: () => void
  openPicker: () => void
  openNiat: (key: FastingKey) => void
  openKedua: () => void
  openAcara: () => void
  openWidget: () => void
  openLagi: () => void
  openDay: (day: number) => void
  alertGPS: () => void
  openAnnouncementLink: () => void
}

function actionsOf(state: _PERTAMAState, navigator: AppNavigator, platform: Platform): Actions {
  const alert = () => alertGPS(navigator)
  const openVideos = () => {
    void navigator.push('YOUTUBE', {
      videoFeedJson: state.snapshot.videoFeedJson,
      videoFeed: { subscribe: state.subscribe, text: () => state.snapshot.videoFeedJson },
    })
    state._ubahLabelYou()
  }
  return {
    alertGPS: alert,
    openShalat: () => {
      const s = state.snapshot
      if (!hasPrayerData(s)) return alert()
      void navigator.push('SHALAT', { prayerReply: s.prayerReply })
    },
    openKiblat: () => {
      const s = state.snapshot
      if (!hasPrayerData(s)) return alert()
      void navigator.push('KIBLAT', {
        latitude: s.latitude,
        longitude: s.longitude,
        placeName: s.placeName,
      })
    },
    openVideos,
    openQuotes: () => {
      void navigator.push('INSTAGRAM')
      state._ubahLabelIg()
    },
    openPicker: () => {
      void import('./month_hijri')
        .then(({ showHijriPicker }) => showHijriPicker(navigator, state.snapshot.monthStarts))
        .then((result) => state._pilihBulan(result))
        .catch((error: unknown) => platform.console.log(`Month picker failed: ${String(error)}`))
    },
    openNiat: (key) => void navigator.push('Niat', { fastingKey: key }),
    openKedua: () => {
      const s = state.snapshot
      void navigator.push('KEDUA', {
        monthStarts: s.monthStarts,
        afterSunset: s.afterSunset,
        todayDay: s.todayDay,
        todayMonth: s.todayMonth,
        todayYear: s.todayYear,
      })
    },
    openAcara: () => void navigator.push('ACARA'),
    openWidget: () => void navigator.push('WIDGET'),
    openLagi: () => void navigator.push('LAGI', { monthStarts: state.snapshot.monthStarts }),
    openDay: (day) => {
      const s = state.snapshot
      void navigator.pushDialog(() => (
        <DayDialog monthStarts={s.monthStarts} year={s.shownYear} month={s.shownMonth} day={day} />
      ))
    },
    openAnnouncementLink: () => void linkPengumuman(platform, state.snapshot.announcementLink),
  }
}

/**
 * The Hijri month view, the body of the home's first drawer entry: today's
 * Hijri date with the next prayer, the banners, the shown month's grid and
 * list, and the cards that open the other pages. It draws the state's
 * snapshot; each part gets only the values it shows, so a month step draws
 * the title, the grid and the list again and nothing else.
 */
export function PERTAMA(props: PERTAMAProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const [state] = useState(() => new _PERTAMAState(props, platform))
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot)

  // New values from the home are taken in place, before the screen shows
  // them; values equal to the last ones change nothing.
  useLayoutEffect(() => {
    state.setValues(props)
  }, [state, props])
  // Started before the first paint, and what the start-up learns at once (a
  // host or a store that answers without waiting) drawn before it too, so the
  // first frame needs no redraw that moves the page.
  const drawn = useRef(s)
  useLayoutEffect(() => {
    drawn.current = s
  })
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useLayoutEffect(() => {
    let live = true
    state.start()
    queueMicrotask(() => {
      if (live && state.getSnapshot() !== drawn.current) flushSync(redraw)
    })
    return () => {
      live = false
      state.dispose()
    }
  }, [state])

  const actions = useMemo(() => actionsOf(state, navigator, platform), [state, navigator, platform])
  const pointer = useLongPress(platform.clock, state._zoom, HIJRI_GESTURES)
  const [cellRatio, viewportProbe] = useCellRatio()
  const zoom = zoomStyle({ scale: s.zoomScale, originX: s.zoomOriginX, originY: s.zoomOriginY })

  return (
    <div className="pertama" {...pointer}>
      <span ref={viewportProbe} className="pertama-viewport-probe" aria-hidden />
      <div className="pertama-column" style={zoom} data-testid="pertama-column">
        <Header
          nextFeastText={s.nextFeastText}
          todayDay={s.todayDay}
          todayMonth={s.todayMonth}
          todayYear={s.todayYear}
          onToday={state._goToToday}
        >
          <PrayerBox
            nextPrayerLabel={s.nextPrayerLabel}
            nextPrayerTime={s.nextPrayerTime}
            countdownShown={s.countdownShown}
            countdownSeconds={s.countdownSeconds}
            endsAt={s.nextPrayerTargetMs}
            waiting={awaitsTodaysTimes(s)}
            placeName={s.placeName}
            onPrayer={actions.openShalat}
            onMissing={actions.alertGPS}
            onExpired={state._countdownExpired}
          />
        </Header>
        <FastingBanner
          fastingText={s.fastingText}
          fastingToday={s.fastingToday}
          imsak={s.imsak}
          buka={s.buka}
        />
        {s.todayWeekday === 5 && <FridayBanner />}
        <AnnouncementBanner
          announcementVisible={s.announcementVisible}
          announcementWithLink={s.announcementWithLink}
          announcementText={s.announcementText}
          onOpenLink={actions.openAnnouncementLink}
          onClose={state.tutupPengumuman}
        />
        <UpdateBanner
          latestVersion={s.latestVersion}
          updateText={s.updateText}
          updateLink={s.updateLink}
        />
        {s.videoRowReserved && !s.newVideo ? (
          <div className="feed-banner new-video-row pertama-video-place" aria-hidden>
            <span className="feed-banner-picture" />
            <span className="feed-banner-text new-video-title">{'\u00a0'}</span>
          </div>
        ) : (
          <NewVideoRow
            newVideo={s.newVideo}
            latestVideoTitle={s.latestVideoTitle}
            onTap={actions.openVideos}
          />
        )}
        <TitleRow
          shownMonth={s.shownMonth}
          shownYear={s.shownYear}
          arabicDigits={s.arabicDigits}
          canGoPrevious={previousShownMonth(s.monthStarts, shownOf(s)) !== null}
          canGoNext={nextShownMonth(s.monthStarts, shownOf(s)) !== null}
          onPrevious={state._previousMonthSelected}
          onNext={state._nextMonthSelected}
          onTitle={actions.openPicker}
        />
        {s.monthLength > 0 && s.firstDayDate !== null ? (
          <>
            <WeekdayHeader labels={WEEKDAYS} colour={GREEN} />
            <MonthGrid
              monthLength={s.monthLength}
              firstCellOffset={s.firstCellOffset}
              firstDayDate={s.firstDayDate}
              firstDayNumber={s.firstDayNumber}
              shownYear={s.shownYear}
              shownMonth={s.shownMonth}
              todayDay={s.todayDay}
              todayMonth={s.todayMonth}
              todayYear={s.todayYear}
              todayGregorian={s.todayGregorian}
              arabicDigits={s.arabicDigits}
              ratio={cellRatio}
              onSwipe={state._swipe}
              onDay={actions.openDay}
            />
          </>
        ) : (
          <p className="pertama-notice" role="status">
            {noMonthDataText(s.monthStarts, shownOf(s))}
          </p>
        )}
        <hr className="pertama-line" />
        <div className="pertama-gap" style={{ height: 3 }} />
        {s.shownMonth > 0 && <MonthList month={s.shownMonth} onFasting={actions.openNiat} />}
        <div className="pertama-gap" style={{ height: 5 }} />
        <Cards newQuote={s.newQuote} newVideo={s.newVideo} actions={actions} />
        <div className="pertama-gap" style={{ height: 5 }} />
        {s.afterSunset && <SunsetNote maghrib={s.maghrib} />}
        <div className="pertama-gap" style={{ height: 30 }} />
      </div>
    </div>
  )
}

export default PERTAMA

// ---------------------------------------------------------------- header and prayer box

const GLOW = '0 0 5px #fff, 0 0 10px #fff'

const Header = memo(function Header({
  nextFeastText,
  todayDay,
  todayMonth,
  todayYear,
  onToday,
  children,
}: {
  nextFeastText: string
  todayDay: number
  todayMonth: number
  todayYear: number
  onToday: () => void
  children: ReactNode
}) {
  return (
    <header
      className="pertama-header"
      style={{ backgroundImage: `url("${imageUrl(HEADER_PICTURE)}")` }}
    >
      {nextFeastText !== '' && <div className="pertama-feast">{nextFeastText}</div>}
      {todayDay > 0 && (
        <button
          type="button"
          className="pertama-today"
          onClick={onToday}
          aria-label="Kembali ke bulan ini"
        >
          <span className="pertama-today-number" style={{ textShadow: GLOW }}>
            {todayDay}
          </span>
          <span className="pertama-today-names">
            <span className="pertama-today-arabic" lang="ar" dir="rtl" style={{ textShadow: GLOW }}>
              {hijriMonthNameArabic(todayMonth)}
            </span>
            <span className="pertama-today-caps" style={{ textShadow: GLOW }}>
              {hijriMonthNameCapitals(todayMonth)}
            </span>
          </span>
          <span className="pertama-today-number" style={{ textShadow: GLOW }}>
            {todayYear}
          </span>
        </button>
      )}
      {children}
    </header>
  )
})

const PrayerBox = memo(function PrayerBox(props: {
  nextPrayerLabel: string
  nextPrayerTime: string
  countdownShown: boolean
  countdownSeconds: number
  endsAt: number | null
  /** No next prayer yet because the new day's times are on their way. */
  waiting: boolean
  placeName: string
  onPrayer: () => void
  onMissing: () => void
  onExpired: () => void
}) {
  return (
    <div className="pertama-prayer" data-testid="prayer-box">
      {props.nextPrayerLabel !== '' ? (
        <button type="button" className="pertama-prayer-next" onClick={props.onPrayer}>
          <span className="pertama-prayer-line">
            <span
              className={
                props.nextPrayerTime === ''
                  ? 'pertama-prayer-label waiting'
                  : 'pertama-prayer-label'
              }
            >
              {props.nextPrayerLabel}{' '}
            </span>
            <span className="pertama-prayer-time">{props.nextPrayerTime} </span>
            {props.countdownShown && (
              <CountDownTimer
                remainingSeconds={props.countdownSeconds}
                endsAt={props.endsAt}
                onExpired={props.onExpired}
                displayStyle={COUNTDOWN_STYLE}
              />
            )}
          </span>
        </button>
      ) : props.waiting ? (
        <div className="pertama-prayer-next" role="status">
          <span className="pertama-prayer-line">{NO_TIME}</span>
        </div>
      ) : (
        <button type="button" className="pertama-prayer-missing" onClick={props.onMissing}>
          {'KOORDINAT POSISI HP\nTIDAK TERDETEKSI'}
        </button>
      )}
      <div className="pertama-place">
        {props.placeName === '' ? 'Lokasi Bumi Allah' : props.placeName}
      </div>
    </div>
  )
})

const COUNTDOWN_STYLE: CSSProperties = { fontSize: 16, color: '#000', lineHeight: 1.2 }

// ---------------------------------------------------------------- banners

const FastingBanner = memo(function FastingBanner(props: {
  fastingText: string
  fastingToday: boolean
  imsak: string
  buka: string
}) {
  if (props.fastingText === '') return null
  const fasting = props.fastingToday
  return (
    <div className="pertama-banner pertama-banner-fasting" data-testid="fasting-banner">
      {!fasting && <Icon name="error" size={30} color="rgba(0, 0, 0, 0.45)" />}
      <span className="pertama-banner-text">
        {bannerText(
          { text: props.fastingText, fasting },
          props.imsak === '' ? NO_TIME : props.imsak,
          props.buka,
        )}
      </span>
    </div>
  )
})

function FridayBanner() {
  return (
    <div className="pertama-banner pertama-banner-friday" data-testid="friday-banner">
      <Icon name="error" size={30} color="#fff" />
      <span className="pertama-banner-text">Yuk baca Al-Kahfi</span>
    </div>
  )
}

function SunsetNote({ maghrib }: { maghrib: string }) {
  return (
    <p className="pertama-sunset-note">
      {
        '*Pergantian TANGGAL dan HARI pada Kalender Qomarin terjadi saat terbenam matahari, yaitu pada pukul '
      }
      {maghrib}
      {' hari ini. Kalender masehi dibawah tanggal qomarin akan SAMA kembali pada jam 24.00*'}
    </p>
  )
}

// ---------------------------------------------------------------- month title and grid

const TitleRow = memo(function TitleRow(props: {
  shownMonth: number
  shownYear: number
  arabicDigits: boolean
  canGoPrevious: boolean
  canGoNext: boolean
  onPrevious: () => void
  onNext: () => void
  onTitle: () => void
}) {
  return (
    <MonthTitleRow
      title={
        props.shownMonth > 0
          ? monthTitle(props.shownMonth, props.shownYear, props.arabicDigits)
          : ''
      }
      colour={ORANGE}
      canGoPrevious={props.canGoPrevious}
      canGoNext={props.canGoNext}
      onPrevious={props.onPrevious}
      onNext={props.onNext}
      onTitle={props.onTitle}
      titleClassName={props.arabicDigits ? 'arabic' : undefined}
      titleTestId="month-title"
    />
  )
})

const MonthGrid = memo(function MonthGrid(props: {
  monthLength: number
  firstCellOffset: number
  firstDayDate: GregorianDate
  firstDayNumber: number
  shownYear: number
  shownMonth: number
  todayDay: number
  todayMonth: number
  todayYear: number
  todayGregorian: GregorianDate
  arabicDigits: boolean
  ratio: number
  onSwipe: (velocity: number) => void
  onDay: (day: number) => void
}) {
  const swipe = useSwipe(props.onSwipe, HIJRI_GESTURES)
  const today =
    props.todayDay > 0
      ? { year: props.todayYear, month: props.todayMonth, day: props.todayDay }
      : null
  const cells = gridCells(
    {
      monthLength: props.monthLength,
      firstCellOffset: props.firstCellOffset,
      firstDayDate: props.firstDayDate,
      firstDayNumber: props.firstDayNumber,
    },
    { year: props.shownYear, month: props.shownMonth },
    today,
    props.todayGregorian,
  )
  const { onDay, arabicDigits } = props
  return (
    <div
      className="pertama-grid"
      style={{ '--cell-ratio': props.ratio } as CSSProperties}
      data-testid="month-grid"
      {...swipe}
    >
      {cells.map((cell, k) =>
        cell.kind === 'blank' ? (
          <span key={k} className="pertama-cell blank" />
        ) : (
          <DayCellView key={k} cell={cell} arabic={arabicDigits} onTap={() => onDay(cell.day)} />
        ),
      )}
    </div>
  )
})

function DayCellView({
  cell,
  arabic,
  onTap,
}: {
  cell: DayCell
  arabic: boolean
  onTap: () => void
}) {
  const number = arabic ? angkaArab(cell.day) : String(cell.day)
  return (
    <button
      type="button"
      className={`pertama-cell ${cell.look}`}
      onClick={onTap}
      data-day={cell.day}
    >
      <span
        className={arabic ? 'pertama-number arabic' : 'pertama-number'}
        style={{ color: cell.colour }}
      >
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

const MonthList = memo(function MonthList({
  month,
  onFasting,
}: {
  month: number
  onFasting: (key: FastingKey) => void
}) {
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
})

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

const Cards = memo(function Cards({
  newQuote,
  newVideo,
  actions,
}: {
  newQuote: boolean
  newVideo: boolean
  actions: Actions
}) {
  // Below the screen on a phone: drawn once the page has painted, so the
  // first frame holds only what it shows; meanwhile their place is kept.
  const painted = usePainted()
  if (!painted) return <div className="pertama-cards pertama-cards-waiting" aria-hidden />
  return (
    <div className="pertama-cards">
      <Card
        image="masehi.png"
        title="Kalender Masehi"
        subtitle="Plus tanggal qomarinnya"
        onTap={actions.openKedua}
      />
      <Card
        image="acara.png"
        title="Jadwal Acara"
        subtitle="Hitung mundur Hari H"
        onTap={actions.openAcara}
      />
      <Card
        image="kabah.png"
        title="Arah Kiblat"
        subtitle="Plus jarak ke Ka'bah"
        onTap={actions.openKiblat}
      />
      <Card
        image="salat.png"
        title="Jadwal Shalat"
        subtitle="Sesuai lokasi Anda saat ini"
        onTap={actions.openShalat}
      />
      <Card
        image="ig.png"
        title="Kata Mutiara Islami"
        subtitle={`Yuk gabung di IG ${config.makerHandle}`}
        isNew={newQuote}
        onTap={actions.openQuotes}
      />
      <Card
        image="youtube.png"
        title={config.videoChannelName}
        subtitle="Tonton video para ulama"
        isNew={newVideo}
        onTap={actions.openVideos}
      />
      <Card
        image="widgeticon.png"
        title="Widget di Wallpaper"
        subtitle="Jadi mudah liat tanggalnya"
        onTap={actions.openWidget}
      />
      <Card
        image="lagi.png"
        title="Fitur Lainnya"
        subtitle="Ada banyak fitur bermanfaat"
        onTap={actions.openLagi}
      />
    </div>
  )
})

function Card(props: {
  image: string
  title: string
  subtitle: string
  onTap: () => void
  isNew?: boolean
}) {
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

function alertGPS(navigator: AppNavigator): void {
  void navigator.pushDialog(() => <LocationAlert />)
}

// ---------------------------------------------------------------- cell sizing

/**
 * The cells' proportions follow the screen: measured on an invisible box that
 * covers the viewport (outside the zoomed column, so a zoom does not change it).
 */
function useCellRatio(): [number, RefObject<HTMLSpanElement | null>] {
  // The first drawing takes the window's size, which is the probe's: a guess
  // of one phone's size would draw the cells of every other phone at the
  // wrong height first, and the page would move when the probe is measured.
  const [size, setSize] = useState(windowSize)
  const probe = useRef<HTMLSpanElement | null>(null)
  useEffect(() => {
    const element = probe.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect()
      setSize((prev) =>
        prev.width === box.width && prev.height === box.height
          ? prev
          : { width: box.width, height: box.height },
      )
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [cellAspectRatio(size.width, size.height), probe]
}

/** The layout viewport, which the fixed probe covers. */
function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}
