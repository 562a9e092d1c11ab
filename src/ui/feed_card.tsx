import type { KeyboardEvent, ReactNode } from 'react'
import { Icon } from './icon'
import './feed_card.css'

/**
 * The card of a feed list (an article, a video): a tap anywhere on it, its
 * drawn-disabled button included, opens its link. A card without a link is
 * a plain card with no tap.
 */
export function FeedCard({
  onOpen,
  children,
  className,
}: {
  onOpen?: (() => void) | undefined
  children: ReactNode
  className?: string
}) {
  const classes = `feed-card${className ? ` ${className}` : ''}`
  if (!onOpen) return <article className={classes}>{children}</article>
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    event.preventDefault()
    onOpen()
  }
  return (
    <article
      className={`${classes} tappable`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKey}
    >
      {children}
    </article>
  )
}

/**
 * An outlined button drawn as disabled, with no action of its own: its
 * label in `color` and a red forward chevron. It is marked `aria-disabled`
 * rather than being a disabled control, which would swallow the tap meant
 * for the card around it.
 */
export function DisabledLookButton({ label, color }: { label: string; color: string }) {
  return (
    <span className="disabled-look-button" role="button" aria-disabled="true">
      <span className="disabled-look-button-label" style={{ color }}>
        {label}
      </span>
      <Icon name="arrow_forward_ios" size={16} color="var(--red)" />
    </span>
  )
}

/**
 * A feed page's view while it waits: "Periksa Koneksi Internet Anda" under
 * a circular progress indicator (or alone, for a page that waits for nothing).
 */
export function WaitingView({ progress = true }: { progress?: boolean }) {
  return (
    <div className="waiting-view">
      {progress && <span className="waiting-view-spinner" role="progressbar" aria-label="Memuat" />}
      <p className="waiting-view-text">Periksa Koneksi Internet Anda</p>
    </div>
  )
}
