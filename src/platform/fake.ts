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
 * `createFakePlatform()` gives a `Platform` whose members are the fakes below.
 */
import {
  FilesNotShareableError,
  HostError,
  NetworkError,
  TimeoutError,
  type Clipboard,
  type Clock,
  type ConsoleSink,
  type HostChannel,
  type Http,
  type HttpGetOptions,
  type HttpPostOptions,
  type HttpResponse,
  type Lifecycle,
  type LifecycleMessage,
  type Platform,
  type Preferences,
  type ShareOutcome,
  type ShareSheet,
  type SharedFile,
  type TimerHandle,
  type UrlOpener,
} from './contracts'
import { isOpenableUrl, launchError } from './browser-urls'
import type { HostArgMap, HostArgsOf, HostCallArgs, HostMethod, HostReply } from './host-methods'
import { prefDefault, prefValueOf, type PrefKey, type PrefOrDefault, type PrefValue } from './pref-keys'
import { FakeCompass } from './compass-fake'
import { FakeService } from './fake-service'
import { FakeDocuments, FakeSqlite } from './sqlite-fake'
import { FakePictureUrls } from './picture-urls-fake'
import { FakeTempDirectory } from './temp-dir-fake'

export {
  deferred,
  never,
  flushPromises,
  FakeService,
  type Deferred,
  type Gate,
  type RecordedCall,
} from './fake-service'

// ---------------------------------------------------------------- host channel

/**
 * One answer of the fake host: a reply text, null for no reply, an Error to
 * reject with (a HostError for the host's own failures), a promise (a late
 * answer), or a function of the call's arguments giving any of these.
 */
export type HostAnswer =
  | string
  | null
  | Error
  | Promise<string | null>
  | ((args: HostArgMap) => string | null | Error | Promise<string | null>)

export class FakeHost extends FakeService<HostMethod> implements HostChannel {
  private readonly answers = new Map<HostMethod, { list: readonly HostAnswer[]; turn: number }>()

  protected defaultError(method: HostMethod): unknown {
    return new HostError(`${method} failed`)
  }

  /** Sets the answers of `method`, given in turn; the last repeats. With none, the method resolves null. */
  reply(method: HostMethod, ...answers: HostAnswer[]): this {
    this.answers.set(method, { list: answers, turn: 0 })
    return this
  }

  /** The arguments of each call of `method`. */
  callsTo<M extends HostMethod>(method: M): HostArgsOf<M>[] {
    return this.argsOf(method).map((args) => args[0] as HostArgsOf<M>)
  }

  invoke<M extends HostMethod>(method: M, ...given: HostCallArgs<M>): Promise<HostReply<M>> {
    const args: HostArgMap = given[0] ?? {}
    return this.run(method, [{ ...args }], async (): Promise<string | null> => {
      const script = this.answers.get(method)
      if (!script || script.list.length === 0) return null
      const answer = script.list[Math.min(script.turn, script.list.length - 1)] ?? null
      script.turn++
      const value = typeof answer === 'function' ? answer(args) : answer
      if (value instanceof Error) throw value
      return value
    })
  }
}

// ---------------------------------------------------------------- preferences

type PrefsMethod = 'get' | 'read' | 'set' | 'remove'

export class FakePrefs extends FakeService<PrefsMethod> implements Preferences {
  /** What is stored; `seed` puts in values of any type (a wrong-typed value reads as absent). */
  readonly values = new Map<PrefKey, unknown>()
  /** The writes that were stored, in order. */
  readonly writes: { key: PrefKey; value: string | boolean }[] = []

  protected defaultError(method: PrefsMethod): unknown {
    return new Error(`storage refused ${method}`)
  }

  /** Stores a value as if written earlier, of any type, without recording a write. */
  seed(key: PrefKey, value: unknown): this {
    this.values.set(key, value)
    return this
  }

  /** Writes and removals reject (and change nothing); reads go on. */
  failWrites(error?: unknown): void {
    this.fail(error, ['set', 'remove'])
  }

  /** The keys written, in order. */
  get writtenKeys(): PrefKey[] {
    return this.writes.map((write) => write.key)
  }

  get<K extends PrefKey>(key: K): Promise<PrefOrDefault<K>> {
    return this.run('get', [key], () => this.stored(key) ?? prefDefault(key))
  }

  read<K extends PrefKey>(key: K): Promise<PrefValue<K> | null> {
    return this.run('read', [key], () => this.stored(key))
  }

  set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    return this.run('set', [key, value], () => {
      this.values.set(key, value)
      this.writes.push({ key, value })
    })
  }

  remove(key: PrefKey): Promise<void> {
    return this.run('remove', [key], () => {
      this.values.delete(key)
    })
  }

  private stored<K extends PrefKey>(key: K): PrefValue<K> | null {
    return prefValueOf(key, this.values.get(key))
  }
}

// ---------------------------------------------------------------- HTTP

/** A canned HTTP answer; `location` goes with a 302 (the fake follows it on a form POST). */
export interface FakeHttpReply {
  status: number
  body?: string | Uint8Array
  location?: string
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** True for getBytes. */
  bytes?: boolean
  timeoutMs?: number
  fields?: Readonly<Record<string, string>>
}

/**
 * What a route answers: a reply, an Error to reject with (NetworkError,
 * TimeoutError), a promise of either (late; `never()` for no answer), or a
 * function of the request.
 */
export type FakeHttpAnswer =
  | FakeHttpReply
  | Error
  | Promise<FakeHttpReply | Error>
  | ((request: HttpRequest) => FakeHttpReply | Error | Promise<FakeHttpReply | Error>)

type HttpMethod = 'get' | 'getBytes' | 'postForm'

const textEncoder = new TextEncoder()
const textDecoder = new TextDecoder()

/**
 * Routes by exact URL. An unrouted URL rejects with NetworkError. With a
 * clock (as in `createFakePlatform`), a call's `timeoutMs` is kept: an answer
 * that has not come when the clock has advanced that far rejects with TimeoutError.
 */
export class FakeHttp extends FakeService<HttpMethod> implements Http {
  /** Every request, including the GET that follows a 302. */
  readonly requests: HttpRequest[] = []
  private readonly getRoutes = new Map<string, FakeHttpAnswer>()
  private readonly postRoutes = new Map<string, FakeHttpAnswer>()

  constructor(private readonly clock?: Pick<Clock, 'setTimeout'>) {
    super()
  }

  protected defaultError(method: HttpMethod): unknown {
    return new NetworkError(`${method} failed`)
  }

  /** What a GET (text or bytes) of `url` answers. */
  route(url: string, answer: FakeHttpAnswer): this {
    this.getRoutes.set(url, answer)
    return this
  }

  /** What a form POST to `url` answers. */
  routePost(url: string, answer: FakeHttpAnswer): this {
    this.postRoutes.set(url, answer)
    return this
  }

  /** The URLs requested, in order. */
  get urls(): string[] {
    return this.requests.map((request) => request.url)
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const request = this.record({ method: 'GET', url, timeoutMs: options.timeoutMs })
    const answer = this.run('get', [url, options], async () => {
      const reply = await this.answer(this.getRoutes, request)
      return { status: reply.status, body: asText(reply.body) }
    })
    return this.limited(answer, options.timeoutMs, url)
  }

  getBytes(
    url: string,
    options: HttpGetOptions = {},
  ): Promise<{ status: number; body: Uint8Array }> {
    const request = this.record({ method: 'GET', url, bytes: true, timeoutMs: options.timeoutMs })
    const answer = this.run('getBytes', [url, options], async () => {
      const reply = await this.answer(this.getRoutes, request)
      return { status: reply.status, body: asBytes(reply.body) }
    })
    return this.limited(answer, options.timeoutMs, url)
  }

  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    options: HttpPostOptions = {},
  ): Promise<HttpResponse> {
    const request = this.record({
      method: 'POST',
      url,
      fields: { ...fields },
      timeoutMs: options.timeoutMs,
    })
    const answer = this.run('postForm', [url, { ...fields }, options], async () => {
      const reply = await this.answer(this.postRoutes, request)
      if (reply.status === 302 && reply.location !== undefined) {
        const next = await this.answer(
          this.getRoutes,
          this.record({ method: 'GET', url: reply.location }),
        )
        return { status: next.status, body: asText(next.body) }
      }
      return { status: reply.status, body: asText(reply.body) }
    })
    return this.limited(answer, options.timeoutMs, url)
  }

  private record(request: HttpRequest): HttpRequest {
    if (request.timeoutMs === undefined) delete request.timeoutMs
    this.requests.push(request)
    return request
  }

  private async answer(
    routes: Map<string, FakeHttpAnswer>,
    request: HttpRequest,
  ): Promise<FakeHttpReply> {
    const route = routes.get(request.url)
    if (route === undefined) throw new NetworkError(`no route to ${request.url}`)
    const reply = await (typeof route === 'function' ? route(request) : route)
    if (reply instanceof Error) throw reply
    return reply
  }

  /** Keeps a call's time limit on the fake clock, over the whole call (held and stalled answers too). */
  private limited<T>(pending: Promise<T>, timeoutMs: number | undefined, url: string): Promise<T> {
    const clock = this.clock
    if (!clock || timeoutMs === undefined) return pending
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(
        () => reject(new TimeoutError(`no answer within ${timeoutMs} ms: ${url}`)),
        timeoutMs,
      )
      pending.then(
        (value) => {
          timer.cancel()
          resolve(value)
        },
        (error: unknown) => {
          timer.cancel()
          reject(error instanceof Error ? error : new Error(String(error)))
        },
      )
    })
  }
}

function asText(body: string | Uint8Array | undefined): string {
  if (body === undefined) return ''
  return typeof body === 'string' ? body : textDecoder.decode(body)
}

function asBytes(body: string | Uint8Array | undefined): Uint8Array {
  if (body === undefined) return new Uint8Array()
  return typeof body === 'string' ? textEncoder.encode(body) : body
}

// ---------------------------------------------------------------- lifecycle

export class FakeLifecycle implements Lifecycle {
  private current: { receive: (message: LifecycleMessage) => void } | null = null
  /** How often a receiver was set. */
  setCount = 0

  /** Whether a receiver is set now. */
  get hasReceiver(): boolean {
    return this.current !== null
  }

  setReceiver(receiver: (message: LifecycleMessage) => void): () => void {
    const mine = { receive: receiver }
    this.current = mine
    this.setCount++
    return () => {
      if (this.current === mine) this.current = null
    }
  }

  /** Sends a message to the receiver; false when there is none. */
  emit(message: LifecycleMessage): boolean {
    if (!this.current) return false
    this.current.receive(message)
    return true
  }
}

// ---------------------------------------------------------------- clock and timers

interface PendingTimer {
  due: number
  seq: number
  callback: () => void
}

interface PendingFrame {
  due: number
  seq: number
  callback: (timestamp: number) => void
}

/** A run of timers that keeps re-arming itself within one advance is a bug in the code under test. */
const MAX_EVENTS_PER_ADVANCE = 100_000

/**
 * Manual time. Nothing fires until `advance()`: timers fire in the order of
 * their due times (in the order they were set when due together), each with
 * `now()` at its due time. Frames come every `frameMs` ms of fake time (at
 * whole multiples of it); a frame asked for runs at the next one, after the
 * timers due at the same moment, with that moment as its time stamp.
 */
export class FakeClock implements Clock {
  private time: number
  private seq = 0
  private timers: PendingTimer[] = []
  private frames: PendingFrame[] = []

  constructor(
    start: number | Date | string = DEFAULT_NOW,
    readonly frameMs = 16,
  ) {
    this.time = toMillis(start)
  }

  now(): number {
    return this.time
  }

  /** Moves time to `at` without firing anything; timers keep their due times. */
  setNow(at: number | Date | string): void {
    this.time = toMillis(at)
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const timer: PendingTimer = {
      due: this.time + (Number.isFinite(ms) && ms > 0 ? ms : 0),
      seq: this.seq++,
      callback,
    }
    this.timers.push(timer)
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) }
  }

  requestFrame(callback: (timestamp: number) => void): TimerHandle {
    const frame: PendingFrame = {
      due: (Math.floor(this.time / this.frameMs) + 1) * this.frameMs,
      seq: this.seq++,
      callback,
    }
    this.frames.push(frame)
    return { cancel: () => (this.frames = this.frames.filter((f) => f !== frame)) }
  }

  /** Timers not yet fired nor cancelled. */
  get pendingTimers(): number {
    return this.timers.length
  }

  /** Frames asked for and not yet run nor cancelled. */
  get pendingFrames(): number {
    return this.frames.length
  }

  /** Moves time forward by `ms`, firing what falls due on the way (`advance(0)` fires what is due now). */
  advance(ms: number): void {
    this.advanceTo(this.time + Math.max(0, ms))
  }

  /** Moves time forward to `at`, firing what falls due on the way. */
  advanceTo(at: number | Date | string): void {
    const end = Math.max(this.time, toMillis(at))
    for (let events = 0; ; events++) {
      if (events > MAX_EVENTS_PER_ADVANCE) throw new Error('timers keep re-arming themselves')
      const timer = this.earliest(this.timers)
      const frame = this.earliest(this.frames)
      if (timer && timer.due <= end && (!frame || timer.due <= frame.due)) {
        this.timers = this.timers.filter((t) => t !== timer)
        this.time = Math.max(this.time, timer.due)
        timer.callback()
      } else if (frame && frame.due <= end) {
        const tick = frame.due
        this.time = Math.max(this.time, tick)
        const due = this.frames.filter((f) => f.due <= tick).sort((a, b) => a.seq - b.seq)
        this.frames = this.frames.filter((f) => f.due > tick)
        for (const f of due) f.callback(tick)
      } else break
    }
    this.time = end
  }

  private earliest<T extends { due: number; seq: number }>(list: readonly T[]): T | undefined {
    let best: T | undefined
    for (const item of list)
      if (!best || item.due < best.due || (item.due === best.due && item.seq < best.seq))
        best = item
    return best
  }
}

/** The fake clock's start when a test gives none: 2021-01-01 00:00 UTC. */
export const DEFAULT_NOW = Date.UTC(2021, 0, 1)

function toMillis(at: number | Date | string): number {
  const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : at.getTime()
  if (!Number.isFinite(ms)) throw new RangeError(`not a moment: ${String(at)}`)
  return ms
}

// ---------------------------------------------------------------- URL opener, clipboard, share, console

type UrlMethod = 'canOpen' | 'open'

/** Opens nothing; keeps the links. By default it accepts what the browser opener accepts. */
export class FakeUrlOpener extends FakeService<UrlMethod> implements UrlOpener {
  /** The links checked with canOpen. */
  readonly checked: string[] = []
  /** The links opened. */
  readonly opened: string[] = []
  private accepts: (url: string) => boolean = isOpenableUrl

  protected defaultError(method: UrlMethod): unknown {
    return new Error(`${method} failed`)
  }

  /** Which links can be opened (refused ones make `open` reject as the real opener does). */
  setPolicy(accepts: (url: string) => boolean): void {
    this.accepts = accepts
  }

  canOpen(url: string): Promise<boolean> {
    return this.run('canOpen', [url], () => {
      this.checked.push(url)
      return this.accepts(url)
    })
  }

  open(url: string): Promise<void> {
    return this.run('open', [url], () => {
      if (!this.accepts(url)) throw launchError(url)
      this.opened.push(url)
    })
  }
}

export class FakeClipboard extends FakeService<'writeText'> implements Clipboard {
  /** The texts copied, in order. */
  readonly texts: string[] = []

  protected defaultError(): unknown {
    return new Error('clipboard refused')
  }

  /** The last text copied. */
  get text(): string | undefined {
    return this.texts.at(-1)
  }

  writeText(text: string): Promise<void> {
    return this.run('writeText', [text], () => {
      this.texts.push(text)
    })
  }
}

/** How the fake share sheet answers a list of files. */
export type FakeFileShare = 'shared' | 'cancelled' | 'unsupported'

export class FakeShareSheet extends FakeService<'shareText' | 'shareFiles'> implements ShareSheet {
  /** The texts shared, in order. */
  readonly texts: string[] = []
  /** Where the texts go: 'copied' stands for a browser with no share sheet. */
  outcome: ShareOutcome = 'sheet'
  /** The lists of files shared (closed sheets included), in order. */
  readonly fileShares: (readonly SharedFile[])[] = []
  /** How a list of files is answered: shared, the sheet closed, or a browser that takes no files. */
  fileOutcome: FakeFileShare = 'shared'
  /** The files saved as downloads, in order. */
  readonly downloads: SharedFile[] = []

  protected defaultError(): unknown {
    return new Error('share failed')
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.run('shareText', [text], () => {
      this.texts.push(text)
      return this.outcome
    })
  }

  canShareFiles(): boolean {
    return this.fileOutcome !== 'unsupported'
  }

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    return this.run('shareFiles', [files], () => {
      if (this.fileOutcome === 'unsupported') throw new FilesNotShareableError('this browser shares no files')
      this.fileShares.push(files)
      if (this.fileOutcome === 'cancelled') throw new DOMException('Share canceled', 'AbortError')
    })
  }

  download(file: SharedFile): void {
    this.downloads.push(file)
  }
}

export class FakeConsole implements ConsoleSink {
  /** The lines logged, in order. */
  readonly lines: string[] = []

  log(line: string): void {
    this.lines.push(line)
  }
}

// ---------------------------------------------------------------- all of them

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
  }
}
