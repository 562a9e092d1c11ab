import type { PageProps } from '../routes'
import { Page, TitleBar } from '../ui/title_bar'
import { haripuasaNiat } from './niat'
import { ZAKAT_INTENTIONS } from './texts'
import './niat.css'

export type NIATZAKATProps = PageProps<'NIATZAKAT'>

/** The zakat intention of one kind, opened from the zakat calculators. */
export function NIATZAKAT({ kind }: NIATZAKATProps) {
  // The kind comes from outside: compare it as text, so an unknown one simply matches nothing.
  const key: string = kind
  return (
    <Page bar={<TitleBar title="Lafadz Niat Zakat" centerTitle closable />}>
      <div className="niat-body">
        {ZAKAT_INTENTIONS.map(([k, i]) =>
          k === key ? (
            <div key={k}>{haripuasaNiat(i.title, i.arabic, i.latin, i.meaning)}</div>
          ) : null,
        )}
      </div>
    </Page>
  )
}

export default NIATZAKAT
