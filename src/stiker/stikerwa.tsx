import { PlaceholderPage } from '../ui/PlaceholderPage'

export function STIKERWA() {
  return <PlaceholderPage title="Stiker WA" />
}

export default STIKERWA
