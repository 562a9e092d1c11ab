import { PlaceholderPage } from './ui/PlaceholderPage'

export function BAGIKAN() {
  return <PlaceholderPage title="Tebar Kebaikan" />
}

export default BAGIKAN
