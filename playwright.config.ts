/*
 * Builds the app in e2e mode, serves it with vite preview and runs the journeys against it in
 * Chromium as an Indonesian phone; playwright.bench.config.ts spreads this configuration and
 * overrides parts of it.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunchOptions } from './scripts/chromium.ts'

// E2E_PORT and E2E_OUT let several checkouts or sessions run journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4174)
const outDir = process.env.E2E_OUT ?? 'dist-e2e'

/**
 * Outside CI a server already answering at the URL is reused without a build; --strictPort stops
 * preview from moving to a port baseURL does not name.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    baseURL: `http://localhost:${port}`,
    launchOptions: chromiumLaunchOptions(),
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${outDir} --logLevel warn && npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
