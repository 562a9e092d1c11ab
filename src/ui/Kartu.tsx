import type { ReactNode } from 'react'
import { Icon } from './Icon'
import './ui.css'

/**
 * The menu card: a 35 x 35 picture, a bold 16 px title, a grey 14 px subtitle
 * and a forward arrow (or `trailing`, such as the "new" marker); the whole
 * card is the tap target.
 */
export function Kartu({
  image,
  title,
  subtitle,
  onTap,
  titleColor = '#ff9800',
  trailing,
}: {
  image: string
  title: string
  subtitle: string
  onTap: () => void
  titleColor?: string
  trailing?: ReactNode
}) {
  return (
    <button type="button" className="kartu" onClick={onTap}>
      <img className="kartu-image" src={image} alt="" width={35} height={35} />
      <span className="kartu-text">
        <span className="kartu-title" style={{ color: titleColor }}>
          {title}
        </span>
        <span className="kartu-subtitle">{subtitle}</span>
      </span>
      <span className="kartu-trailing">{trailing ?? <Icon name="arrow_forward" size={24} color="#757575" />}</span>
    </button>
  )
}
