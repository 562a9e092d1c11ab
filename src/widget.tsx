export type WIDGETProps = Record<string, never>

/** Stand-in until the page is built. */
export function WIDGET(_props: WIDGETProps) {
  return <p style={{ padding: 24, textAlign: 'center', color: '#757575' }}>Widget</p>
}

export default WIDGET
