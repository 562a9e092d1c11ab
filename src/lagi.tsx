import { PlaceholderPage } from './ui/PlaceholderPage'
import type { MonthStartTable } from './ummqura/calendar_math'

/** The features menu, given the month-start table in use. */
export interface LAGIProps {
  monthStarts: MonthStartTable
}

export function LAGI(_props: LAGIProps) {
  return <PlaceholderPage title="Fitur Lainnya" />
}

export default LAGI
