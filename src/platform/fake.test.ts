/*
 * Checks the behaviour that page tests rely on in the clock, host, HTTP, preference and lifecycle
 * fakes, along with the switches they share. Each test builds a fresh clock or platform, so no
 * state passes between tests. Time moves only through the fake clock, and promises are looked at
 * through `outcome`, which lets pending callbacks run and then reports a value, an error or
 * "pending". A test can therefore assert that a call is still waiting without hanging on it.
 */
import { describe, expect, it } from 'vitest'
import { HostError, NetworkError, TimeoutError } from './contracts'
import { FakeClock, createFakePlatform, deferred, flushPromises, never } from './fake'

/** Settles `promise` into a record the test can compare, or "pending". */
async function outcome<T>(
  promise: Promise<T>,
): Promise<{ value: T } | { error: unknown } | 'pending'> {
  // This stays "pending" unless one of the two handlers below runs during the flush, so a promise
  // that never settles still gives a comparable result.
  let result: { value: T } | { error: unknown } | 'pending' = 'pending'
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  // The flush is a fixed number of microtask turns and moves no clock, so a call waiting on a fake
  // timer stays pending until the test advances time.
  await flushPromises()
  return result
}

describe('FakeClock', () => {
  it('fires timers in due order, same-time ones in the order set, with now() at their due time', () => {
    const clock = new FakeClock(1_000)
    const log: string[] = []
    const note = (name: string) => () => log.push(`${name}@${clock.now()}`)
    clock.setTimeout(note('c'), 30)
    clock.setTimeout(note('a'), 10)
    clock.setTimeout(note('b1'), 20)
    clock.setTimeout(note('b2'), 20)
    // Time goes from 1000 to 1025, which covers the timers due at 1010 and 1020 but not the one at
    // 1030.
    clock.advance(25)
    // Each callback sees its own due time, not the 1025 at which the advance ends, and b1 precedes
    // b2 because it was set first.
    expect(log).toEqual(['a@1010', 'b1@1020', 'b2@1020'])
    expect(clock.now()).toBe(1_025)
    clock.advance(5)
    expect(log.at(-1)).toBe('c@1030')
    expect(clock.pendingTimers).toBe(0)
  })

  it('fires timers set by a timer when they fall within the same advance, and not later ones', () => {
    const clock = new FakeClock(0)
    const log: number[] = []
    // This fires at 10 and sets timers due at 15 and 60. The advance ends at 20, so the first
    // still fires within it and the second stays pending.
    clock.setTimeout(() => {
      log.push(clock.now())
      clock.setTimeout(() => log.push(clock.now()), 5)
      clock.setTimeout(() => log.push(clock.now()), 50)
    }, 10)
    clock.advance(20)
    expect(log).toEqual([10, 15])
    expect(clock.pendingTimers).toBe(1)
  })

  it('does not fire a cancelled timer or frame', () => {
    const clock = new FakeClock(0)
    let fired = 0
    clock.setTimeout(() => fired++, 10).cancel()
    clock.requestFrame(() => fired++).cancel()
    clock.advance(100)
    expect(fired).toBe(0)
    expect([clock.pendingTimers, clock.pendingFrames]).toEqual([0, 0])
  })

  it('runs frames at frame ticks after the timers due then, in the order asked; one asked at a tick runs at the next', () => {
    // The ticks fall at 16 and 32, multiples of the frame length rather than steps counted from
    // the start at 5. The advance ends at 45, before a tick at 48.
    const clock = new FakeClock(5, 16)
    const log: string[] = []
    clock.requestFrame((t) => {
      log.push(`frame1@${t}`)
      clock.requestFrame((t2) => log.push(`frame2@${t2}`))
    })
    // Due at 5 + 11 = 16, the same moment as the first tick, to show that timers go before frames.
    clock.setTimeout(() => {
      log.push(`timer@${clock.now()}`)
      clock.requestFrame((t) => log.push(`frame3@${t}`))
    }, 11)
    clock.advance(40)
    // The timer asks for frame3 before frame1 asks for frame2, so frame3 comes first at 32.
    // Neither joins the tick at 16 during which it was asked for.
    expect(log).toEqual(['timer@16', 'frame1@16', 'frame3@32', 'frame2@32'])
  })

  it('moves time with setNow without firing, and advance(0) then fires what is due', () => {
    const clock = new FakeClock('2021-04-13T00:00:00Z')
    let fired = false
    clock.setTimeout(() => (fired = true), 60_000)
    // This jumps past the timer's due time of 00:01, yet the callback waits for an advance.
    clock.setNow('2021-04-13T01:00:00Z')
    expect(fired).toBe(false)
    clock.advance(0)
    expect(fired).toBe(true)
    expect(new Date(clock.now()).toISOString()).toBe('2021-04-13T01:00:00.000Z')
  })

  it('stops a timer that keeps re-arming itself at zero delay', () => {
    const clock = new FakeClock(0)
    // Each run sets a new timer due at the same instant, so time could not move past it. The clock
    // has to throw instead of looping for ever.
    const rearm = () => void clock.setTimeout(rearm, 0)
    rearm()
    expect(() => clock.advance(1)).toThrow(/re-arming/)
  })
})

describe('fake switches: fail, late, never', () => {
  it('fails, holds and stalls only the methods named', async () => {
    const { prefs } = createFakePlatform({ prefs: { HIJRIDB: 'old' } })
    prefs.failWrites()
    expect(await outcome(prefs.set('HIJRIDB', 'new'))).toEqual({
      error: new Error('storage refused set'),
    })
    expect(await outcome(prefs.remove('HIJRIDB'))).toEqual({
      error: new Error('storage refused remove'),
    })
    expect(await prefs.get('HIJRIDB')).toBe('old')
    expect(prefs.writes).toEqual([])

    prefs.restore()
    const gate = prefs.hold(['get'])
    const held = prefs.get('HIJRIDB')
    // Only `get` is held, so this write completes while the earlier read is still waiting.
    await prefs.set('HIJRIDB', 'newer')
    expect(await outcome(held)).toBe('pending')
    expect(gate.waiting).toBe(1)
    gate.open()
    // A held call answers from the state at the time it is let through.
    expect(await outcome(held)).toEqual({ value: 'newer' })
    expect(await prefs.get('HIJRIDB')).toBe('newer')

    // With no names given, one switch covers all methods, which is why `read` stalls without being
    // listed.
    prefs.stall()
    expect(await outcome(prefs.read('GANTI'))).toBe('pending')
    expect(prefs.calls.map((c) => c.method)).toEqual([
      'set',
      'remove',
      'get',
      'get',
      'set',
      'get',
      'read',
    ])
  })

  it('rejects held calls when the gate fails', async () => {
    const { host } = createFakePlatform()
    const gate = host.hold()
    const call = host.invoke('gantiH', { isigantiH: true })
    gate.fail(new HostError('late failure'))
    expect(await outcome(call)).toEqual({ error: new HostError('late failure') })
    // A failed gate rejects only the calls it was holding. This later call answers normally, with
    // null as no reply was set for the method.
    expect(await host.invoke('gantiH', { isigantiH: false })).toBeNull()
  })
})

describe('FakeHost', () => {
  it('answers in turn, repeats the last, rejects with Error answers and records arguments', async () => {
    // A promise given as an answer lets the test decide when the third call settles.
    const later = deferred<string | null>()
    const fake = createFakePlatform({
      host: {
        IMSYAKBUKA: [
          'one',
          new HostError('no fix'),
          later.promise,
          (args) => `judul ${String(args.judulH)}`,
        ],
      },
    })
    const ask = (judulH: string) => ({ inisinya: '28607', judulH })
    const call = (judulH: string) => outcome(fake.host.invoke('IMSYAKBUKA', ask(judulH)))
    expect(await call('a')).toEqual({ value: 'one' })
    expect(await call('b')).toEqual({ error: new HostError('no fix') })
    // The promise itself is kept here, since `call` would return only its first outcome and this
    // one must be looked at twice.
    const third = fake.host.invoke('IMSYAKBUKA', ask('c'))
    expect(await outcome(third)).toBe('pending')
    later.resolve('late')
    expect(await outcome(third)).toEqual({ value: 'late' })
    // The function is the last answer in the list, so it serves both calls and builds each reply
    // from that call's own arguments.
    expect([await call('d'), await call('e')]).toEqual([{ value: 'judul d' }, { value: 'judul e' }])
    expect(fake.host.callsTo('IMSYAKBUKA').map((args) => args.judulH)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ])
    expect(
      await fake.host.invoke('notifhijri', { tglqomarinhariini: '1 Ramadhan', barnotif: true }),
    ).toBeNull()
  })

  it('fails with HostError by default', async () => {
    const { host } = createFakePlatform()
    // Passing undefined leaves the error open, so the service's default is used, while the second
    // argument limits the failure to one method.
    host.fail(undefined, ['tambahwidget'])
    expect(await outcome(host.invoke('tambahwidget'))).toEqual({
      error: expect.any(HostError) as unknown,
    })
  })
})

describe('FakeHttp', () => {
  it.each([
    ['a reply', { status: 404, body: 'nope' }, { value: { status: 404, body: 'nope' } }],
    ['a network error', new NetworkError('down'), { error: new NetworkError('down') }],
    ['a time-out', new TimeoutError('slow'), { error: new TimeoutError('slow') }],
    ['no route', undefined, { error: new NetworkError('no route to https://x.example/feed') }],
  ])('answers a route with %s', async (_, answer, expected) => {
    const fake = createFakePlatform()
    // The last row has no answer, so nothing is registered and the request meets the missing-route
    // error.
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
    // The text is encoded as UTF-8, so the single character é becomes the two bytes c3 a9. The
    // other way round, 68 69 decodes to "hi".
    expect(await fake.http.getBytes('https://x.example/a')).toEqual({
      status: 200,
      body: new Uint8Array([0xc3, 0xa9]),
    })
    expect(await fake.http.get('https://x.example/b')).toEqual({ status: 200, body: 'hi' })
    // The query string makes this a different URL, and a route matches only the exact one.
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
    fake.http.route('https://form.example/done', { status: 200, body: '{"status":"SUCCESS"}' })
    expect(await fake.http.postForm('https://form.example/exec', { name: 'n' })).toEqual({
      status: 200,
      body: '{"status":"SUCCESS"}',
    })
    // Both legs are recorded in order, and the form fields belong to the POST alone.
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
    // The hold starts after the slow request, so that one waits on its unanswered route and the
    // next one on the gate. Both limits count from the same clock time.
    fake.http.hold()
    const held = fake.http.get('https://x.example/late', { timeoutMs: 5_000 })
    // One millisecond short of the limit the request must still wait; the next step reaches
    // exactly 5,000 and ends it.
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
    // The POST gets its 302 but the GET after it never answers, so the limit has to run out during
    // the second leg.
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
    // The GET carries no limit of its own: the single 30,000 ms limit of the form call spans both
    // requests.
    expect(fake.http.requests.map((r) => [r.method, r.timeoutMs])).toEqual([
      ['POST', 30_000],
      ['GET', undefined],
    ])
  })

  it('clears the time limit when the answer comes in time', async () => {
    const fake = createFakePlatform({ http: { 'https://x.example/': { status: 200, body: '' } } })
    await fake.http.get('https://x.example/', { timeoutMs: 5_000 })
    // A limit timer left behind would be counted here and could fire in a later advance.
    expect(fake.clock.pendingTimers).toBe(0)
  })
})

describe('FakePrefs', () => {
  it('reads a value of the other type, or a seeded odd value, as absent', async () => {
    // GANTI holds a truth value and HIJRIDB a text, so both seeds have the wrong type. PESANDB
    // gets a number, which is neither, and NOTIFBAR is not seeded.
    const { prefs } = createFakePlatform({ prefs: { GANTI: 'true', HIJRIDB: true, PESANDB: 3 } })
    expect([
      await prefs.read('GANTI'),
      await prefs.read('HIJRIDB'),
      await prefs.read('PESANDB'),
      await prefs.read('NOTIFBAR'),
    ]).toEqual([null, null, null, null])
    await prefs.set('GANTI', false)
    // A stored false is a real value and differs from null. The seeded values do not count as
    // writes, so only GANTI is listed.
    expect([await prefs.read('GANTI'), prefs.writtenKeys]).toEqual([false, ['GANTI']])
  })

  it('gives the key\'s default while it is absent, and forgets a removed value', async () => {
    const { prefs } = createFakePlatform({ prefs: { ANGKAARAB: 'yes', HIJRIDB: 'table' } })
    // ANGKAARAB falls back to its default of false because its seeded text reads as absent.
    // PESANDB is a text key, so its default is null.
    expect([
      await prefs.get('GANTI'),
      await prefs.get('ANGKAARAB'),
      await prefs.get('NOTIFBAR'),
      await prefs.get('PESANDB'),
    ]).toEqual([true, false, true, null])
    await prefs.remove('HIJRIDB')
    expect([await prefs.get('HIJRIDB'), prefs.values.has('HIJRIDB')]).toEqual([null, false])
  })

  it('removes a value, and refuses to while writes fail', async () => {
    const { prefs } = createFakePlatform({ prefs: { MASEHI: 'x', QOMARIN: 'y' } })
    await prefs.remove('MASEHI')
    prefs.failWrites()
    await expect(prefs.remove('QOMARIN')).rejects.toThrow()
    // The first removal took place before writes were made to fail. The refused one leaves its
    // value as it was.
    expect([await prefs.get('MASEHI'), await prefs.get('QOMARIN')]).toEqual([null, 'y'])
  })
})

describe('FakeLifecycle', () => {
  it('delivers to the current receiver only and ignores a stale release', () => {
    const { lifecycle } = createFakePlatform()
    const got: string[] = []
    const releaseFirst = lifecycle.setReceiver((m) => got.push(`first ${m}`))
    const releaseSecond = lifecycle.setReceiver((m) => got.push(`second ${m}`))
    // The second receiver has already replaced the first, so this release must not remove it.
    releaseFirst()
    expect(lifecycle.emit('resumed')).toBe(true)
    releaseSecond()
    // With no receiver left, emit returns false and the message is dropped, so the list keeps only
    // the earlier delivery.
    expect([lifecycle.emit('resumed'), lifecycle.hasReceiver, got]).toEqual([
      false,
      false,
      ['second resumed'],
    ])
  })
})
