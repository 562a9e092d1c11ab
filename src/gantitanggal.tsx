import { PlaceholderPage } from './ui/PlaceholderPage'
export type GANTITANGGALProps = Record<string, never>

export function GANTITANGGAL(_props: GANTITANGGALProps) {
  return <PlaceholderPage title="Ganti Tanggal" />
}

export default GANTITANGGAL
