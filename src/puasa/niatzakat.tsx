import { IntentionPage, intentionsOf } from './niat'
import type { PageProps } from '../routes'
import { ZAKAT_INTENTIONS } from './texts'
import './niat.css'

export type NIATZAKATProps = PageProps<'NIATZAKAT'>

/** The zakat intention of one kind, opened from the zakat calculators. */
export function NIATZAKAT({ kind }: NIATZAKATProps) {
  return (
    <IntentionPage title="Lafadz Niat Zakat" intentions={intentionsOf(ZAKAT_INTENTIONS, kind)} />
  )
}

export default NIATZAKAT
