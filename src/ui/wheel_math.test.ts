import { describe, expect, test } from 'vitest'
import { indexAfterKey, indexAtOffset, offsetOfIndex, pageSize, wheelPadding } from './wheel_math'

describe('wheel positions', () => {
  test('padding lets the first and last slot reach the middle of the box', () => {
    expect(wheelPadding(200, 35)).toBe(82.5)
    expect(wheelPadding(200, 40)).toBe(80)
    expect(wheelPadding(30, 40)).toBe(0)
  })

  test.each([
    // offset, extent, count, middle slot
    [0, 35, 12, 0],
    [17, 35, 12, 0],
    [17.5, 35, 12, 1], // half way rounds to the next slot
    [52, 35, 12, 1],
    [385, 35, 12, 11],
    [5000, 35, 12, 11], // overscroll past the end keeps the last slot
    [-30, 40, 90, 0], // and before the start the first
    [120, 40, 90, 3],
    [3560, 40, 90, 89],
    [10, 35, 0, -1], // an empty wheel has no middle slot
  ])(
    'offset %d with slots of %d (%d items) has slot %d in the middle',
    (offset, extent, count, index) => {
      expect(indexAtOffset(offset, extent, count)).toBe(index)
    },
  )

  test('the offset of a slot brings that slot back to the middle', () => {
    for (const extent of [35, 40]) {
      for (const index of [0, 1, 3, 11, 89]) {
        expect(indexAtOffset(offsetOfIndex(index, extent), extent, 90)).toBe(index)
      }
    }
  })

  test('a page is the number of whole slots in the box', () => {
    expect(pageSize(200, 35)).toBe(5)
    expect(pageSize(200, 40)).toBe(5)
    expect(pageSize(20, 40)).toBe(1)
  })

  test.each([
    ['ArrowDown', 0, 1],
    ['ArrowUp', 3, 2],
    ['PageDown', 0, 5],
    ['PageDown', 9, 11], // held at the last slot
    ['PageUp', 3, 0],
    ['Home', 7, 0],
    ['End', 2, 11],
    ['ArrowUp', 0, null], // no wrap-around at the top
    ['ArrowDown', 11, null], // nor at the bottom
    ['Enter', 4, null], // keys the wheel does not use
  ] as const)('%s from slot %d of 12 goes to %s', (key, from, to) => {
    expect(indexAfterKey(key, from, 12, 5)).toBe(to)
  })
})
