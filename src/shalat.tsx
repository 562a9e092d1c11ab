import { PlaceholderPage } from './ui/PlaceholderPage'
/** The prayer-time page, given the host's prayer-time reply exactly as it came. */
export interface SHALATProps {
  prayerReply: string
}

export function SHALAT(_props: SHALATProps) {
  return <PlaceholderPage title="Jadwal Shalat" />
}

export default SHALAT
