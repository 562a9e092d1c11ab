#!/usr/bin/env node
// The benchmarks: pure-logic ones as Vitest files (bench/*.bench.ts, project
// "bench") and page ones as Playwright files (bench/*.bench.pw.ts) on the
// production build. Each prints its figures against a baseline of the same run.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const filter = process.argv.slice(2)
const files = readdirSync('bench')
let failed = 0
if (files.some((f) => f.endsWith('.bench.ts'))) {
  const r = spawnSync('npx', ['vitest', 'run', '--project', 'bench', ...filter], {
    stdio: 'inherit',
  })
  if (r.status !== 0) failed++
}
if (files.some((f) => f.endsWith('.bench.pw.ts'))) {
  const r = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'playwright.bench.config.ts', ...filter],
    { stdio: 'inherit' },
  )
  if (r.status !== 0) failed++
}
process.exit(failed ? 1 : 0)
