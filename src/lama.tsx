import { PlaceholderPage } from './ui/PlaceholderPage'
import type { MonthStartTable } from './ummqura/calendar_math'

/** The Hijri date lookup, given the month-start table in use. */
export interface LAMAProps {
  monthStarts: MonthStartTable
}

export function LAMA(_props: LAMAProps) {
  return <PlaceholderPage title="Cari Tanggal Qomarin" />
}

export default LAMA
