/*
 * Checks that the two lines of a lookup are stored together or not at all. One real lookup result
 * goes through `storeResults` into fake preferences, where `writes` shows the order and `values`
 * what remains; a subclass makes one chosen key fail.
 */
import { describe, expect, it } from 'vitest'
import { FakePrefs } from '../platform/fake'
import type { PrefKey, PrefValue } from '../platform/pref_keys'
import { storeResults, type HijriLookupDesign } from './hijri_lookup_page'
import { lookupHijri } from './hijri_lookup'
import { hijriMonthStartTable } from '../ummqura'

const design: HijriLookupDesign = {
  title: 't',
  buttonText: 'b',
  hijriColor: '#000',
  gregorianKey: 'MASEHI1',
  hijriKey: 'QOMARIN1',
}
/**
 * The `!` holds because this day lies within the built-in table's range.
 */
const result = lookupHijri(hijriMonthStartTable, '1945-08-17')!

/** Preferences that refuse to write one key. */
class RefusingPrefs extends FakePrefs {
  constructor(private readonly refused: string) {
    super()
  }
  override set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    // Rejects before `super.set`, so a refused write leaves no trace, while the other key can
    // still be rolled back.
    return key === this.refused ? Promise.reject(new Error('storage full')) : super.set(key, value)
  }
}

describe('storeResults', () => {
  it('keeps both lines of a pick, the Gregorian one first', async () => {
    const prefs = new FakePrefs()
    await storeResults(prefs, design, result)
    expect(prefs.writes).toEqual([
      { key: 'MASEHI1', value: '17 Agustus 1945 M' },
      { key: 'QOMARIN1', value: '9 Ramadhan 1364 H' },
    ])
  })

  it.each([
    [
      'puts the old first line back',
      { MASEHI1: '1 Januari 2000 M', QOMARIN1: '24 Ramadhan 1420 H' },
      { MASEHI1: '1 Januari 2000 M', QOMARIN1: '24 Ramadhan 1420 H' },
    ],
    ['removes a first line that was not there', {}, {}],
  ])('when the second write fails, %s', async (_case, stored, after) => {
    // The Hijri key is written second, so the Gregorian line is already replaced when this fails.
    const prefs = new RefusingPrefs('QOMARIN1')
    for (const [key, value] of Object.entries(stored)) prefs.seed(key as PrefKey, value)
    await expect(storeResults(prefs, design, result)).rejects.toThrow('storage full')
    expect(Object.fromEntries(prefs.values)).toEqual(after)
  })

  it('writes nothing more when the first write fails', async () => {
    // This write stands before the `try`, so its failure skips both the second write and the
    // rollback.
    const prefs = new RefusingPrefs('MASEHI1')
    await expect(storeResults(prefs, design, result)).rejects.toThrow('storage full')
    expect(prefs.writes).toEqual([])
  })
})
