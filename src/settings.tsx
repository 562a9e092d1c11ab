export type SETTINGProps = Record<string, never>

/** Stand-in until the page is built. */
export function SETTING(_props: SETTINGProps) {
  return <p style={{ padding: 24, textAlign: 'center', color: '#757575' }}>Setting</p>
}

export default SETTING
