import { FadeInPicture, type FadeInLook } from '../ui/fade_in_picture'
import { IconButton } from '../ui/icon'
import { imageUrl } from '../ui/images'
import { useNavigator } from '../ui/navigator'
import './stiker.css'

/** The title bar's back arrow of the sticker pages: closes the page. */
export function BackArrow() {
  const navigator = useNavigator()
  return (
    <IconButton name="arrow_back" label="Kembali" color="#fff" onClick={() => navigator.pop()} />
  )
}

const PLACEHOLDER = imageUrl('keren.png')

const THUMBNAIL_LOOK: FadeInLook = {
  box: 'span',
  boxClass: 'fade-picture',
  standInClass: 'fade-picture-placeholder',
  pictureClass: 'fade-picture-image',
  loadedOn: 'box',
}

/**
 * A pack's thumbnail, fading in over the app's own placeholder once it has
 * loaded, `size` pixels square; a `fluid` one takes its size from the page's
 * style (at most `size`).
 */
export function PackThumbnail({
  src,
  size,
  fluid = false,
}: {
  src: string
  size: number
  fluid?: boolean
}) {
  return (
    <FadeInPicture
      look={THUMBNAIL_LOOK}
      src={src}
      standIn={PLACEHOLDER}
      standInSize={size}
      pictureSize={size}
      decoding="async"
      {...(fluid ? { className: 'fluid' } : { style: { width: size, height: size } })}
    />
  )
}

/** A centred progress indicator above a waiting text. */
export function Waiting({ text }: { text: string }) {
  return (
    <div className="stiker-waiting" role="status">
      <span className="stiker-spinner" aria-hidden="true" />
      <span className="stiker-waiting-text">{text}</span>
    </div>
  )
}

/** The card below a full list that opens the further packs. */
export function MorePacksCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="stiker-more" onClick={onTap}>
      STIKER LAINNYA &gt;&gt;
    </button>
  )
}
