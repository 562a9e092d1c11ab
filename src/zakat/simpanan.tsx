import { SIMPANAN_FORM } from './amount'
import { Kalkulator } from './kalkulator'

/** Stored wealth: assets less debts against 85 g of gold. */
export function SIMPANAN() {
  return <Kalkulator calculator={SIMPANAN_FORM} />
}

export default SIMPANAN
