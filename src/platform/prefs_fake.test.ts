/*
 * Checks the in-memory preference store through its two ways of reading: `read` gives null for an
 * absent or wrong-typed value, while `get` falls back to the key's default. Each test builds its
 * own platform, so nothing stored carries over.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './fake'

describe('FakePrefs', () => {
  it('reads a value of the other type, or a seeded odd value, as absent', async () => {
    const { prefs } = createFakePlatform({ prefs: { GANTI: 'true', HIJRIDB: true, PESANDB: 3 } })
    expect([
      await prefs.read('GANTI'),
      await prefs.read('HIJRIDB'),
      await prefs.read('PESANDB'),
      await prefs.read('NOTIFBAR'),
    ]).toEqual([null, null, null, null])
    // Three values were seeded above, yet only this `set` counts as a write.
    await prefs.set('GANTI', false)
    expect([await prefs.read('GANTI'), prefs.writtenKeys]).toEqual([false, ['GANTI']])
  })

  it("gives the key's default while it is absent, and forgets a removed value", async () => {
    const { prefs } = createFakePlatform({ prefs: { ANGKAARAB: 'yes', HIJRIDB: 'table' } })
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
    // Switched on after the first removal, so MASEHI is gone while QOMARIN keeps 'y'; reads go on
    // working.
    prefs.failWrites()
    await expect(prefs.remove('QOMARIN')).rejects.toThrow()
    expect([await prefs.get('MASEHI'), await prefs.get('QOMARIN')]).toEqual([null, 'y'])
  })
})
