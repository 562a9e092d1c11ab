/**
 * The clipboard and the share sheet.
 *
 * Sharing uses the Web Share API. Where a browser has none (most desktop
 * browsers), or refuses to share this text, the text is copied to the
 * clipboard instead, so that the user can paste it where they meant to share
 * it, and the caller is told so (to say it). A share sheet the user closes
 * without choosing counts as done.
 *
 * Files (a picture, a sticker pack) go to the share sheet as `File`s with no
 * text; where the browser takes no files the caller decides what to do
 * instead, for example a download of the file.
 */
import {
  ClipboardRefusedError,
  FilesNotShareableError,
  type Clipboard,
  type ShareOutcome,
  type SharedFile,
  type ShareSheet,
} from './contracts'
import { describe } from './log'

/** The parts of `navigator` used here. */
export interface ShareNavigator {
  clipboard?: { writeText(text: string): Promise<void> }
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

/** Saves a file as a download; by default through a link with a `download` name. */
export type Downloader = (file: SharedFile) => void

function linkDownload(file: SharedFile): void {
  const url = URL.createObjectURL(
    new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type }),
  )
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.rel = 'noopener'
  document.body.append(link)
  link.click()
  link.remove()
  // The download has its own copy once it has started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

function toFiles(files: readonly SharedFile[]): File[] {
  return files.map(
    (file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type }),
  )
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
  download: Downloader = linkDownload,
): ShareSheet {
  const takesFiles = (files: File[]) =>
    typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files })
  return {
    canShareFiles(files) {
      return takesFiles(toFiles(files))
    },
    async shareFiles(files) {
      const data = { files: toFiles(files) }
      if (!takesFiles(data.files) || !nav.share)
        throw new FilesNotShareableError('this browser shares no files')
      await nav.share(data)
    },
    download,
    async shareText(text): Promise<ShareOutcome> {
      const data: ShareData = { text }
      if (typeof nav.share !== 'function' || (nav.canShare && !nav.canShare(data))) {
        try {
          await clipboard.writeText(text)
        } catch (error) {
          throw new ClipboardRefusedError(`the clipboard refused the text: ${describe(error)}`, {
            cause: error,
          })
        }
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
