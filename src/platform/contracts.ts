/**
 * The services the pages use from the world outside the app. Each has a
 * browser implementation beside it and an in-memory fake for tests; pages
 * reach them through `usePlatform()`, pure modules take them as parameters.
 */
import type { HostCallArgs, HostMethod, HostReply } from './host_methods'
import type { PictureUrls } from './picture_urls'
import type { PrefKey, PrefOrDefault, PrefValue } from './pref_keys'
import type { TempDirectory } from './temp_dir'
import type { DocumentsDirectory, Sqlite } from './sqlite'

// ---------------------------------------------------------------- host channel

/** An error reply of the host itself. Call sites catch and ignore it. */
export class HostError extends Error {
  override name = 'HostError'
}

/** The method channel to the native layer, typed over `HOST_METHOD_TABLE`. */
export interface HostChannel {
  /** Resolves to the reply (null when the method gives none); rejects with HostError. */
  invoke<M extends HostMethod>(method: M, ...args: HostCallArgs<M>): Promise<HostReply<M>>
}

// ---------------------------------------------------------------- preferences

/**
 * The store of the app's preferences, typed over `PREF_KEYS`: each key holds
 * a truth value or a text. A value stored with the other type reads as absent.
 */
export interface Preferences {
  /** The stored value, or the key's default while it is absent (null for a text). */
  get<K extends PrefKey>(key: K): Promise<PrefOrDefault<K>>
  /** The stored value; null while the key is absent. */
  read<K extends PrefKey>(key: K): Promise<PrefValue<K> | null>
  /** Rejects when the storage refuses the write; what was stored before stays. */
  set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void>
  /** Removes the key's value (nothing when absent); rejects when the storage refuses. */
  remove(key: PrefKey): Promise<void>
}

// ---------------------------------------------------------------- HTTP

/** A connection failure, a time-out or an answer whose body could not be read. */
export class NetworkError extends Error {
  override name = 'NetworkError'
}

/** The time limit ran out before the whole answer, body included, had arrived. */
export class TimeoutError extends NetworkError {
  override name = 'TimeoutError'
}

export interface HttpResponse {
  status: number
  body: string
}

export interface HttpGetOptions {
  /** Covers the whole answer including its body. No limit when absent. */
  timeoutMs?: number
}

export interface HttpPostOptions {
  /** Covers the POST and the GET that follows its 302, bodies included. No limit when absent. */
  timeoutMs?: number
}

export interface Http {
  /** Rejects with NetworkError (TimeoutError on the time limit); any status resolves. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>
  /** GET of raw bytes (a picture). */
  getBytes(url: string, options?: HttpGetOptions): Promise<{ status: number; body: Uint8Array }>
  /**
   * Form-encoded POST; a 302 answer is followed by a GET of its location (a
   * 302 without one is given as it is). Rejects like `get`.
   */
  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    options?: HttpPostOptions,
  ): Promise<HttpResponse>
}

// ---------------------------------------------------------------- lifecycle

/** Messages from the application's lifecycle; "resumed" when it returns to the foreground. */
export type LifecycleMessage = 'resumed' | 'paused'

export interface Lifecycle {
  /**
   * Makes `receiver` the one receiver of lifecycle messages (a later call
   * replaces it). The returned function releases it, if it is still the receiver.
   */
  setReceiver(receiver: (message: LifecycleMessage) => void): () => void
  /** Whether the app's page is shown now (false while it is in the background or the screen is off). */
  isVisible(): boolean
  /**
   * Tells `listener` each time the page is shown or hidden, beside the one
   * receiver above; any number may listen. The returned function stops it.
   */
  onVisibilityChange(listener: (visible: boolean) => void): () => void
}

// ---------------------------------------------------------------- clock and timers

export interface TimerHandle {
  cancel(): void
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
  /** A one-shot timer. */
  setTimeout(callback: () => void, ms: number): TimerHandle
  /** The next animation frame; the callback gets the frame's time stamp in ms, on the same scale as now(). */
  requestFrame(callback: (timestamp: number) => void): TimerHandle
  /** The next moment the page has nothing else to do (the browser's idle time), for work that can wait. */
  whenIdle(callback: () => void): TimerHandle
}

// ---------------------------------------------------------------- URL opener

export interface UrlOpener {
  /** True for https: links and the other schemes the app opens (tg:, whatsapp:, mailto:). */
  canOpen(url: string): Promise<boolean>
  /** Rejects with Error("Could not launch " + url) when refused or failed. */
  open(url: string): Promise<void>
}

// ---------------------------------------------------------------- clipboard, share, console

export interface Clipboard {
  /** Rejects when the browser refuses the text (no permission, no clipboard). */
  writeText(text: string): Promise<void>
}

/** Where there is no share sheet, the clipboard refused the text as well. */
export class ClipboardRefusedError extends Error {
  override name = 'ClipboardRefusedError'
}

/**
 * Where a shared text went: to the system's share sheet (also when the user
 * closed it without choosing), or, where there is no share sheet, to the clipboard.
 */
export type ShareOutcome = 'sheet' | 'copied'

/** A file for the share sheet or a download: its name, MIME type and bytes. */
export interface SharedFile {
  readonly name: string
  readonly type: string
  readonly bytes: Uint8Array
}

/** The browser's share sheet takes no files (most desktop browsers). */
export class FilesNotShareableError extends Error {
  override name = 'FilesNotShareableError'
}

export interface ShareSheet {
  /**
   * Rejects when neither the share sheet nor the clipboard took the text:
   * with ClipboardRefusedError where there is no share sheet and the
   * clipboard refused, or with the share sheet's own failure.
   */
  shareText(text: string): Promise<ShareOutcome>
  /** Whether the share sheet takes these files. */
  canShareFiles(files: readonly SharedFile[]): boolean
  /**
   * Hands the files, with no text, to the share sheet. Call it from the tap
   * itself, with the bytes already read: browsers share only within the
   * user's activation. Resolves once shared; rejects with a DOMException
   * named "AbortError" when the user closed the sheet without sharing, with
   * FilesNotShareableError where the browser takes no files, or with the
   * browser's own refusal.
   */
  shareFiles(files: readonly SharedFile[]): Promise<void>
  /** Saves the file as a download under its name (where files cannot be shared). */
  download(file: SharedFile): void
}

/** Where the app's console lines go (the browser console; tests record them). */
export interface ConsoleSink {
  log(line: string): void
}

// ---------------------------------------------------------------- compass

export interface Compass {
  /**
   * Whether the device has a compass: 0 when it has none, another whole
   * number when it has one. May reject when the check itself fails.
   */
  checkSensor(): Promise<number>
  /**
   * Calls `listener` with each heading, in whole degrees clockwise from
   * north in [0, 360), while subscribed. Returns the unsubscribe function.
   */
  watchHeading(listener: (degrees: number) => void): () => void
}

// ---------------------------------------------------------------- sticker packs

/** How an add request ended. */
export type StickerPackOutcome =
  'success' | 'pack added' | 'pack already added' | 'cancelled' | 'error' | 'unrecognised'

/** The pack to add: its identifier and name as the pack JSON gives them, and its folder under `sticker_packs`. */
export interface StickerPackRequest {
  readonly identifier: string
  readonly name: string
  readonly folder: string
}

/** Called once per add request: the outcome, the plugin's truth value and, for an error, its text (may be absent). */
export type StickerPackListener = (
  outcome: StickerPackOutcome,
  result: boolean,
  error: string | null,
) => void

export interface StickerPacks {
  /** Whether the pack with this identifier is installed in the messenger. */
  isInstalled(identifier: string): Promise<boolean>
  /** Asks for the pack to be added; returns at once, the listener hears the outcome. */
  add(pack: StickerPackRequest, listener: StickerPackListener): void
}

// ---------------------------------------------------------------- all of them

export interface Platform {
  host: HostChannel
  prefs: Preferences
  http: Http
  lifecycle: Lifecycle
  clock: Clock
  urls: UrlOpener
  clipboard: Clipboard
  share: ShareSheet
  console: ConsoleSink
  compass: Compass
  /** Database files; the engine loads on the first opening. */
  sqlite: Sqlite
  documents: DocumentsDirectory
  /** The temporary directory (the quote picture, the sticker packs). */
  tmp: TempDirectory
  /** Addresses of pictures held as bytes; clearing them is clearing the picture cache. */
  pictures: PictureUrls
  /** The app's own origin (scheme, host and port), as `URL.origin` gives it. */
  appOrigin: string
  /** The messenger's sticker packs. */
  stickers: StickerPacks
}
