import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './ui/fonts.css'
import './ui/base.css'
import { PlatformProvider } from './platform/context'
import { createBrowserPlatform } from './platform/browser'
import { MyApp } from './app'

export function main(): void {
  const root = document.getElementById('root')
  if (!root) throw new Error('no #root element')
  createRoot(root).render(
    <StrictMode>
      <PlatformProvider platform={createBrowserPlatform()}>
        <MyApp />
      </PlatformProvider>
    </StrictMode>,
  )
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }))
  }
}

main()
