/*
 * Builds the calculator form for the given kind and hands it to the shared frame, which does the
 * rest.
 */
import { useMemo } from 'react'
import { fitrahForm } from './amount'
import { Kalkulator } from './kalkulator'
import type { PageProps } from '../routes'

export type FITRAHProps = PageProps<'FITRAH'>

/** Zakat al-fitr: people × rice price × rice per person. */
export function FITRAH({ kind }: FITRAHProps) {
  // A form rebuilt on each render could hand the fields new objects and make them re-attach their
  // listeners.
  const calculator = useMemo(() => fitrahForm(kind), [kind])
  return <Kalkulator calculator={calculator} />
}

export default FITRAH
