import { GuidePage, Notice } from '../ui/guide'
import { GuideEntries } from './entries'
import { WUDHU_ENTRIES, WUDHU_NOTICE } from './texts'
import './suci.css'

/** `WUDHU`: the ablution, ten steps under the notice. */
export function WUDHU() {
  return (
    <GuidePage title="Tata Cara Berwudhu">
      <Notice text={WUDHU_NOTICE} />
      <GuideEntries entries={WUDHU_ENTRIES} />
    </GuidePage>
  )
}

export default WUDHU
