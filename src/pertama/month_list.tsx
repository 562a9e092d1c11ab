/**
 * The shown month's list below the grid: its holidays and fasting days, each
 * fasting day opening its intention.
 */
import { memo } from 'react'
import type { FastingKey } from '../texts/intention_keys'
import { monthRows, NO_MONTH_ROWS, type MonthRow } from './fasting'

/**
 * Drawn again only when the month or the identity of `onFasting` changes, so a caller that passes
 * a fresh function each time loses the memo.
 */
export const MonthList = memo(function MonthList({
  month,
  onFasting,
}: {
  month: number
  onFasting: (key: FastingKey) => void
}) {
  const rows = monthRows(month)
  if (rows.length === 0) {
    return (
      <div className="pertama-month-list">
        <div className="pertama-gap" style={{ height: 3 }} />
        <span>{NO_MONTH_ROWS}</span>
      </div>
    )
  }
  // Rows are keyed by their text, so two rows of one month must not share it.
  return (
    <div className="pertama-month-list">
      {rows.map((row) => (
        <MonthListRow key={row.text} row={row} onFasting={onFasting} />
      ))}
    </div>
  )
})

function MonthListRow({ row, onFasting }: { row: MonthRow; onFasting: (key: FastingKey) => void }) {
  // Testing `kind` first narrows the row to the variant that carries a `key`.
  if (row.kind === 'fasting') {
    return (
      <button type="button" className="pertama-row fasting" onClick={() => onFasting(row.key)}>
        {`${row.text} >>`}
      </button>
    )
  }
  return <span className={`pertama-row ${row.kind}`}>{row.text}</span>
}
