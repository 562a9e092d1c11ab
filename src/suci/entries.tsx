import { Fragment } from 'react'
import { ArabicText, teksLatin } from '../ui/guide'
import type { GuideEntry } from './texts'

/**
 * A reading entry: the title in bold orange, the Arabic wording right to
 * left, the transliteration directly under it, then after a gap the meaning.
 */
export function teksArab(title: string, arabic: string, transliteration: string, meaning: string) {
  return (
    <section className="guide-entry suci-reading" aria-label={title}>
      <h2 className="guide-title">{title}</h2>
      <ArabicText text={arabic} />
      <p className="suci-latin">{transliteration}</p>
      <p className="suci-meaning">{meaning}</p>
    </section>
  )
}

/** The entries of a guide, each by its kind. */
export function GuideEntries({ entries }: { entries: readonly GuideEntry[] }) {
  return entries.map((entry) => (
    <Fragment key={entry.title}>
      {entry.kind === 'text'
        ? teksLatin(entry.title, entry.body)
        : teksArab(entry.title, entry.arabic, entry.latin, entry.meaning)}
    </Fragment>
  ))
}
