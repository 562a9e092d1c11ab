/**
 * The cards below the month's list that open the other pages, as a table:
 * each card's picture, texts, the action its tap runs and, for the two feed
 * cards, the mark of a post not seen before.
 */
import { memo } from 'react'
import { config } from '../config'
import { ForwardArrow, Kartu, type KartuFace } from '../ui/kartu'
import { usePainted } from '../ui/after_paint'
import type { Actions } from './actions'
import { NewMarker } from './feed_banners'

/** The actions a tap runs without more to say (not a fasting row's or a day's). */
type CardAction = {
  [K in keyof Actions]: Actions[K] extends () => void ? K : never
}[keyof Actions]

/** One card: its picture under `images/`, its texts, what a tap does, and the feed whose new post it marks. */
export interface HomeCard extends KartuFace {
  readonly action: CardAction
  readonly newMark?: 'newQuote' | 'newVideo'
}

export const HOME_CARDS: readonly HomeCard[] = [
  {
    picture: 'masehi.png',
    title: 'Kalender Masehi',
    subtitle: 'Plus tanggal qomarinnya',
    action: 'openKedua',
  },
  {
    picture: 'acara.png',
    title: 'Jadwal Acara',
    subtitle: 'Hitung mundur Hari H',
    action: 'openAcara',
  },
  {
    picture: 'kabah.png',
    title: 'Arah Kiblat',
    subtitle: "Plus jarak ke Ka'bah",
    action: 'openKiblat',
  },
  {
    picture: 'salat.png',
    title: 'Jadwal Shalat',
    subtitle: 'Sesuai lokasi Anda saat ini',
    action: 'openShalat',
  },
  {
    picture: 'ig.png',
    title: 'Kata Mutiara Islami',
    subtitle: `Yuk gabung di IG ${config.makerHandle}`,
    action: 'openQuotes',
    newMark: 'newQuote',
  },
  {
    picture: 'youtube.png',
    title: config.videoChannelName,
    subtitle: 'Tonton video para ulama',
    action: 'openVideos',
    newMark: 'newVideo',
  },
  {
    picture: 'widgeticon.png',
    title: 'Widget di Wallpaper',
    subtitle: 'Jadi mudah liat tanggalnya',
    action: 'openWidget',
  },
  {
    picture: 'lagi.png',
    title: 'Fitur Lainnya',
    subtitle: 'Ada banyak fitur bermanfaat',
    action: 'openLagi',
  },
]

export const Cards = memo(function Cards({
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
  const marks = { newQuote, newVideo }
  return (
    <div className="pertama-cards">
      {HOME_CARDS.map((card) => (
        <Kartu
          key={card.title}
          picture={card.picture}
          title={card.title}
          subtitle={card.subtitle}
          onTap={actions[card.action]}
          trailing={card.newMark && marks[card.newMark] ? <NewMarker /> : <ForwardArrow />}
        />
      ))}
    </div>
  )
})
