/** HTTP of the tests: canned answers by exact URL, with the time limit kept on the fake clock. */
import {
  NetworkError,
  TimeoutError,
  type Clock,
  type Http,
  type HttpGetOptions,
  type HttpPostOptions,
  type HttpResponse,
} from './contracts'
import { FakeService } from './fake_service'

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
