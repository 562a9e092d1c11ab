/*
 * Shows the shared Hijri lookup page with a fixed design of title, button text, colour and two
 * keys, passing the month starts on from its props.
 */
import type { PageProps } from './routes'
import { HijriLookupPage, type HijriLookupDesign } from './ui/hijri_lookup_page'

export type ULTAHProps = PageProps<'ULTAH'>

export const ULTAH_DESIGN: HijriLookupDesign = {
  title: 'Tanggal Lahir Qomarin',
  buttonText: 'Pilih Tanggal',
  hijriColor: '#FF9800',
  gregorianKey: 'MASEHI',
  hijriKey: 'QOMARIN',
}

/** The Hijri birthday page. */
export function ULTAH({ monthStarts }: ULTAHProps) {
  return <HijriLookupPage monthStarts={monthStarts} design={ULTAH_DESIGN} />
}

export default ULTAH
