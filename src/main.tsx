/*
 * Builds the browser platform and renders the app into #root, with the platform reaching the page
 * through PlatformProvider. The same platform object takes the log lines of the service-worker
 * registration, and a page without #root stops the start with an error.
 */
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './ui/fonts.css'
import './ui/base.css'
import { PlatformProvider } from './platform/context'
import { createBrowserPlatform } from './platform/browser'
import { registerWhenIdle } from './platform/service-worker'
import { MyApp } from './app'

export function main(): void {
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  const platform = createBrowserPlatform()
  createRoot(root).render(
    <StrictMode>
      <PlatformProvider platform={platform}>
        <MyApp />
      </PlatformProvider>
    </StrictMode>,
  )
  if (import.meta.env.PROD) {
    // The registration module is imported inside the callback, so it loads when the callback runs
    // and not with the app.
    registerWhenIdle(
      () =>
        import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })),
      (line) => platform.console.log(line),
    )
  }
}

main()
