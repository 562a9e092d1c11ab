import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './ui/fonts.css'
import './ui/base.css'
import { PlatformProvider } from './platform/context'
import { createBrowserPlatform } from './platform/browser'
import { registerWhenIdle } from './platform/service_worker'
import { MyApp } from './app'
import { startWithPage } from './home/first_start'
import { firstScreenStands, takeOver } from './first_screen/takeover'
import { renderOver } from './first_screen/render_over'

/**
 * How long the first render waits for the first home's loads when the page
 * drew no first screen: they have mostly come by the time the script runs
 * (the page preloads the feed), and meanwhile the page's own "loading ..."
 * stands, as the home would show it.
 */
const FIRST_RENDER_WAIT_MS = 1000

export function main(): void {
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  const platform = createBrowserPlatform()
  // Where the page has drawn the home's first screen (from the stored feed or
  // the built-in table), the home shows the same values at once and takes
  // that screen over; the fresh feed follows in place.
  const firstScreen = firstScreenStands(root)
  // The first home's view paints in the first render: its loads start now.
  void startWithPage(platform, { builtInAtOnce: firstScreen })
    .readyWithin(platform, FIRST_RENDER_WAIT_MS)
    .then(() => {
      const app = (
        <StrictMode>
          <PlatformProvider platform={platform}>
            <MyApp />
          </PlatformProvider>
        </StrictMode>
      )
      if (!takeOver(root, (container) => renderOver(app, container))) createRoot(root).render(app)
    })
  if (import.meta.env.PROD) {
    registerWhenIdle(
      () =>
        import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })),
      (line) => platform.console.log(line),
    )
  }
}

main()
