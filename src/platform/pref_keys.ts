/**
 * Every preference the app keeps, declared once with what it reads as while
 * nothing is stored, which also gives its type: a truth value has its default
 * (true or false); a text has null, since an absent text means "none".
 * `Preferences` is typed over this table, so a misspelt key or a value of the
 * wrong type does not compile.
 */

export const PREF_KEYS = {
  // ------------------------------------------------------------ truth values

  /** Whether the Hijri day changes at sunset (the day-change page; read by the home). */
  GANTI: true,
  /** Eastern Arabic digits in the Hijri view (the settings page). */
  ANGKAARAB: false,
  /** The Hijri date in the notification bar (the settings page). */
  NOTIFBAR: true,
  /** Prayer-time notifications (the settings page). */
  NOTIFSHALAT: true,

  // ------------------------------------------------------------ texts

  /** The notification-bar date text, written by the Hijri view, read by the settings page. */
  HIJRINOTIF: null,
  /** Cache of the Hijri-data feed. */
  HIJRIDB: null,
  /** Cache of the daily-hadith feed (also read by the hadith archive page). */
  PESANDB: null,
  /** Title of the newest hadith already shown in the dialog. */
  PESANBARU: null,
  /** Descriptor of the announcement the user closed. */
  PENGUMUMANBARU: null,
  /** Title of the newest quote post seen. */
  IGSATU: null,
  /** The whole video feed as JSON text (GData form). */
  YOUDB: null,
  /** Title of the newest video seen. */
  YOUIDSATU: null,
  /** The last Hijri and Gregorian results of the birthday page, as shown. */
  QOMARIN: null,
  MASEHI: null,
  /** The last Hijri and Gregorian results of the date-lookup page, as shown. */
  QOMARIN1: null,
  MASEHI1: null,
  /** Cache of the articles feed. */
  ARTIKELDB: null,
  /** Cache of the quote feed of the quote page. */
  ARTIKELDB1: null,
  /** Title of the newest quote post the quote page has handled. */
  POSTIDSATU: null,
  /** Cache of the sticker list. */
  DATASTIKER: null,
  /** Title of the newest sticker-news post seen. */
  STIKERBARU: null,
} as const satisfies Record<string, boolean | null>

type Table = typeof PREF_KEYS

/** A preference key. */
export type PrefKey = keyof Table
/** The keys that hold truth values. */
export type BoolPrefKey = { [K in PrefKey]: Table[K] extends boolean ? K : never }[PrefKey]
/** The keys that hold texts. */
export type StringPrefKey = Exclude<PrefKey, BoolPrefKey>

/** What a key stores: a truth value or a text. */
export type PrefValue<K extends PrefKey> = K extends BoolPrefKey ? boolean : string
/** What a key reads as: the stored value, or its default while absent (null for a text). */
export type PrefOrDefault<K extends PrefKey> = PrefValue<K> | Table[K]

/** The type a key stores. */
export function prefType(key: PrefKey): 'bool' | 'string' {
  return typeof PREF_KEYS[key] === 'boolean' ? 'bool' : 'string'
}

/**
 * What `key` reads as while nothing is stored.
 *
 * @example
 * prefDefault('GANTI')   // true
 * prefDefault('HIJRIDB') // null
 */
export function prefDefault<K extends PrefKey>(key: K): PrefOrDefault<K> {
  return PREF_KEYS[key]
}

/**
 * `value` as the stored value of `key` when it is of the key's type; null
 * otherwise (a value of the other type reads as absent).
 *
 * @example
 * prefValueOf('GANTI', false)  // false
 * prefValueOf('GANTI', 'true') // null
 */
export function prefValueOf<K extends PrefKey>(key: K, value: unknown): PrefValue<K> | null {
  const wanted = prefType(key) === 'bool' ? 'boolean' : 'string'
  return typeof value === wanted ? (value as PrefValue<K>) : null
}

// The keys by name, for the modules that own them.
export const GANTI = 'GANTI' satisfies PrefKey
export const ANGKAARAB = 'ANGKAARAB' satisfies PrefKey
export const NOTIFBAR = 'NOTIFBAR' satisfies PrefKey
export const NOTIFSHALAT = 'NOTIFSHALAT' satisfies PrefKey
export const HIJRINOTIF = 'HIJRINOTIF' satisfies PrefKey
export const HIJRIDB = 'HIJRIDB' satisfies PrefKey
export const PESANDB = 'PESANDB' satisfies PrefKey
export const PESANBARU = 'PESANBARU' satisfies PrefKey
export const PENGUMUMANBARU = 'PENGUMUMANBARU' satisfies PrefKey
export const IGSATU = 'IGSATU' satisfies PrefKey
export const YOUDB = 'YOUDB' satisfies PrefKey
export const YOUIDSATU = 'YOUIDSATU' satisfies PrefKey
export const ARTIKELDB = 'ARTIKELDB' satisfies PrefKey
export const ARTIKELDB1 = 'ARTIKELDB1' satisfies PrefKey
export const POSTIDSATU = 'POSTIDSATU' satisfies PrefKey
export const DATASTIKER = 'DATASTIKER' satisfies PrefKey
export const STIKERBARU = 'STIKERBARU' satisfies PrefKey
