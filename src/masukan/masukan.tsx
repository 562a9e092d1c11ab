import { PlaceholderPage } from '../ui/PlaceholderPage'

export function MASUKAN() {
  return <PlaceholderPage title="Beri Masukan" />
}

export default MASUKAN
