import { Reading, type ReadingLook } from '../ui/reading'
import { Page, TitleBar } from '../ui/title_bar'
import type { FastingKey } from './fasting_key'
import { NIAT_INTENTIONS } from './texts'
import './niat.css'

export interface NiatProps {
  fastingKey: FastingKey
}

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
 * The fasting intention a fasting row of the Hijri view opens: the block
 * whose key is the one given; any other text shows an empty page.
 */
export function Niat({ fastingKey }: NiatProps) {
  // The key comes from outside: compare it as text, so an unknown one simply matches nothing.
  const key: string = fastingKey
  return (
    <Page bar={<TitleBar title="Lafadz Niat" centerTitle closable />}>
      <div className="niat-body">
        {NIAT_INTENTIONS.map(([k, i]) =>
          k === key ? (
            <div key={k}>{haripuasaNiat(i.title, i.arabic, i.latin, i.meaning)}</div>
          ) : null,
        )}
      </div>
    </Page>
  )
}

export default Niat
