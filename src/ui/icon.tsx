import { ICON_VIEW_BOX, icons, type IconName } from './icons'
import './ui.css'

/**
 * A symbol of the shared set by name, or one given by its outline (`iconPath`
 * of its file; `name` then only labels it in `data-icon`).
 */
export type IconSource = { name: IconName; path?: undefined } | { name: string; path: string }

/**
 * A Material Symbol drawn inline in the current colour (or `color`) at
 * `size` px. `path` draws a symbol that a lazy page imports itself, so that it
 * stays out of the first page's bundle.
 */
export function Icon({
  name,
  path,
  size = 24,
  color,
  label,
}: IconSource & {
  size?: number
  color?: string
  label?: string
}) {
  return (
    <svg
      className="icon"
      data-icon={name}
      width={size}
      height={size}
      viewBox={ICON_VIEW_BOX}
      fill="currentColor"
      focusable="false"
      style={color ? { color } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={path ?? icons[name]} />
    </svg>
  )
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg'

/**
 * The element `Icon` draws (in the current colour, without a label), made in
 * `doc`: for markup that is built once and copied rather than rendered.
 */
export function iconElement(doc: Document, source: IconSource, size = 24): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NAMESPACE, 'svg')
  const attributes: readonly (readonly [string, string])[] = [
    ['class', 'icon'],
    ['data-icon', source.name],
    ['width', String(size)],
    ['height', String(size)],
    ['viewBox', ICON_VIEW_BOX],
    ['fill', 'currentColor'],
    ['focusable', 'false'],
    ['aria-hidden', 'true'],
  ]
  for (const [name, value] of attributes) svg.setAttribute(name, value)
  const path = doc.createElementNS(SVG_NAMESPACE, 'path')
  path.setAttribute('d', source.path ?? icons[source.name])
  svg.append(path)
  return svg
}

/** An icon button: the icon with an inset of `inset` px on all sides. */
export function IconButton({
  name,
  path,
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
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      onClick={onClick}
      style={{ padding: inset }}
    >
      <Icon
        {...(path === undefined ? { name } : { name, path })}
        size={size}
        {...(color ? { color } : {})}
      />
    </button>
  )
}
