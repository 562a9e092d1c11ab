/*
 * Checks the lookup that turns a picked date into Gregorian and Hijri texts, and the range its
 * picker allows. Both work from a table of month starts, given here as the built-in one, a longer
 * one from a sample feed, and short or broken lists. A pick outside the table, or a table that
 * breaks the rules, must give null rather than a wrong date.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtInMonthStartTable, requireMonthStartTable } from '../ummqura/calendar_math'
import { hijriMonthStartTable } from '../ummqura'
import { useTimeZone } from '../test/zone'
import { lookupHijri, pickerRange } from './hijri_lookup'

// The date lookup and birthday pages' conversion, with the built-in table and
// with the sample Hijri feed's longer one, in a zone east and one west of Greenwich.

const sampleFeed = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'feeds', 'hijri.json'), 'utf8'),
) as { feed: { entry: { content: { $t: string } }[] } }
/**
 * The feed carries its table as JSON text inside a JSON document, hence the second parse.
 */
const sampleTable = requireMonthStartTable(
  JSON.parse(sampleFeed.feed.entry[0]!.content.$t) as number[],
  'sample feed',
)

describe.each(['Asia/Jakarta', 'America/Sao_Paulo'])('in %s', (zone) => {
  useTimeZone(zone)

  it.each([
    ['1937-03-14', '14 Maret 1937 M', '1 Muharram 1356 H'],
    ['1945-08-17', '17 Agustus 1945 M', '9 Ramadhan 1364 H'],
    ['2020-05-24', '24 Mei 2020 M', '1 Syawal 1441 H'],
    ['2023-01-01', '1 Januari 2023 M', '8 Jumadil Akhir 1444 H'],
    ['2024-08-04', '4 Agustus 2024 M', '29 Muharram 1446 H'],
    // Brazil's clocks went forward at midnight on 4 November 2018: the day still stands.
    ['2018-11-04', '4 November 2018 M', '26 Shafar 1440 H'],
  ])('with the built-in table, %s gives "%s" and "%s"', (picked, gregorian, hijri) => {
    // Compares just these two fields, so the result may hold others.
    expect(lookupHijri(hijriMonthStartTable, picked)).toMatchObject({ gregorian, hijri })
  })

  it.each([
    ['the day after the built-in table ends', hijriMonthStartTable, '2024-08-05'],
    ['2026-12-28 with the built-in table', hijriMonthStartTable, '2026-12-28'],
    ['the day before the first entry', hijriMonthStartTable, '1937-03-13'],
    ['an empty table', builtInMonthStartTable(new Float64Array(0)), '1945-08-17'],
    [
      'a table of one entry, past its open month',
      builtInMonthStartTable(new Float64Array([28607])),
      '1937-05-01',
    ],
    ['an unchecked list that does not start at 1 Muharram 1356', [28608, 28637], '1937-03-20'],
    ['an unchecked list with a month of 31 days', [28607, 28638], '1937-03-20'],
    ['an unchecked list holding text', [28607, '28637'] as unknown as number[], '1937-03-20'],
    ['no date', hijriMonthStartTable, '2021-02-30'],
    ['an empty pick', hijriMonthStartTable, ''],
  ])('gives nothing for %s', (_case, table, picked) => {
    // 20 March 1937 would lie inside each of the unchecked lists, so it is the list itself that
    // must be refused: a late start, a gap of 31 where a Hijri month has at most 30 days, or a
    // text among the numbers.
    expect(lookupHijri(table, picked)).toBeNull()
  })

  it('converts within a short unchecked list, as the features menu may hand one on', () => {
    // The entries are 30 apart, so Muharram has 30 days and 1 Shafar falls 30 days after 14 March,
    // on 13 April.
    expect(lookupHijri([28607, 28637], '1937-04-13')?.hijri).toBe('1 Shafar 1356 H')
    // The last entry has no following start to give its month's length. The range ends on that
    // month's 29th day: 13 April plus 28 days is 11 May.
    expect(pickerRange([28607, 28637], Date.parse('2021-04-13T10:00:00Z')).max).toBe('1937-05-11')
  })

  it('converts 2026-12-28 with the sample feed table', () => {
    // The same date gives nothing with the built-in table, so this answer depends on the table
    // passed in.
    expect(lookupHijri(sampleTable, '2026-12-28')?.hijri).toBe('19 Rajab 1448 H')
  })

  // `initial` is empty while today lies within the range and equals `max` once today is beyond it.
  // An empty table shrinks the range to the single day 14 March 1937.
  it.each([
    [
      'the built-in table, today beyond its end',
      hijriMonthStartTable,
      '2026-03-01T10:00:00',
      { min: '1937-03-14', max: '2024-08-04', initial: '2024-08-04' },
    ],
    [
      'the built-in table, today within it',
      hijriMonthStartTable,
      '2021-04-13T10:00:00',
      { min: '1937-03-14', max: '2024-08-04', initial: '' },
    ],
    [
      'the sample feed table',
      sampleTable,
      '2026-03-01T10:00:00',
      { min: '1937-03-14', max: '2029-06-11', initial: '' },
    ],
    [
      'an empty table',
      builtInMonthStartTable(new Float64Array(0)),
      '2021-04-13T10:00:00',
      { min: '1937-03-14', max: '1937-03-14', initial: '1937-03-14' },
    ],
  ])('the picker range of %s', (_case, table, now, range) => {
    // A local time: the same wall clock in each zone.
    expect(pickerRange(table, new Date(now).getTime())).toEqual(range)
  })
})
