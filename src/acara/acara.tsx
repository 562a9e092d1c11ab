import { PlaceholderPage } from '../ui/PlaceholderPage'
export type ACARAProps = Record<string, never>

export function ACARA(_props: ACARAProps) {
  return <PlaceholderPage title="Jadwal Acara" />
}

export default ACARA
