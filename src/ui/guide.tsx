import type { ReactNode } from 'react'
import { Page, TitleBar } from './title_bar'
import './guide.css'

/**
 * The frame of the worship guides: a centred title with the close icon over a
 * scrolling column whose children stand at the left.
 */
export function GuidePage({
  title,
  children,
  className,
}: {
  title: string
  children: ReactNode
  className?: string
}) {
  return (
    <Page
      className={className ? `guide ${className}` : 'guide'}
      bar={<TitleBar title={title} centerTitle closable />}
    >
      <div className="guide-column">{children}</div>
    </Page>
  )
}

/** The notice box: grey text in a light red box with a thin red border, as wide as its text needs. */
export function Notice({ text }: { text: string }) {
  return (
    <p className="guide-notice" role="note">
      {text}
    </p>
  )
}

/** A text entry of a guide: the title in bold orange over the body, whose line breaks and blanks show as written. */
export function teksLatin(title: string, body: string) {
  return (
    <section className="guide-entry" aria-label={title}>
      <h2 className="guide-title">{title}</h2>
      <p className="guide-body-text">{body}</p>
    </section>
  )
}
