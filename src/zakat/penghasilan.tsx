import { PENGHASILAN_FORM } from './amount'
import { Kalkulator } from './kalkulator'

/** Monthly income: the month's net income against a twelfth of 85 g of gold. */
export function PENGHASILAN() {
  return <Kalkulator calculator={PENGHASILAN_FORM} />
}

export default PENGHASILAN
