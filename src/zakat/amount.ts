/**
 * The arithmetic and texts of the zakat calculators, free of React.
 *
 * Amounts are whole rupiah as `bigint`: a field takes up to 2^63 − 1, and
 * sums and products are exact at any size, so a huge gold price times 85
 * neither wraps nor rounds. Where a rate has a fraction (2.5 %, 5 %, 10 %,
 * 3.5 or 2.5 of rice per person) the product is divided exactly and
 * truncated toward zero.
 */
import type { ZakatKind } from '../texts/intention_keys'

/** The largest amount a field takes: 9.223.372.036.854.775.807. */
export const MAX_AMOUNT = 9_223_372_036_854_775_807n

const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 })

/**
 * The currency symbol of the compact currency format of "id": "Rp".
 *
 * @example
 * _currency // 'Rp'
 */
const _currency: string =
  new Intl.NumberFormat('id', { style: 'currency', currency: 'IDR', notation: 'compact' })
    .formatToParts(0)
    .find((part) => part.type === 'currency')?.value ?? 'Rp'

/**
 * An amount in the decimal pattern of "id": groups of three digits joined by
 * ".", a leading "-" when negative.
 *
 * @example
 * _formatNumber2(250_000n) // '250.000'
 * _formatNumber2(-5_000n)  // '-5.000'
 */
function _formatNumber2(amount: bigint): string {
  return grouping.format(amount)
}

/**
 * A text of digits written as {@link _formatNumber2} writes its number; "0"
 * for the empty text; null for a text that is not all digits.
 *
 * @example
 * _formatNumber('1234567') // '1.234.567'
 * _formatNumber('007')     // '7'
 * _formatNumber('')        // '0'
 * _formatNumber('1,5')     // null
 */
function _formatNumber(text: string): string | null {
  if (text === '') return '0'
  if (!/^[0-9]+$/.test(text)) return null
  return _formatNumber2(BigInt(text))
}

/** What an amount field shows and keeps after a change. */
export interface FieldValue {
  /** The text the field shows, grouped. */
  text: string
  /** That text's digits without points. */
  digits: string
  amount: bigint
}

/** The value of a field that the user has not touched: empty, amount 0. */
export const EMPTY_FIELD: FieldValue = { text: '', digits: '0', amount: 0n }

/**
 * The rewrite step of an amount field: the new text with its points removed,
 * grouped again. Null when the change is refused (anything but digits and
 * points, or more than {@link MAX_AMOUNT}); the field then keeps what it had.
 *
 * @example
 * rewriteField('1.234.5678') // { text: '12.345.678', digits: '12345678', amount: 12345678n }
 * rewriteField('')           // { text: '0', digits: '0', amount: 0n }
 * rewriteField('-5')         // null
 */
export function rewriteField(typed: string): FieldValue | null {
  const rest = typed.replaceAll('.', '')
  const text = _formatNumber(rest)
  if (text === null) return null
  const digits = text.replaceAll('.', '')
  const amount = BigInt(digits)
  if (amount > MAX_AMOUNT) return null
  return { text, digits, amount }
}

/**
 * The digits of an amount pasted into a field, as people copy amounts: a
 * leading "Rp" (or "Rp."), blanks anywhere, points between groups of three
 * digits, and a decimal part of zeros (",00") are dropped. Null for anything
 * else: other decimals, letters, a sign, misplaced points, no digits, or an
 * amount above {@link MAX_AMOUNT}; the field then stays as it was.
 *
 * @example
 * readPastedAmount('Rp 1.000.000,00') // '1000000'
 * readPastedAmount('1 000')           // '1000'
 * readPastedAmount('1,5')             // null
 */
export function readPastedAmount(pasted: string): string | null {
  const rest = pasted
    .trim()
    .replace(/^rp\.?/i, '')
    .replace(/\s+/g, '')
    .replace(/,0+$/, '')
  if (!/^(?:\d+|\d{1,3}(?:\.\d{3})+)$/.test(rest)) return null
  const digits = rest.replaceAll('.', '')
  return BigInt(digits) > MAX_AMOUNT ? null : digits
}

// ---------------------------------------------------------------- formulas

/** 2.5 % of a net, truncated toward zero. */
export function zakatOfNet(net: bigint): bigint {
  return (net * 25n) / 1000n
}

/** The value of 85 g of gold, a year's nishab. */
export function yearlyNishab(goldPrice: bigint): bigint {
  return goldPrice * 85n
}

/** A month's nishab: a twelfth of 85 g of gold, the remainder dropped. */
export function monthlyNishab(goldPrice: bigint): bigint {
  return (goldPrice * 85n) / 12n
}

/** The harvest's nishab: the value of 750 kg of the crop. */
export function harvestNishab(pricePerKg: bigint): bigint {
  return pricePerKg * 750n
}

/** `rate` percent of a harvest's value, truncated toward zero. */
export function harvestZakat(value: bigint, rate: bigint): bigint {
  return (value * rate) / 100n
}

/** The rice of zakat al-fitr, per person, for a unit kind: "LITER", or kilograms for any other. */
export interface RiceMeasure {
  /** The quantity per person in tenths: 35 (3,5 litres) or 25 (2,5 kg). */
  tenths: bigint
  /** The label of the price field. */
  priceLabel: string
  /** The unit after the total. */
  unit: string
  /** The quantity per person as the dialog writes it. */
  perPerson: string
}

export function riceMeasure(kind: string): RiceMeasure {
  return kind === 'LITER'
    ? { tenths: 35n, priceLabel: 'Harga 1 liter beras', unit: 'liter', perPerson: '3,5 liter' }
    : { tenths: 25n, priceLabel: 'Harga 1 kg beras', unit: 'kg', perPerson: '2,5 kg' }
}

/** People × price × quantity per person, truncated toward zero. */
export function fitrahZakat(people: bigint, price: bigint, measure: RiceMeasure): bigint {
  return (people * price * measure.tenths) / 10n
}

/**
 * The rice for all the people, with a decimal point and one decimal: exact
 * for any number of people.
 *
 * @example
 * riceTotal(4n, riceMeasure('LITER'))    // '14.0'
 * riceTotal(3n, riceMeasure('LITER'))    // '10.5'
 * riceTotal(4n, riceMeasure('KILOGRAM')) // '10.0'
 */
export function riceTotal(people: bigint, measure: RiceMeasure): string {
  const tenths = people * measure.tenths
  const sign = tenths < 0n ? '-' : ''
  const abs = tenths < 0n ? -tenths : tenths
  return `${sign}${abs / 10n}.${abs % 10n}`
}

// ---------------------------------------------------------------- the result dialog

export type FigureColor = 'orange' | 'green' | 'blue'

/** One line of the result dialog, top to bottom. */
export type DialogLine =
  | { kind: 'heading'; text: string }
  /** A figure in the amounts' font; `copy` is what its copy icon puts on the clipboard, when it has one. */
  | { kind: 'figure'; text: string; color: FigureColor; copy?: string }
  | { kind: 'notice'; text: string }

export const INVALID_NOTICE = 'Silakan cek kembali data yang Anda masukkan'
const INVALID: readonly DialogLine[] = [{ kind: 'notice', text: INVALID_NOTICE }]

/** The headings and notice of a page that weighs a net against a nishab. */
export interface NishabTexts {
  net: string
  nishab: string
  notice: string
}

const rupiah = (amount: bigint) => 'Rp. ' + _formatNumber2(amount)

/**
 * The result of a page with a nishab: invalid when net or nishab is 0; the
 * notice below the nishab; the zakat (with its copy icon where `copyable`)
 * from the nishab on.
 */
export function nishabDialog(
  net: bigint,
  nishab: bigint,
  zakat: bigint,
  texts: NishabTexts,
  copyable = true,
): readonly DialogLine[] {
  if (net === 0n || nishab === 0n) return INVALID
  const due: DialogLine =
    net < nishab
      ? { kind: 'notice', text: texts.notice }
      : copyable
        ? { kind: 'figure', text: rupiah(zakat), color: 'blue', copy: zakat.toString() }
        : { kind: 'figure', text: rupiah(zakat), color: 'blue' }
  return [
    { kind: 'heading', text: texts.net },
    { kind: 'figure', text: rupiah(net), color: 'orange' },
    { kind: 'heading', text: texts.nishab },
    { kind: 'figure', text: rupiah(nishab), color: 'green' },
    { kind: 'heading', text: 'BESAR ZAKAT ANDA' },
    due,
  ]
}

/**
 * The result of zakat al-fitr: invalid without people or without a price;
 * otherwise the rice per person, the total and the zakat with its copy icon.
 */
export function fitrahDialog(
  people: bigint,
  price: bigint,
  measure: RiceMeasure,
): readonly DialogLine[] {
  if (people === 0n || price === 0n) return INVALID
  const zakat = fitrahZakat(people, price, measure)
  return [
    { kind: 'heading', text: 'Jumlah per orang' },
    { kind: 'figure', text: measure.perPerson, color: 'green' },
    { kind: 'heading', text: `Total beras untuk ${people.toString()} orang` },
    { kind: 'figure', text: `${riceTotal(people, measure)} ${measure.unit}`, color: 'orange' },
    { kind: 'heading', text: 'BESAR ZAKAT ANDA' },
    { kind: 'figure', text: rupiah(zakat), color: 'blue', copy: zakat.toString() },
  ]
}

// ---------------------------------------------------------------- the six pages

/** An amount field: its label, and the text before or after the value. */
export interface FormField {
  label: string
  prefix?: string
  suffix?: string
  /** Whether each change writes the three console lines (the price fields). */
  logged?: boolean
}

/** One calculator page: its title, its fields in order, and its result from their amounts. */
export interface CalculatorForm {
  title: string
  fields: readonly FormField[]
  /** The last field is the gold price, with the link to the gold seller's prices beside it. */
  goldPrice: boolean
  /** The kind of the intention page its outlined button opens. */
  intention: ZakatKind
  /** The result dialog's lines for the fields' amounts, in field order. */
  result(amounts: readonly bigint[]): readonly DialogLine[]
}

const RP = `${_currency} `
const GOLD_PRICE: FormField = { label: 'Harga 1 gr emas saat ini', prefix: RP, logged: true }

const at = (amounts: readonly bigint[], i: number) => amounts[i] ?? 0n
const sum = (amounts: readonly bigint[], from: number, to: number) =>
  amounts.slice(from, to).reduce((a, b) => a + b, 0n)

const YEAR_TEXTS = {
  nishab: 'NISHAB per tahun (85 gr)',
  wealthNotice: 'Harta bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat',
  incomeNotice: 'Pendapatan bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat',
}

/** A page of amount fields and a gold price: its net from the amounts, and its nishab from the price. */
function goldPage(
  title: string,
  labels: readonly string[],
  net: (amounts: readonly bigint[]) => bigint,
  nishab: (price: bigint) => bigint,
  texts: NishabTexts,
): CalculatorForm {
  return {
    title,
    fields: [...labels.map((label) => ({ label, prefix: RP })), GOLD_PRICE],
    goldPrice: true,
    intention: 'harta',
    result(amounts) {
      const n = net(amounts)
      return nishabDialog(n, nishab(at(amounts, labels.length)), zakatOfNet(n), texts)
    },
  }
}

/** Monthly income: income + other income − expenses, against a twelfth of 85 g of gold. */
export const PENGHASILAN_FORM = goldPage(
  'Zakat Penghasilan',
  ['Penghasilan per bulan', 'Pendapatan lain per bulan', 'Pengeluaran kebutuhan pokok per bulan'],
  (a) => at(a, 0) + at(a, 1) - at(a, 2),
  monthlyNishab,
  {
    net: 'Pendapat bersih per bulan',
    nishab: 'NISHAB per bulan (85 gr)',
    notice: 'Pendapatan bersih bulanan Anda di bawah NISHAB, saat ini Anda belum wajib zakat',
  },
)

/** Annual income, under the same title as the monthly page. */
export const TAHUNAN_FORM = goldPage(
  'Zakat Penghasilan',
  ['Penghasilan per tahun', 'Pendapatan lain per tahun', 'Pengeluaran kebutuhan pokok per tahun'],
  (a) => at(a, 0) + at(a, 1) - at(a, 2),
  yearlyNishab,
  { net: 'Pendapat bersih per tahun', nishab: YEAR_TEXTS.nishab, notice: YEAR_TEXTS.incomeNotice },
)

/** Stored wealth: gold, cash and other assets less debts. */
export const SIMPANAN_FORM = goldPage(
  'Zakat Harta Simpanan',
  [
    'Nilai emas, perak, dan/atau permata',
    'Uang tunai, tabungan, deposito',
    'Kendaraan, rumah, aset lain',
    'Jumlah hutang/cicilan (optional)',
  ],
  (a) => sum(a, 0, 3) - at(a, 3),
  yearlyNishab,
  { net: 'Harta bersih per tahun', nishab: YEAR_TEXTS.nishab, notice: YEAR_TEXTS.wealthNotice },
)

/** Trade: capital, profit and receivables less debts due and losses. */
export const PERDAGANGAN_FORM = goldPage(
  'Zakat Perdagangan',
  [
    'Modal yang diputar selama 1 tahun',
    'Keuntungan selama 1 tahun',
    'Piutang Dagang',
    'Hutang jatuh tempo',
    'Kerugian selama 1 tahun',
  ],
  (a) => sum(a, 0, 3) - sum(a, 3, 5),
  yearlyNishab,
  { net: 'Harta bersih per tahun', nishab: YEAR_TEXTS.nishab, notice: YEAR_TEXTS.wealthNotice },
)

export type HarvestRate = 5 | 10

/** Harvest: kilograms × price against 750 kg of the crop; `rate` percent of the value, with no copy icon. */
export function pertanianForm(rate: HarvestRate): CalculatorForm {
  return {
    title: `Zakat Pertanian (${rate}%)`,
    fields: [
      { label: 'Hasil panen (kg)', suffix: ' kg' },
      { label: 'Harga 1 kg hasil panen', prefix: RP, logged: true },
    ],
    goldPrice: false,
    intention: 'harta',
    result(amounts) {
      const price = at(amounts, 1)
      const value = at(amounts, 0) * price
      return nishabDialog(
        value,
        harvestNishab(price),
        harvestZakat(value, BigInt(rate)),
        {
          net: 'Panen bersih per tahun',
          nishab: 'NISHAB per tahun (750 kg)',
          notice: YEAR_TEXTS.incomeNotice,
        },
        false,
      )
    },
  }
}

/** Zakat al-fitr for a unit kind ("LITER" or "KILOGRAM"): people × rice price × rice per person. */
export function fitrahForm(kind: string): CalculatorForm {
  const measure = riceMeasure(kind)
  return {
    title: `Zakat Fitrah (${kind})`,
    fields: [
      { label: 'Jumlah Orang', suffix: ' orang' },
      { label: measure.priceLabel, prefix: RP, logged: true },
    ],
    goldPrice: false,
    intention: 'fitrah',
    result: (amounts) => fitrahDialog(at(amounts, 0), at(amounts, 1), measure),
  }
}
