import { Fragment } from 'react'
import { GuidePage, Notice, teksLatin } from '../ui/guide'
import { PRAYER_LISTS, PRAYER_NOTICE } from './prayer_steps'

/**
 * `CARASHALAT`, the steps of the obligatory prayers of two, three and four
 * rakaat, between the same notice above and below.
 */
export function CARASHALAT() {
  return (
    <GuidePage title="Tata Cara Shalat Wajib">
      <Notice text={PRAYER_NOTICE} />
      {PRAYER_LISTS.map((list) => (
        <Fragment key={list.title}>{teksLatin(list.title, list.body)}</Fragment>
      ))}
      <Notice text={PRAYER_NOTICE} />
    </GuidePage>
  )
}

export default CARASHALAT
