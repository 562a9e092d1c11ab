import { Name } from './models/name_mode'

/**
 * A row of the names table as the card needs it: element 0 an integer and
 * elements 1 to 6 texts (the Arabic name between ASCII apostrophes, the
 * transliteration, the Indonesian meaning, the English description and two
 * addresses that the page never uses). A row of any other shape gives no name.
 */
export function nameOf(row: unknown): Name | null {
  if (!Array.isArray(row) || row.length !== 7) return null
  const [number, ...texts] = row as unknown[]
  if (typeof number !== 'number' || !Number.isInteger(number)) return null
  if (!texts.every((t): t is string => typeof t === 'string')) return null
  const [arabic, transliteration, meaning] = texts as [string, string, string]
  return new Name(number, arabic, transliteration, meaning)
}

/** The Arabic name as the card shows it: every ASCII apostrophe removed. */
export const shownArabic = (name: Name) => name.arabic.replaceAll("'", '')
