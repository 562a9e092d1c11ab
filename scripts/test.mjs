#!/usr/bin/env node
// Every check, in order: types, lint, the Prettier format check, the Vitest
// projects (node logic under two time zones, components in jsdom, browser mode
// in Chromium), the end-to-end journeys on the production build, and the size
// budget.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './with-chromium.mjs'

const chromium = ensureChromium()
const baseEnv = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }

const steps = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit (Asia/Jakarta)', 'npx', ['vitest', 'run', '--project', 'node'], { TZ: 'Asia/Jakarta' }],
  [
    'unit (America/New_York)',
    'npx',
    ['vitest', 'run', '--project', 'node'],
    { TZ: 'America/New_York' },
  ],
  ['components (jsdom)', 'npx', ['vitest', 'run', '--project', 'jsdom'], { TZ: 'Asia/Jakarta' }],
  ['browser mode', 'npx', ['vitest', 'run', '--project', 'browser']],
  ['end-to-end', 'npx', ['playwright', 'test']],
  ['size budget', 'node', ['scripts/size.mjs']],
]

const summary = []
let failed = 0
for (const [name, cmd, args, extraEnv] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const started = Date.now()
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...baseEnv, ...extraEnv } })
  const ok = result.status === 0
  if (!ok) failed++
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${((Date.now() - started) / 1000).toFixed(0)} s)`)
}
console.log('\n' + summary.join('\n'))
console.log(`\ncheck steps: ${steps.length - failed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
