/**
 * HTTP over `fetch`.
 *
 * The time limit of a GET covers the whole answer: one timer spans the
 * request and the reading of the body, and when it runs out the request is
 * aborted and the call rejects with TimeoutError, even if the body had
 * started to arrive.
 *
 * The form POST asks fetch to follow redirects, and its time limit covers
 * the POST and the GET after it together. A manual redirect is of no
 * use in a browser (the answer is opaque: no status, no location header), and
 * fetch already answers a POST's 302 with a GET of its location, which is the
 * behaviour we want. Where the 302 itself comes back anyway (a fetch that
 * does not follow), its location is fetched here with a GET.
 */
import {
  NetworkError,
  TimeoutError,
  type Clock,
  type Http,
  type HttpGetOptions,
  type HttpPostOptions,
  type HttpResponse,
} from './contracts'
import { createBrowserClock } from './browser_clock'
import { describe } from './log'

export interface BrowserHttpOptions {
  /** Defaults to the global `fetch` (looked up at each call). */
  fetch?: typeof fetch
  /** Runs the time-limit timers; defaults to the real clock. */
  clock?: Pick<Clock, 'setTimeout'>
}

export function createBrowserHttp(options: BrowserHttpOptions = {}): Http {
  const fetchImpl: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init))
  const clock = options.clock ?? createBrowserClock()

  /** One time limit: it runs out once, for every step raced against it. */
  function startLimit(url: string, timeoutMs: number | undefined) {
    const controller = new AbortController()
    let timer: { cancel(): void } | undefined
    // Never settles unless the limit runs out; raced against each step.
    const expired = new Promise<never>((_, reject) => {
      if (timeoutMs === undefined) return
      timer = clock.setTimeout(() => {
        const error = new TimeoutError(`no complete answer within ${timeoutMs} ms: ${url}`)
        reject(error)
        controller.abort(error)
      }, timeoutMs)
    })
    // A limit nobody races any more must not count as unhandled.
    expired.catch(() => {})
    return { expired, signal: controller.signal, stop: () => timer?.cancel() }
  }

  type Limit = ReturnType<typeof startLimit>

  async function exchange<T>(
    url: string,
    init: RequestInit,
    limit: Limit,
    read: (response: Response) => Promise<T>,
  ): Promise<{ response: Response; body: T }> {
    let response: Response
    try {
      response = await Promise.race([
        fetchImpl(url, { ...init, signal: limit.signal }),
        limit.expired,
      ])
    } catch (error) {
      if (error instanceof TimeoutError) throw error
      throw new NetworkError(`could not reach ${url}: ${describe(error)}`, { cause: error })
    }
    try {
      const body = await Promise.race([read(response), limit.expired])
      return { response, body }
    } catch (error) {
      if (error instanceof TimeoutError) throw error
      throw new NetworkError(`could not read the answer of ${url}: ${describe(error)}`, {
        cause: error,
      })
    }
  }

  /** Runs `steps` under one time limit of `timeoutMs` (none when absent). */
  async function limited<T>(
    url: string,
    timeoutMs: number | undefined,
    steps: (limit: Limit) => Promise<T>,
  ): Promise<T> {
    const limit = startLimit(url, timeoutMs)
    try {
      return await steps(limit)
    } finally {
      limit.stop()
    }
  }

  async function get(url: string, getOptions: HttpGetOptions = {}): Promise<HttpResponse> {
    const { response, body } = await limited(url, getOptions.timeoutMs, (limit) =>
      exchange(url, { method: 'GET' }, limit, (r) => r.text()),
    )
    return { status: response.status, body }
  }

  async function getBytes(
    url: string,
    getOptions: HttpGetOptions = {},
  ): Promise<{ status: number; body: Uint8Array }> {
    const { response, body } = await limited(url, getOptions.timeoutMs, (limit) =>
      exchange(url, { method: 'GET' }, limit, async (r) => new Uint8Array(await r.arrayBuffer())),
    )
    return { status: response.status, body }
  }

  function postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    postOptions: HttpPostOptions = {},
  ): Promise<HttpResponse> {
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'follow',
    }
    return limited(url, postOptions.timeoutMs, async (limit) => {
      const { response, body } = await exchange(url, init, limit, (r) => r.text())
      const location = response.status === 302 ? response.headers.get('location') : null
      if (location === null) return { status: response.status, body }
      let target: string
      try {
        const page = typeof window === 'undefined' ? undefined : window.location.href
        target = new URL(location, response.url || new URL(url, page)).href
      } catch (error) {
        throw new NetworkError(`bad redirect from ${url}: ${location}`, { cause: error })
      }
      const next = await exchange(target, { method: 'GET' }, limit, (r) => r.text())
      return { status: next.response.status, body: next.body }
    })
  }

  return { get, getBytes, postForm } satisfies Http
}
