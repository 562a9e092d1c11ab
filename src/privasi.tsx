/*
 * Renders a fixed Indonesian privacy text as a static page; it takes no input, keeps no state and
 * calls no platform service.
 */
import './privasi.css'

/**
 * Any property given a value fails type checking, so the component can only be used without props.
 */
export type PRIVASIProps = Record<string, never>

/**
 * Shown as one paragraph: a line break inside this string would collapse to a space unless the
 * stylesheet preserves it.
 */
export const PRIVACY_TEXT =
  'Aplikasi Kalender Qomarin ini meminta data lokasi atau koordinat perangkat (HP) Anda dengan tujuan untuk menghitung Jadwal Shalat. Perlu Anda ketahui bahwa jadwal shalat berbeda untuk setiap lokasi. Kami tidak mengumpulkan data lokasi perangkat Anda dan juga tidak membagikannya ke pihak lain. Jika Anda tidak setuju jika Aplikasi ini menggunakan data lokasi perangkat Anda, maka Anda boleh tidak menggunakan aplikasi ini. Terima kasih.'

/** The privacy policy, shown as the home's body under the home's own title bar. */
export function PRIVASI(_props: PRIVASIProps) {
  return (
    <div className="privasi">
      <h2 className="privasi-heading">KEBIJAKAN PRIVASI</h2>
      <hr className="privasi-rule" />
      <p className="privasi-text">{PRIVACY_TEXT}</p>
      <hr className="privasi-rule" />
    </div>
  )
}

export default PRIVASI
