/**
 * A host channel with fixed replies, for end-to-end journeys and demos. Only a
 * build made with the scripted host (`config.hostKind === 'scripted'`) uses it.
 *
 * A journey may replace the script before the app starts:
 *
 *     await page.addInitScript(() => {
 *       window.__QOMARIN_HOST_SCRIPT__ = {
 *         IMSYAKBUKA: ['reply 1', 'reply 2'], // answered in turn, the last one repeats
 *         notifhijri: null,                   // a single reply may stand alone
 *         failing: ['gantiH'],                // these reject with HostError
 *         silent: ['tambahwidget'],           // these never answer
 *         browser: ['IMSYAKBUKA'],            // these the browser's own host answers
 *       }
 *     })
 *
 * and read what the app sent with
 * `await page.evaluate(() => window.__QOMARIN_HOST_CALLS__)`.
 */
import { accept, refuse, type Checked } from './checked'
import { HostError, type HostChannel } from './contracts'
import { isHostMethod, type HostArgMap, type HostMethod } from './host_methods'

export interface HostScript {
  /** Replies per method, answered in turn; the last repeats. Methods without replies use the default. */
  replies: Partial<Record<HostMethod, readonly (string | null)[]>>
  /** Methods that reject with HostError. */
  failing: readonly HostMethod[]
  /** Methods that never answer. */
  silent: readonly HostMethod[]
  /** Methods that the browser's own host answers (the real position, the real install prompt). */
  browser: readonly HostMethod[]
}

export interface HostCall {
  method: HostMethod
  args: HostArgMap
}

declare global {
  interface Window {
    /** Set by an end-to-end test before the app starts; read by scripted builds only. */
    __QOMARIN_HOST_SCRIPT__?: unknown
    /** The calls a scripted build's host received, in order. */
    __QOMARIN_HOST_CALLS__?: HostCall[]
  }
}

export const EMPTY_SCRIPT: HostScript = { replies: {}, failing: [], silent: [], browser: [] }

function methodList(raw: unknown, key: string): HostMethod[] | string {
  if (raw === undefined) return []
  if (!Array.isArray(raw)) return `"${key}" is not a list of method names`
  const methods: HostMethod[] = []
  for (const item of raw as unknown[]) {
    if (!isHostMethod(item)) return `"${key}" names an unknown method: ${JSON.stringify(item)}`
    methods.push(item)
  }
  return methods
}

/**
 * Checks a script given from outside. Gives the script, or the reason it was refused.
 *
 * @example
 * parseHostScript({ IMSYAKBUKA: 'x', failing: ['gantiH'] })
 * // { value: { replies: { IMSYAKBUKA: ['x'] }, failing: ['gantiH'], silent: [] } }
 * parseHostScript({ IMSYAKBUKA: 7 }) // { reason: 'replies of "IMSYAKBUKA" must be texts or null' }
 */
export function parseHostScript(raw: unknown): Checked<HostScript> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return refuse('the script is not an object')
  const entries = Object.entries(raw as Record<string, unknown>)
  const replies: Partial<Record<HostMethod, (string | null)[]>> = {}
  for (const [key, value] of entries) {
    if (key === 'failing' || key === 'silent' || key === 'browser') continue
    if (!isHostMethod(key)) return refuse(`unknown method "${key}"`)
    const list: (string | null)[] = []
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (typeof item !== 'string' && item !== null)
        return refuse(`replies of "${key}" must be texts or null`)
      list.push(item)
    }
    replies[key] = list
  }
  const record = raw as Record<string, unknown>
  const failing = methodList(record.failing, 'failing')
  if (typeof failing === 'string') return refuse(failing)
  const silent = methodList(record.silent, 'silent')
  if (typeof silent === 'string') return refuse(silent)
  const browser = methodList(record.browser, 'browser')
  if (typeof browser === 'string') return refuse(browser)
  return accept({ replies, failing, silent, browser })
}

export interface ScriptedHostOptions {
  script?: HostScript
  /** The "IMSYAKBUKA" reply when the script gives none (the build's `scriptedPrayerReply`). */
  defaultPrayerReply: string
  /** Told of every call, before it is answered. */
  onCall?: (call: HostCall) => void
  /** Answers the methods the script hands to the browser; without it they get the default. */
  browserHost?: HostChannel
}

export function createScriptedHost(options: ScriptedHostOptions): HostChannel {
  const script = options.script ?? EMPTY_SCRIPT
  const answered = new Map<HostMethod, number>()

  function nextReply(method: HostMethod): string | null {
    const list = script.replies[method]
    if (!list || list.length === 0)
      return method === 'IMSYAKBUKA' ? options.defaultPrayerReply : null
    const turn = answered.get(method) ?? 0
    answered.set(method, turn + 1)
    return list[Math.min(turn, list.length - 1)] ?? null
  }

  return {
    invoke(method: HostMethod, args: HostArgMap = {}): Promise<string | null> {
      options.onCall?.({ method, args: { ...args } })
      if (script.silent.includes(method)) return new Promise<never>(() => {})
      if (options.browserHost && script.browser.includes(method))
        return (
          options.browserHost.invoke as (m: HostMethod, a: HostArgMap) => Promise<string | null>
        )(method, args)
      if (script.failing.includes(method))
        return Promise.reject(new HostError(`scripted failure of ${method}`))
      return Promise.resolve(nextReply(method))
    },
  } satisfies HostChannel
}

/**
 * The scripted host of a scripted build: takes the script from
 * `window.__QOMARIN_HOST_SCRIPT__` when a test set one (a refused script is
 * reported through `log` and the defaults answer) and records every call in
 * `window.__QOMARIN_HOST_CALLS__`.
 */
export function createScriptedHostFromWindow(
  win: Window,
  defaultPrayerReply: string,
  log: (line: string) => void,
  browserHost?: HostChannel,
): HostChannel {
  let script = EMPTY_SCRIPT
  if (win.__QOMARIN_HOST_SCRIPT__ !== undefined) {
    const parsed = parseHostScript(win.__QOMARIN_HOST_SCRIPT__)
    if (parsed.reason === undefined) script = parsed.value
    else log(`Host script ignored: ${parsed.reason}`)
  }
  const calls: HostCall[] = []
  win.__QOMARIN_HOST_CALLS__ = calls
  return createScriptedHost({
    script,
    defaultPrayerReply,
    browserHost,
    onCall: (call) => calls.push(call),
  })
}
