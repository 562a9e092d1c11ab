import { PlaceholderPage } from '../ui/PlaceholderPage'

export function ASMAULHUSNA() {
  return <PlaceholderPage title="Asma'ul Husna" />
}

export default ASMAULHUSNA
