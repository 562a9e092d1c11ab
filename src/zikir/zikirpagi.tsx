/*
 * Hands the morning title, heading and entries to `RemembrancePage`, which the evening page also
 * uses.
 */
import { RemembrancePage } from './remembrances'
import { PAGI_HEADING, ZIKIR_PAGI } from './texts'

/** `ZIKIRPAGI`: the twenty morning remembrances. */
export function ZIKIRPAGI() {
  return <RemembrancePage title="Zikir Pagi" heading={PAGI_HEADING} entries={ZIKIR_PAGI} />
}

export default ZIKIRPAGI
