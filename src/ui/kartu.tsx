import type { ReactNode } from 'react'
import { Icon } from './icon'
import { imageUrl } from './images'
import './ui.css'

/** What a menu card shows: its title, its subtitle and its picture under `images/` (by file name). */
export interface KartuFace {
  readonly title: string
  readonly subtitle: string
  readonly picture: string
}

/**
 * The menu card: a 35 x 35 picture, a bold 16 px title above a grey 14 px
 * subtitle, and a grey forward chevron (or `trailing`, such as the "new"
 * marker); the whole card is the tap target. Both texts wrap inside the card.
 * `centered` centres the texts within their column (the guide menus' cards);
 * `titleColor` replaces the orange (blue in the institutions list).
 */
export function Kartu({
  picture,
  title,
  subtitle,
  onTap,
  onPress,
  titleColor = '#ff9800',
  trailing,
  centered = false,
}: KartuFace & {
  onTap: () => void
  /** When a finger or the mouse goes down on the card, before the tap ends: the moment to load what the tap opens. */
  onPress?: () => void
  titleColor?: string
  trailing?: ReactNode
  centered?: boolean
}) {
  return (
    <button
      type="button"
      className={centered ? 'kartu centered' : 'kartu'}
      onClick={onTap}
      onPointerDown={onPress}
    >
      <img className="kartu-image" src={imageUrl(picture)} alt="" width={35} height={35} />
      <span className="kartu-text">
        <span className="kartu-title" style={{ color: titleColor }}>
          {title}
        </span>
        <span className="kartu-subtitle">{subtitle}</span>
      </span>
      <span className="kartu-trailing">
        {trailing ?? <Icon name="arrow_forward_ios" size={24} color="#9e9e9e" />}
      </span>
    </button>
  )
}

/** The plain grey forward arrow of the calendar views' cards, in place of the menus' chevron. */
export function ForwardArrow() {
  return <Icon name="arrow_forward" size={24} color="#757575" />
}
