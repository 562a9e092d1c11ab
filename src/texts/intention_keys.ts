/**
 * Which intention text an intention page shows: the keys that the pages
 * opening them (the Hijri view's fasting rows, the zakat calculators) and
 * the intention pages share.
 */

/** Which fasting intention the intention page shows; the Hijri view's fasting rows send one. */
export type FastingKey =
  'tasua' | 'asyura' | 'ramadhan' | 'syawal' | 'dzulhijjah' | 'arafah' | 'bidh'

/** Which zakat intention the zakat intention page shows; each calculator opens one. */
export type ZakatKind = 'harta' | 'fitrah'
