/*
 * Checks that an outline comes only from SVG text holding exactly one path, and that the shared
 * symbols have one each.
 */
import { describe, expect, it } from 'vitest'
import { iconPath, icons } from './icons'

describe('iconPath', () => {
  it.each([
    [
      'a symbol file',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="M561-240 320-481Z"/></svg>',
      'M561-240 320-481Z',
    ],
    [
      'a path with other attributes first',
      '<svg><path fill="red" d="M0 0h10Z"/></svg>',
      'M0 0h10Z',
    ],
    ['no path', '<svg><circle r="4"/></svg>', ''],
    [
      'two paths, which one outline cannot draw',
      '<svg><path d="M0 0Z"/><path d="M1 1Z"/></svg>',
      '',
    ],
    ['an attribute that only ends in d', '<svg><path id="x"/></svg>', ''],
    ['not SVG at all', 'data:image/svg+xml,%3Csvg', ''],
  ])('%s', (_, svg, expected) => {
    expect(iconPath(svg)).toBe(expected)
  })
})

describe('the shared symbols', () => {
  // `iconPath` answers '' for a file it cannot use, and the pattern needs an M or m with more
  // after it, so a bad import fails under its symbol's name.
  it.each(Object.entries(icons))('%s has an outline', (_, path) => {
    expect(path).toMatch(/^[Mm][-\d. ,A-Za-z]+$/)
  })
})
