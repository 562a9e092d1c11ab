/*
 * Binds the shared lookup page to one design, whose own pair of preference keys keeps its last
 * result apart from the one the birthday page stores.
 */
import type { PageProps } from './routes'
import { HijriLookupPage, type HijriLookupDesign } from './ui/hijri_lookup_page'

export type LAMAProps = PageProps<'LAMA'>

export const LAMA_DESIGN: HijriLookupDesign = {
  title: 'Cari Tanggal Qomarin',
  buttonText: 'Cari Tanggal',
  hijriColor: '#2196F3',
  gregorianKey: 'MASEHI1',
  hijriKey: 'QOMARIN1',
}

/** The Hijri date lookup page, above all for old dates. */
export function LAMA({ monthStarts }: LAMAProps) {
  return <HijriLookupPage monthStarts={monthStarts} design={LAMA_DESIGN} />
}

export default LAMA
