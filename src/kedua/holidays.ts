/**
 * Indonesian national public holidays and collective-leave days of 2020 and
 * 2021, with the text shown under the grid for each month. Fixed data: no
 * other year has any, and no rule adds or removes a day.
 */

type MonthDays = Readonly<Record<number, readonly number[]>>

interface YearData {
  readonly holidays: MonthDays
  readonly leave: MonthDays
  readonly texts: Readonly<Record<number, string>>
}

const YEARS: Readonly<Record<number, YearData>> = {
  2020: {
    holidays: {
      1: [1, 25],
      3: [22, 25],
      4: [10],
      5: [1, 7, 21, 24, 25],
      6: [1],
      7: [31],
      8: [17, 20],
      10: [29],
      12: [25],
    },
    leave: { 5: [22], 8: [21], 10: [28, 30], 12: [24, 31] },
    texts: {
      1: ['1 Januari 2020: Tahun Baru Masehi', '25 Januari 2020: Tahun Baru Imlek'].join('\n'),
      3: ["22 Maret 2020: Isra Mi'raj Nabi Muhammad SAW", '25 Maret 2020: Hari Raya Nyepi'].join(
        '\n',
      ),
      4: '10 April 2020: Wafat Isa Al Masih',
      5: [
        '1 Mei 2020: Hari Buruh Internasional',
        '7 Mei 2020: Hari Raya Waisak',
        '21 Mei 2020: Kenaikan Isa Al Masih',
        '24-25 Mei 2020: Hari Raya Idul Fitri 1441 H',
        '22 Mei 2020: Cuti bersama',
      ].join('\n'),
      6: '1 Juni 2020: Hari Lahir Pancasila',
      7: '31 Juli 2020: Hari Raya Idul Adha 1441',
      8: [
        '17 Agustus 2020: Hari Kemerdekaan RI',
        '20 Agustus 2020: Tahun Baru Islam 1442 H',
        '21 Agustus 2020: Cuti bersama',
      ].join('\n'),
      10: ['29 Oktober 2020: Maulid Nabi Muhammad SAW', '28 & 30 Oktober 2020: Cuti bersama'].join(
        '\n',
      ),
      12: [
        '24 Desember 2020: Cuti Bersama',
        '25 Desember 2020: Hari Raya Natal',
        '31 Desember 2020: Pengganti Cuti Bersama',
      ].join('\n'),
    },
  },
  2021: {
    holidays: {
      1: [1],
      2: [12],
      3: [11, 14],
      4: [2],
      5: [1, 13, 14, 26],
      6: [1],
      7: [20],
      8: [10, 17],
      10: [19],
      12: [25],
    },
    leave: { 5: [12], 12: [24] },
    texts: {
      1: '1 Januari 2021: Tahun Baru Masehi',
      2: '12 Februari 2021: Tahun Baru Imlek',
      3:
        ["11 Maret 2021: Isra Mi'raj Nabi Muhammad SAW", '14 Maret 2021: Hari Raya Nyepi'].join(
          '\n',
        ) + '\n',
      4: '2 April 2021: Wafat Isa Al Masih',
      5: [
        '1 Mei 2021: Hari Buruh Internasional',
        '13 Mei 2021: Kenaikan Isa Al Masih',
        '13-14 Mei 2021: Hari Raya Idul Fitri 1442 H',
        '26 Mei 2021: Hari Raya Waisak',
        '12 Mei 2021: Cuti Bersama',
      ].join('\n'),
      6: '1 Juni 2021: Hari Lahir Pancasila',
      7: '20 Juli 2021: Hari Raya Idul Adha 1442 H',
      8: ['10 Agustus 2021: Tahun Baru Islam 1443 H', '17 Agustus 2021: Hari Kemerdekaan RI'].join(
        '\n',
      ),
      10: '19 Oktober 2021: Maulid Nabi Muhammad SAW',
      12: ['25 Desember 2021: Hari Raya Natal', '24 Desember 2021: Cuti Bersama'].join('\n'),
    },
  },
}

function listed(days: MonthDays | undefined, day: number, month: number): boolean {
  return days?.[month]?.includes(day) ?? false
}

/**
 * Whether a Gregorian date is a national public holiday (2020 and 2021 only).
 *
 * @example isPublicHoliday(10, 4, 2020) // true
 */
export function isPublicHoliday(day: number, month: number, year: number): boolean {
  return listed(YEARS[year]?.holidays, day, month)
}

/**
 * Whether a Gregorian date is a collective-leave day (2020 and 2021 only).
 *
 * @example isCollectiveLeave(22, 5, 2020) // true
 */
export function isCollectiveLeave(day: number, month: number, year: number): boolean {
  return listed(YEARS[year]?.leave, day, month)
}

/**
 * The holiday text of a month, lines joined by "\n"; empty for a month
 * without holidays and for every month of another year.
 *
 * @example libur(4, 2020) // "10 April 2020: Wafat Isa Al Masih"
 */
export function libur(month: number, year: number): string {
  return YEARS[year]?.texts[month] ?? ''
}
