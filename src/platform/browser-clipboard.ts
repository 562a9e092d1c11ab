/**
 * The clipboard and the share sheet.
 *
 * Sharing uses the Web Share API. Where a browser has none (most desktop
 * browsers), or refuses to share this text, the text is copied to the
 * clipboard instead, so that the user can paste it where they meant to share
 * it, and the caller is told so (to say it). A share sheet the user closes
 * without choosing counts as done.
 */
import type { Clipboard, ShareOutcome, ShareSheet } from './contracts'

/** The parts of `navigator` used here. */
export interface ShareNavigator {
  clipboard?: { writeText(text: string): Promise<void> }
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

function defaultNavigator(): ShareNavigator {
  return typeof navigator === 'undefined' ? {} : navigator
}

export function createBrowserClipboard(nav: ShareNavigator = defaultNavigator()): Clipboard {
  return {
    async writeText(text) {
      if (!nav.clipboard) throw new Error('no clipboard in this browser')
      await nav.clipboard.writeText(text)
    },
  } satisfies Clipboard
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError'
}

export function createBrowserShareSheet(
  clipboard: Clipboard,
  nav: ShareNavigator = defaultNavigator(),
): ShareSheet {
  return {
    async shareText(text): Promise<ShareOutcome> {
      const data: ShareData = { text }
      if (typeof nav.share !== 'function' || (nav.canShare && !nav.canShare(data))) {
        await clipboard.writeText(text)
        return 'copied'
      }
      try {
        await nav.share(data)
      } catch (error) {
        if (!isAbort(error)) throw error
      }
      return 'sheet'
    },
  } satisfies ShareSheet
}
