/*
 * Checks the zakat calculators from the typed text to the lines of the result dialog. Edits pass
 * through `rewriteField` and pastes through `readPastedAmount`. A table of cases then runs each
 * form's `result` on plain bigint amounts and compares a one-line summary of the dialog. Headings,
 * colours and field lists are checked apart, because that summary leaves them out. The closing
 * group compares the exact integer formulas with floating-point products, over seeded random
 * amounts small enough for doubles to serve as a reference.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_FIELD,
  INVALID_NOTICE,
  MAX_AMOUNT,
  PENGHASILAN_FORM,
  PERDAGANGAN_FORM,
  SIMPANAN_FORM,
  TAHUNAN_FORM,
  fitrahForm,
  fitrahZakat,
  harvestZakat,
  nishabDialog,
  pertanianForm,
  readPastedAmount,
  rewriteField,
  riceMeasure,
  riceTotal,
  zakatOfNet,
  type CalculatorForm,
  type DialogLine,
  type FieldValue,
} from './amount'

/** Types `keys` one at a time at the end of a field, then pastes over it, as the rewrite step sees it. */
function edit(start: FieldValue, steps: readonly string[]): FieldValue[] {
  // Holds the value after each step, so a test can look at the last one or at the whole run.
  const seen: FieldValue[] = []
  let value = start
  for (const step of steps) {
    // "+x" types x at the end; "=x" replaces the whole text (a paste over a selection); "⌫" deletes the last character.
    const typed =
      step === '⌫'
        ? value.text.slice(0, -1)
        : step.startsWith('+')
          ? value.text + step.slice(1)
          : step.slice(1)
    // A refused rewrite returns null and the previous value is carried on, as the field would keep
    // it; the next step then starts from that text.
    value = rewriteField(typed) ?? value
    seen.push(value)
  }
  return seen
}

/**
 * Turns "12" into the steps "+1" and "+2", so regrouping happens after each key and not once at
 * the end.
 */
const typing = (digits: string) => [...digits].map((d) => '+' + d)
/**
 * Builds a starting value without calling `rewriteField`, so a fault there cannot shape the
 * starting point too. The text must already be grouped, since it is taken as it stands.
 */
const field = (text: string): FieldValue => ({
  text,
  digits: text.replaceAll('.', '') || '0',
  amount: BigInt(text.replaceAll('.', '') || '0'),
})

describe('the amount field', () => {
  it('writes the currency as "Rp" and groups in threes with points', () => {
    expect(PENGHASILAN_FORM.fields.map((field) => field.prefix)).toEqual([
      'Rp ',
      'Rp ',
      'Rp ',
      'Rp ',
    ])
    // Calls `nishabDialog` with blank texts and keeps the figures, which makes the currency format
    // visible without headings or notices.
    const figures = (net: bigint, nishab: bigint, zakat: bigint) =>
      nishabDialog(net, nishab, zakat, { net: '', nishab: '', notice: '' }).flatMap((line) =>
        line.kind === 'figure' ? [line.text] : [],
      )
    // The net is above the nishab, so the third line is the zakat figure, here 0. The largest
    // amount must come out digit for digit, which a conversion to a double would not give.
    expect(figures(MAX_AMOUNT, 250_000n, 0n)).toEqual([
      'Rp. 9.223.372.036.854.775.807',
      'Rp. 250.000',
      'Rp. 0',
    ])
    // A net of -5.000 lies below the nishab of 1, so a notice takes the place of the zakat and two
    // figures remain.
    expect(figures(-5_000n, 1n, 0n)).toEqual(['Rp. -5.000', 'Rp. 1'])
    // Leading zeros go when the digits pass through BigInt, an empty text becomes "0", and a sign
    // refuses the whole change.
    expect(['1234567', '007', '', '-5'].map((typed) => rewriteField(typed)?.text ?? null)).toEqual([
      '1.234.567',
      '7',
      '0',
      null,
    ])
  })

  // The 2^53 row uses 2^53 + 1, which a double cannot hold, so an amount that went through Number
  // would fail. In the last row a point is deleted from "1.234": the digits stay the same and the
  // grouping puts the point back.
  it.each([
    ['1 2 3 4 5 6 7', EMPTY_FIELD, typing('1234567'), '1.234.567', 1234567n],
    ['then 8', field('1.234.567'), ['+8'], '12.345.678', 12345678n],
    ['all deleted', field('12'), ['⌫', '⌫'], '0', 0n],
    ['then 5', field('0'), ['+5'], '5', 5n],
    ['007', EMPTY_FIELD, typing('007'), '7', 7n],
    ['pasted 1.500.000', EMPTY_FIELD, ['=1.500.000'], '1.500.000', 1500000n],
    ['past 2^53', EMPTY_FIELD, ['=9007199254740993'], '9.007.199.254.740.993', 9007199254740993n],
    [
      'the largest amount',
      EMPTY_FIELD,
      ['=9223372036854775807'],
      '9.223.372.036.854.775.807',
      MAX_AMOUNT,
    ],
    ['a deleted point', field('1.234'), ['=1234'], '1.234', 1234n],
  ])('%s shows the grouped text and keeps its amount', (_case, start, steps, text, amount) => {
    const last = edit(start, steps).at(-1)!
    expect([last.text, last.amount]).toEqual([text, amount])
    // The digits must equal the amount's own decimal form, without points or leading zeros.
    expect(last.digits).toBe(amount.toString())
  })

  // A refusal is all or nothing: "12a" does not become "12". The blank is refused although an
  // empty text is accepted, because a blank is not a digit.
  it.each([
    ['9223372036854775808', '=9223372036854775808'],
    ['a digit that passes the largest', '+8'],
    ['12a', '=12a'],
    ['1,5', '=1,5'],
    ['1 000', '=1 000'],
    ['-5', '=-5'],
    ['5-', '=5-'],
    ['a minus typed', '+-'],
    ['Eastern Arabic digits', '=١٢'],
    ['a blank alone', '= '],
  ])('%s is refused: the field keeps its text and amount', (_case, step) => {
    // This is the largest amount without its last digit. Appending 7 would reach the limit
    // exactly; appending 8 gives 9223372036854775808, one too many.
    const before = field('922.337.203.685.477.580')
    expect(edit(before, [step])).toEqual([before])
  })
})

// ---------------------------------------------------------------- formulas

/** The dialog in short: "invalid", "notice: …" or the figures, the zakat's copy text after a "|". */
function outcome(lines: readonly DialogLine[]): string {
  // Invalid input yields a dialog of one notice with this text. A notice below the nishab comes
  // with headings and figures, so it cannot be mistaken for it.
  if (lines.length === 1 && lines[0]?.kind === 'notice' && lines[0].text === INVALID_NOTICE)
    return 'invalid'
  // A "|" appears when the line has a copy text, so the expected strings also fix which pages
  // offer copying: the harvest zakat has none. The copied digits carry no points and no "Rp".
  return lines
    .filter((l) => l.kind !== 'heading')
    .map((l) =>
      l.kind === 'notice'
        ? `notice: ${l.text}`
        : l.copy === undefined
          ? l.text
          : `${l.text}|${l.copy}`,
    )
    .join(' / ')
}

/**
 * The three notices are written out here and not imported, so a changed wording or a page that
 * picks the wrong notice fails.
 */
const MONTHLY_NOTICE =
  'notice: Pendapatan bersih bulanan Anda di bawah NISHAB, saat ini Anda belum wajib zakat'
const YEARLY_NOTICE =
  'notice: Pendapatan bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat'
const WEALTH_NOTICE =
  'notice: Harta bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat'
const M = 1_000_000n

/**
 * Each row gives a name, a form, the amounts in the form's field order and the expected outcome.
 * The rows sit on and beside the limits. With gold at 1.000.000, the monthly nishab is 85.000.000
 * / 12 = 7.083.333 with the remainder dropped; a net of exactly that is due, at 7.083.333 × 25 /
 * 1000 = 177.083, and one rupiah less gets the notice. A net of 0 is invalid even when the fields
 * are filled, whereas a negative net is shown with the notice.
 */
const CASES: [string, CalculatorForm, readonly bigint[], string][] = [
  // monthly income: income, other income, expenses, gold price
  ['monthly, nothing typed', PENGHASILAN_FORM, [0n, 0n, 0n, 0n], 'invalid'],
  ['monthly, no gold price', PENGHASILAN_FORM, [10n * M, 0n, 0n, 0n], 'invalid'],
  ['monthly, gold price alone', PENGHASILAN_FORM, [0n, 0n, 0n, M], 'invalid'],
  ['monthly, amounts that cancel', PENGHASILAN_FORM, [5n * M, 0n, 5n * M, M], 'invalid'],
  [
    'monthly, due',
    PENGHASILAN_FORM,
    [10n * M, 0n, 0n, M],
    'Rp. 10.000.000 / Rp. 7.083.333 / Rp. 250.000|250000',
  ],
  [
    'monthly, net = nishab',
    PENGHASILAN_FORM,
    [7_083_333n, 0n, 0n, M],
    'Rp. 7.083.333 / Rp. 7.083.333 / Rp. 177.083|177083',
  ],
  [
    'monthly, nishab − 1',
    PENGHASILAN_FORM,
    [7_000_000n, 83_332n, 0n, M],
    `Rp. 7.083.332 / Rp. 7.083.333 / ${MONTHLY_NOTICE}`,
  ],
  [
    'monthly, expenses above income',
    PENGHASILAN_FORM,
    [M, 0n, 2n * M, M],
    `Rp. -1.000.000 / Rp. 7.083.333 / ${MONTHLY_NOTICE}`,
  ],
  ['monthly, nishab of price 1', PENGHASILAN_FORM, [7n, 0n, 0n, 1n], 'Rp. 7 / Rp. 7 / Rp. 0|0'],
  // annual income
  [
    'annual, due',
    TAHUNAN_FORM,
    [90n * M, 10n * M, 0n, M],
    'Rp. 100.000.000 / Rp. 85.000.000 / Rp. 2.500.000|2500000',
  ],
  [
    'annual, net = nishab',
    TAHUNAN_FORM,
    [85n * M, 0n, 0n, M],
    'Rp. 85.000.000 / Rp. 85.000.000 / Rp. 2.125.000|2125000',
  ],
  [
    'annual, nishab − 1',
    TAHUNAN_FORM,
    [85n * M, 0n, 1n, M],
    `Rp. 84.999.999 / Rp. 85.000.000 / ${YEARLY_NOTICE}`,
  ],
  // stored wealth: gold, cash, assets, debts, gold price
  [
    'savings, debts alone',
    SIMPANAN_FORM,
    [0n, 0n, 0n, 3n * M, M],
    `Rp. -3.000.000 / Rp. 85.000.000 / ${WEALTH_NOTICE}`,
  ],
  ['savings, assets = debts', SIMPANAN_FORM, [M, M, M, 3n * M, M], 'invalid'],
  [
    'savings, net = nishab',
    SIMPANAN_FORM,
    [40n * M, 30n * M, 20n * M, 5n * M, M],
    'Rp. 85.000.000 / Rp. 85.000.000 / Rp. 2.125.000|2125000',
  ],
  [
    'savings, nishab − 1',
    SIMPANAN_FORM,
    [85n * M, 0n, 0n, 1n, M],
    `Rp. 84.999.999 / Rp. 85.000.000 / ${WEALTH_NOTICE}`,
  ],
  // trade: capital, profit, receivables, debts due, losses, gold price
  [
    'trade, the worked example',
    PERDAGANGAN_FORM,
    [50n * M, 40n * M, 10n * M, 5n * M, 5n * M, M],
    'Rp. 90.000.000 / Rp. 85.000.000 / Rp. 2.250.000|2250000',
  ],
  [
    'trade, net = nishab',
    PERDAGANGAN_FORM,
    [85n * M, 0n, 0n, 0n, 0n, M],
    'Rp. 85.000.000 / Rp. 85.000.000 / Rp. 2.125.000|2125000',
  ],
  [
    'trade, nishab − 1',
    PERDAGANGAN_FORM,
    [85n * M, 0n, 0n, 0n, 1n, M],
    `Rp. 84.999.999 / Rp. 85.000.000 / ${WEALTH_NOTICE}`,
  ],
  // gold price near the largest amount: exact and positive
  [
    'annual, price near 2^63 × 85',
    TAHUNAN_FORM,
    [MAX_AMOUNT, MAX_AMOUNT, 0n, MAX_AMOUNT],
    'Rp. 18.446.744.073.709.551.614 / Rp. 783.986.623.132.655.943.595 / ' + `${YEARLY_NOTICE}`,
  ],
  [
    'monthly, every field at the largest amount',
    PENGHASILAN_FORM,
    [MAX_AMOUNT, MAX_AMOUNT, 0n, MAX_AMOUNT],
    'Rp. 18.446.744.073.709.551.614 / Rp. 65.332.218.594.387.995.299 / ' + `${MONTHLY_NOTICE}`,
  ],
  [
    'savings, assets past 2^64',
    SIMPANAN_FORM,
    [MAX_AMOUNT, MAX_AMOUNT, MAX_AMOUNT, 0n, 1n],
    'Rp. 27.670.116.110.564.327.421 / Rp. 85 / Rp. 691.752.902.764.108.185|691752902764108185',
  ],
  // harvest: kilograms, price per kg
  [
    'harvest 5 %, 1.500 kg at 6.000',
    pertanianForm(5),
    [1500n, 6000n],
    'Rp. 9.000.000 / Rp. 4.500.000 / Rp. 450.000',
  ],
  [
    'harvest 10 %, 1.500 kg at 6.000',
    pertanianForm(10),
    [1500n, 6000n],
    'Rp. 9.000.000 / Rp. 4.500.000 / Rp. 900.000',
  ],
  [
    'harvest 5 %, exactly 750 kg',
    pertanianForm(5),
    [750n, 6000n],
    'Rp. 4.500.000 / Rp. 4.500.000 / Rp. 225.000',
  ],
  [
    'harvest 5 %, 700 kg',
    pertanianForm(5),
    [700n, 6000n],
    `Rp. 4.200.000 / Rp. 4.500.000 / ${YEARLY_NOTICE}`,
  ],
  ['harvest, a price but no harvest', pertanianForm(5), [0n, 6000n], 'invalid'],
  ['harvest, a harvest but no price', pertanianForm(10), [1500n, 0n], 'invalid'],
  [
    'harvest 10 %, both at the largest amount',
    pertanianForm(10),
    [MAX_AMOUNT, MAX_AMOUNT],
    'Rp. 85.070.591.730.234.615.847.396.907.784.232.501.249 / Rp. 6.917.529.027.641.081.855.250 / ' +
      'Rp. 8.507.059.173.023.461.584.739.690.778.423.250.124',
  ],
  // zakat al-fitr: people, rice price
  [
    'fitrah LITER, 4 people at 15.000',
    fitrahForm('LITER'),
    [4n, 15_000n],
    '3,5 liter / 14.0 liter / Rp. 210.000|210000',
  ],
  [
    'fitrah KILOGRAM, 4 people at 12.000',
    fitrahForm('KILOGRAM'),
    [4n, 12_000n],
    '2,5 kg / 10.0 kg / Rp. 120.000|120000',
  ],
  [
    'fitrah LITER, 3 people at 13.500',
    fitrahForm('LITER'),
    [3n, 13_500n],
    '3,5 liter / 10.5 liter / Rp. 141.750|141750',
  ],
  [
    'fitrah LITER, 1 person at 15.001',
    fitrahForm('LITER'),
    [1n, 15_001n],
    '3,5 liter / 3.5 liter / Rp. 52.503|52503',
  ],
  [
    'fitrah LITER, 1.200 people',
    fitrahForm('LITER'),
    [1200n, 15_000n],
    '3,5 liter / 4200.0 liter / Rp. 63.000.000|63000000',
  ],
  ['fitrah, no people', fitrahForm('LITER'), [0n, 15_000n], 'invalid'],
  ['fitrah, people but no price', fitrahForm('KILOGRAM'), [4n, 0n], 'invalid'],
  ['fitrah, nothing typed', fitrahForm('KILOGRAM'), [0n, 0n], 'invalid'],
  [
    'fitrah LITER, both at the largest amount',
    fitrahForm('LITER'),
    [MAX_AMOUNT, MAX_AMOUNT],
    '3,5 liter / 32281802128991715324.5 liter / ' +
      'Rp. 297.747.071.055.821.155.465.889.177.244.813.754.371|297747071055821155465889177244813754371',
  ],
]

// Pasting is more lenient than typing: a leading currency, blanks and a decimal part of zeros are
// removed before the digits are checked.
describe('a pasted amount', () => {
  // The no-break spaces U+00A0 and U+202F count as blanks. "007" keeps its zeros because this step
  // returns the digits as found; `rewriteField` is what drops them.
  it.each([
    ['1000000', '1000000'],
    ['Rp 1.000.000,00', '1000000'],
    ['Rp1.000.000', '1000000'],
    ['Rp. 250.000', '250000'],
    ['rp 5.000', '5000'],
    ['1 000', '1000'],
    ['1\u00a0000\u202f000', '1000000'],
    ['  12.345  ', '12345'],
    ['7,0', '7'],
    ['007', '007'],
    ['9.223.372.036.854.775.807', '9223372036854775807'],
  ])('%j reads as the digits %s', (pasted, digits) => {
    expect(readPastedAmount(pasted)).toBe(digits)
  })

  // Refusal avoids a wrong guess: "1.000,50" would otherwise turn into 100050. Points must split
  // the number into full groups of three, so "1.0000" and "1000.5" fail. The currency is removed
  // at the start alone, which leaves letters in "5.000 Rp".
  it.each([
    ['other decimals', '1.000,50'],
    ['a decimal point', '1000.5'],
    ['a comma alone', '1,5'],
    ['a point out of its place', '1.0000'],
    ['a point at the end', '1.000.'],
    ['letters', '12a'],
    ['a word', 'seribu'],
    ['a sign', '-5.000'],
    ['a currency after the number', '5.000 Rp'],
    ['no digits', 'Rp'],
    ['nothing', ''],
    ['Eastern Arabic digits', '١٢'],
    ['one above the largest amount', '9223372036854775808'],
    ['twenty digits', '12345678901234567890'],
  ])('%s (%j) is refused', (_case, pasted) => {
    expect(readPastedAmount(pasted)).toBeNull()
  })
})

describe('each page weighs its amounts', () => {
  it.each(CASES)('%s', (_case, calculator, amounts, expected) => {
    // A missing amount reads as 0 in the forms, so a row that is too short would still compute
    // something. The length check catches that first.
    expect(amounts).toHaveLength(calculator.fields.length)
    expect(outcome(calculator.result(amounts))).toBe(expected)
  })

  it("heads each figure with the page's texts, in order", () => {
    // The amounts must not lead to the invalid dialog, which has no headings at all.
    const headings = (calculator: CalculatorForm, amounts: readonly bigint[]) =>
      calculator.result(amounts).flatMap((l) => (l.kind === 'heading' ? [l.text] : []))
    expect(headings(PENGHASILAN_FORM, [10n * M, 0n, 0n, M])).toEqual([
      'Pendapat bersih per bulan',
      'NISHAB per bulan (85 gr)',
      'BESAR ZAKAT ANDA',
    ])
    // A net of 1 is below the nishab of 85, yet the third heading stays: the notice stands under
    // it in place of the zakat.
    expect(headings(TAHUNAN_FORM, [1n, 0n, 0n, 1n])).toEqual([
      'Pendapat bersih per tahun',
      'NISHAB per tahun (85 gr)',
      'BESAR ZAKAT ANDA',
    ])
    for (const calculator of [SIMPANAN_FORM, PERDAGANGAN_FORM]) {
      // Ones in all fields leave a net other than 0 on both pages: 3 − 1 = 2 for savings and 3 − 2
      // = 1 for trade.
      const amounts = calculator.fields.map(() => 1n)
      expect(headings(calculator, amounts)).toEqual([
        'Harta bersih per tahun',
        'NISHAB per tahun (85 gr)',
        'BESAR ZAKAT ANDA',
      ])
    }
    expect(headings(pertanianForm(5), [1n, 1n])).toEqual([
      'Panen bersih per tahun',
      'NISHAB per tahun (750 kg)',
      'BESAR ZAKAT ANDA',
    ])
    // The number of people is written without grouping, "1200" and not "1.200", unlike the rupiah
    // amounts.
    expect(headings(fitrahForm('LITER'), [1200n, 1n])).toEqual([
      'Jumlah per orang',
      'Total beras untuk 1200 orang',
      'BESAR ZAKAT ANDA',
    ])
  })

  // Each input reaches its nishab or has none, so the zakat is a figure; a notice has no colour
  // and would shorten the list. The harvest of 750 kg at price 1 equals its nishab exactly.
  it('colours net, nishab and zakat orange, green and blue, and rice per person, total and zakat green, orange and blue', () => {
    const colours = (lines: readonly DialogLine[]) =>
      lines.flatMap((l) => (l.kind === 'figure' ? [l.color] : []))
    expect(colours(PENGHASILAN_FORM.result([10n * M, 0n, 0n, M]))).toEqual([
      'orange',
      'green',
      'blue',
    ])
    expect(colours(pertanianForm(5).result([750n, 1n]))).toEqual(['orange', 'green', 'blue'])
    expect(colours(fitrahForm('KILOGRAM').result([1n, 1n]))).toEqual(['green', 'orange', 'blue'])
  })

  it.each([
    [
      PENGHASILAN_FORM,
      'Zakat Penghasilan',
      [
        'Penghasilan per bulan',
        'Pendapatan lain per bulan',
        'Pengeluaran kebutuhan pokok per bulan',
      ],
    ],
    [
      TAHUNAN_FORM,
      'Zakat Penghasilan',
      [
        'Penghasilan per tahun',
        'Pendapatan lain per tahun',
        'Pengeluaran kebutuhan pokok per tahun',
      ],
    ],
    [
      SIMPANAN_FORM,
      'Zakat Harta Simpanan',
      [
        'Nilai emas, perak, dan/atau permata',
        'Uang tunai, tabungan, deposito',
        'Kendaraan, rumah, aset lain',
        'Jumlah hutang/cicilan (optional)',
      ],
    ],
    [
      PERDAGANGAN_FORM,
      'Zakat Perdagangan',
      [
        'Modal yang diputar selama 1 tahun',
        'Keuntungan selama 1 tahun',
        'Piutang Dagang',
        'Hutang jatuh tempo',
        'Kerugian selama 1 tahun',
      ],
    ],
  ])(
    'gold page %#: its title, its fields, then the logged gold price',
    (calculator, title, labels) => {
      expect(calculator.title).toBe(title)
      expect(calculator.goldPrice).toBe(true)
      expect(calculator.intention).toBe('harta')
      // The gold price has to come last: the form reads it at the index right after the labelled
      // fields, so another order would swap a price with an amount.
      expect(calculator.fields).toEqual([
        ...labels.map((label) => ({ label, prefix: 'Rp ' })),
        { label: 'Harga 1 gr emas saat ini', prefix: 'Rp ', logged: true },
      ])
    },
  )

  // The unit kind changes the title, the price label and the rice per person, while the harvest
  // rate changes the title and the zakat.
  it.each([
    [
      pertanianForm(5),
      'Zakat Pertanian (5%)',
      'harta',
      [
        { label: 'Hasil panen (kg)', suffix: ' kg' },
        { label: 'Harga 1 kg hasil panen', prefix: 'Rp ', logged: true },
      ],
    ],
    [
      pertanianForm(10),
      'Zakat Pertanian (10%)',
      'harta',
      [
        { label: 'Hasil panen (kg)', suffix: ' kg' },
        { label: 'Harga 1 kg hasil panen', prefix: 'Rp ', logged: true },
      ],
    ],
    [
      fitrahForm('LITER'),
      'Zakat Fitrah (LITER)',
      'fitrah',
      [
        { label: 'Jumlah Orang', suffix: ' orang' },
        { label: 'Harga 1 liter beras', prefix: 'Rp ', logged: true },
      ],
    ],
    [
      fitrahForm('KILOGRAM'),
      'Zakat Fitrah (KILOGRAM)',
      'fitrah',
      [
        { label: 'Jumlah Orang', suffix: ' orang' },
        { label: 'Harga 1 kg beras', prefix: 'Rp ', logged: true },
      ],
    ],
  ])(
    '%#: %s has no gold price and opens the %s intention',
    (calculator, title, intention, fields) => {
      expect([
        calculator.title,
        calculator.goldPrice,
        calculator.intention,
        calculator.fields,
      ]).toEqual([title, false, intention, fields])
    },
  )

  it('writes the rice total with one decimal and a point, exact for any number of people', () => {
    const liter = riceMeasure('LITER')
    const kg = riceMeasure('KILOGRAM')
    // The total is counted in tenths and split by 10: 1201 × 35 = 42035 gives "4203" and "5".
    // Unlike the rupiah figures it has no grouping.
    expect([
      riceTotal(4n, liter),
      riceTotal(3n, liter),
      riceTotal(1200n, liter),
      riceTotal(1201n, liter),
    ]).toEqual(['14.0', '10.5', '4200.0', '4203.5'])
    // Whole and zero totals still show their decimal.
    expect([riceTotal(4n, kg), riceTotal(1n, kg), riceTotal(0n, kg)]).toEqual([
      '10.0',
      '2.5',
      '0.0',
    ])
    // Any kind but "LITER" is counted in kilograms.
    expect(riceMeasure('liter')).toEqual(kg)
  })
})

describe('the exact results agree with a double product while it is exact', () => {
  /** A tiny seeded generator, so a failure can be replayed. */
  function* randomBelow(limit: bigint, count: number, seed = 20210413): Generator<bigint> {
    // The seed must not be 0, since shifts and XOR would keep the state at 0 for good.
    let state = seed >>> 0
    const next32 = () => {
      // xorshift32
      state ^= state << 13
      // The unsigned shift fills with zeros; `>>` would copy the sign bit, because the XOR before
      // it can leave a negative 32-bit number.
      state ^= state >>> 17
      state ^= state << 5
      // Makes the state unsigned again before it becomes a bigint. A negative value would give
      // negative remainders below, and so negative amounts.
      return BigInt((state >>>= 0))
    }
    // Drawing the bit length first gives small amounts a fair share; a plain draw below 2^48, say,
    // would almost always be a huge number.
    for (let i = 0; i < count; i++) {
      // Spread over every size: a random bit length, then random bits below it.
      const bits = next32() % BigInt(limit.toString(2).length + 1)
      // Joins two draws into 64 bits, more than the limits used here need.
      const raw = (next32() << 32n) | next32()
      let x = bits === 0n ? 0n : raw % (1n << bits)
      // Every tenth value, from the first on, lies within the last 1000 below the limit. This
      // needs a limit of at least 1000, or the value could turn negative.
      if (i % 10 === 0) x = limit - 1n - (raw % 1000n) // the top of the range
      // The drawn bit length can be the limit's own, so a value may overshoot; it is then set to
      // the largest one allowed.
      yield x < limit ? x : limit - 1n
    }
  }

  // Up to this number a double holds each whole number exactly.
  const TWO_53 = 2n ** 53n
  // The numerator is the whole number the formula multiplies by, for example 25 for 25 / 1000, and
  // it sets how large the amounts may be. The two rice rows put the random amount once in the
  // people and once in the price, with 1 in the other place.
  it.each([
    ['2.5 % of a net', 0.025, 25n, (x: bigint) => zakatOfNet(x)],
    ['5 % of a harvest', 0.05, 5n, (x: bigint) => harvestZakat(x, 5n)],
    ['10 % of a harvest', 0.1, 10n, (x: bigint) => harvestZakat(x, 10n)],
    ['3.5 litres per person', 3.5, 35n, (x: bigint) => fitrahZakat(x, 1n, riceMeasure('LITER'))],
    ['2.5 kg per person', 2.5, 25n, (x: bigint) => fitrahZakat(1n, x, riceMeasure('KILOGRAM'))],
  ])(
    '%s, for 100.000 amounts whose product with %s stays below 2^53',
    (_case, f, numerator, exact) => {
      const wrong: bigint[] = []
      // With x below 2^53 / numerator, x × numerator stays below 2^53.
      for (const x of randomBelow(TWO_53 / numerator, 100_000)) {
        // Misses are collected instead of asserted one by one, which spares 100.000 assertions per
        // row.
        if (exact(x) !== BigInt(Math.trunc(Number(x) * f))) wrong.push(x)
      }
      // Five misses are enough to show a pattern without flooding the report.
      expect(wrong.slice(0, 5)).toEqual([])
    },
  )

  it('agrees for zakat al-fitr as people × price, then × the rice per person', () => {
    // Both generators yield 20.000 values, so the price does not run out before the people; the
    // cast would hide an undefined. Their different seeds keep the two series apart. The product
    // stays below 2^20 × 2^26 = 2^46, and even times 35 below 2^52.
    const gen = randomBelow(2n ** 26n, 20_000, 7)
    for (const people of randomBelow(2n ** 20n, 20_000, 11)) {
      const price = gen.next().value as bigint
      for (const [kind, f] of [
        ['LITER', 3.5],
        ['KILOGRAM', 2.5],
      ] as const) {
        // Both 3.5 and 2.5 are exact in binary, so at this size the product is exact and
        // truncation drops at most a half.
        const double = BigInt(Math.trunc(Number(people * price) * f))
        expect(fitrahZakat(people, price, riceMeasure(kind))).toBe(double)
      }
    }
  })
})
