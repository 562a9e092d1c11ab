// One definition, in the script that node runs directly (Node 20 runs no .ts).
import { findChromium } from './with-chromium.mjs'

export { findChromium }

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Chromium refuses to start sandboxed as root; everyone else keeps the sandbox. */
export const isRoot = process.getuid?.() === 0

export function chromiumLaunchOptions(): {
  executablePath?: string
  args: string[]
  chromiumSandbox: boolean
} {
  const executablePath = findChromium()
  const base = { args: chromiumArgs, chromiumSandbox: !isRoot }
  return executablePath ? { ...base, executablePath } : base
}
