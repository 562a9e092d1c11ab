import { Fragment } from 'react'
import { teksLatin } from '../ui/guide'
import { Reading, type ReadingLook } from '../ui/reading'
import type { GuideEntry } from './texts'

const READING_LOOK: ReadingLook = {
  block: 'guide-entry suci-reading',
  title: 'guide-title',
  arabic: 'arabic-text',
  latin: 'suci-latin',
  meaning: 'suci-meaning',
}

/**
 * A reading entry: the title in bold orange, the Arabic wording right to
 * left, the transliteration directly under it, then after a gap the meaning.
 */
export function teksArab(title: string, arabic: string, transliteration: string, meaning: string) {
  return <Reading look={READING_LOOK} texts={{ title, arabic, latin: transliteration, meaning }} />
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
