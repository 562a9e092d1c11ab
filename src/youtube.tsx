import { useEffect, useState } from 'react'
import { config } from './config'
import { usePlatform } from './platform/context'
import { openLink } from './platform/open-link'
import { DisabledLookButton, FeedCard, WaitingView } from './ui/FeedCard'
import { imageUrl } from './ui/images'
import { Page, TitleBar } from './ui/TitleBar'
import { videoRows, type VideoRow } from './youtube/videos'
import './youtube.css'

/** The video page, given the video feed as JSON text (empty when there is none). */
export interface YOUTUBEProps {
  videoFeedJson: string
}

/** The thumbnail at its own size, scaled down to the card's width; nothing when it cannot be loaded. */
function Thumbnail({ src }: { src: string }) {
  const [failed, setFailed] = useState(false)
  if (failed) return null
  return (
    <img
      className="youtube-thumbnail"
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  )
}

function Video({ row, onOpen }: { row: VideoRow; onOpen: (link: string) => void }) {
  const { link } = row
  return (
    <FeedCard onOpen={link === null ? undefined : () => onOpen(link)}>
      {row.thumbnail !== null && <Thumbnail src={row.thumbnail} />}
      {row.title !== null && (
        <h2 className="feed-card-lines feed-card-title youtube-title">{row.title}</h2>
      )}
      <DisabledLookButton label="Tonton Videonya " color="var(--blue)" />
    </FeedCard>
  )
}

/**
 * `YOUTUBE`, "Youtube Video": the channel's header and its newest videos,
 * up to seven, from the feed text the Hijri view handed over when it opened
 * the page; a tap on a row opens the video, a tap on the header the
 * channel. Without a readable feed the waiting view stays.
 */
export function YOUTUBE({ videoFeedJson }: YOUTUBEProps) {
  const platform = usePlatform()
  // _ambilJson: read once, before the first drawing; the page never re-reads it.
  const [rows] = useState(() => videoRows(videoFeedJson, platform))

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
