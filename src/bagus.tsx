import { PlaceholderPage } from './ui/PlaceholderPage'

export function BAGUS() {
  return <PlaceholderPage title="Baca Artikel" />
}

export default BAGUS
