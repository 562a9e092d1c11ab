export type PRIVASIProps = Record<string, never>

/** Stand-in until the page is built. */
export function PRIVASI(_props: PRIVASIProps) {
  return <p style={{ padding: 24, textAlign: 'center', color: '#757575' }}>KEBIJAKAN PRIVASI</p>
}

export default PRIVASI
