import { usePlatform } from '../platform/context'
import { Icon, IconButton } from '../ui/icon'
import { assetUrl, imageUrl } from '../ui/images'
import { updateaplikasi, announcementLook, showsUpdateBanner } from './banners'
import './feed_banners.css'

export interface AnnouncementBannerProps {
  announcementVisible: boolean
  announcementWithLink: boolean
  announcementText: string
  /** A tap on the text of the banner with a link. */
  onOpenLink: () => void
  /** A tap on the close icon. */
  onClose: () => void
}

/**
 * The announcement banner: blue with `images/ketuk.png` and a tappable text
 * when its descriptor says "LINK", orange with `images/pengumuman.png`
 * otherwise. Nothing while it is not visible.
 */
export function AnnouncementBanner({
  announcementVisible,
  announcementWithLink,
  announcementText,
  onOpenLink,
  onClose,
}: AnnouncementBannerProps) {
  if (!announcementVisible) return null
  const look = announcementLook(announcementWithLink)
  return (
    <div
      className="feed-banner announcement-banner"
      data-look={look.withLink ? 'link' : 'nolink'}
      style={{ background: look.fill, borderColor: look.border }}
    >
      <img
        className="feed-banner-picture"
        src={assetUrl(look.picture)}
        alt=""
        width={30}
        height={30}
      />
      {look.withLink ? (
        <button type="button" className="feed-banner-text announcement-text" onClick={onOpenLink}>
          {announcementText}
        </button>
      ) : (
        <span className="feed-banner-text announcement-text">{announcementText}</span>
      )}
      <IconButton
        name="close"
        label="Tutup pengumuman"
        size={20}
        inset={6}
        color="#fff"
        onClick={onClose}
      />
    </div>
  )
}

/**
 * The update banner: the update text and the "UPDATE" button that opens the
 * update link. Stands while `latestVersion` is above the app's own version.
 */
export function UpdateBanner({
  latestVersion,
  updateText,
  updateLink,
}: {
  latestVersion: number
  updateText: string
  updateLink: string
}) {
  const platform = usePlatform()
  if (!showsUpdateBanner(latestVersion)) return null
  return (
    <div className="feed-banner update-banner">
      <span className="feed-banner-text update-text">{updateText}</span>
      <button
        type="button"
        className="update-button"
        onClick={() => void updateaplikasi(platform, updateLink)}
      >
        UPDATE
      </button>
    </div>
  )
}

/** The grey row with the newest video's title; stands while `newVideo` is set. A tap opens the video page. */
export function NewVideoRow({
  newVideo,
  latestVideoTitle,
  onTap,
}: {
  newVideo: boolean
  latestVideoTitle: string
  onTap: () => void
}) {
  if (!newVideo) return null
  return (
    <button type="button" className="feed-banner new-video-row" onClick={onTap}>
      <img
        className="feed-banner-picture"
        src={imageUrl('youtube.png')}
        alt=""
        width={30}
        height={30}
      />
      <span className="feed-banner-text new-video-title">{latestVideoTitle}</span>
      <Icon name="arrow_forward" size={20} color="#fff" />
    </button>
  )
}

/** The animated "new" marker a card shows in place of its arrow while its feed has a new post. */
export function NewMarker() {
  return (
    <img className="new-marker" src={imageUrl('blink.gif')} alt="baru" width={40} height={20} />
  )
}
