import { IntentionPage, intentionsOf } from './niat'
import { ZAKAT_INTENTIONS } from './texts'
import './niat.css'

export interface NIATZAKATProps {
  /** "harta" or "fitrah"; any other kind shows an empty page. */
  kind: string
}

/** The zakat intention of one kind, opened from the zakat calculators. */
export function NIATZAKAT({ kind }: NIATZAKATProps) {
  return (
    <IntentionPage title="Lafadz Niat Zakat" intentions={intentionsOf(ZAKAT_INTENTIONS, kind)} />
  )
}

export default NIATZAKAT
