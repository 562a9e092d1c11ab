import { TAHUNAN_FORM } from './amount'
import { Kalkulator } from './kalkulator'

/** Annual income: the year's net income against 85 g of gold. */
export function TAHUNAN() {
  return <Kalkulator calculator={TAHUNAN_FORM} />
}

export default TAHUNAN
