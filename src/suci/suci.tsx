import { PlaceholderPage } from '../ui/PlaceholderPage'

export function SUCI() {
  return <PlaceholderPage title="Tata Cara Bersuci" />
}

export default SUCI
