import { PlaceholderPage } from './ui/PlaceholderPage'

export function PESAN() {
  return <PlaceholderPage title="Hadits Harian" />
}

export default PESAN
