import type { ReactNode } from 'react'
import { IconButton } from './icon'
import { useNavigator } from './navigator_context'
import './ui.css'

/**
 * The green title bar. `leading` stands at the left (a drawer button or back
 * arrow), `actions` at the right; `closable` adds the close action at the
 * right end, which pops the page with no result.
 */
export function TitleBar({
  title,
  centerTitle = false,
  leading,
  actions,
  closable = false,
  background,
}: {
  title: ReactNode
  centerTitle?: boolean
  leading?: ReactNode
  actions?: ReactNode
  closable?: boolean
  background?: string
}) {
  return (
    <header
      className={`title-bar${centerTitle ? ' centered' : ''}`}
      style={background ? { background } : undefined}
    >
      <div className="title-bar-leading">{leading}</div>
      <h1 className={`title-bar-title${centerTitle ? ' centered' : ''}`}>{title}</h1>
      <div className="title-bar-actions">
        {actions}
        {closable && <PopPageButton />}
      </div>
    </header>
  )
}

/** The close action of a title bar: close icon at 24 with an inset of 8; pops the page with no result. */
export function PopPageButton({ color = '#fff' }: { color?: string }) {
  const navigator = useNavigator()
  return (
    <IconButton
      name="close"
      label="Tutup"
      size={24}
      inset={8}
      color={color}
      onClick={() => navigator.pop()}
    />
  )
}

/** A full-screen page: a title bar above a scrolling body. */
export function Page({
  bar,
  children,
  className,
}: {
  bar?: ReactNode
  children: ReactNode
  className?: string
}) {
  return (
    <div className={`page${className ? ` ${className}` : ''}`}>
      {bar}
      <div className="page-body">{children}</div>
    </div>
  )
}
