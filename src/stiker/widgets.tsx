import { useState } from 'react'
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

/**
 * A picture from the web that fades in over the app's own placeholder once
 * it has loaded, `size` pixels square; a `fluid` one takes its size from
 * the page's style (at most `size`).
 */
export function FadeInPicture({
  src,
  size,
  fluid = false,
}: {
  src: string
  size: number
  fluid?: boolean
}) {
  const [loaded, setLoaded] = useState(false)
  return (
    <span
      className={`fade-picture${fluid ? ' fluid' : ''}${loaded ? ' loaded' : ''}`}
      style={fluid ? undefined : { width: size, height: size }}
    >
      <img
        className="fade-picture-placeholder"
        src={PLACEHOLDER}
        alt=""
        width={size}
        height={size}
      />
      <img
        className="fade-picture-image"
        src={src}
        alt=""
        width={size}
        height={size}
        decoding="async"
        onLoad={() => setLoaded(true)}
      />
    </span>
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
