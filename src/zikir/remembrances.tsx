/*
 * Lays out a titled page with a heading and a list of remembrances, each drawn by calling `teks`
 * as a plain function.
 */
import { Fragment } from 'react'
import { Page, TitleBar } from '../ui/title_bar'
import { teks } from './teks'
import type { Remembrance } from './texts'
import './zikir.css'

/** A remembrance page: its heading, then each remembrance in order. */
export function RemembrancePage({
  title,
  heading,
  entries,
}: {
  title: string
  heading: string
  /**
   * Labels must differ within the list: they are the React keys, carried by the Fragment.
   */
  entries: readonly Remembrance[]
}) {
  return (
    <Page className="zikir-page" bar={<TitleBar title={title} centerTitle closable />}>
      <div className="zikir-column">
        <p className="zikir-heading">{heading}</p>
        {entries.map((e) => (
          <Fragment key={e.label}>{teks(e.label, e.arabic, e.latin, e.meaning)}</Fragment>
        ))}
      </div>
    </Page>
  )
}
