import { Fragment, useState } from 'react'
import { Page, TitleBar } from '../ui/title_bar'
import type { Name } from './models/name_mode'
import { nameOf, shownArabic } from './names'
import NAMES_JSON from './names.json?raw'
import './asmaulhusna.css'

/**
 * One name's card: its number in the top-left corner, and below it, centred,
 * the Arabic name (without the table's apostrophes) in the default typeface,
 * the transliteration and the meaning in grey. The number has a row of its
 * own (and an unseen twin below the texts keeps them in the middle), so no
 * text ever runs under it.
 */
export function getStructuredGridCell(name: Name) {
  return (
    <li className="husna-card" data-number={name.number}>
      <span className="husna-number">{name.number}</span>
      <span className="husna-content">
        <span className="husna-arabic" lang="ar" dir="rtl">
          {shownArabic(name)}
        </span>
        <span className="husna-latin">{name.transliteration}</span>
        <span className="husna-meaning">{name.meaning}</span>
      </span>
    </li>
  )
}

/**
 * `ASMAULHUSNA`: the ninety-nine names as a grid of two cards a row, each
 * cell at least 1.25 times as tall as it is wide and taller where its texts
 * need it. The table is decoded once when the page opens (`_ASMAULHUSNAState`).
 */
export function ASMAULHUSNA() {
  const [rows] = useState(() => JSON.parse(NAMES_JSON) as unknown[])
  return (
    <Page className="husna" bar={<TitleBar title="Asma'ul Husna" centerTitle closable />}>
      <ol className="husna-grid" data-testid="husna-grid">
        {rows.map((row) => {
          const name = nameOf(row)
          return name && <Fragment key={name.number}>{getStructuredGridCell(name)}</Fragment>
        })}
      </ol>
    </Page>
  )
}

export default ASMAULHUSNA
