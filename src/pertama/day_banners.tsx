/**
 * The banners of the day: the fasting banner under the header, the Friday
 * reminder, and the note on the sunset day change below the cards.
 */
import { memo } from 'react'
import { Icon } from '../ui/icon'
import { bannerText } from './fasting'
import { NO_TIME } from './snapshot'
import { FRIDAY_TEXT, SUNSET_NOTE_AFTER, SUNSET_NOTE_BEFORE } from './view_texts'

export const FastingBanner = memo(function FastingBanner(props: {
  fastingText: string
  fastingToday: boolean
  imsak: string
  buka: string
}) {
  if (props.fastingText === '') return null
  const fasting = props.fastingToday
  const text = bannerText(
    { text: props.fastingText, fasting },
    props.imsak === '' ? NO_TIME : props.imsak,
    props.buka,
  )
  return (
    <div className="pertama-banner pertama-banner-fasting" data-testid="fasting-banner">
      {!fasting && <Icon name="error" size={30} color="rgba(0, 0, 0, 0.45)" />}
      {/* A new text (the fast's times arrived) is replaced, not moved. */}
      <span className="pertama-banner-text" key={text}>
        {text}
      </span>
    </div>
  )
})

export function FridayBanner() {
  return (
    <div className="pertama-banner pertama-banner-friday" data-testid="friday-banner">
      <Icon name="error" size={30} color="#fff" />
      <span className="pertama-banner-text">{FRIDAY_TEXT}</span>
    </div>
  )
}

export function SunsetNote({ maghrib }: { maghrib: string }) {
  return (
    <p className="pertama-sunset-note">
      {SUNSET_NOTE_BEFORE}
      {maghrib}
      {SUNSET_NOTE_AFTER}
    </p>
  )
}
