import { PlaceholderPage } from '../ui/PlaceholderPage'

export function ZAKAT() {
  return <PlaceholderPage title="Zakat" />
}

export default ZAKAT
