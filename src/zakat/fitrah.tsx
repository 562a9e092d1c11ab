import { useMemo } from 'react'
import { fitrahSpec } from './amount'
import { Kalkulator } from './Kalkulator'

export interface FITRAHProps {
  /** "LITER" (3,5 litres of rice per person) or "KILOGRAM" (2,5 kg). */
  kind: 'LITER' | 'KILOGRAM'
}

/** Zakat al-fitr: people × rice price × rice per person. */
export function FITRAH({ kind }: FITRAHProps) {
  const spec = useMemo(() => fitrahSpec(kind), [kind])
  return <Kalkulator spec={spec} />
}

export default FITRAH
