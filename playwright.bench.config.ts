import { resolve } from 'node:path'
import { defineConfig } from '@playwright/test'
import base from './playwright.config.ts'

// Page benchmarks on a build of their own: the app as the journeys build it,
// and beside it, in a folder of the same output, the minimal React page that
// the figures are measured against, both served by one preview server.
// One worker, so the figures are not disturbed by each other.
const port = Number(process.env.BENCH_PORT ?? 4176)
const outDir = process.env.BENCH_OUT ?? 'dist-bench'
process.env.E2E_OUT = outDir

export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.bench.pw.ts',
  outputDir: 'test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  use: { ...base.use, baseURL: `http://localhost:${port}` },
  webServer: {
    command:
      `npx vite build --mode e2e --outDir ${outDir} --logLevel warn` +
      ` && npx vite build -c bench/baseline/vite.config.ts --outDir ${resolve(outDir, 'bench-baseline')}` +
      ` && npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    // Always this build: a server left running from another build would measure old code.
    reuseExistingServer: false,
    timeout: 180_000,
  },
})
