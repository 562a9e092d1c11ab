/*
 * Checks the parts of a feedback send that need no page or network: the stamp, the field mapping
 * and the reading of the answer. The answer tables split the bodies that give a status, or null
 * for none, from those refused with a reason.
 */
import { describe, expect, it } from 'vitest'
import { FeedbackForm, readFeedbackAnswer, sendStamp } from './feedback_form'

describe('send stamp', () => {
  // The dates are built from local parts, so the rows hold in any time zone. Months count from 0:
  // month 2 is stamped as 3.
  it.each([
    [new Date(2021, 2, 5, 9, 7), '5/3/2021 9:7 - v55'],
    [new Date(2022, 0, 1, 0, 5), '1/1/2022 0:5 - v55'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '31/12/2021 23:59 - v55'],
    [new Date(2020, 9, 10, 10, 10), '10/10/2020 10:10 - v55'],
  ])('%s gives %s', (at, stamp) => {
    expect(sendStamp(at, 55)).toBe(stamp)
  })
})

describe('feedback form', () => {
  it('gives the web form its four keys in order, the name under "email", texts as typed', () => {
    const json = new FeedbackForm('5/3/2021 9:7 - v55', '  Fulan ', '0812', 'a\nb').toJson()
    // Comparing the entries as a list checks the key order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['name', '5/3/2021 9:7 - v55'],
      ['email', '  Fulan '],
      ['mobileNo', '0812'],
      ['feedback', 'a\nb'],
    ])
  })
})

describe('the web form answer', () => {
  it.each([
    ['{"status":"SUCCESS"}', { value: 'SUCCESS' }],
    ['{"status":"success"}', { value: 'success' }],
    ['{"status":"ERROR","x":1}', { value: 'ERROR' }],
    ['{}', { value: null }],
    ['{"status":null}', { value: null }],
    ['{"status":""}', { value: '' }],
  ])('%s reads as %j', (body, expected) => {
    expect(readFeedbackAnswer(body)).toEqual(expected)
  })

  it.each([
    ['<!DOCTYPE html><html><body>Moved</body></html>', 'not JSON'],
    ['', 'not JSON'],
    ['["SUCCESS"]', 'not a JSON object'],
    ['"SUCCESS"', 'not a JSON object'],
    ['null', 'not a JSON object'],
    ['{"status":1}', 'number'],
    ['{"status":{"code":"SUCCESS"}}', 'object'],
    ['{"status":true}', 'boolean'],
  ])('%j is refused', (body, reason) => {
    const read = readFeedbackAnswer(body)
    // An accepted answer leaves no text here, so toContain fails on it.
    expect('reason' in read && read.reason).toContain(reason)
  })
})
