import { useMemo } from 'react'
import { pertanianForm } from './amount'
import { Kalkulator } from './kalkulator'
import type { PageProps } from '../routes'

export type PERTANIANProps = PageProps<'PERTANIAN'>

/** Harvest: the harvest's value against 750 kg of the crop. */
export function PERTANIAN({ rate }: PERTANIANProps) {
  const calculator = useMemo(() => pertanianForm(rate), [rate])
  return <Kalkulator calculator={calculator} />
}

export default PERTANIAN
