/**
 * The page's first screen: the script that the build puts into the page
 * (scripts/first-screen-plugin.ts), run while the page is parsed, before the
 * app's module. It draws the home as the app's first render will draw it,
 * from what is stored, into the app's container, and starts the app's module
 * one frame after that screen has been painted; the app then takes the
 * screen over (`takeover`). Where the table in use does not reach today, or
 * something it needs cannot be read at once, it draws nothing and starts the
 * app at once, as the page would without it.
 *
 * The script element carries the app module's address in `data-app`.
 */
import { createBrowserClock } from '../platform/browser_clock'
import { HIJRIDB, GANTI, ANGKAARAB, YOUIDSATU } from '../platform/pref_keys'
import { createStoredPrefs } from '../platform/stored_prefs'
import { viewportSize } from '../platform/viewport'
import { drawFirstScreen } from './draw'
import { firstScreenOf, type StoredStart } from './screen'
import { standBy } from './takeover'

const clock = createBrowserClock()

/** The stored values, or null when one of them is kept where it cannot be read at once. */
function storedStart(): StoredStart | null {
  const prefs = createStoredPrefs()
  const hijriFeed = prefs.get(HIJRIDB)
  const sunsetRule = prefs.get(GANTI)
  const arabicDigits = prefs.get(ANGKAARAB)
  const videoSeen = prefs.get(YOUIDSATU)
  if (
    hijriFeed === 'elsewhere' ||
    sunsetRule === 'elsewhere' ||
    arabicDigits === 'elsewhere' ||
    videoSeen === 'elsewhere'
  )
    return null
  return {
    hijriFeed: hijriFeed.value,
    sunsetRule: sunsetRule.value,
    arabicDigits: arabicDigits.value,
    videoSeen: videoSeen.value !== null,
  }
}

/** Draws the first screen into the app's container; false when it draws nothing. */
function draw(container: HTMLElement | null): boolean {
  if (!container) return false
  try {
    const stored = storedStart()
    const screen = stored && firstScreenOf(stored, clock.now())
    if (!screen) return false
    container.replaceChildren(drawFirstScreen(document, screen, viewportSize()))
    standBy(container, clock)
    return true
  } catch {
    // Whatever went wrong, the page stands as it was and the app starts as it would.
    return false
  }
}

function startApp(address: string | undefined): void {
  if (!address) return
  const script = document.createElement('script')
  script.type = 'module'
  script.crossOrigin = ''
  script.src = address
  document.head.append(script)
}

const address = document.currentScript?.dataset.app
if (draw(document.getElementById('root'))) {
  // A task queued from the next frame's callback runs once that frame is on screen.
  clock.requestFrame(() => clock.setTimeout(() => startApp(address), 0))
} else {
  startApp(address)
}
