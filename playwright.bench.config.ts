import { defineConfig } from '@playwright/test'
import base from './playwright.config.ts'

// Page benchmarks: one worker, so the figures are not disturbed by each other.
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.bench.pw.ts',
  outputDir: 'test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
})
