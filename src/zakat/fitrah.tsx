import { useMemo } from 'react'
import { fitrahSpec } from './amount'
import { Kalkulator } from './kalkulator'
import type { PageProps } from '../routes'

export type FITRAHProps = PageProps<'FITRAH'>

/** Zakat al-fitr: people × rice price × rice per person. */
export function FITRAH({ kind }: FITRAHProps) {
  const calculator = useMemo(() => fitrahSpec(kind), [kind])
  return <Kalkulator calculator={calculator} />
}

export default FITRAH
