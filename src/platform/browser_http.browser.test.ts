/*
 * Tests the fetch-based HTTP client mostly through hand-made fetch functions that record the
 * signals or requests they are given. Time limits run on a FakeClock that the tests advance
 * themselves, so a limit of 30 s costs no real waiting. `outcome` looks at a call without waiting
 * for it to settle, which lets a test assert that it is still pending one millisecond before the
 * limit. One group uses the global fetch and the real clock instead.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError, TimeoutError } from './contracts'
import { createBrowserHttp } from './browser_http'
import { FakeClock, deferred, flushPromises, outcome } from './fake'

const encoder = new TextEncoder()

/**
 * A fetch whose answer has its headers and a first chunk at once; the rest of
 * the body `stall`s (never comes) or `fail`s (the connection drops).
 */
function chunkedFetch(rest: 'stall' | 'fail') {
  // Resolves once the client has taken the first chunk, which tells a test that the headers are in
  // and the body is being read.
  const bodyRead = deferred<void>()
  const signals: AbortSignal[] = []
  const fetchImpl: typeof fetch = (_input, init) => {
    if (init?.signal) signals.push(init.signal)
    // A stream queues one chunk by default, so the chunk from `start` fills it and `pull` has to
    // wait for a reader.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(encoder.encode('{"feed":'))
      },
      // Asked for more only once the first chunk has been read.
      pull(controller) {
        bodyRead.resolve()
        // An errored stream makes the client's body read reject, whereas a `pull` promise that
        // never settles leaves the stream open with nothing more to come.
        if (rest === 'fail') controller.error(new TypeError('connection reset'))
        else return new Promise<void>(() => {})
      },
    })
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
    )
  }
  return { fetchImpl, bodyRead: bodyRead.promise, signals }
}

describe('browser http: the time limit', () => {
  it.each(['get', 'getBytes'] as const)(
    '%s: covers a body that stalls after the headers, and aborts the request',
    async (method) => {
      const clock = new FakeClock(0)
      const { fetchImpl, bodyRead, signals } = chunkedFetch('stall')
      const http = createBrowserHttp({ fetch: fetchImpl, clock })
      const url = 'https://feed.example/feeds/posts/default'
      const call: Promise<unknown> =
        method === 'get'
          ? http.get(url, { timeoutMs: 5_000 })
          : http.getBytes(url, { timeoutMs: 5_000 })
      // Without this wait the limit could run out while the client still waits for the headers,
      // and the stalled body would go untested.
      await bodyRead
      clock.advance(4_999)
      expect(await outcome(call)).toBe('pending')
      clock.advance(1)
      const result = await outcome(call)
      // The first two conditions narrow the type; if either fails, the value is `false` and the
      // assertion fails too.
      expect(result !== 'pending' && 'error' in result && result.error).toBeInstanceOf(TimeoutError)
      // Rejecting the call would not end the request by itself; the signal handed to fetch has to
      // be aborted as well.
      expect(signals[0]?.aborted).toBe(true)
    },
  )

  it('stops its timer when the answer is complete in time', async () => {
    const clock = new FakeClock(0)
    const http = createBrowserHttp({
      fetch: () => Promise.resolve(new Response('ok', { status: 503 })),
      clock,
    })
    // A 503 is an ordinary answer for the client, which reports the status and does not reject.
    expect(await http.get('https://feed.example/', { timeoutMs: 5_000 })).toEqual({
      status: 503,
      body: 'ok',
    })
    expect(clock.pendingTimers).toBe(0)
  })

  it('rejects with NetworkError, not TimeoutError, when the body breaks off', async () => {
    const { fetchImpl } = chunkedFetch('fail')
    // This clock is never advanced, so the limit of 5,000 ms cannot be what ends the call.
    const call = createBrowserHttp({ fetch: fetchImpl, clock: new FakeClock(0) }).get(
      'https://feed.example/',
      { timeoutMs: 5_000 },
    )
    await expect(call).rejects.toBeInstanceOf(NetworkError)
    await expect(call).rejects.not.toBeInstanceOf(TimeoutError)
  })
})

describe('browser http: the real fetch', () => {
  const http = createBrowserHttp()

  it('reads a text and its bytes', async () => {
    // `%C3%A9` is the two-byte UTF-8 form of é, so this also checks that the text is decoded as
    // UTF-8.
    expect(await http.get('data:text/plain,salam%20%C3%A9')).toEqual({
      status: 200,
      body: 'salam é',
    })
    // The bytes are 0, 1, 2 and 255. Since 255 never occurs in valid UTF-8, reading the body as
    // text on the way would change it.
    expect(await http.getBytes('data:application/octet-stream;base64,AAEC/w==')).toEqual({
      status: 200,
      body: new Uint8Array([0, 1, 2, 255]),
    })
  })

  it('rejects with NetworkError when the connection fails', async () => {
    // Relies on nothing listening on this local port: fetch then rejects, and the client wraps
    // that error.
    await expect(
      http.get('http://127.0.0.1:59999/feed', { timeoutMs: 10_000 }),
    ).rejects.toBeInstanceOf(NetworkError)
  })
})

describe('browser http: form POST', () => {
  interface Sent {
    url: string
    method: string | undefined
    contentType: string | null
    body: string | null
  }

  // Answers a POST with `postAnswer()` and any other method with a fixed success, keeping a record
  // of each request in order. `postAnswer` is a function because the body of a Response can be
  // read only once.
  function formServer(postAnswer: () => Response) {
    const sent: Sent[] = []
    const fetchImpl: typeof fetch = (input, init) => {
      sent.push({
        url: input instanceof Request ? input.url : String(input),
        method: init?.method,
        contentType: new Headers(init?.headers).get('content-type'),
        body: typeof init?.body === 'string' ? init.body : null,
      })
      return Promise.resolve(
        init?.method === 'POST'
          ? postAnswer()
          : new Response('{"status":"SUCCESS"}', { status: 200 }),
      )
    }
    return { http: createBrowserHttp({ fetch: fetchImpl }), sent }
  }

  it('sends the fields form-encoded and follows a 302 with a GET of its location', async () => {
    const { http, sent } = formServer(
      () => new Response('', { status: 302, headers: { location: '/macros/echo?user=1' } }),
    )
    const reply = await http.postForm('https://form.example/macros/s/abc/exec', {
      name: '1/2/2021 9:5 - v55',
      feedback: 'Bagus & mantap',
    })
    expect(reply).toEqual({ status: 200, body: '{"status":"SUCCESS"}' })
    // Form encoding turns a space into `+`, `/` into `%2F`, `:` into `%3A` and `&` into `%26`; an
    // unescaped `&` would start a new field. The GET must carry neither the form's body nor its
    // content type.
    expect(sent).toEqual([
      {
        url: 'https://form.example/macros/s/abc/exec',
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
        body: 'name=1%2F2%2F2021+9%3A5+-+v55&feedback=Bagus+%26+mantap',
      },
      {
        url: 'https://form.example/macros/echo?user=1',
        method: 'GET',
        contentType: null,
        body: null,
      },
    ])
  })

  // The client makes a second request for a 302 that has a location. The last two rows each lack
  // one half of that condition.
  it.each([
    ['200', () => new Response('{"status":"SUCCESS"}', { status: 200 }), 200],
    ['302 without a location', () => new Response('moved', { status: 302 }), 302],
    ['301', () => new Response('moved', { status: 301, headers: { location: '/elsewhere' } }), 301],
  ])('gives a %s answer as it is', async (_, answer, status) => {
    const { http, sent } = formServer(answer)
    expect((await http.postForm('https://form.example/exec', { a: 'b' })).status).toBe(status)
    // A single recorded request proves that the location of the 301 was not fetched.
    expect(sent).toHaveLength(1)
  })

  // Each pair holds the delay of the POST's answer and of the GET's, with null for an answer that
  // never comes. In the last row both are below 30 s on their own but add up to exactly 30,000 ms,
  // so a limit restarted for the GET would let the call succeed.
  it.each([
    ['the POST never answers', [null, null]],
    ['the GET after the 302 never answers', [0, null]],
    ['the POST takes 20 s and the GET 10 s more', [20_000, 10_000]],
  ] as const)('one time limit covers the POST and the GET after it: %s', async (_, delays) => {
    const clock = new FakeClock(0)
    const signals: AbortSignal[] = []
    const answers = [
      () => new Response('', { status: 302, headers: { location: '/macros/echo?user=1' } }),
      () => new Response('{"status":"SUCCESS"}', { status: 200 }),
    ]
    const fetchImpl: typeof fetch = (_input, init) => {
      // Read before the signal is pushed, the length is 0 for the POST and 1 for the GET, which
      // picks the matching delay and answer.
      const step = signals.length
      if (init?.signal) signals.push(init.signal)
      const delay = delays[step]
      const answer = answers[step]
      if (delay === null || delay === undefined || !answer) return new Promise<Response>(() => {})
      return new Promise((resolve) => clock.setTimeout(() => resolve(answer()), delay))
    }
    const http = createBrowserHttp({ fetch: fetchImpl, clock })
    const call = http.postForm(
      'https://form.example/macros/s/abc/exec',
      { a: 'b' },
      {
        timeoutMs: 30_000,
      },
    )
    // Moves the clock to 29,999 in steps, the last one being 999. Flushing promises after each
    // step lets the client send the GET when the POST's answer is due; after one big jump the
    // GET's 10 s would start far too late.
    for (let t = 0; t < 29_999; t += 1_000) {
      clock.advance(Math.min(1_000, 29_999 - t))
      await flushPromises()
    }
    expect(await outcome(call)).toBe('pending')
    clock.advance(1)
    const result = await outcome(call)
    expect(result !== 'pending' && 'error' in result && result.error).toBeInstanceOf(TimeoutError)
    expect(signals.at(-1)?.aborted).toBe(true)
    // Covers the timer of the limit and, in the last row, that of the GET's answer, which falls
    // due at the same moment.
    expect(clock.pendingTimers).toBe(0)
  })

  it('stops the time limit when the answer after the 302 is in', async () => {
    const clock = new FakeClock(0)
    const fetchImpl: typeof fetch = (_input, init) =>
      Promise.resolve(
        init?.method === 'POST'
          ? new Response('', { status: 302, headers: { location: '/macros/echo?user=1' } })
          : new Response('{"status":"SUCCESS"}', { status: 200 }),
      )
    const http = createBrowserHttp({ fetch: fetchImpl, clock })
    expect(
      await http.postForm('https://form.example/exec', { a: 'b' }, { timeoutMs: 30_000 }),
    ).toEqual({ status: 200, body: '{"status":"SUCCESS"}' })
    // The limit has to be stopped after the second answer, not the first, and must leave no timer
    // behind.
    expect(clock.pendingTimers).toBe(0)
  })
})
