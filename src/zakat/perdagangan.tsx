import { PERDAGANGAN_FORM } from './amount'
import { Kalkulator } from './kalkulator'

/** Trade: capital, profit and receivables less debts and losses, against 85 g of gold. */
export function PERDAGANGAN() {
  return <Kalkulator calculator={PERDAGANGAN_FORM} />
}

export default PERDAGANGAN
