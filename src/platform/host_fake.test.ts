/*
 * Checks the scripted host: a method's answers are used up in turn through `invoke`, and the
 * arguments of each call are read back with `callsTo`. `outcome` turns a promise into a value to
 * compare, so rejections and pending calls are asserted like replies.
 */
import { describe, expect, it } from 'vitest'
import { HostError } from './contracts'
import { createFakePlatform, deferred, outcome } from './fake'

describe('FakeHost', () => {
  it('answers in turn, repeats the last, rejects with Error answers and records arguments', async () => {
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
    // The promise is kept because it is looked at twice, before and after its answer is resolved.
    const third = fake.host.invoke('IMSYAKBUKA', ask('c'))
    expect(await outcome(third)).toBe('pending')
    later.resolve('late')
    expect(await outcome(third)).toEqual({ value: 'late' })
    // Four answers are scripted, so call d takes index 3 and call e takes min(4, 3) = 3 again. The
    // function runs anew with each call's own arguments.
    expect([await call('d'), await call('e')]).toEqual([{ value: 'judul d' }, { value: 'judul e' }])
    expect(fake.host.callsTo('IMSYAKBUKA').map((args) => args.judulH)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ])
    // No answers were set for this method, so it resolves null.
    expect(
      await fake.host.invoke('notifhijri', { tglqomarinhariini: '1 Ramadhan', barnotif: true }),
    ).toBeNull()
  })

  it('fails with HostError by default', async () => {
    const { host } = createFakePlatform()
    host.fail(undefined, ['tambahwidget'])
    expect(await outcome(host.invoke('tambahwidget'))).toEqual({
      error: expect.any(HostError) as unknown,
    })
  })
})
