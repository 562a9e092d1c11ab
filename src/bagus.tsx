import { config } from './config'
import { fetchArticles, type ArticleCard } from './bagus/articles'
import { usePlatform } from './platform/context'
import { openLink } from './platform/open_link'
import { FadeInPicture, type FadeInLook } from './ui/fade_in_picture'
import { DisabledLookButton, FeedCard, WaitingView } from './ui/feed_card'
import { imageUrl } from './ui/images'
import { Page, TitleBar } from './ui/title_bar'
import { useFeedLoad } from './ui/use_feed_load'
import './bagus.css'

const PICTURE_LOOK: FadeInLook = {
  box: 'span',
  boxClass: 'bagus-picture',
  standInClass: 'bagus-picture-stand-in',
  pictureClass: 'bagus-picture-image',
  loadedOn: 'picture',
}

/** The card's picture, over "images/gagal.png" until it has loaded. */
function ArticlePicture({ src }: { src: string }) {
  return (
    <FadeInPicture
      look={PICTURE_LOOK}
      src={src}
      standIn={imageUrl('gagal.png')}
      standInSize={100}
      pictureSize={100}
      loading="lazy"
    />
  )
}

function Article({ card, onOpen }: { card: ArticleCard; onOpen: (link: string) => void }) {
  return (
    <FeedCard onOpen={() => onOpen(card.link)}>
      {card.date !== null && <p className="feed-card-lines bagus-date">{card.date}</p>}
      <h2 className="feed-card-lines feed-card-title bagus-title">{card.title}</h2>
      {(card.picture !== null || card.text !== null) && (
        <div className="bagus-row">
          {card.picture !== null && <ArticlePicture src={card.picture} />}
          {card.text !== null && <p className="bagus-text">{card.text}</p>}
        </div>
      )}
      <DisabledLookButton label="LANJUT BACA" color="var(--orange)" />
    </FeedCard>
  )
}

/**
 * `BAGUS`: the newest articles of the maker's web site, one card each; a
 * tap on a card opens the article. When the site cannot be had (no
 * connection, no answer within 15 s, an error, nothing to show), the
 * articles of the last good fetch show; with none ever fetched, the waiting
 * view stays.
 */
export function BAGUS() {
  const platform = usePlatform()
  const cards = useFeedLoad((isCurrent) =>
    fetchArticles(platform, { host: config.articleBlogHost, parser: new DOMParser(), isCurrent }),
  )

  const _kedokterbagus = (link: string) => openLink(platform, link)

  return (
    <Page className="bagus" bar={<TitleBar title={config.siteLabel} centerTitle closable />}>
      {cards === null ? (
        <WaitingView />
      ) : (
        <div className="feed-list">
          {cards.map((card, index) => (
            <Article key={index} card={card} onOpen={_kedokterbagus} />
          ))}
        </div>
      )}
    </Page>
  )
}

export default BAGUS
