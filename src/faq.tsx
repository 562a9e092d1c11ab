import { PlaceholderPage } from './ui/PlaceholderPage'
export type FAQProps = Record<string, never>

export function FAQ(_props: FAQProps) {
  return <PlaceholderPage title="Sering Ditanyakan" />
}

export default FAQ
