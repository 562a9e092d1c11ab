import { PlaceholderPage } from './ui/PlaceholderPage'
/** The Javanese month view; it takes nothing. */
export type KETIGAProps = Record<string, never>

export function KETIGA(_props: KETIGAProps) {
  return <PlaceholderPage title="Tanggalan Jawa" />
}

export default KETIGA
