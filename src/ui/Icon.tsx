import type { CSSProperties } from 'react'
import { icons, type IconName } from './icons'
import './ui.css'

/** A symbol of the shared set by name, or one given by its address (`name` then only labels it in `data-icon`). */
export type IconSource = { name: IconName; src?: undefined } | { name: string; src: string }

/**
 * A Material Symbol drawn in the current colour (or `color`) at `size` px.
 * `src` draws a symbol that a lazy page imports itself, so that it stays out
 * of the first page's bundle.
 */
export function Icon({
  name,
  src,
  size = 24,
  color,
  label,
}: IconSource & {
  size?: number
  color?: string
  label?: string
}) {
  const style = {
    width: size,
    height: size,
    '--icon-url': `url("${src ?? icons[name]}")`,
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
  src,
  label,
  onClick,
  size = 24,
  inset = 8,
  color,
}: IconSource & {
  label: string
  onClick: () => void
  size?: number
  inset?: number
  color?: string
}) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={onClick} style={{ padding: inset }}>
      <Icon {...(src === undefined ? { name } : { name, src })} size={size} {...(color ? { color } : {})} />
    </button>
  )
}
