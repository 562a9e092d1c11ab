/**
 * Eastern Arabic digits (U+0660 to U+0669) for years and day numbers.
 */

/** Raised for a number whose decimal text holds anything but digits (a minus sign, a point, an exponent). */
export class NumberFormatError extends Error {
  override name = 'NumberFormatError'
}

const EASTERN_ZERO = 0x0660

/** The Eastern Arabic digits in the order of their values: index d holds U+0660 + d. */
export const easternArabicNumerals: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, d) => String.fromCharCode(EASTERN_ZERO + d)),
)

/**
 * The number's decimal text with each digit replaced by its Eastern Arabic
 * digit. Throws `NumberFormatError` for a negative, fractional or non-finite
 * number, which has no such text.
 *
 * @example convertWesternNumberToEastern(1446) // "١٤٤٦"
 */
export function convertWesternNumberToEastern(value: number): string {
  const text = String(value)
  let out = ''
  for (const ch of text) {
    const digit = ch.charCodeAt(0) - 48
    const eastern =
      ch.length === 1 && digit >= 0 && digit <= 9 ? easternArabicNumerals[digit] : undefined
    if (eastern === undefined) {
      throw new NumberFormatError(
        `"${text}" is not a whole number without sign: cannot write it in Eastern Arabic digits`,
      )
    }
    out += eastern
  }
  return out
}

/** Static access in one place, as the pages name it. */
export class DigitsConverter {
  static readonly easternArabicNumerals = easternArabicNumerals
  static convertWesternNumberToEastern(value: number): string {
    return convertWesternNumberToEastern(value)
  }
}

/**
 * Eastern Arabic text of a day of the month 1 to 31; the empty text for any
 * other value.
 *
 * @example angkaArab(31) // "٣١"
 * @example angkaArab(0) // ""
 */
export function angkaArab(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) return ''
  return convertWesternNumberToEastern(day)
}
