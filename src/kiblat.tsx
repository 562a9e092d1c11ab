import { PlaceholderPage } from './ui/PlaceholderPage'
/** The qibla page, given fields 0, 1 and 3 of the prayer-time reply. */
export interface KIBLATProps {
  latitude: string
  longitude: string
  placeName: string
}

export function KIBLAT(_props: KIBLATProps) {
  return <PlaceholderPage title="Arah Kiblat" />
}

export default KIBLAT
