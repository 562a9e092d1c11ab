/**
 * The messenger's sticker packs: whether a pack is installed, and a request
 * to add one whose outcome comes later to a listener.
 *
 * A browser can neither add a pack to the messenger nor ask it about one.
 * Its implementation hands the pack's stickers (`1.webp` … `n.webp` of the
 * pack's folder in the temporary directory) to the share sheet, from which
 * the user sends them to the messenger; once the sheet reports them shared,
 * the pack counts as added, and the identifier is remembered (outside the
 * temporary directory) for `isInstalled`.
 */
import {
  FilesNotShareableError,
  type SharedFile,
  type ShareSheet,
  type StickerPackListener,
  type StickerPackRequest,
  type StickerPacks,
} from './contracts'
import { isPlainName, type TempDirectory } from './temp_dir'

export type {
  StickerPackListener,
  StickerPackOutcome,
  StickerPackRequest,
  StickerPacks,
} from './contracts'

/** The error text where the browser's share sheet takes no files. */
export const NO_FILE_SHARING = 'This browser cannot share sticker files'
/** The error text for a pack folder that holds no sticker. */
export const NO_STICKER_FILES = 'The pack has no sticker files'

/** Where the browser keeps the identifiers of the packs it handed over. */
export interface InstalledPacksStore {
  has(identifier: string): boolean
  add(identifier: string): void
}

export const INSTALLED_PACKS_KEY = 'qomarin-sticker-packs:installed'

/** The identifiers as a JSON list in `localStorage` (a storage that cannot be read holds none). */
export function localInstalledPacks(
  storage: () => Storage | null = () =>
    typeof window === 'undefined' ? null : window.localStorage,
  key = INSTALLED_PACKS_KEY,
): InstalledPacksStore {
  function list(): string[] {
    try {
      const parsed: unknown = JSON.parse(storage()?.getItem(key) ?? '[]')
      return Array.isArray(parsed)
        ? parsed.filter((item): item is string => typeof item === 'string')
        : []
    } catch {
      return []
    }
  }
  return {
    has: (identifier) => list().includes(identifier),
    add(identifier) {
      const known = list()
      if (!known.includes(identifier))
        storage()?.setItem(key, JSON.stringify([...known, identifier]))
    },
  }
}

/** The sticker files of a folder listing, `1.webp`, `2.webp`, … in number order. */
export function stickerFileNames(names: readonly string[]): string[] {
  return names
    .filter((name) => /^[1-9]\d*\.webp$/.test(name))
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10))
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError'
}

function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message || error.name
  return typeof error === 'string' ? error : null
}

export interface BrowserStickerPacksOptions {
  tmp: TempDirectory
  share: ShareSheet
  installed?: InstalledPacksStore
}

export function createBrowserStickerPacks(options: BrowserStickerPacksOptions): StickerPacks {
  const { tmp, share } = options
  const installed = options.installed ?? localInstalledPacks()

  async function stickers(folder: string): Promise<SharedFile[]> {
    if (!isPlainName(folder)) return []
    const dir = `sticker_packs/${folder}`
    const names = stickerFileNames(
      (await tmp.list(dir)).filter((e) => e.kind === 'file').map((e) => e.name),
    )
    const files: SharedFile[] = []
    for (const name of names) {
      const bytes = await tmp.readBytes(`${dir}/${name}`)
      if (bytes) files.push({ name, type: 'image/webp', bytes })
    }
    return files
  }

  async function hand(pack: StickerPackRequest): Promise<Parameters<StickerPackListener>> {
    const files = await stickers(pack.folder)
    if (files.length === 0) return ['error', false, NO_STICKER_FILES]
    if (!share.canShareFiles(files)) return ['error', false, NO_FILE_SHARING]
    try {
      await share.shareFiles(files)
    } catch (error) {
      if (isAbort(error)) return ['cancelled', false, null]
      if (error instanceof FilesNotShareableError) return ['error', false, NO_FILE_SHARING]
      return ['error', false, messageOf(error)]
    }
    try {
      installed.add(pack.identifier)
    } catch {
      // Shared all the same; the page only asks again.
    }
    return ['success', true, null]
  }

  return {
    isInstalled(identifier) {
      try {
        return Promise.resolve(installed.has(identifier))
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)))
      }
    },
    add(pack, listener) {
      hand(pack).then(
        (answer) => listener(...answer),
        (error: unknown) => listener('error', false, messageOf(error)),
      )
    },
  } satisfies StickerPacks
}
