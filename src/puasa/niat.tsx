import type { ReactNode } from 'react'
import { Reading, type ReadingLook } from '../ui/reading'
import { Page, TitleBar } from '../ui/title_bar'
import type { PageProps } from '../routes'
import { NIAT_INTENTIONS, type Intention } from './texts'
import './niat.css'

export type NiatProps = PageProps<'Niat'>

const NIAT_LOOK: ReadingLook = {
  block: 'niat-block',
  title: 'niat-title',
  arabic: 'niat-arabic',
  latin: 'niat-latin',
  meaning: 'niat-meaning',
}
const COMPACT_LOOK: ReadingLook = { ...NIAT_LOOK, block: 'niat-block compact' }

/**
 * One intention block: the title in bold orange, the Arabic wording at the
 * right, then the transliteration and the meaning. `compact` sets the last
 * two lines in the body text size.
 */
export function haripuasaNiat(
  title: string,
  arabic: string,
  latin: string,
  meaning: string,
  compact = false,
) {
  return (
    <Reading look={compact ? COMPACT_LOOK : NIAT_LOOK} texts={{ title, arabic, latin, meaning }} />
  )
}

/**
 * An intention page: under its centred title with the close icon, one block
 * per intention, in order, each built by `block`.
 */
export function IntentionPage({
  title,
  intentions,
  block = haripuasaNiat,
}: {
  title: string
  intentions: readonly Intention[]
  block?: (title: string, arabic: string, latin: string, meaning: string) => ReactNode
}) {
  return (
    <Page bar={<TitleBar title={title} centerTitle closable />}>
      <div className="niat-body">
        {intentions.map((i) => (
          <div key={i.title}>{block(i.title, i.arabic, i.latin, i.meaning)}</div>
        ))}
      </div>
    </Page>
  )
}

/** The intentions of a keyed list whose key is `key` (compared as text, so an unknown key matches nothing). */
export function intentionsOf<K extends string>(
  list: readonly (readonly [K, Intention])[],
  key: string,
): Intention[] {
  return list.filter(([k]) => k === key).map(([, intention]) => intention)
}

/**
 * The fasting intention a fasting row of the Hijri view opens: the block
 * whose key is the one given; any other text shows an empty page.
 */
export function Niat({ fastingKey }: NiatProps) {
  return (
    <IntentionPage title="Lafadz Niat" intentions={intentionsOf(NIAT_INTENTIONS, fastingKey)} />
  )
}

export default Niat
