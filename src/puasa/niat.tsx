import { PlaceholderPage } from '../ui/PlaceholderPage'
import type { FastingKey } from './fasting_key'

export interface NiatProps {
  fastingKey: FastingKey
}

export function Niat(_props: NiatProps) {
  return <PlaceholderPage title="Lafadz Niat" />
}

export default Niat
