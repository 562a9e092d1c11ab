/*
 * Exercises the shared fail, hold and stall switches through the fake preferences and the fake
 * host. Switches persist between calls, so the steps within a test depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { HostError } from './contracts'
import { createFakePlatform, outcome } from './fake'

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
    // Only reads are held, so the write below goes through while the earlier read still waits.
    const gate = prefs.hold(['get'])
    const held = prefs.get('HIJRIDB')
    await prefs.set('HIJRIDB', 'newer')
    expect(await outcome(held)).toBe('pending')
    expect(gate.waiting).toBe(1)
    gate.open()
    // A held call answers from the state at the time it is let through.
    expect(await outcome(held)).toEqual({ value: 'newer' })
    // Opening the gate also removed its switch, so this read answers at once.
    expect(await prefs.get('HIJRIDB')).toBe('newer')

    prefs.stall()
    expect(await outcome(prefs.read('GANTI'))).toBe('pending')
    // Calls are recorded before the switch is consulted, so failed, held and stalled ones are
    // listed too.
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
    // The call must already be waiting here, since failing the gate ends the hold for later calls.
    gate.fail(new HostError('late failure'))
    expect(await outcome(call)).toEqual({ error: new HostError('late failure') })
    expect(await host.invoke('gantiH', { isigantiH: false })).toBeNull()
  })
})
