/*
 * Checks how a device's language tag leads to a supported locale and which language codes the
 * delegate accepts. Tags pass through parseLocaleTag before resolveLocale, as plain data with no
 * browser setting involved.
 */
import { describe, expect, it } from 'vitest'
import {
  DemoLocalizations,
  demoLocalizationsDelegate,
  parseLocaleTag,
  resolveLocale,
} from './bahasa'

const id = { languageCode: 'id', countryCode: '' }

describe('resolveLocale', () => {
  it.each([
    ['in-ID', 'the old code for Indonesian'],
    ['id-ID', 'Indonesian'],
    ['en-US', 'English, as the fallback'],
    ['ar-SA', 'Arabic, as the fallback'],
  ])('resolves %s (%s) to "id"', (tag) => {
    expect(resolveLocale(parseLocaleTag(tag))).toEqual(id)
  })

  it('gives "id" when the device reports no locale', () => {
    expect(resolveLocale(null)).toEqual(id)
  })

  it('matches the language after replacing deprecated codes, else takes the first', () => {
    const supported = [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'he', countryCode: 'IL' },
    ]
    // "iw" becomes "he" and matches although the device gives no country; "jv" matches nothing, so
    // the first entry is returned.
    expect(resolveLocale({ languageCode: 'iw' }, supported)).toEqual(supported[1])
    expect(resolveLocale({ languageCode: 'jv' }, supported)).toEqual(supported[0])
  })
})

describe('DemoLocalizationsDelegate', () => {
  it.each([
    ['id', true],
    ['in', true],
    ['en', false],
    ['jw', false],
  ])('supports %s: %s', (languageCode, supported) => {
    // "jw" is also a deprecated code, but its replacement is "jv", not "id", so it stays
    // unsupported.
    expect(demoLocalizationsDelegate.isSupported({ languageCode })).toBe(supported)
  })

  it('loads at once and never reloads', () => {
    expect(demoLocalizationsDelegate.load(id)).toBeInstanceOf(DemoLocalizations)
    expect(demoLocalizationsDelegate.shouldReload(demoLocalizationsDelegate)).toBe(false)
  })
})
