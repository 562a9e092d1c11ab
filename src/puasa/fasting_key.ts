/** Which fasting intention the intention page shows; the Hijri view's fasting rows send one. */
export type FastingKey =
  'tasua' | 'asyura' | 'ramadhan' | 'syawal' | 'dzulhijjah' | 'arafah' | 'bidh'
