import { useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { config } from './config'
import { usePlatform } from './platform/context'
import { openLink } from './platform/open_link'
import type { PageProps } from './routes'
import { DisabledLookButton, FeedCard, WaitingView } from './ui/feed_card'
import { imageUrl } from './ui/images'
import { Page, TitleBar } from './ui/title_bar'
import { videoRows, type VideoRow } from './youtube/videos'
import './youtube.css'

/**
 * The video page, given the video feed as JSON text (empty when there is
 * none) and, from the Hijri view, the feed to follow: a feed that arrives
 * while the page is open shows at once.
 */
export type YOUTUBEProps = PageProps<'YOUTUBE'>

const unchanging = () => () => {}

/**
 * The thumbnail's place at the thumbnail's own size, scaled down to the
 * card's width: "images/gagal.png" stands in until the thumbnail has loaded,
 * which then fades in over it; one that does not load leaves the stand-in.
 * The seven load with the page (not lazily), so that all of them are kept
 * for offline use once the page has been seen.
 */
function Thumbnail({ src, size }: { src: string; size: VideoRow['size'] }) {
  const [loaded, setLoaded] = useState(false)
  return (
    <span
      className="youtube-thumbnail-place"
      style={{ maxWidth: size.width, aspectRatio: `${size.width} / ${size.height}` }}
    >
      <img className="youtube-thumbnail-stand-in" src={imageUrl('gagal.png')} alt="" />
      <img
        className={loaded ? 'youtube-thumbnail loaded' : 'youtube-thumbnail'}
        src={src}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </span>
  )
}

function Video({ row, onOpen }: { row: VideoRow; onOpen: (link: string) => void }) {
  const { link } = row
  return (
    <FeedCard onOpen={link === null ? undefined : () => onOpen(link)}>
      {row.thumbnail !== null && <Thumbnail src={row.thumbnail} size={row.size} />}
      {row.title !== null && (
        <h2 className="feed-card-lines feed-card-title youtube-title">{row.title}</h2>
      )}
      <DisabledLookButton label="Tonton Videonya " color="var(--blue)" />
    </FeedCard>
  )
}

/**
 * `YOUTUBE`, "Youtube Video": the channel's header and its newest videos,
 * up to seven, from the feed of the Hijri view: the text it handed over
 * when it opened the page, and the feed it receives while the page is open
 * (a page opened while the feed is still on its way fills once it comes).
 * A tap on a row opens the video, a tap on the header the channel. Without
 * a readable feed the waiting view stays.
 */
export function YOUTUBE({ videoFeedJson, videoFeed }: YOUTUBEProps) {
  const platform = usePlatform()
  const text = useSyncExternalStore(videoFeed?.subscribe ?? unchanging, () =>
    videoFeed ? videoFeed.text() : videoFeedJson,
  )
  // _ambilJson: read before the drawing, again only when the Hijri view has another feed.
  const rows = useMemo(() => videoRows(text, platform), [text, platform])

  useEffect(() => {
    if (rows === null) platform.console.log('arraykosong')
  }, [rows, platform])

  const _keyoutube = (link: string) => openLink(platform, link)
  const _kechannel = () => openLink(platform, config.channelUrl, 'Could not launch URL')

  return (
    <Page className="youtube" bar={<TitleBar title="Youtube Video" centerTitle closable />}>
      {rows === null ? (
        <WaitingView progress={false} />
      ) : (
        <div className="feed-list">
          <div className="youtube-header">
            <button type="button" className="youtube-channel" onClick={_kechannel}>
              <img src={imageUrl('logobulat.png')} alt="" width={60} height={60} />
              <span className="youtube-channel-text">
                <span>Channel</span>
                <strong>{config.videoChannelName}</strong>
              </span>
            </button>
          </div>
          {rows.map((row, index) => (
            <Video key={index} row={row} onOpen={_keyoutube} />
          ))}
        </div>
      )}
    </Page>
  )
}

export default YOUTUBE
