/**
 * The Hijri view's fixed texts and the looks its parts share, free of the UI
 * library: the view's components draw them, and so does the page's first
 * screen (`first_screen/`), which must draw exactly what the view's first
 * render draws.
 */
import type { MonthStartTable } from '../ummqura/calendar_math'
import { hijriMonthName } from '../ummqura/names'
import { isOpenLastMonth, type HijriMonth } from './today'

/** The white glow of the header's date: two white shadows without offset. */
export const GLOW = '0 0 5px #fff, 0 0 10px #fff'

/** The label of the header's date, which brings the grid back to today's month. */
export const TODAY_LABEL = 'Kembali ke bulan ini'

/** The prayer box without prayer data. */
export const NO_POSITION_TEXT = 'KOORDINAT POSISI HP\nTIDAK TERDETEKSI'

/** The place of a reply that names none. */
export const NO_PLACE_NAME = 'Lokasi Bumi Allah'

/** The prayer box's second line: the place, or the words for a place the reply did not name. */
export function placeText(placeName: string): string {
  return placeName === '' ? NO_PLACE_NAME : placeName
}

/** The Friday banner's reminder. */
export const FRIDAY_TEXT = 'Yuk baca Al-Kahfi'

/** The note below the cards after sunset, around the maghrib time. */
export const SUNSET_NOTE_BEFORE =
  '*Pergantian TANGGAL dan HARI pada Kalender Qomarin terjadi saat terbenam matahari, yaitu pada pukul '
export const SUNSET_NOTE_AFTER =
  ' hari ini. Kalender masehi dibawah tanggal qomarin akan SAMA kembali pada jam 24.00*'

/** The grid's weekday header, Sunday first. */
export const WEEKDAYS = ['AHD', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const

/** In place of the grid while the table holds no data for the shown month. */
export const NO_MONTH_DATA =
  'Data kalender untuk bulan ini belum tersedia. Sambungkan HP ke internet agar data terbaru dapat diunduh.'

/**
 * In place of the grid for the month that the table's last entry begins: its
 * first day is known, but not how many days it has, so it has no grid; the
 * header still gives today's date within it.
 */
export function noMonthDataText(table: MonthStartTable, shown: HijriMonth | null): string {
  if (!isOpenLastMonth(table, shown) || shown === null) return NO_MONTH_DATA
  return (
    `Data kalender untuk bulan ini belum lengkap: data awal bulan yang tersimpan hanya sampai 1 ${hijriMonthName(shown.month)} ${shown.year}, ` +
    'jadi panjang bulan ini belum diketahui. Sambungkan HP ke internet agar data terbaru dapat diunduh.'
  )
}
