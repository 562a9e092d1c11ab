import type { CSSProperties } from 'react'
import { icons, type IconName } from './icons'
import './ui.css'

/** A Material Symbol drawn in the current colour (or `color`) at `size` px. */
export function Icon({ name, size = 24, color, label }: { name: IconName; size?: number; color?: string; label?: string }) {
  const style = {
    width: size,
    height: size,
    '--icon-url': `url("${icons[name]}")`,
    ...(color ? { color } : {}),
  } as CSSProperties
  return (
    <span
      className="icon"
      data-icon={name}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  )
}

/** An icon button: the icon with an inset of `inset` px on all sides. */
export function IconButton({
  name,
  label,
  onClick,
  size = 24,
  inset = 8,
  color,
}: {
  name: IconName
  label: string
  onClick: () => void
  size?: number
  inset?: number
  color?: string
}) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={onClick} style={{ padding: inset }}>
      <Icon name={name} size={size} {...(color ? { color } : {})} />
    </button>
  )
}
