/**
 * Names of months, weekdays and pasaran days as the pages show them. Every
 * lookup gives "Unknown" for a number outside its table, so a page never shows
 * an empty or undefined name.
 */

/** What every lookup gives for a number outside its table. */
export const UNKNOWN_NAME = 'Unknown'

function nameAt(names: readonly string[], value: number, first: number): string {
  if (!Number.isInteger(value)) return UNKNOWN_NAME
  return names[value - first] ?? UNKNOWN_NAME
}

// ------------------------------------------------------------ Hijri months

/** Hijri month names by month number (index 0 is month 1), in the forms the pages show. */
export const HijriMonthNames = Object.freeze({
  mixed: Object.freeze([
    'Muharram',
    'Shafar',
    'Rabiul Awal',
    'Rabiul Akhir',
    'Jumadil Awal',
    'Jumadil Akhir',
    'Rajab',
    "Sya'ban",
    'Ramadhan',
    'Syawal',
    'Dzulkaiddah',
    'Dzulhijjah',
  ]),
  capitals: Object.freeze([
    'MUHARRAM',
    'SHAFAR',
    'RABIUL AWAL',
    'RABIUL AKHIR',
    'JUMADIL AWAL',
    'JUMADIL AKHIR',
    'RAJAB',
    "SYA'BAN",
    'RAMADHAN',
    'SYAWAL',
    'DZULKAIDDAH',
    'DZULHIJJAH',
  ]),
  // Written as code points on purpose: the marks stand in this exact order
  // (shadda before the vowel next to it), which Unicode normalisation would
  // change. Keep these strings away from normalize().
  arabic: Object.freeze([
    '\u0645\u064F\u062D\u064E\u0631\u0651\u064E\u0645\u064C', // Muharram
    '\u0635\u064E\u0641\u064E\u0631\u064C', // Shafar
    '\u0631\u064E\u0628\u0650\u064A\u0652\u0639\u064F\u0020\u0627\u0644\u0623\u064E\u0648\u0651\u064E\u0644', // Rabiul Awal
    '\u0631\u064E\u0628\u0650\u064A\u0652\u0639\u064F\u0020\u0627\u0644\u0622\u062E\u0650\u0631\u0650', // Rabiul Akhir
    '\u062C\u064F\u0645\u064E\u0627\u062F\u064E\u0649\u0020\u0627\u0644\u0623\u064F\u0648\u0652\u0644\u064E\u0649', // Jumadil Awal
    '\u062C\u064F\u0645\u064E\u0627\u062F\u064E\u0649\u0020\u0627\u0644\u0622\u062E\u0650\u0631\u064E\u0629', // Jumadil Akhir
    '\u0631\u064E\u062C\u064E\u0628\u064C', // Rajab
    '\u0634\u064E\u0639\u0652\u0628\u064E\u0627\u0646\u064F', // Sya'ban
    '\u0631\u064E\u0645\u064E\u0636\u064E\u0627\u0646\u064F', // Ramadhan
    '\u0634\u064E\u0648\u0651\u064E\u0627\u0644\u064C', // Syawal
    '\u0630\u064F\u0648\u0627\u0644\u0642\u064E\u0639\u0652\u062F\u064E\u0629\u0650', // Dzulkaiddah
    '\u0630\u064F\u0648\u0627\u0644\u062D\u0650\u062C\u0651\u064E\u0629\u0650', // Dzulhijjah
  ]),
})

/** "Muharram" ... "Dzulhijjah" for months 1 to 12. */
export function hijriMonthName(month: number): string {
  return nameAt(HijriMonthNames.mixed, month, 1)
}

/** "MUHARRAM" ... "DZULHIJJAH" for months 1 to 12. */
export function hijriMonthNameCapitals(month: number): string {
  return nameAt(HijriMonthNames.capitals, month, 1)
}

/** The Arabic-script name with its vowel marks for months 1 to 12. */
export function hijriMonthNameArabic(month: number): string {
  return nameAt(HijriMonthNames.arabic, month, 1)
}

// ------------------------------------------------------------ Gregorian months

/** Gregorian month names by month number (index 0 is January). November is written with p. */
export const GregorianMonthNames = Object.freeze({
  mixed: Object.freeze([
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'Nopember',
    'Desember',
  ]),
  capitals: Object.freeze([
    'JANUARI',
    'FEBRUARI',
    'MARET',
    'APRIL',
    'MEI',
    'JUNI',
    'JULI',
    'AGUSTUS',
    'SEPTEMBER',
    'OKTOBER',
    'NOPEMBER',
    'DESEMBER',
  ]),
  short: Object.freeze([
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Sep',
    'Okt',
    'Nop',
    'Des',
  ]),
})

/** "Januari" ... "Desember" for months 1 to 12. */
export function gregorianMonthName(month: number): string {
  return nameAt(GregorianMonthNames.mixed, month, 1)
}

/** "JANUARI" ... "DESEMBER" for months 1 to 12. */
export function gregorianMonthNameCapitals(month: number): string {
  return nameAt(GregorianMonthNames.capitals, month, 1)
}

/** "Jan" ... "Des" for months 1 to 12. */
export function gregorianMonthShortName(month: number): string {
  return nameAt(GregorianMonthNames.short, month, 1)
}

// ------------------------------------------------------------ Javanese months

/** Javanese month names by month number (index 0 is Sura). */
export const JavaneseMonthNames = Object.freeze({
  mixed: Object.freeze([
    'Sura',
    'Sapar',
    'Mulud',
    'Bakda Mulud',
    'Jumadilawal',
    'Jumadilakhir',
    'Rejeb',
    'Ruwah',
    'Pasa',
    'Sawal',
    'Sela',
    'Besar',
  ]),
  capitals: Object.freeze([
    'SURA',
    'SAPAR',
    'MULUD',
    'BAKDA MULUD',
    'JUMADILAWAL',
    'JUMADILAKHIR',
    'REJEB',
    'RUWAH',
    'PASA',
    'SAWAL',
    'SELA',
    'BESAR',
  ]),
})

/** "Sura" ... "Besar" for months 1 to 12. */
export function javaneseMonthName(month: number): string {
  return nameAt(JavaneseMonthNames.mixed, month, 1)
}

/** "SURA" ... "BESAR" for months 1 to 12. */
export function javaneseMonthNameCapitals(month: number): string {
  return nameAt(JavaneseMonthNames.capitals, month, 1)
}

// ------------------------------------------------------------ days

/** Weekday names, Monday ("Senin", weekday 1) to Sunday ("Ahad", weekday 7). */
export const WeekdayNames: readonly string[] = Object.freeze([
  'Senin',
  'Selasa',
  'Rabu',
  'Kamis',
  'Jumat',
  'Sabtu',
  'Ahad',
])

/** Name of weekday 1 (Monday) to 7 (Sunday). */
export function weekdayName(weekday: number): string {
  return nameAt(WeekdayNames, weekday, 1)
}

/** Javanese weekday names by `javaneseWeekdayOf`, 0 "Selasa" (Tuesday) to 6 "Senen" (Monday). */
export const JavaneseWeekdayNames: readonly string[] = Object.freeze([
  'Selasa',
  'Rebo',
  'Kemis',
  'Jemuwah',
  'Setu',
  'Ngahad',
  'Senen',
])

/** Name of a `javaneseWeekdayOf` value 0 to 6. */
export function javaneseWeekdayName(value: number): string {
  return nameAt(JavaneseWeekdayNames, value, 0)
}

/** Pasaran names by `pasaranOf`, 0 "Legi" to 4 "Kliwon". */
export const PasaranNames: readonly string[] = Object.freeze([
  'Legi',
  'Pahing',
  'Pon',
  'Wage',
  'Kliwon',
])

/** Name of a `pasaranOf` value 0 to 4. */
export function pasaranName(value: number): string {
  return nameAt(PasaranNames, value, 0)
}
