import { resolve } from 'node:path'
import { defineConfig } from '@playwright/test'
import base from './playwright.config.ts'

// Page benchmarks on two builds of their own, each served by its own preview
// server:
// - "browser host": the app as users get it (`VITE_HOST=browser`: position
//   from the Geolocation API, prayer times computed in the page), and in
//   folders of the same output the two pages it is measured against, the
//   bare HTML page (bench/baseline-bare/) and the minimal React page
//   (bench/baseline/), so all three are served alike. The first start, the
//   home's taps and idle time, and the pages opened from the features menu.
// - "scripted host": the app as the journeys build it (`--mode e2e`, fixed
//   prayer replies), for the benchmarks of single pages.
// One worker, so the figures are not disturbed by each other.
const port = Number(process.env.BENCH_PORT ?? 4176)
const browserPort = port + 1
const outDir = process.env.BENCH_OUT ?? 'dist-bench'
const browserOutDir = `${outDir}-browser`
process.env.E2E_OUT = outDir

/** The bench files that run on the browser host's build. */
const BROWSER_HOST = /(first_load|pertama|openings)\.bench\.pw\.ts$/

export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.bench.pw.ts',
  outputDir: 'test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  projects: [
    {
      name: 'browser host',
      testMatch: BROWSER_HOST,
      use: { ...base.use, baseURL: `http://localhost:${browserPort}` },
    },
    {
      name: 'scripted host',
      testIgnore: BROWSER_HOST,
      use: { ...base.use, baseURL: `http://localhost:${port}` },
    },
  ],
  webServer: [
    {
      command:
        `VITE_HOST=browser npx vite build --outDir ${browserOutDir} --logLevel warn` +
        ` && npx vite build -c bench/baseline/vite.config.ts --outDir ${resolve(browserOutDir, 'bench-baseline')}` +
        ` && npx vite build -c bench/baseline-bare/vite.config.ts --outDir ${resolve(browserOutDir, 'bench-bare')}` +
        ` && npx vite preview --outDir ${browserOutDir} --port ${browserPort} --strictPort --bypass-lock`,
      url: `http://localhost:${browserPort}`,
      // Always this build: a server left running from another build would measure old code.
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      command:
        `npx vite build --mode e2e --outDir ${outDir} --logLevel warn` +
        ` && npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
})
