/** The platform services of the running app in a browser. */
import { config } from '../config'
import type { ConsoleSink, HostChannel, Platform } from './contracts'
import { createBrowserClipboard, createBrowserShareSheet } from './browser_clipboard'
import { createBrowserClock } from './browser_clock'
import { createBrowserCompass } from './compass'
import { createBrowserHost } from './browser_host'
import { createBrowserHttp } from './browser_http'
import { createBrowserLifecycle } from './browser_lifecycle'
import { createBrowserPrefs } from './browser_prefs'
import { createBrowserUrlOpener } from './browser_urls'
import { createScriptedHostFromWindow } from './scripted_host'
import { lazySqlite } from './sqlite_lazy'
import { createPictureUrls } from './picture_urls'
import { createOpfsTempDirectory } from './temp_dir'
import { withMemoryFallback } from './temp_dir_memory'
import { createBrowserStickerPacks } from './sticker_packs'

export const browserConsole = {
  log(line: string) {
    console.log(line)
  },
} satisfies ConsoleSink

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
}

/**
 * Assembles the browser services. The host is the one the build chose:
 * geolocation and local prayer times, or (`VITE_HOST=scripted`) the
 * scripted host of the end-to-end journeys.
 */
export function createBrowserPlatform(): Platform {
  const clock = createBrowserClock()
  const clipboard = createBrowserClipboard()
  const browserHost = createBrowserHost({ clock })
  const host: HostChannel =
    config.hostKind === 'scripted'
      ? createScriptedHostFromWindow(
          window,
          config.scriptedPrayerReply,
          (line) => browserConsole.log(line),
          browserHost,
        )
      : browserHost
  // Where the browser refuses the origin-private file system (private
  // windows, some browsers), the files are kept in memory for the run.
  const tmp = withMemoryFallback(hasOpfs() ? createOpfsTempDirectory() : null)
  const share = createBrowserShareSheet(clipboard)
  return {
    host,
    // Long texts (the sticker list) as files in a directory of their own, apart
    // from T; in memory for the run where the browser refuses its file system.
    prefs: createBrowserPrefs({
      largeValues: hasOpfs()
        ? withMemoryFallback(createOpfsTempDirectory({ name: 'prefs' }))
        : null,
    }),
    http: createBrowserHttp({ clock }),
    lifecycle: createBrowserLifecycle(),
    clock,
    urls: createBrowserUrlOpener(),
    clipboard,
    share,
    console: browserConsole,
    compass: createBrowserCompass({ win: window, clock }),
    sqlite: lazySqlite(() => import('./browser_sqlite').then((m) => m.createBrowserSqlite())),
    // The database pool's root stands for the documents directory.
    documents: { path: () => Promise.resolve('/') },
    tmp,
    pictures: createPictureUrls(),
    appOrigin: window.location.origin,
    stickers: createBrowserStickerPacks({ tmp, share }),
  } satisfies Platform
}
