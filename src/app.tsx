import { useEffect, type CSSProperties } from 'react'
import { demoLocalizationsDelegate, resolveLocale } from './acara/bahasa'
import { MyHomePage } from './home'
import { PERTAMA } from './pertama'
import { NavigatorProvider } from './ui/navigator'
import { SnackbarProvider } from './ui/snackbar'
import { greenTheme } from './ui/theme'

/** The title the system's task switcher shows. */
export const APP_TITLE = 'Qomarin'

export { greenTheme } from './ui/theme'

// The app speaks Indonesian only: whatever the device is set to, the frame's
// locale resolves to "id", so there is nothing to ask the device for.
const locale = resolveLocale(null)
demoLocalizationsDelegate.load(locale)

/**
 * The root application object: the frame, with the home page as its first
 * route and the Hijri view as the home's first drawer entry.
 */
export function MyApp() {
  useEffect(() => {
    document.documentElement.lang = locale.languageCode
    document.title = APP_TITLE
  }, [])

  return (
    <div className="app" style={greenTheme as CSSProperties}>
      <SnackbarProvider>
        <NavigatorProvider first={<MyHomePage hijriView={PERTAMA} />} />
      </SnackbarProvider>
    </div>
  )
}
