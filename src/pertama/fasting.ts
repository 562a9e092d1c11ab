/**
 * The fixed days of the Hijri year outside the grid: the fasting banner above
 * it, the shown month's list of holidays and fasting days below it, and the
 * days left to the next feast in the header. Each rule table is tried in its
 * order; the first row that holds wins. Pure.
 */
import { dayNumberFromLunar, type DayNumber, type MonthStartTable } from '../ummqura/calendar_math'
import type { FastingKey } from '../texts/intention_keys'
import type { HijriDay } from './grid'

// ---------------------------------------------------------------- banner

/**
 * What a banner row sets: the text, and the fasting flag, or `undefined`
 * where the row leaves the flag as it was.
 */
export interface BannerRule {
  readonly text: string
  readonly flag: boolean | undefined
}

/** The banner's two values. */
export interface Banner {
  readonly text: string
  readonly fasting: boolean
}

interface BannerRow {
  readonly when: (day: number, month: number, weekday: number) => boolean
  /** While the day counts as itself (midnight rule, or before sunset). */
  readonly before: (day: number) => BannerRule
  /** After sunset under the sunset rule, when the date has moved to the next day. */
  readonly after: (day: number) => BannerRule
}

const KEEP = undefined
const EMPTY_KEEP: BannerRule = { text: '', flag: KEEP }
const rule = (text: string, flag: boolean | undefined): BannerRule => ({ text, flag })
const same = (r: BannerRule) => () => r

// Rows that forbid fasting or only announce a coming fast switch the flag
// off: otherwise an Eid reached after sunset would inherit the day before's
// fast and show imsak and iftar times under "Haram Berpuasa".
const HARAM = rule('Haram Berpuasa', false)

const isDay = (d: number, m: number) => (day: number, month: number) => day === d && month === m
const inMonth = (m: number, from: number, to: number) => (day: number, month: number) =>
  month === m && day >= from && day <= to
const onWeekday = (w: number) => (_day: number, _month: number, weekday: number) => weekday === w

/**
 * Both banner tables as one list: the midnight rule reads `before`; the
 * sunset rule reads `before` until sunset and `after` from then on. The
 * midnight rule has no rows for 8 Syawal and the 16th.
 */
const BANNER_ROWS: readonly (BannerRow & { readonly sunsetOnly?: true })[] = [
  { when: isDay(1, 10), before: same(HARAM), after: same(HARAM) },
  { when: inMonth(12, 10, 13), before: same(HARAM), after: same(HARAM) },
  {
    when: isDay(8, 1),
    before: same(rule("Besok Puasa Tasu'a, Lusa Puasa Asyura", false)),
    after: same(EMPTY_KEEP),
  },
  {
    when: isDay(9, 1),
    before: same(rule("Puasa Tasu'a", true)),
    after: same(rule("Besok Puasa Tasu'a, Lusa Puasa Asyura", false)),
  },
  { when: isDay(10, 1), before: same(rule('Puasa Asyura', KEEP)), after: same(EMPTY_KEEP) },
  {
    when: (_day, month) => month === 9,
    before: (day) => rule(`Puasa hari ke-${day} `, true),
    after: same(rule("Yuk Teraweh & Baca Qur'an", false)),
  },
  {
    when: inMonth(10, 2, 7),
    before: same(rule('Puasa Syawal', true)),
    after: same(rule('Besok Puasa Syawal', false)),
  },
  {
    when: inMonth(11, 29, 30),
    before: same(rule('Siap-siap Puasa Dzulhijjah', false)),
    after: same(rule('Siap-siap Puasa Dzulhijjah', false)),
  },
  { when: isDay(8, 10), before: same(EMPTY_KEEP), after: same(EMPTY_KEEP), sunsetOnly: true },
  {
    when: inMonth(12, 1, 8),
    before: same(rule('Puasa Dzulhijjah', true)),
    after: same(rule('Besok Puasa Dzulhijjah', false)),
  },
  {
    when: isDay(9, 12),
    before: same(rule('Puasa Arafah', true)),
    after: same(rule('Besok Puasa Arafah', false)),
  },
  {
    when: (day) => day === 12,
    before: same(rule('Mulai Besok Puasa Ayyamul Bidh', false)),
    after: same(EMPTY_KEEP),
  },
  {
    when: (day) => day >= 13 && day <= 15,
    before: (day) => rule(`Puasa Ayyamul Bidh Tanggal ${day}`, true),
    after: same(rule('Besok Puasa Ayyamul Bidh', false)),
  },
  {
    when: (day) => day === 16,
    before: same(rule('', false)),
    after: same(rule('', false)),
    sunsetOnly: true,
  },
  {
    when: onWeekday(7),
    before: same(rule('Besok Puasa Senin', false)),
    after: same(rule('Besok Puasa Senin', false)),
  },
  { when: onWeekday(1), before: same(rule('Puasa Senin', true)), after: same(EMPTY_KEEP) },
  {
    when: onWeekday(3),
    before: same(rule('Besok Puasa Kamis', false)),
    after: same(rule('Besok Puasa Kamis', false)),
  },
  { when: onWeekday(4), before: same(rule('Puasa Kamis', true)), after: same(EMPTY_KEEP) },
]

/**
 * The banner row of the midnight rule for today's Hijri day and month and
 * the weekday of the view's start (Monday 1 to Sunday 7); null when no row
 * holds.
 */
export function bannerRuleAtMidnight(
  day: number,
  month: number,
  weekday: number,
): BannerRule | null {
  const row = BANNER_ROWS.find((r) => !r.sunsetOnly && r.when(day, month, weekday))
  return row ? row.before(day) : null
}

/** The banner row of the sunset rule, before or after sunset; null when no row holds. */
export function bannerRuleAtSunset(
  day: number,
  month: number,
  weekday: number,
  afterSunset: boolean,
): BannerRule | null {
  const row = BANNER_ROWS.find((r) => r.when(day, month, weekday))
  if (!row) return null
  return afterSunset ? row.after(day) : row.before(day)
}

/** Applies a row to the banner: no row keeps both values; a row keeps the flag where it says so. */
export function applyBannerRule(banner: Banner, found: BannerRule | null): Banner {
  if (found === null) return banner
  return { text: found.text, fasting: found.flag ?? banner.fasting }
}

/** The banner's text as drawn: with the fast's times on a fasting day. */
export function bannerText(banner: Banner, imsak: string, buka: string): string {
  return banner.fasting ? `${banner.text}\n~ Imsyak ${imsak} ~ Buka ${buka} ~` : banner.text
}

// ---------------------------------------------------------------- month list

export type MonthRow =
  | { readonly kind: 'holiday'; readonly text: string }
  | { readonly kind: 'fasting'; readonly text: string; readonly key: FastingKey }
  | { readonly kind: 'forbidden'; readonly text: string }

const holiday = (text: string): MonthRow => ({ kind: 'holiday', text })
const fasting = (text: string, key: FastingKey): MonthRow => ({ kind: 'fasting', text, key })
const forbidden = (text: string): MonthRow => ({ kind: 'forbidden', text })
const bidh = (monthName: string) => fasting(`13-15 ${monthName} : Puasa Ayyamul Bidh`, 'bidh')

const MONTH_ROWS: Readonly<Record<number, readonly MonthRow[]>> = {
  1: [
    holiday('1 Muharram : Tahun Baru Islam'),
    fasting("9 Muharram : Puasa Tasu'a", 'tasua'),
    fasting('10 Muharram : Puasa Asyura', 'asyura'),
    bidh('Muharram'),
  ],
  2: [bidh('Safar')],
  3: [holiday('12 Rabiul Awal : Maulid Nabi Muhammad SAW'), bidh('Rabiul Awal')],
  4: [bidh('Rabiul Akhir')],
  5: [bidh('Jumadil Awal')],
  6: [bidh('Jumadil Akhir')],
  7: [bidh('Rajab'), holiday("27 Rajab : Isra Mi'raj Nabi Muhammad SAW")],
  8: [bidh("Sya'ban")],
  9: [
    holiday("17 Ramadhan : Nuzulul Qur'an"),
    fasting('1-29/30 Ramadhan : Puasa Ramadhan', 'ramadhan'),
  ],
  10: [
    holiday('1 Syawal: Hari Raya Idul Fithri'),
    fasting('2-7 Syawal : Puasa Syawal', 'syawal'),
    bidh('Syawal'),
    forbidden('1 Syawal: Haram Berpuasa'),
  ],
  11: [bidh('Dzulkaiddah')],
  12: [
    holiday('10 Dzulhijjah : Hari Raya Idul Adha'),
    holiday('11-13 Dzulhijjah : Hari Tasyrik'),
    fasting('1-8  Dzulhijjah : Puasa Dzulhijjah', 'dzulhijjah'),
    fasting('9 Dzulhijjah : Puasa Arafah', 'arafah'),
    fasting('14-15 Dzulhijjah : Puasa Ayyamul Bidh', 'bidh'),
    forbidden('10,11,12,13 Dzulhijjah: Haram Berpuasa'),
  ],
}

/** The text shown for a month without rows. */
export const NO_MONTH_ROWS = 'Maaf, tidak ada data'

/** The holiday, fasting and forbidden rows of a Hijri month, in their order; empty for a month outside 1 to 12. */
export function monthRows(month: number): readonly MonthRow[] {
  return MONTH_ROWS[month] ?? []
}

// ---------------------------------------------------------------- next feast

type FeastStep =
  | { readonly greeting: string }
  | {
      readonly day: number
      readonly month: number
      readonly nextYear?: true
      readonly name: string
    }

const MAULID = { day: 12, month: 3, name: 'Maulid Nabi Muhammad SAW' } as const
const ISRA = { day: 27, month: 7, name: "Peringatan Isra Mi'raj" } as const
const RAMADHAN = { day: 1, month: 9, name: 'Bulan Ramadhan' } as const
const FITRI = { day: 1, month: 10, name: 'Hari Raya Idul Fitri' } as const
const ADHA = { day: 10, month: 12, name: 'Hari Raya Idul Adha' } as const
const NEW_YEAR = { day: 1, month: 1, nextYear: true, name: 'Tahun Baru Qomarin' } as const

/** The next feast after a Hijri day and month, or the greeting of the feast day itself. */
export function nextFeastStep(day: number, month: number): FeastStep | null {
  switch (month) {
    case 1:
      return day === 1 ? { greeting: 'Selamat Memasuki Tahun Baru Qomarin' } : MAULID
    case 2:
      return MAULID
    case 3:
      if (day < 12) return MAULID
      return day === 12 ? { greeting: 'Hari Ini Maulid Nabi Muhammad SAW' } : ISRA
    case 4:
    case 5:
    case 6:
      return ISRA
    case 7:
      if (day < 27) return ISRA
      return day === 27 ? { greeting: "Hari Ini Peringatan Isra Mi'raj" } : RAMADHAN
    case 8:
      return RAMADHAN
    case 9:
      return FITRI
    case 10:
      return day === 1 ? { greeting: 'Selamat Hari Raya Idul Fitri' } : ADHA
    case 11:
      return ADHA
    case 12:
      if (day < 10) return ADHA
      return day === 10 ? { greeting: 'Selamat Hari Raya Idul Adha' } : NEW_YEAR
    default:
      return null
  }
}

/**
 * The header's next-feast text: the greeting on a feast day, else "Sekitar N
 * hari lagi" and the feast's name, N counted in whole days from `fromDay` (the
 * civil date of the view's start) as a difference of day numbers. Empty when
 * the feast lies beyond the table, where no count can be made.
 *
 * @example nextFeastText(table, { year: 1442, month: 9, day: 1 }, dayNumber(2021-04-13)) // "Sekitar 30 hari lagi Hari Raya Idul Fitri"
 */
export function nextFeastText(table: MonthStartTable, today: HijriDay, fromDay: DayNumber): string {
  const step = nextFeastStep(today.day, today.month)
  if (step === null) return ''
  if ('greeting' in step) return step.greeting
  const year = step.nextYear ? today.year + 1 : today.year
  const feastDay = dayNumberFromLunar(table, 'hijri', year, step.month, step.day)
  if (feastDay === null) return ''
  return `Sekitar ${feastDay - fromDay} hari lagi ${step.name}`
}
