import { PlaceholderPage } from './ui/PlaceholderPage'
import type { MonthStartTable } from './ummqura/calendar_math'

/** The Gregorian month view, opened from the Hijri view with its table and today's Hijri date. */
export interface KEDUAProps {
  monthStarts: MonthStartTable
  afterSunset: boolean
  todayDay: number
  todayMonth: number
  todayYear: number
}

export function KEDUA(_props: KEDUAProps) {
  return <PlaceholderPage title="Kalender Masehi" />
}

export default KEDUA
