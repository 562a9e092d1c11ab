import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunchOptions } from './scripts/chromium.ts'

// Every run serves this checkout's own builds on ports of their own: free ports
// are taken once by the runner and handed to its workers through the
// environment, so a server that another checkout left on a port is never
// reused. E2E_PORT fixes the port; E2E_OUT the build folder. The journeys run
// on the build with the scripted host (`--mode e2e`); those named
// `*.browser-host.e2e.ts` on the production build with the browser's own host
// (the real geolocation and prayer times), served on E2E_BROWSER_HOST_PORT.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }))
}
process.env.E2E_PORT ??= String(freePort())
process.env.E2E_BROWSER_HOST_PORT ??= String(freePort())
const port = Number(process.env.E2E_PORT)
const browserHostPort = Number(process.env.E2E_BROWSER_HOST_PORT)
const outDir = process.env.E2E_OUT ?? 'dist-e2e'
const browserHostOutDir = `${outDir}-browser-host`
const BROWSER_HOST_JOURNEYS = '**/*.browser-host.e2e.ts'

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
  projects: [
    { name: 'scripted host', testIgnore: BROWSER_HOST_JOURNEYS },
    {
      name: 'browser host',
      testMatch: BROWSER_HOST_JOURNEYS,
      use: { baseURL: `http://localhost:${browserHostPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --logLevel warn && npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --outDir ${browserHostOutDir} --logLevel warn && npx vite preview --outDir ${browserHostOutDir} --port ${browserHostPort} --strictPort`,
      url: `http://localhost:${browserHostPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
