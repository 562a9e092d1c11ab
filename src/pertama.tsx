import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { flushSync } from 'react-dom'
import { actionsOf } from './pertama/actions'
import { Cards } from './pertama/cards'
import { FastingBanner, FridayBanner, SunsetNote } from './pertama/day_banners'
import { AnnouncementBanner, NewVideoRow, UpdateBanner } from './pertama/feed_banners'
import { HIJRI_GESTURES } from './pertama/gestures'
import { Header, PrayerBox } from './pertama/header'
import { MonthGrid, TitleRow, useCellRatio } from './pertama/month_grid'
import { MonthList } from './pertama/month_list'
import { awaitsTodaysTimes, shownOf } from './pertama/snapshot'
import { _PERTAMAState, type PertamaValues, type ViewStart } from './pertama/state'
import { nextShownMonth, previousShownMonth } from './pertama/today'
import { noMonthDataText, WEEKDAYS } from './pertama/view_texts'
import { usePlatform } from './platform/context'
import { useNavigator } from './routes'
import { GREEN } from './ui/month_view/month'
import { WeekdayHeader } from './ui/month_view/parts'
import { useLongPress, zoomStyle } from './ui/use_gestures'
import './pertama.css'

export { HIJRI_GESTURES } from './pertama/gestures'

/**
 * The nine values the home hands the Hijri month view, in their order, and
 * what the home read before its first render that the view would otherwise
 * read itself, after it: whether a video was seen before.
 */
export type PERTAMAProps = PertamaValues & ViewStart

export { NO_MONTH_DATA, noMonthDataText } from './pertama/view_texts'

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
  const [state] = useState(() => new _PERTAMAState(props, platform, props))
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot)

  // New values from the home are taken in place, before the screen shows
  // them; values equal to the last ones change nothing.
  useLayoutEffect(() => {
    state.setValues(props)
  }, [state, props])
  // Started before the first paint, and what the start-up learns meanwhile (a
  // host or a store that answers without waiting, the stored settings) drawn
  // before it too, so the first frame needs no redraw that moves the page: the
  // store's own subscription starts only after the first paint, so until then
  // every change is drawn through this one.
  const drawn = useRef(s)
  useLayoutEffect(() => {
    drawn.current = s
  })
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const untilPainted = useRef<(() => void) | null>(null)
  useLayoutEffect(() => {
    let live = true
    const drawNow = () => {
      if (live && state.getSnapshot() !== drawn.current) flushSync(redraw)
    }
    untilPainted.current = state.subscribe(() => queueMicrotask(drawNow))
    state.start()
    queueMicrotask(drawNow)
    return () => {
      live = false
      untilPainted.current?.()
      untilPainted.current = null
      state.dispose()
    }
  }, [state])
  useEffect(() => {
    untilPainted.current?.()
    untilPainted.current = null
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
