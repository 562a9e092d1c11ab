/*
 * Differs from the morning page just in the title, heading and entries given to `RemembrancePage`.
 */
import { RemembrancePage } from './remembrances'
import { PETANG_HEADING, ZIKIR_PETANG } from './texts'

/** `ZIKIRPETANG`: the seventeen evening remembrances. */
export function ZIKIRPETANG() {
  return <RemembrancePage title="Zikir Petang" heading={PETANG_HEADING} entries={ZIKIR_PETANG} />
}

export default ZIKIRPETANG
