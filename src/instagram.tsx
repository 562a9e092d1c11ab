import { PlaceholderPage } from './ui/PlaceholderPage'
export type INSTAGRAMProps = Record<string, never>

export function INSTAGRAM(_props: INSTAGRAMProps) {
  return <PlaceholderPage title="Kata Mutiara Islami" />
}

export default INSTAGRAM
