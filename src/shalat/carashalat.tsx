import { PlaceholderPage } from '../ui/PlaceholderPage'

export function CARASHALAT() {
  return <PlaceholderPage title="Tata Cara Shalat Wajib" />
}

export default CARASHALAT
