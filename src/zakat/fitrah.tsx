import { useMemo } from 'react'
import { fitrahSpec } from './amount'
import { Kalkulator } from './kalkulator'

export interface FITRAHProps {
  /** "LITER" (3,5 litres of rice per person) or "KILOGRAM" (2,5 kg). */
  kind: 'LITER' | 'KILOGRAM'
}

/** Zakat al-fitr: people × rice price × rice per person. */
export function FITRAH({ kind }: FITRAHProps) {
  const calculator = useMemo(() => fitrahSpec(kind), [kind])
  return <Kalkulator calculator={calculator} />
}

export default FITRAH
