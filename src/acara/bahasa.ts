/**
 * The app's localisation: it speaks Indonesian only. Every device locale
 * resolves to the one supported locale, "id", so the built-in controls use
 * their Indonesian texts whatever the phone is set to.
 */

/** A locale as the frame sees it: a language code and a country code ('' for none). */
export interface AppLocale {
  languageCode: string
  countryCode: string
}

/** The one supported locale. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  { languageCode: 'id', countryCode: '' },
])

/**
 * A language code with a deprecated code replaced by its current one, by the
 * platform's table ("in" → "id", "iw" → "he", "ji" → "yi", "jw" → "jv", "mo" → "ro").
 */
export function currentLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language
  } catch {
    return code
  }
}

/** The app's own localisation resource. No page reads it. */
export class DemoLocalizations {}

/** Supplies {@link DemoLocalizations}; stateless. */
export class DemoLocalizationsDelegate {
  isSupported(locale: Pick<AppLocale, 'languageCode'>): boolean {
    return currentLanguageCode(locale.languageCode) === 'id'
  }

  /** Completes at once, so the first frame waits for nothing. */
  load(_locale: AppLocale): DemoLocalizations {
    return new DemoLocalizations()
  }

  shouldReload(_old: DemoLocalizationsDelegate): boolean {
    return false
  }
}

export const demoLocalizationsDelegate = new DemoLocalizationsDelegate()

/**
 * The frame's locale for the device's preferred one: the first supported
 * locale with the same language code (both taken after the deprecated-code
 * replacement; country and script are ignored), else the first supported one.
 *
 * @example resolveLocale({ languageCode: 'en', countryCode: 'US' }) // { languageCode: 'id', countryCode: '' }
 */
export function resolveLocale(
  device: Pick<AppLocale, 'languageCode'> | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const first = supported[0]
  if (!first) throw new Error('no supported locale')
  if (!device) return first
  const language = currentLanguageCode(device.languageCode)
  return supported.find((locale) => currentLanguageCode(locale.languageCode) === language) ?? first
}
