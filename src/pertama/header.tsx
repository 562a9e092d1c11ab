/**
 * The view's header: today's Hijri date over the header picture, the days to
 * the next feast, and the prayer box with the next prayer and its countdown.
 */
import { memo, type CSSProperties, type ReactNode } from 'react'
import { CountDownTimer } from '../hitungmundur'
import { hijriMonthNameArabic, hijriMonthNameCapitals } from '../ummqura/names'
import { imageUrl } from '../ui/images'
import { HEADER_PICTURE } from './header_picture'
import { NO_TIME } from './snapshot'
import { GLOW, NO_POSITION_TEXT, placeText, TODAY_LABEL } from './view_texts'

/**
 * Memoised on a shallow comparison of the props, so onToday and children must keep their identity
 * between the parent's renders for a render to be skipped. The children come last inside the
 * header and appear even while there is no date or feast to show.
 */
export const Header = memo(function Header({
  nextFeastText,
  todayDay,
  todayMonth,
  todayYear,
  onToday,
  children,
}: {
  /**
   * An empty text removes the whole feast line, not just its words.
   */
  nextFeastText: string
  /**
   * Zero or less means there is no date yet: the button is left out, and the month names are not
   * looked up, so todayMonth and todayYear do not matter then.
   */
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
        <button type="button" className="pertama-today" onClick={onToday} aria-label={TODAY_LABEL}>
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

/**
 * Shows one of three states, tried in this order: a next prayer when its label is not empty, a
 * plain status line while waiting, and otherwise the button that calls onMissing. The place line
 * stands below in each case.
 */
export const PrayerBox = memo(function PrayerBox(props: {
  /**
   * A label that is not empty wins over waiting, so old times stay on show if both are given.
   */
  nextPrayerLabel: string
  /**
   * May be empty while the label is set: the button stays, and the label gets the extra "waiting"
   * class.
   */
  nextPrayerTime: string
  /**
   * False unmounts the timer, and countdownSeconds, endsAt and onExpired are then unused.
   */
  countdownShown: boolean
  countdownSeconds: number
  endsAt: number | null
  /** No next prayer yet because the new day's times are on their way. */
  waiting: boolean
  /**
   * Also the key of the place line, so a changed name mounts a new element in place of updating
   * the old one.
   */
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
          {NO_POSITION_TEXT}
        </button>
      )}
      {/* A new line for a new place: the text is replaced, not moved. */}
      <div className="pertama-place" key={props.placeName}>
        {placeText(props.placeName)}
      </div>
    </div>
  )
})

/**
 * Kept outside the component so the timer gets the same object on each render. PrayerBox reads it
 * only while rendering, after the module has been evaluated, so it may stand below.
 */
const COUNTDOWN_STYLE: CSSProperties = { fontSize: 16, color: '#000', lineHeight: 1.2 }
