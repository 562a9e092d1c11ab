import { useMemo } from 'react'
import { pertanianSpec, type HarvestRate } from './amount'
import { Kalkulator } from './kalkulator'

export interface PERTANIANProps {
  /** The zakat rate in whole percent: 5 where the land is watered at a cost, 10 where rain or a river waters it. */
  rate: HarvestRate
}

/** Harvest: the harvest's value against 750 kg of the crop. */
export function PERTANIAN({ rate }: PERTANIANProps) {
  const calculator = useMemo(() => pertanianSpec(rate), [rate])
  return <Kalkulator calculator={calculator} />
}

export default PERTANIAN
