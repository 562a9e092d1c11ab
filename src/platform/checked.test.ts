/*
 * Pins how `checked` turns the end of a reader into a value or a reason: `take` and `fail` leave
 * the reader by throwing, and `checked` catches that one kind of error.
 */
import { describe, expect, it } from 'vitest'
import { accept, checked, fail, refuse, take } from './checked'

describe('checked', () => {
  it('gives what the reader returns', () => {
    expect(checked(() => take(accept(' 7 ')).trim())).toEqual({ value: '7' })
  })

  // In the last row the array is built left to right, so the first `take` throws before the second
  // runs.
  it.each([
    ['a refused part', () => take(refuse('no title')), 'no title'],
    [
      'a refused part named after its place',
      () => take(refuse('no title'), 'post 1'),
      'post 1: no title',
    ],
    ['a failure of its own', () => fail('not a version number'), 'not a version number'],
    ['the first of two refusals', () => [take(refuse('first')), take(refuse('second'))], 'first'],
  ])('gives the reason of %s', (_, read, reason) => {
    expect(checked(read)).toEqual({ reason })
  })

  it('lets any other error through', () => {
    expect(() =>
      checked(() => {
        throw new TypeError('a fault of the reader')
      }),
    ).toThrow(TypeError)
  })
})
