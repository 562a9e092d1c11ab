import { readHadithArchive, type HadithCard } from './pesan/archive'
import { usePlatform } from './platform/context'
import { Icon } from './ui/icon'
import { WaitingView } from './ui/feed_card'
import { useSnackbar } from './ui/snackbar'
import { Page, TitleBar } from './ui/title_bar'
import { useFeedLoad } from './ui/use_feed_load'
import { logFailure } from './platform/log'
import './pesan.css'

function Hadith({ card, onCopy }: { card: HadithCard; onCopy: (text: string) => void }) {
  return (
    <article className="feed-card pesan-card">
      {card.title !== null && (
        <h2 className="feed-card-lines feed-card-title pesan-title">{card.title}</h2>
      )}
      {card.text !== null && <p className="pesan-text">{card.text}</p>}
      {card.copyable && (
        <button type="button" className="pesan-copy" onClick={() => onCopy(card.text ?? '')}>
          <Icon name="content_copy" size={20} />
          <span> Salin</span>
        </button>
      )}
    </article>
  )
}

/**
 * `PESAN`, "Hadits Harian": the posts of the daily-hadith feed that the
 * home page stored, each with its plain text; a hadith's copy row puts that
 * text on the clipboard, and a message says whether it took it. Until the
 * home has stored the feed once, the waiting view stays.
 */
export function PESAN() {
  const platform = usePlatform()
  const showSnack = useSnackbar()
  const cards = useFeedLoad(() => readHadithArchive(platform.prefs, new DOMParser()))

  const copy = (text: string) => {
    platform.clipboard.writeText(text).then(
      () => showSnack('Teks sudah disalin', { centered: true }),
      (error: unknown) => {
        logFailure(platform.console, error)
        showSnack('Teks tidak dapat disalin', { centered: true })
      },
    )
  }

  return (
    <Page className="pesan" bar={<TitleBar title="Hadits Harian" centerTitle closable />}>
      {cards === null ? (
        <WaitingView />
      ) : (
        <div className="feed-list">
          {cards.map((card, index) => (
            <Hadith key={index} card={card} onCopy={copy} />
          ))}
        </div>
      )}
    </Page>
  )
}

export default PESAN
