export type TEMBARISAProps = Record<string, never>

/** Stand-in until the page is built. */
export function TEMBARISA(_props: TEMBARISAProps) {
  return <p style={{ padding: 24, textAlign: 'center', color: '#757575' }}>Tentang</p>
}

export default TEMBARISA
