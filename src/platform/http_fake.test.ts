/*
 * Checks the fake HTTP service that stands in for the network: answers are looked up by exact URL,
 * bodies are converted to what the caller asked for, and each request is recorded. Time limits run
 * on the fake clock, so a test advances the time itself and then reads the call's state with
 * `outcome`.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError, TimeoutError } from './contracts'
import { createFakePlatform, never, outcome } from './fake'

describe('FakeHttp', () => {
  it.each([
    ['a reply', { status: 404, body: 'nope' }, { value: { status: 404, body: 'nope' } }],
    ['a network error', new NetworkError('down'), { error: new NetworkError('down') }],
    ['a time-out', new TimeoutError('slow'), { error: new TimeoutError('slow') }],
    ['no route', undefined, { error: new NetworkError('no route to https://x.example/feed') }],
  ])('answers a route with %s', async (_, answer, expected) => {
    const fake = createFakePlatform()
    // The last row has no answer, so no route is set and the lookup itself rejects, with the URL
    // in its message.
    if (answer) fake.http.route('https://x.example/feed', answer)
    expect(await outcome(fake.http.get('https://x.example/feed'))).toEqual(expected)
  })

  it('routes by exact URL and converts bodies between text and bytes', async () => {
    const fake = createFakePlatform({
      http: {
        'https://x.example/a': { status: 200, body: 'é' },
        'https://x.example/b': { status: 200, body: new Uint8Array([0x68, 0x69]) },
      },
    })
    // The text is encoded as UTF-8, where é takes two bytes, 0xc3 0xa9. The other route goes the
    // opposite way: 0x68 0x69 decodes to "hi".
    expect(await fake.http.getBytes('https://x.example/a')).toEqual({
      status: 200,
      body: new Uint8Array([0xc3, 0xa9]),
    })
    expect(await fake.http.get('https://x.example/b')).toEqual({ status: 200, body: 'hi' })
    // The query is part of the lookup key, so the route for `/a` does not match `/a?x=1`.
    expect(await outcome(fake.http.get('https://x.example/a?x=1'))).toEqual({
      error: expect.any(NetworkError) as unknown,
    })
  })

  it('follows a 302 answer to a form POST with a GET of its location', async () => {
    const fake = createFakePlatform()
    fake.http.routePost('https://form.example/exec', {
      status: 302,
      location: 'https://form.example/done',
    })
    // The location is looked up among the GET routes, so it must be set with `route`, not
    // `routePost`.
    fake.http.route('https://form.example/done', { status: 200, body: '{"status":"SUCCESS"}' })
    expect(await fake.http.postForm('https://form.example/exec', { name: 'n' })).toEqual({
      status: 200,
      body: '{"status":"SUCCESS"}',
    })
    expect(fake.http.requests).toEqual([
      { method: 'POST', url: 'https://form.example/exec', fields: { name: 'n' } },
      { method: 'GET', url: 'https://form.example/done' },
    ])
  })

  it('keeps a time limit on the fake clock, also for a held answer', async () => {
    const fake = createFakePlatform()
    fake.http.route('https://x.example/slow', never())
    fake.http.route('https://x.example/late', { status: 200, body: 'ok' })
    const slow = fake.http.get('https://x.example/slow', { timeoutMs: 5_000 })
    // The first call is already waiting on an answer that never comes; this one has a ready answer
    // that is held back. Both must time out, because the limit wraps the whole call.
    fake.http.hold()
    const held = fake.http.get('https://x.example/late', { timeoutMs: 5_000 })
    // 4,999 ms leaves the call pending and 1 ms more reaches the limit of 5,000 exactly, which is
    // when it rejects.
    fake.clock.advance(4_999)
    expect(await outcome(slow)).toBe('pending')
    fake.clock.advance(1)
    expect(await outcome(slow)).toEqual({ error: expect.any(TimeoutError) as unknown })
    expect(await outcome(held)).toEqual({ error: expect.any(TimeoutError) as unknown })
    expect(fake.http.requests.map((r) => r.timeoutMs)).toEqual([5_000, 5_000])
  })

  it('keeps the time limit of a form POST over the POST and the GET after its 302', async () => {
    const fake = createFakePlatform()
    fake.http.routePost('https://form.example/exec', {
      status: 302,
      location: 'https://form.example/done',
    })
    // The POST gets its 302 without delay, so it is the following GET that stalls.
    fake.http.route('https://form.example/done', never())
    const call = fake.http.postForm(
      'https://form.example/exec',
      { name: 'n' },
      { timeoutMs: 30_000 },
    )
    fake.clock.advance(29_999)
    expect(await outcome(call)).toBe('pending')
    fake.clock.advance(1)
    expect(await outcome(call)).toEqual({ error: expect.any(TimeoutError) as unknown })
    // One timer, started with the POST, covers both steps. The GET is therefore recorded without a
    // limit of its own.
    expect(fake.http.requests.map((r) => [r.method, r.timeoutMs])).toEqual([
      ['POST', 30_000],
      ['GET', undefined],
    ])
  })

  it('clears the time limit when the answer comes in time', async () => {
    const fake = createFakePlatform({ http: { 'https://x.example/': { status: 200, body: '' } } })
    await fake.http.get('https://x.example/', { timeoutMs: 5_000 })
    // An answer cancels its timer; one left behind would still be counted here.
    expect(fake.clock.pendingTimers).toBe(0)
  })
})
