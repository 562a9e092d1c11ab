/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { playwright } from '@vitest/browser-playwright'
import { sampleFeeds } from './scripts/sample-feeds-plugin.ts'
import { preloadHijriFeed } from './scripts/preload-hijri-feed.ts'
import { firstScreen } from './scripts/first-screen-plugin.ts'
import { chromiumLaunchOptions } from './scripts/chromium.ts'
import { preactDeps, reactOnPreact } from './scripts/react-on-preact.ts'

export default defineConfig({
  // Code written against the React API, run on Preact (see scripts/react-on-preact.ts).
  resolve: { alias: reactOnPreact },
  // The automatic JSX runtime, imported as `react/jsx-runtime` and resolved by the alias.
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  plugins: [
    sampleFeeds(),
    preloadHijriFeed(),
    firstScreen(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['images/*', 'icons/*'],
      manifest: {
        name: 'Qomarin',
        short_name: 'Qomarin',
        description: 'Kalender Hijriyah, jadwal shalat dan arah kiblat',
        lang: 'id',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#4CAF50',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // A new version takes over at once, and the first visit is controlled
        // by the worker without a reload, so the shell is cached from then on.
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,gif,woff2,webmanifest,wasm}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/sample\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The feed pages' pictures (article pictures, sticker and video
        // thumbnails, the quote picture shown from its address) are kept as
        // they are shown, so a page seen online looks the same offline. The
        // app's own pictures are precached and answered before this. Other
        // hosts' pictures arrive opaque (status 0): kept all the same.
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'feed-pictures',
              expiration: {
                maxEntries: 200,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: false },
  // The database worker is a module worker (the SQLite engine finds its wasm beside itself).
  worker: { format: 'es' },
  // Optimised up front, so a browser test run never reloads midway to add one. The SQLite
  // engine stays out: pre-bundling would lose the wasm file it loads from its own address.
  optimizeDeps: {
    include: [...preactDeps, '@testing-library/react', 'adhan'],
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  preview: { port: 4173, strictPort: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts', 'src/**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.dom.test.{ts,tsx}'],
          setupFiles: ['src/test/setup_dom.ts'],
          // Compiled with the app's aliases, so the testing library renders on the same Preact.
          server: { deps: { inline: ['@testing-library/react'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          include: ['bench/**/*.bench.ts'],
          testTimeout: 600_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: chromiumLaunchOptions(),
              // A phone in Jakarta: the browser host's location and zone.
              contextOptions: {
                geolocation: { latitude: -6.2, longitude: 106.8 },
                permissions: ['geolocation'],
                timezoneId: 'Asia/Jakarta',
                locale: 'id-ID',
              },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
            // A failing test's screenshot goes with the other test output, not beside its source.
            screenshotDirectory: 'test-results/browser-mode',
          },
        },
      },
    ],
  },
})
