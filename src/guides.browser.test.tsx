import { afterAll, describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import type { ReactNode } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { ASMAULHUSNA } from './asmaulhusna/asmaulhusna'
import { CARASHALAT } from './shalat/carashalat'
import { MANDI } from './suci/mandi'
import { SUCI } from './suci/suci'
import { WUDHU } from './suci/wudhu'
import { mountApp } from './test/mount'
import { ZIKIR } from './zikir/zikir'
import { ZIKIRPAGI } from './zikir/zikirpagi'
import { ZIKIRPETANG } from './zikir/zikirpetang'

// The worship guides on a phone and on a small phone with the text at 200 %
// (as the system's text-size setting scales every text): every text inside
// the screen's width and inside its card, none covered by another, every
// line reachable by scrolling, Arabic set right to left, Latin left to right.

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const PAGES: readonly (readonly [string, () => ReactNode, boolean])[] = [
  ['SUCI', () => <SUCI />, false],
  ['WUDHU', () => <WUDHU />, true],
  ['MANDI', () => <MANDI />, true],
  ['CARASHALAT', () => <CARASHALAT />, false],
  ['ZIKIR', () => <ZIKIR />, false],
  ['ZIKIRPAGI', () => <ZIKIRPAGI />, true],
  ['ZIKIRPETANG', () => <ZIKIRPETANG />, true],
  ['ASMAULHUSNA', () => <ASMAULHUSNA />, false],
]

/** Every element's text at `factor` times its size, as the system's text scaling does. */
function scaleText(root: Element, factor: number) {
  const all = [...root.querySelectorAll<HTMLElement>('*')]
  const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
  all.forEach((el, i) => (el.style.fontSize = `${sizes[i]! * factor}px`))
}

/** The elements that hold text themselves, outside the title bar (whose long titles end in an ellipsis). */
function textLeaves(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) =>
      !el.closest('.title-bar') &&
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
  )
}

/** Where the text itself is drawn: its line boxes, not its element. */
function textRect(el: Element): DOMRect {
  const range = document.createRange()
  range.selectNodeContents(el)
  return range.getBoundingClientRect()
}

const within = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5
const overlap = (a: DOMRect, b: DOMRect) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
const describeEl = (el: Element) => `${el.className || el.tagName} "${el.textContent.slice(0, 30)}"`

/** What is wrong with the page's layout: texts outside the screen or their card, overlapping or covered. */
function layoutFaults(root: Element): string[] {
  const faults: string[] = []
  const width = document.documentElement.clientWidth
  const leaves = textLeaves(root)
  for (const el of leaves) {
    const r = textRect(el)
    if (r.left < -0.5 || r.right > width + 0.5) faults.push(`outside the screen: ${describeEl(el)}`)
    const card = el.closest('.kartu, .husna-card')
    if (card && !within(r, card.getBoundingClientRect()))
      faults.push(`outside its card: ${describeEl(el)}`)
  }
  // Texts of one card never run into each other; the chevron stays in its card.
  for (const card of root.querySelectorAll('.kartu, .husna-card')) {
    const own = leaves.filter((el) => card.contains(el)).map((el) => [el, textRect(el)] as const)
    own.forEach(([a, ra], i) =>
      own.slice(i + 1).forEach(([b, rb]) => {
        if (!a.contains(b) && !b.contains(a) && overlap(ra, rb) > 1)
          faults.push(`overlap: ${describeEl(a)} / ${describeEl(b)}`)
      }),
    )
    const chevron = card.querySelector('.kartu-trailing')
    if (chevron && !within(chevron.getBoundingClientRect(), card.getBoundingClientRect()))
      faults.push('chevron outside its card')
  }
  // Each text can be scrolled to and is the topmost thing where it stands.
  for (const el of leaves) {
    el.scrollIntoView({ block: 'start' })
    const range = document.createRange()
    range.selectNodeContents(el)
    // The middle of its first line.
    const r = range.getClientRects()[0] ?? textRect(el)
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
      faults.push(`covered: ${describeEl(el)} by ${hit ? describeEl(hit) : 'nothing'}`)
  }
  return faults
}

afterAll(async () => {
  await page.viewport(412, 915)
})

describe.each([
  [412, 915],
  [320, 568],
])('at %i x %i with the text at twice its size', (width, height) => {
  test.each(PAGES)(
    '%s: nothing clipped or covered; Arabic right to left',
    async (name, make, hasUsman) => {
      await page.viewport(width, height)
      const { host } = mountApp({ first: make() })
      await document.fonts.ready
      scaleText(host, 2)
      await new Promise((resolve) => requestAnimationFrame(resolve))

      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width)
      expect(layoutFaults(host)).toEqual([])
      host.querySelector('.page-body')!.scrollTo(0, 0)
      await page.screenshot({
        path: `../test-results/screens/text-200-${name.toLowerCase()}-${width}.png`,
      })

      for (const arabic of host.querySelectorAll('[lang="ar"]')) {
        expect(arabic.getAttribute('dir')).toBe('rtl')
        expect(getComputedStyle(arabic).direction).toBe('rtl')
        // Right-aligned in the guides; the names page centres its names.
        expect(getComputedStyle(arabic).textAlign).toBe(
          arabic.classList.contains('arabic-text') ? 'right' : 'center',
        )
      }
      for (const latin of textLeaves(host).filter((el) => !el.closest('[lang="ar"]'))) {
        expect(getComputedStyle(latin).direction).toBe('ltr')
      }
      if (hasUsman) {
        expect(
          host.querySelector('.arabic-text') &&
            getComputedStyle(host.querySelector('.arabic-text')!).fontFamily,
        ).toMatch(/^"?Usman"?/)
        const loaded = [...document.fonts].filter(
          (f) => f.family.replaceAll('"', '') === 'Usman' && f.status === 'loaded',
        )
        expect(loaded.length).toBeGreaterThan(0)
      }
    },
  )
})

describe('the names grid', () => {
  test.each([
    [412, 915],
    [320, 568],
  ])(
    'at %i x %i: fifty rows of two, name 99 alone at the left, each cell at least 1.25 times its width',
    async (width, height) => {
      await page.viewport(width, height)
      const { host } = mountApp({ first: <ASMAULHUSNA /> })
      const cards = [...host.querySelectorAll<HTMLElement>('.husna-card')].map((c) =>
        c.getBoundingClientRect(),
      )
      const rows = new Set(cards.map((r) => Math.round(r.top)))
      expect(rows.size).toBe(50)
      const lefts = new Set(cards.map((r) => Math.round(r.left)))
      expect(lefts.size).toBe(2)
      expect(Math.round(cards[98]!.left)).toBe(Math.round(cards[0]!.left))
      for (const r of cards) expect(r.height).toBeGreaterThanOrEqual(r.width / 0.8 - 1)
      // The two cards of a row stand equally tall, as tall as the taller needs.
      for (let i = 0; i + 1 < 98; i += 2)
        expect(cards[i]!.height).toBeCloseTo(cards[i + 1]!.height, 0)
    },
  )

  test('a row grows with its texts at 200 %, the number never over them', async () => {
    await page.viewport(320, 568)
    const { host } = mountApp({ first: <ASMAULHUSNA /> })
    scaleText(host, 2)
    const card = host.querySelector<HTMLElement>('.husna-card[data-number="85"]')!
    const r = card.getBoundingClientRect()
    expect(r.height).toBeGreaterThan(r.width / 0.8 + 1)
    const number = textRect(card.querySelector('.husna-number')!)
    for (const text of card.querySelectorAll('.husna-content > *'))
      expect(overlap(number, textRect(text))).toBe(0)
  })
})

test('SUCI scrolls only when its cards are taller than the screen', async () => {
  await page.viewport(412, 915)
  const { host } = mountApp({ first: <SUCI /> })
  const body = host.querySelector<HTMLElement>('.page-body')!
  expect(body.scrollHeight).toBeLessThanOrEqual(body.clientHeight)
  await page.viewport(320, 240)
  scaleText(host, 2)
  expect(body.scrollHeight).toBeGreaterThan(body.clientHeight)
  body.scrollTo(0, body.scrollHeight)
  const last = host.querySelectorAll('.kartu')[1]!.getBoundingClientRect()
  expect(last.bottom).toBeLessThanOrEqual(body.getBoundingClientRect().bottom + 0.5)
})

test('a guide keeps the line breaks and blanks of its texts', async () => {
  await page.viewport(412, 915)
  const { host } = mountApp({ first: <CARASHALAT /> })
  const body = host.querySelector('.guide-body-text')!
  expect(getComputedStyle(body).whiteSpace).toBe('pre-wrap')
  // Every step of the two-rakaat list stands on a line of its own, and so does the empty line between the rakaat.
  const range = document.createRange()
  range.selectNodeContents(body)
  const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
  // Room enough that no line wraps: the height counts the lines, the empty one at the end included.
  ;(body as HTMLElement).style.width = '1000px'
  const lineHeight = parseFloat(getComputedStyle(body).lineHeight)
  expect(tops.size).toBeGreaterThanOrEqual(2 + 19)
  expect(body.getBoundingClientRect().height / lineHeight).toBeCloseTo(2 + 19 + 2, 1)
})
