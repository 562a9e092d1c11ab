import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Finds Chromium from CHROMIUM_PATH or PATH; the test tools never download a browser. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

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
