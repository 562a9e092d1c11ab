import { PlaceholderPage } from './ui/PlaceholderPage'
import type { MonthStartTable } from './ummqura/calendar_math'

/** The Hijri birthday page, given the month-start table in use. */
export interface ULTAHProps {
  monthStarts: MonthStartTable
}

export function ULTAH(_props: ULTAHProps) {
  return <PlaceholderPage title="Tanggal Lahir Qomarin" />
}

export default ULTAH
