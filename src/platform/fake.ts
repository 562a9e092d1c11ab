/**
 * In-memory platform services for tests. Each fake records its calls, and
 * every asynchronous one can be told to fail, to answer late or to never
 * answer, so that a test can drive each path a page has:
 *
 *     const fake = createFakePlatform({ now: '2021-04-13T18:30:00+07:00' })
 *     fake.host.reply('IMSYAKBUKA', '-6.2=106.8=07=...')
 *     fake.http.route(url, { status: 200, body: '{"feed":{}}' })
 *     fake.prefs.failWrites()
 *     const gate = fake.http.hold()      // answers wait ...
 *     gate.open()                        // ... until now
 *     fake.clock.advance(5_000)          // timers and frames fire in order
 *     expect(fake.console.lines).toEqual(['Could not launch http://x'])
 *
 * `createFakePlatform()` gives a `Platform` whose members are these fakes, one
 * file per service beside this one; everything is importable from here.
 */
import type { Platform } from './contracts'
import { FakeClipboard, FakeShareSheet } from './clipboard_fake'
import { DEFAULT_NOW, FakeClock } from './clock_fake'
import { FakeCompass } from './compass_fake'
import { FakeConsole } from './console_fake'
import { FakeHost, type HostAnswer } from './host_fake'
import type { HostMethod } from './host_methods'
import { FakeHttp, type FakeHttpAnswer } from './http_fake'
import { FakeLifecycle } from './lifecycle_fake'
import { FakePictureUrls } from './picture_urls_fake'
import { FakePrefs } from './prefs_fake'
import type { PrefKey } from './pref_keys'
import { FakeDocuments, FakeSqlite } from './sqlite_fake'
import { FakeTempDirectory } from './temp_dir_fake'
import { FakeUrlOpener } from './urls_fake'
import { FakeStickerPacks } from './sticker_packs_fake'

export * from './fake_service'
export * from './host_fake'
export * from './prefs_fake'
export * from './http_fake'
export * from './lifecycle_fake'
export * from './clock_fake'
export * from './urls_fake'
export * from './clipboard_fake'
export * from './console_fake'
export * from './sticker_packs_fake'

export interface FakePlatform extends Platform {
  host: FakeHost
  prefs: FakePrefs
  http: FakeHttp
  lifecycle: FakeLifecycle
  clock: FakeClock
  urls: FakeUrlOpener
  clipboard: FakeClipboard
  share: FakeShareSheet
  console: FakeConsole
  compass: FakeCompass
  sqlite: FakeSqlite
  documents: FakeDocuments
  tmp: FakeTempDirectory
  pictures: FakePictureUrls
  stickers: FakeStickerPacks
}

export interface FakePlatformOptions {
  /** The clock's start (epoch ms, a Date or an ISO text); default {@link DEFAULT_NOW}. */
  now?: number | Date | string
  /** Stored preferences, of any type (wrong-typed ones read as absent). */
  prefs?: Readonly<Partial<Record<PrefKey, unknown>>>
  /** Host answers per method: one, or a list answered in turn whose last repeats. */
  host?: Partial<Record<HostMethod, HostAnswer | readonly HostAnswer[]>>
  /** GET routes by exact URL. */
  http?: Readonly<Record<string, FakeHttpAnswer>>
  /** Fake milliseconds between frames; default 16. */
  frameMs?: number
  /** The app's origin; default {@link FAKE_APP_ORIGIN}. */
  appOrigin?: string
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const clock = new FakeClock(options.now ?? DEFAULT_NOW, options.frameMs)
  const host = new FakeHost()
  for (const [method, answer] of Object.entries(options.host ?? {}) as [
    HostMethod,
    HostAnswer | readonly HostAnswer[],
  ][]) {
    if (Array.isArray(answer)) host.reply(method, ...(answer as readonly HostAnswer[]))
    else host.reply(method, answer as HostAnswer)
  }
  const prefs = new FakePrefs()
  for (const [key, value] of Object.entries(options.prefs ?? {})) prefs.seed(key as PrefKey, value)
  const http = new FakeHttp(clock)
  for (const [url, answer] of Object.entries(options.http ?? {})) http.route(url, answer)
  return {
    host,
    prefs,
    http,
    lifecycle: new FakeLifecycle(),
    clock,
    urls: new FakeUrlOpener(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    console: new FakeConsole(),
    compass: new FakeCompass(),
    sqlite: new FakeSqlite(),
    documents: new FakeDocuments(),
    tmp: new FakeTempDirectory(),
    pictures: new FakePictureUrls(),
    appOrigin: options.appOrigin ?? FAKE_APP_ORIGIN,
    stickers: new FakeStickerPacks(),
  }
}

/** The fake app's origin when a test gives none. */
export const FAKE_APP_ORIGIN = 'http://localhost:4173'
