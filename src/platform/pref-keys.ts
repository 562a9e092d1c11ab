/**
 * Every preference the app keeps, declared once: its type and what it reads
 * as while nothing is stored. Truth values have a default; a text that is
 * absent means "none" (null). `Preferences` is typed over this table, so a
 * misspelt key or a value of the wrong type does not compile.
 */

interface BoolPref {
  readonly type: 'bool'
  readonly default: boolean
}

interface TextPref {
  readonly type: 'string'
  readonly default: null
}

const bool = <D extends boolean>(defaultValue: D) => ({ type: 'bool', default: defaultValue }) as const
const text = { type: 'string', default: null } as const

export const PREF_KEYS = {
  // ------------------------------------------------------------ truth values

  /** Whether the Hijri day changes at sunset (the day-change page; read by the home). */
  GANTI: bool(true),
  /** Eastern Arabic digits in the Hijri view (the settings page). */
  ANGKAARAB: bool(false),
  /** The Hijri date in the notification bar (the settings page). */
  NOTIFBAR: bool(true),
  /** Prayer-time notifications (the settings page). */
  NOTIFSHALAT: bool(true),

  // ------------------------------------------------------------ texts

  /** The notification-bar date text, written by the Hijri view, read by the settings page. */
  HIJRINOTIF: text,
  /** Cache of the Hijri-data feed. */
  HIJRIDB: text,
  /** Cache of the daily-hadith feed (also read by the hadith archive page). */
  PESANDB: text,
  /** Title of the newest hadith already shown in the dialog. */
  PESANBARU: text,
  /** Descriptor of the announcement the user closed. */
  PENGUMUMANBARU: text,
  /** Title of the newest quote post seen. */
  IGSATU: text,
  /** The whole video feed as JSON text (GData form). */
  YOUDB: text,
  /** Title of the newest video seen. */
  YOUIDSATU: text,
  /** The last Hijri and Gregorian results of the birthday page, as shown. */
  QOMARIN: text,
  MASEHI: text,
  /** The last Hijri and Gregorian results of the date-lookup page, as shown. */
  QOMARIN1: text,
  MASEHI1: text,
  /** Cache of the articles feed. */
  ARTIKELDB: text,
  /** Cache of the quote feed of the quote page. */
  ARTIKELDB1: text,
  /** Title of the newest quote post the quote page has handled. */
  POSTIDSATU: text,
  /** Cache of the sticker list. */
  DATASTIKER: text,
  /** Title of the newest sticker-news post seen. */
  STIKERBARU: text,
} as const satisfies Record<string, BoolPref | TextPref>

type Table = typeof PREF_KEYS

/** A preference key. */
export type PrefKey = keyof Table
/** The keys that hold truth values. */
export type BoolPrefKey = { [K in PrefKey]: Table[K]['type'] extends 'bool' ? K : never }[PrefKey]
/** The keys that hold texts. */
export type StringPrefKey = Exclude<PrefKey, BoolPrefKey>

/** What a key stores: a truth value or a text. */
export type PrefValue<K extends PrefKey> = K extends BoolPrefKey ? boolean : string
/** What a key reads as: the stored value, or its default while absent (null for a text). */
export type PrefOrDefault<K extends PrefKey> = PrefValue<K> | Table[K]['default']

/** Whether `key` is one of the app's preference keys. */
export function isPrefKey(key: string): key is PrefKey {
  return Object.hasOwn(PREF_KEYS, key)
}

/** The type a key stores. */
export function prefType(key: PrefKey): 'bool' | 'string' {
  return PREF_KEYS[key].type
}

/**
 * What `key` reads as while nothing is stored.
 *
 * @example
 * prefDefault('GANTI')   // true
 * prefDefault('HIJRIDB') // null
 */
export function prefDefault<K extends PrefKey>(key: K): PrefOrDefault<K> {
  return PREF_KEYS[key].default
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
