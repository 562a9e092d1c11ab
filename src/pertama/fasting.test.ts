/*
 * Checks the banner, the month list and the next-feast text, which share the Hijri day and month
 * as input but no state. A banner passes through three steps: a rule is looked up for the day,
 * applied to the previous banner, then drawn with the fast's times if the flag is on. The month
 * list is compared with its exact texts. The feast cases test the choice of step alone and then
 * the count, which needs the built-in month table and a Gregorian start day.
 */
import { describe, expect, it } from 'vitest'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import { dayNumberFromGregorian } from '../ummqura/calendar_math'
import {
  applyBannerRule,
  bannerRuleAtMidnight,
  bannerRuleAtSunset,
  bannerText,
  monthRows,
  nextFeastStep,
  nextFeastText,
} from './fasting'

// Weekdays, Monday 1 to Sunday 7.
const MON = 1
const TUE = 2
const WED = 3
const THU = 4
const FRI = 5
const SAT = 6
const SUN = 7

/** The banner a rule leaves, from a flag that was off and from one that was on ("keep" shows as the flag kept). */
function outcome(found: ReturnType<typeof bannerRuleAtMidnight>) {
  // One run could not tell a row that sets the flag from one that keeps it, since "on" after "on"
  // fits both. Equal results from both starts mean the row decided; different ones mean the old
  // flag passed through. A null rule also reads "keep", but its text stays "before", which sets it
  // apart from a row with an empty text.
  const fromOff = applyBannerRule({ text: 'before', fasting: false }, found)
  const fromOn = applyBannerRule({ text: 'before', fasting: true }, found)
  const flag = fromOff.fasting === fromOn.fasting ? (fromOn.fasting ? 'on' : 'off') : 'keep'
  return { text: fromOn.text, flag }
}

describe('banner at midnight', () => {
  // The first matching row wins, so cases that fit several rows guard the table's order: 12
  // Ramadhan must meet the month 9 row before the general row for the 12th. 8 Syawal and the 16th
  // have rows marked for the sunset rule only; the midnight lookup skips them, and the weekday
  // rows decide.
  it.each([
    ['1 Syawal', 1, 10, MON, 'Haram Berpuasa', 'off'],
    ['10 Dzulhijjah', 10, 12, THU, 'Haram Berpuasa', 'off'],
    ['13 Dzulhijjah', 13, 12, TUE, 'Haram Berpuasa', 'off'],
    ['8 Muharram', 8, 1, MON, "Besok Puasa Tasu'a, Lusa Puasa Asyura", 'off'],
    ['9 Muharram', 9, 1, TUE, "Puasa Tasu'a", 'on'],
    ['10 Muharram', 10, 1, TUE, 'Puasa Asyura', 'keep'],
    ['12 Ramadhan (month 9 before the 12th)', 12, 9, TUE, 'Puasa hari ke-12 ', 'on'],
    ['1 Ramadhan on a Tuesday', 1, 9, TUE, 'Puasa hari ke-1 ', 'on'],
    ['2 Syawal', 2, 10, TUE, 'Puasa Syawal', 'on'],
    ['7 Syawal', 7, 10, TUE, 'Puasa Syawal', 'on'],
    ['29 Dzulkaiddah', 29, 11, TUE, 'Siap-siap Puasa Dzulhijjah', 'off'],
    ['30 Dzulkaiddah', 30, 11, TUE, 'Siap-siap Puasa Dzulhijjah', 'off'],
    ['1 Dzulhijjah', 1, 12, TUE, 'Puasa Dzulhijjah', 'on'],
    ['8 Dzulhijjah', 8, 12, TUE, 'Puasa Dzulhijjah', 'on'],
    ['9 Dzulhijjah', 9, 12, TUE, 'Puasa Arafah', 'on'],
    ['12 Rajab', 12, 7, MON, 'Mulai Besok Puasa Ayyamul Bidh', 'off'],
    ['13 Rajab', 13, 7, TUE, 'Puasa Ayyamul Bidh Tanggal 13', 'on'],
    ['14 Dzulhijjah', 14, 12, TUE, 'Puasa Ayyamul Bidh Tanggal 14', 'on'],
    ['15 Shafar', 15, 2, SUN, 'Puasa Ayyamul Bidh Tanggal 15', 'on'],
    ['a Sunday', 20, 2, SUN, 'Besok Puasa Senin', 'off'],
    ['a Monday', 20, 2, MON, 'Puasa Senin', 'on'],
    ['a Wednesday', 20, 2, WED, 'Besok Puasa Kamis', 'off'],
    ['a Thursday', 20, 2, THU, 'Puasa Kamis', 'on'],
    ['8 Syawal on a Monday (no 8 Syawal row at midnight)', 8, 10, MON, 'Puasa Senin', 'on'],
    ['16 Rajab on a Thursday (no 16th row at midnight)', 16, 7, THU, 'Puasa Kamis', 'on'],
  ])('%s', (_name, day, month, weekday, text, flag) => {
    expect(outcome(bannerRuleAtMidnight(day, month, weekday))).toEqual({ text, flag })
  })

  // These three weekdays have no row of their own, and 20 Shafar matches no day row, so the lookup
  // runs off the end of the table.
  it.each([TUE, FRI, SAT])('leaves both values on weekday %i without a day rule', (weekday) => {
    expect(bannerRuleAtMidnight(20, 2, weekday)).toBeNull()
    expect(applyBannerRule({ text: '', fasting: false }, null)).toEqual({
      text: '',
      fasting: false,
    })
  })
})

describe('banner under the sunset rule', () => {
  // Before sunset the results match the midnight rule except on 8 Syawal and the 16th, whose rows
  // count here. They stand ahead of the weekday rows, so 16 Rajab on a Monday gives an empty text
  // with the flag off instead of "Puasa Senin". An empty text with "keep" is a matching row that
  // clears the text, not a missing row.
  it.each([
    // day, month, weekday of the start, before sunset, after sunset
    ['1 Syawal', 1, 10, WED, ['Haram Berpuasa', 'off'], ['Haram Berpuasa', 'off']],
    ['10 Dzulhijjah', 10, 12, TUE, ['Haram Berpuasa', 'off'], ['Haram Berpuasa', 'off']],
    ['8 Muharram', 8, 1, TUE, ["Besok Puasa Tasu'a, Lusa Puasa Asyura", 'off'], ['', 'keep']],
    [
      '9 Muharram',
      9,
      1,
      TUE,
      ["Puasa Tasu'a", 'on'],
      ["Besok Puasa Tasu'a, Lusa Puasa Asyura", 'off'],
    ],
    ['10 Muharram', 10, 1, TUE, ['Puasa Asyura', 'keep'], ['', 'keep']],
    ['5 Ramadhan', 5, 9, TUE, ['Puasa hari ke-5 ', 'on'], ["Yuk Teraweh & Baca Qur'an", 'off']],
    ['3 Syawal', 3, 10, TUE, ['Puasa Syawal', 'on'], ['Besok Puasa Syawal', 'off']],
    [
      '29 Dzulkaiddah',
      29,
      11,
      TUE,
      ['Siap-siap Puasa Dzulhijjah', 'off'],
      ['Siap-siap Puasa Dzulhijjah', 'off'],
    ],
    ['8 Syawal', 8, 10, MON, ['', 'keep'], ['', 'keep']],
    ['4 Dzulhijjah', 4, 12, TUE, ['Puasa Dzulhijjah', 'on'], ['Besok Puasa Dzulhijjah', 'off']],
    ['9 Dzulhijjah', 9, 12, TUE, ['Puasa Arafah', 'on'], ['Besok Puasa Arafah', 'off']],
    ['12 Rajab', 12, 7, TUE, ['Mulai Besok Puasa Ayyamul Bidh', 'off'], ['', 'keep']],
    [
      '14 Rajab',
      14,
      7,
      TUE,
      ['Puasa Ayyamul Bidh Tanggal 14', 'on'],
      ['Besok Puasa Ayyamul Bidh', 'off'],
    ],
    ['16 Rajab', 16, 7, MON, ['', 'off'], ['', 'off']],
    ['a Sunday', 20, 7, SUN, ['Besok Puasa Senin', 'off'], ['Besok Puasa Senin', 'off']],
    ['a Monday', 20, 7, MON, ['Puasa Senin', 'on'], ['', 'keep']],
    ['a Wednesday', 20, 7, WED, ['Besok Puasa Kamis', 'off'], ['Besok Puasa Kamis', 'off']],
    ['a Thursday', 20, 7, THU, ['Puasa Kamis', 'on'], ['', 'keep']],
  ])('%s', (_name, day, month, weekday, before, after) => {
    expect(outcome(bannerRuleAtSunset(day, month, weekday, false))).toEqual({
      text: before[0],
      flag: before[1],
    })
    // Day and month are those of the date already moved on, while the weekday is still that of the
    // view's start. That is why a Sunday announces Monday's fast on both sides of sunset.
    expect(outcome(bannerRuleAtSunset(day, month, weekday, true))).toEqual({
      text: after[0],
      flag: after[1],
    })
  })

  it('no longer shows imsak and iftar under "Haram Berpuasa" after sunset on 30 Ramadhan', () => {
    // At start, 30 Ramadhan: a fasting day. After sunset the date moves to 1 Syawal.
    const atStart = applyBannerRule(
      { text: '', fasting: false },
      bannerRuleAtSunset(30, 9, WED, false),
    )
    expect(atStart).toEqual({ text: 'Puasa hari ke-30 ', fasting: true })
    const afterSunset = applyBannerRule(atStart, bannerRuleAtSunset(1, 10, WED, true))
    // The flag set on 30 Ramadhan is still true when the 1 Syawal row is applied. That row must
    // set it to false: if it kept the flag, the imsak and iftar line would be added under this
    // text.
    expect(bannerText(afterSunset, '04:25', '17:58')).toBe('Haram Berpuasa')
  })

  it('the same after sunset on 9 Dzulhijjah (Arafah), when 10 Dzulhijjah begins', () => {
    const atStart = applyBannerRule(
      { text: '', fasting: false },
      bannerRuleAtSunset(9, 12, TUE, false),
    )
    const afterSunset = applyBannerRule(atStart, bannerRuleAtSunset(10, 12, TUE, true))
    expect(afterSunset).toEqual({ text: 'Haram Berpuasa', fasting: false })
  })

  it('a moved 11th that no rule names keeps what the start left', () => {
    const atStart = { text: 'Besok Puasa Kamis', fasting: false }
    // Identity is checked, not just equality: with no matching row the same banner object comes
    // back. 11 Rajab on a Tuesday fits neither a day row nor a weekday row.
    expect(applyBannerRule(atStart, bannerRuleAtSunset(11, 7, TUE, true))).toBe(atStart)
  })
})

describe('banner text', () => {
  // The times are inserted as given, so the placeholder "..." appears unchanged and an empty iftar
  // time leaves two spaces before the last "~". With the flag off the times are ignored, even when
  // both are known.
  it.each([
    [{ text: 'Puasa Senin', fasting: true }, '...', '', 'Puasa Senin\n~ Imsyak ... ~ Buka  ~'],
    [
      { text: 'Puasa Senin', fasting: true },
      '04:25',
      '19:00',
      'Puasa Senin\n~ Imsyak 04:25 ~ Buka 19:00 ~',
    ],
    [
      { text: 'Mulai Besok Puasa Ayyamul Bidh', fasting: false },
      '04:25',
      '17:58',
      'Mulai Besok Puasa Ayyamul Bidh',
    ],
  ])('%j', (banner, imsak, buka, text) => {
    expect(bannerText(banner, imsak, buka)).toBe(text)
  })
})

describe('month list', () => {
  it('lists Dzulhijjah in its six rows and order', () => {
    // The fasting row for the middle of the month starts at 14 here, not at 13 as in the other
    // months that have one, because 13 Dzulhijjah is among the forbidden days. The two spaces
    // after "1-8" belong to the text.
    expect(monthRows(12)).toEqual([
      { kind: 'holiday', text: '10 Dzulhijjah : Hari Raya Idul Adha' },
      { kind: 'holiday', text: '11-13 Dzulhijjah : Hari Tasyrik' },
      { kind: 'fasting', text: '1-8  Dzulhijjah : Puasa Dzulhijjah', key: 'dzulhijjah' },
      { kind: 'fasting', text: '9 Dzulhijjah : Puasa Arafah', key: 'arafah' },
      { kind: 'fasting', text: '14-15 Dzulhijjah : Puasa Ayyamul Bidh', key: 'bidh' },
      { kind: 'forbidden', text: '10,11,12,13 Dzulhijjah: Haram Berpuasa' },
    ])
  })

  // The position of the holiday row is fixed per month and does not follow one rule: it comes
  // first in month 3 but last in month 7, after the fasting row.
  it.each([
    [1, ['holiday', 'fasting:tasua', 'fasting:asyura', 'fasting:bidh']],
    [2, ['fasting:bidh']],
    [3, ['holiday', 'fasting:bidh']],
    [7, ['fasting:bidh', 'holiday']],
    [9, ['holiday', 'fasting:ramadhan']],
    [10, ['holiday', 'fasting:syawal', 'fasting:bidh', 'forbidden']],
    [11, ['fasting:bidh']],
  ])('month %i', (month, kinds) => {
    expect(
      monthRows(month).map((r) => (r.kind === 'fasting' ? `fasting:${r.key}` : r.kind)),
    ).toEqual(kinds)
  })

  it('has the exact texts of the odd rows', () => {
    expect(monthRows(2)[0]?.text).toBe('13-15 Safar : Puasa Ayyamul Bidh')
    expect(monthRows(9).map((r) => r.text)).toEqual([
      "17 Ramadhan : Nuzulul Qur'an",
      '1-29/30 Ramadhan : Puasa Ramadhan',
    ])
    // This text has no space before its colon, unlike the month's fasting rows.
    expect(monthRows(10)[0]?.text).toBe('1 Syawal: Hari Raya Idul Fithri')
  })

  it.each([
    [
      1,
      [
        '1 Muharram : Tahun Baru Islam',
        "9 Muharram : Puasa Tasu'a >> tasua",
        '10 Muharram : Puasa Asyura >> asyura',
        '13-15 Muharram : Puasa Ayyamul Bidh >> bidh',
      ],
    ],
    [2, ['13-15 Safar : Puasa Ayyamul Bidh >> bidh']],
    [
      3,
      [
        '12 Rabiul Awal : Maulid Nabi Muhammad SAW',
        '13-15 Rabiul Awal : Puasa Ayyamul Bidh >> bidh',
      ],
    ],
    [4, ['13-15 Rabiul Akhir : Puasa Ayyamul Bidh >> bidh']],
    [5, ['13-15 Jumadil Awal : Puasa Ayyamul Bidh >> bidh']],
    [6, ['13-15 Jumadil Akhir : Puasa Ayyamul Bidh >> bidh']],
    [7, ['13-15 Rajab : Puasa Ayyamul Bidh >> bidh', "27 Rajab : Isra Mi'raj Nabi Muhammad SAW"]],
    [8, ["13-15 Sya'ban : Puasa Ayyamul Bidh >> bidh"]],
    [9, ["17 Ramadhan : Nuzulul Qur'an", '1-29/30 Ramadhan : Puasa Ramadhan >> ramadhan']],
    [
      10,
      [
        '1 Syawal: Hari Raya Idul Fithri',
        '2-7 Syawal : Puasa Syawal >> syawal',
        '13-15 Syawal : Puasa Ayyamul Bidh >> bidh',
        '1 Syawal: Haram Berpuasa',
      ],
    ],
    [11, ['13-15 Dzulkaiddah : Puasa Ayyamul Bidh >> bidh']],
    [
      12,
      [
        '10 Dzulhijjah : Hari Raya Idul Adha',
        '11-13 Dzulhijjah : Hari Tasyrik',
        '1-8  Dzulhijjah : Puasa Dzulhijjah >> dzulhijjah',
        '9 Dzulhijjah : Puasa Arafah >> arafah',
        '14-15 Dzulhijjah : Puasa Ayyamul Bidh >> bidh',
        '10,11,12,13 Dzulhijjah: Haram Berpuasa',
      ],
    ],
  ])(
    'month %i has its texts exactly, each fasting row with the intention it opens',
    (month, rows) => {
      // The ">>" is only this test's notation for joining a fasting row's text to its key, so a
      // right text with the wrong key also fails. Holiday and forbidden rows have no key.
      expect(
        monthRows(month).map((r) => (r.kind === 'fasting' ? `${r.text} >> ${r.key}` : r.text)),
      ).toEqual(rows)
    },
  )

  it('has no rows for a month outside 1 to 12', () => {
    expect(monthRows(0)).toEqual([])
    expect(monthRows(13)).toEqual([])
  })
})

describe('next feast', () => {
  const from = (y: number, m: number, d: number) => dayNumberFromGregorian(y, m, d)

  // Greeting rows return before the table or the start day is used; the other rows depend on both.
  // For 28 Rajab the feast is 1 Ramadhan, 13 April 2021, and the start is 12 March: 19 days to the
  // end of March plus 13 make 32.
  it.each([
    [
      '1 Ramadhan 1442 counts down to Idul Fitri',
      { year: 1442, month: 9, day: 1 },
      from(2021, 4, 13),
      'Sekitar 30 hari lagi Hari Raya Idul Fitri',
    ],
    [
      '1 Muharram greets',
      { year: 1442, month: 1, day: 1 },
      from(2020, 8, 20),
      'Selamat Memasuki Tahun Baru Qomarin',
    ],
    [
      '12 Rabiul Awal greets',
      { year: 1442, month: 3, day: 12 },
      from(2020, 10, 29),
      'Hari Ini Maulid Nabi Muhammad SAW',
    ],
    [
      '27 Rajab greets',
      { year: 1442, month: 7, day: 27 },
      from(2021, 3, 11),
      "Hari Ini Peringatan Isra Mi'raj",
    ],
    [
      '1 Syawal greets',
      { year: 1442, month: 10, day: 1 },
      from(2021, 5, 13),
      'Selamat Hari Raya Idul Fitri',
    ],
    [
      '10 Dzulhijjah greets',
      { year: 1442, month: 12, day: 10 },
      from(2021, 7, 20),
      'Selamat Hari Raya Idul Adha',
    ],
    [
      '28 Rajab counts to Ramadhan',
      { year: 1442, month: 7, day: 28 },
      from(2021, 3, 12),
      'Sekitar 32 hari lagi Bulan Ramadhan',
    ],
    [
      '11 Dzulhijjah counts to the new year',
      { year: 1442, month: 12, day: 11 },
      from(2021, 7, 21),
      'Sekitar 20 hari lagi Tahun Baru Qomarin',
    ],
    [
      '2 Muharram counts to Maulid',
      { year: 1442, month: 1, day: 2 },
      from(2020, 8, 21),
      'Sekitar 69 hari lagi Maulid Nabi Muhammad SAW',
    ],
    [
      "13 Rabiul Awal counts to Isra Mi'raj",
      { year: 1442, month: 3, day: 13 },
      from(2020, 10, 30),
      "Sekitar 132 hari lagi Peringatan Isra Mi'raj",
    ],
    [
      '2 Syawal counts to Idul Adha',
      { year: 1442, month: 10, day: 2 },
      from(2021, 5, 14),
      'Sekitar 67 hari lagi Hari Raya Idul Adha',
    ],
  ])('%s', (_name, today, fromDay, text) => {
    expect(nextFeastText(table, today, fromDay)).toBe(text)
  })

  // The days around each feast pin the switch: 11 Rabiul Awal still points to Maulid, the 12th
  // greets, and the 13th already points to Isra Mi'raj. Months without a feast day have one target
  // throughout.
  it.each([
    [1, 1, 'Selamat Memasuki Tahun Baru Qomarin'],
    [2, 1, '12/3 Maulid Nabi Muhammad SAW'],
    [30, 1, '12/3 Maulid Nabi Muhammad SAW'],
    [1, 2, '12/3 Maulid Nabi Muhammad SAW'],
    [11, 3, '12/3 Maulid Nabi Muhammad SAW'],
    [12, 3, 'Hari Ini Maulid Nabi Muhammad SAW'],
    [13, 3, "27/7 Peringatan Isra Mi'raj"],
    [1, 4, "27/7 Peringatan Isra Mi'raj"],
    [15, 5, "27/7 Peringatan Isra Mi'raj"],
    [29, 6, "27/7 Peringatan Isra Mi'raj"],
    [26, 7, "27/7 Peringatan Isra Mi'raj"],
    [27, 7, "Hari Ini Peringatan Isra Mi'raj"],
    [28, 7, '1/9 Bulan Ramadhan'],
    [10, 8, '1/9 Bulan Ramadhan'],
    [1, 9, '1/10 Hari Raya Idul Fitri'],
    [30, 9, '1/10 Hari Raya Idul Fitri'],
    [1, 10, 'Selamat Hari Raya Idul Fitri'],
    [2, 10, '10/12 Hari Raya Idul Adha'],
    [20, 11, '10/12 Hari Raya Idul Adha'],
    [9, 12, '10/12 Hari Raya Idul Adha'],
    [10, 12, 'Selamat Hari Raya Idul Adha'],
    [11, 12, '1/1 of the next year Tahun Baru Qomarin'],
    [30, 12, '1/1 of the next year Tahun Baru Qomarin'],
  ])('day %i of month %i: %s', (day, month, expected) => {
    const step = nextFeastStep(day, month)
    // Both kinds of step are flattened into one string for the table above. A null step becomes
    // undefined, which no expected text equals, so a month that lost its case would fail.
    const shown =
      step === null || 'greeting' in step
        ? step?.greeting
        : `${step.day}/${step.month}${step.nextYear ? ' of the next year' : ''} ${step.name}`
    expect(shown).toBe(expected)
  })

  // The count is a difference of day numbers, so an hour lost in between cannot shorten it.
  // Elapsed local time divided by 24 hours would come to a little under 32 here. The space in the
  // pattern also rejects a fraction such as 32.04.
  it('counts whole days across a daylight-saving change', () => {
    // Rajab 1442 to Ramadhan 1442 spans New York's spring change (2021-03-14).
    expect(nextFeastText(table, { year: 1442, month: 7, day: 28 }, from(2021, 3, 12))).toMatch(
      /^Sekitar 32 /,
    )
  })

  // From 20 Dzulhijjah 1445 the step carries the next-year mark, so the lookup asks for 1 Muharram
  // 1446, the last day the table holds. 26 June to 7 July is 11 days.
  it('counts to the first day of the open last month, and is empty for a feast beyond it', () => {
    // The built-in table ends with 1 Muharram 1446, 2024-07-07.
    expect(nextFeastText(table, { year: 1445, month: 12, day: 20 }, from(2024, 6, 26))).toBe(
      'Sekitar 11 hari lagi Tahun Baru Qomarin',
    )
    // The next feast is now 12 Rabiul Awal 1446, two months past the table's last entry. The
    // lookup gives null, and the text is left empty because no count can be made.
    expect(nextFeastText(table, { year: 1446, month: 1, day: 5 }, from(2024, 7, 11))).toBe('')
  })
})
