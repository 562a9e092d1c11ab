import { dayDialogTexts } from './day_dialog'
import type { MonthStartTable } from '../ummqura/calendar_math'
import { Dialog } from '../ui/dialog'
import { Icon } from '../ui/icon'
import { DayDialogFrame } from '../ui/month_view/parts'
import { useNavigator } from '../ui/navigator'

/**
 * The day dialog of the Hijri grid: the day's full Hijri and Gregorian dates
 * and its fasting label. Its texts are taken when it opens.
 */
export function DayDialog({
  monthStarts,
  year,
  month,
  day,
}: {
  monthStarts: MonthStartTable
  year: number
  month: number
  day: number
}) {
  const texts = dayDialogTexts(monthStarts, year, month, day)
  return (
    <DayDialogFrame label={texts?.hijriLine ?? 'Tanggal'}>
      {texts && (
        <>
          <div className="pertama-day-hijri">{texts.hijriLine}</div>
          <div className="pertama-day-greg">{texts.gregorianLine}</div>
          {texts.label !== '' && <div className="pertama-day-label">{texts.label}</div>}
        </>
      )}
      <div style={{ height: 5 }} />
    </DayDialogFrame>
  )
}

/** The location alert: shown instead of the prayer pages while there is no prayer data. */
export function LocationAlert() {
  const navigator = useNavigator()
  return (
    <Dialog label="Status GPS">
      <h2 className="pertama-alert-title">Status GPS</h2>
      <p className="pertama-alert-text">Silakan Periksa Ijin Lokasi atau Settingan GPS HP Anda</p>
      <div className="dialog-actions">
        <button type="button" className="pertama-alert-close" onClick={() => navigator.pop()}>
          <Icon name="close" size={18} />
          <span>Tutup</span>
        </button>
      </div>
    </Dialog>
  )
}
