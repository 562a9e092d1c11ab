import { GuidePage, Notice } from '../ui/guide'
import { GuideEntries } from './entries'
import { MANDI_ENTRIES, MANDI_NOTICE } from './texts'
import './suci.css'

/** `MANDI`: the obligatory bath, six steps and three intentions under the notice. */
export function MANDI() {
  return (
    <GuidePage title="Tata Cara Mandi Wajib">
      <Notice text={MANDI_NOTICE} />
      <GuideEntries entries={MANDI_ENTRIES} />
    </GuidePage>
  )
}

export default MANDI
