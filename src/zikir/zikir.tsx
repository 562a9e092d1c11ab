import { PlaceholderPage } from '../ui/PlaceholderPage'

export function ZIKIR() {
  return <PlaceholderPage title="Kumpulan Zikir" />
}

export default ZIKIR
