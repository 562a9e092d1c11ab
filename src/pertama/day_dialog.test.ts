/*
 * Checks the fasting label of a Hijri day and the dialog texts that contain it. The label cases
 * call the rule directly with a chosen weekday; the dialog cases go through the built-in month
 * table, where the Hijri day becomes a day number that yields both the Gregorian date and the
 * weekday.
 */
import { describe, expect, it } from 'vitest'
import { ummAlquraDateArray as table } from '../ummqura/hijri_array'
import { dayDialogTexts, dayLabel } from './day_dialog'

const MON = 1
const TUE = 2
const THU = 4

describe('day label, first rule wins', () => {
  // Many rows satisfy several rules and so pin their order. 13 Dzulhijjah on a Thursday also fits
  // the 13-15 rule and the Thursday rule, but the forbidden range 10-13 is tested first; 14 and 15
  // Dzulhijjah fall through to the 13-15 rule.
  it.each([
    ['1 Syawal on a Monday', 1, 10, MON, 'Haram Berpuasa'],
    ['10 Dzulhijjah', 10, 12, TUE, 'Haram Berpuasa'],
    ['11 Dzulhijjah on a Monday', 11, 12, MON, 'Haram Berpuasa'],
    ['12 Dzulhijjah (the 12th has no label of its own)', 12, 12, TUE, 'Haram Berpuasa'],
    ['13 Dzulhijjah on a Thursday', 13, 12, THU, 'Haram Berpuasa'],
    ['9 Muharram', 9, 1, TUE, "~ Puasa Tasu'a ~"],
    ['10 Muharram on a Monday', 10, 1, MON, '~ Puasa Asyura ~'],
    ['10 Muharram on a Tuesday', 10, 1, TUE, '~ Puasa Asyura ~'],
    ['30 Ramadhan on a Monday', 30, 9, MON, 'Puasa hari ke-30 '],
    ['17 Ramadhan', 17, 9, TUE, 'Puasa hari ke-17 '],
    ['13 Ramadhan (month 9 before the 13th)', 13, 9, THU, 'Puasa hari ke-13 '],
    ['2 Syawal', 2, 10, TUE, '~ Puasa Syawal ~'],
    ['7 Syawal', 7, 10, TUE, '~ Puasa Syawal ~'],
    ['1 Dzulhijjah', 1, 12, TUE, '~ Puasa Dzulhijjah ~'],
    ['8 Dzulhijjah on a Monday', 8, 12, MON, '~ Puasa Dzulhijjah ~'],
    ['9 Dzulhijjah', 9, 12, MON, '~ Puasa Arafah ~'],
    ['14 Dzulhijjah', 14, 12, TUE, 'Puasa Ayyamul Bharih'],
    ['15 Dzulhijjah', 15, 12, TUE, 'Puasa Ayyamul Bharih'],
    ['13 Shafar on a Thursday', 13, 2, THU, 'Puasa Ayyamul Bharih'],
    ['8 Syawal on a Thursday', 8, 10, THU, '~ Puasa Kamis ~'],
    ['16 Shafar on a Monday', 16, 2, MON, '~ Puasa Senin ~'],
    ['15 Shafar on a Monday', 15, 2, MON, 'Puasa Ayyamul Bharih'],
    ['11 Muharram on a Monday', 11, 1, MON, '~ Puasa Senin ~'],
    ['11 Muharram on a Thursday', 11, 1, THU, '~ Puasa Kamis ~'],
    ['11 Muharram on a Tuesday', 11, 1, TUE, ''],
    ['8 Syawal on a Tuesday', 8, 10, TUE, ''],
  ])('%s', (_name, day, month, weekday, label) => {
    expect(dayLabel(day, month, weekday)).toBe(label)
  })
})

describe('day dialog texts', () => {
  it('writes both dates in capitals with their letters', () => {
    // The space that ends the Ramadhan label is part of the text, so an exact comparison needs it
    // here too.
    expect(dayDialogTexts(table, 1442, 9, 1)).toEqual({
      hijriLine: '1 RAMADHAN 1442 H',
      gregorianLine: '13 APRIL 2021 M',
      label: 'Puasa hari ke-1 ',
    })
  })

  it('takes the weekday from the Gregorian date of the day', () => {
    // 11 Muharram 1442 is 30 August 2020, a Sunday; 12 Muharram a Monday.
    expect(dayDialogTexts(table, 1442, 1, 11)).toMatchObject({
      gregorianLine: '30 AGUSTUS 2020 M',
      label: '',
    })
    expect(dayDialogTexts(table, 1442, 1, 12)?.label).toBe('~ Puasa Senin ~')
  })

  it('writes November with p', () => {
    expect(dayDialogTexts(table, 1442, 4, 1)?.gregorianLine).toBe('16 NOPEMBER 2020 M')
  })

  it('has nothing for a day the table does not hold', () => {
    // This month lies past the end of the table.
    expect(dayDialogTexts(table, 1446, 2, 1)).toBeNull()
    // Shafar 1442 has 29 days, so day 30 gives null instead of rolling over into the next month.
    expect(dayDialogTexts(table, 1442, 2, 30)).toBeNull()
  })
})
