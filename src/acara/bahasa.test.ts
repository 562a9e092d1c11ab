/*
 * Checks the locale fallback and the delegate's answers, both of which rest on replacing
 * deprecated language codes through the platform's `Intl.Locale`.
 */
import { describe, expect, it } from 'vitest'
import { DemoLocalizations, demoLocalizationsDelegate, resolveLocale } from './bahasa'

const id = { languageCode: 'id', countryCode: '' }

describe('resolveLocale', () => {
  // With one supported locale, a match and the fallback give the same result, so these rows cannot
  // tell them apart.
  it.each([
    ['in', 'the old code for Indonesian'],
    ['id', 'Indonesian'],
    ['en', 'English, as the fallback'],
    ['ar', 'Arabic, as the fallback'],
  ])('resolves a device in %s (%s) to "id"', (languageCode) => {
    expect(resolveLocale({ languageCode })).toEqual(id)
  })

  it('gives "id" when the device reports no locale', () => {
    expect(resolveLocale(null)).toEqual(id)
  })

  it('matches the language after replacing deprecated codes, else takes the first', () => {
    // The match sits second to differ from the fallback: "iw" becomes "he" and finds it, "jv"
    // finds nothing.
    const supported = [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'he', countryCode: 'IL' },
    ]
    expect(resolveLocale({ languageCode: 'iw' }, supported)).toEqual(supported[1])
    expect(resolveLocale({ languageCode: 'jv' }, supported)).toEqual(supported[0])
  })
})

describe('DemoLocalizationsDelegate', () => {
  // No fallback here: "in" becomes "id" and passes, "jw" becomes "jv" and is refused.
  it.each([
    ['id', true],
    ['in', true],
    ['en', false],
    ['jw', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(demoLocalizationsDelegate.isSupported({ languageCode })).toBe(supported)
  })

  it('loads at once and never reloads', () => {
    // A promise would fail this check, so `load` must stay synchronous.
    expect(demoLocalizationsDelegate.load(id)).toBeInstanceOf(DemoLocalizations)
    expect(demoLocalizationsDelegate.shouldReload(demoLocalizationsDelegate)).toBe(false)
  })
})
