import { Page, TitleBar } from './TitleBar'

/** A plain page for a feature that is not in this version yet: its title and a short note. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Page bar={<TitleBar title={title} centerTitle closable />}>
      <p style={{ padding: 24, textAlign: 'center', color: '#757575' }}>
        Fitur ini belum tersedia di versi ini.
      </p>
    </Page>
  )
}
