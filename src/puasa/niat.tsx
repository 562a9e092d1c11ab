import type { PageProps } from '../routes'
import { Page, TitleBar } from '../ui/title_bar'
import { NIAT_INTENTIONS } from './texts'
import './niat.css'

export type NiatProps = PageProps<'Niat'>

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
    <section className={compact ? 'niat-block compact' : 'niat-block'} aria-label={title}>
      <h2 className="niat-title">{title}</h2>
      <p className="niat-arabic" lang="ar" dir="rtl">
        {arabic}
      </p>
      <p className="niat-latin">{latin}</p>
      <p className="niat-meaning">{meaning}</p>
    </section>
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
