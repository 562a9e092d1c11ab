import { Page, TitleBar } from '../ui/title_bar'
import { haripuasaNiat } from './niat'
import { ZAKAT_INTENTIONS } from './texts'
import './niat.css'

export interface NIATZAKATProps {
  /** "harta" or "fitrah"; any other kind shows an empty page. */
  kind: string
}

/** The zakat intention of one kind, opened from the zakat calculators. */
export function NIATZAKAT({ kind }: NIATZAKATProps) {
  return (
    <Page bar={<TitleBar title="Lafadz Niat Zakat" centerTitle closable />}>
      <div className="niat-body">
        {ZAKAT_INTENTIONS.map(([k, i]) =>
          k === kind ? (
            <div key={k}>{haripuasaNiat(i.title, i.arabic, i.latin, i.meaning)}</div>
          ) : null,
        )}
      </div>
    </Page>
  )
}

export default NIATZAKAT
