import { describe, expect, expectTypeOf, it } from 'vitest'
import type { Preferences } from './contracts'
import { createFakePlatform } from './fake'
import {
  PREF_KEYS,
  prefDefault,
  prefType,
  prefValueOf,
  type BoolPrefKey,
  type PrefKey,
  type StringPrefKey,
} from './pref_keys'

describe('the preference keys', () => {
  it('declare every key the app keeps, once, with its type', () => {
    const byType = (type: 'bool' | 'string') =>
      (Object.keys(PREF_KEYS) as PrefKey[]).filter((key) => prefType(key) === type).sort()
    expect(byType('bool')).toEqual(['ANGKAARAB', 'GANTI', 'NOTIFBAR', 'NOTIFSHALAT'])
    expect(byType('string')).toEqual(
      [
        'ARTIKELDB',
        'ARTIKELDB1',
        'DATASTIKER',
        'HIJRIDB',
        'HIJRINOTIF',
        'IGSATU',
        'MASEHI',
        'MASEHI1',
        'PENGUMUMANBARU',
        'PESANBARU',
        'PESANDB',
        'POSTIDSATU',
        'QOMARIN',
        'QOMARIN1',
        'STIKERBARU',
        'YOUDB',
        'YOUIDSATU',
      ].sort(),
    )
  })

  it.each([
    ['GANTI', true],
    ['ANGKAARAB', false],
    ['NOTIFBAR', true],
    ['NOTIFSHALAT', true],
    ['HIJRIDB', null],
    ['STIKERBARU', null],
  ] as const)('%s reads as %s while absent', (key, fallback) => {
    expect(prefDefault(key)).toBe(fallback)
  })

  it.each([
    ['GANTI', false, false],
    ['GANTI', 'false', null],
    ['GANTI', 0, null],
    ['HIJRIDB', '', ''],
    ['HIJRIDB', true, null],
    ['HIJRIDB', null, null],
  ] as const)('%s takes %j as %j', (key, value, read) => {
    expect(prefValueOf(key, value)).toBe(read)
  })
})

describe('Preferences is typed over the keys', () => {
  const { prefs }: { prefs: Preferences } = createFakePlatform()

  it('gives each key its own value type, with the default applied', () => {
    expectTypeOf(prefs.get('GANTI')).resolves.toEqualTypeOf<boolean>()
    expectTypeOf(prefs.get('HIJRIDB')).resolves.toEqualTypeOf<string | null>()
    expectTypeOf(prefs.read('NOTIFBAR')).resolves.toEqualTypeOf<boolean | null>()
    expectTypeOf<BoolPrefKey>().toEqualTypeOf<'GANTI' | 'ANGKAARAB' | 'NOTIFBAR' | 'NOTIFSHALAT'>()
    expectTypeOf<StringPrefKey>().toExtend<PrefKey>()
    expectTypeOf<'GANTI'>().not.toExtend<StringPrefKey>()
  })

  it('refuses a misspelt key, a value of the wrong type and the untyped calls', () => {
    const compileOnly = () => {
      // @ts-expect-error a misspelt key
      void prefs.get('GANTII')
      // @ts-expect-error a key in the wrong case
      void prefs.read('ganti')
      // @ts-expect-error a name every object has
      void prefs.get('toString')
      // @ts-expect-error the prototype's name
      void prefs.get('__proto__')
      // @ts-expect-error no name
      void prefs.read('')
      // @ts-expect-error a text for a truth value
      void prefs.set('GANTI', 'true')
      // @ts-expect-error a truth value for a text
      void prefs.set('HIJRIDB', true)
      // @ts-expect-error a misspelt key to remove
      void prefs.remove('HIJRI_DB')
      // @ts-expect-error the untyped reader of truth values is gone
      void prefs.getBool('GANTI') // eslint-disable-line @typescript-eslint/no-unsafe-call
      // @ts-expect-error the untyped writer of texts is gone
      void prefs.setString('PESANDB', '') // eslint-disable-line @typescript-eslint/no-unsafe-call
    }
    expect(compileOnly).toBeTypeOf('function')
  })
})
