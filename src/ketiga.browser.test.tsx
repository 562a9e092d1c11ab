/*
 * Runs the Javanese month page in a real browser, from the mounted app to the text, colours and
 * styles on screen. Each test mounts the page at a chosen moment of the fake platform, acts
 * through clicks or pointer events, then reads the DOM through the small selector helpers. The
 * month picker is replaced by a mock, so a test decides its answer before the title is tapped. The
 * start moments cover an ordinary day, both ends of the built-in month list and a day beyond it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { flushPromises } from './platform/fake'
import { mountApp } from './test/mount'
import { drag, pointer, SWIPES } from './test/pointer'
import { showJawaPicker } from './month_jawa'
import { KETIGA } from './ketiga'

// Vitest hoists this call above the imports, so the page under test gets the mock as well.
vi.mock('./month_jawa', () => ({ showJawaPicker: vi.fn() }))
const pickerAnswer = vi.mocked(showJawaPicker)

beforeEach(() => {
  // Drops the previous test's answer and call count; without this the check for exactly one call
  // would also count earlier cases.
  pickerAnswer.mockReset()
})

/** Opens the page at a local moment (10 August 2021, 1 Sura 1955, by default). */
function mount(now = new Date(2021, 7, 10, 9, 0)) {
  return mountApp({ platform: { now }, first: <KETIGA /> }).fake
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const text = (selector: string) => q(selector)?.textContent ?? null
const title = () => text('.month-title')
/**
 * Scoped to the grid by its test id. The non-null assertion means a day the month does not have
 * comes back as null and fails at its first use.
 */
const cellOf = (day: number) =>
  q<HTMLButtonElement>(`[data-testid="ketiga-grid"] [data-day="${day}"]`)!
/**
 * React's act applies the state updates before it returns, so the next line can read the new DOM.
 */
const click = (el: Element | null) => act(() => (el as HTMLElement).click())

/** A quick swipe to the left over the grid: the next month. */
function swipeLeft() {
  // The pointer travels 200 px to the left in 20 ms, so the end velocity is negative, which the
  // page takes as a step forward.
  const grid = q('[data-testid="ketiga-grid"]')!
  pointer(grid, 'pointerdown', 300, 400, 0)
  pointer(grid, 'pointermove', 200, 400, 10)
  pointer(grid, 'pointermove', 100, 400, 20)
  pointer(grid, 'pointerup', 100, 400, 20)
}

const next = () => q<HTMLButtonElement>('[aria-label="Bulan berikutnya"]')!
const previous = () => q<HTMLButtonElement>('[aria-label="Bulan sebelumnya"]')!
/** A chevron at an end of the list is marked disabled for assistive technology. */
const isDisabled = (chevron: HTMLElement) => chevron.getAttribute('aria-disabled') === 'true'

describe('KETIGA', () => {
  test("opens on today's Javanese month: Sura 1955, two blanks, day 1 boxed, a Selasa Pon", async () => {
    mount()
    expect(text('.title-bar-title')).toBe('Tanggalan Jawa')
    expect(text('.ketiga-header-weekday')).toBe('Selasa Pon')
    expect(
      [...document.querySelectorAll('.ketiga-header-date span')].map((s) => s.textContent),
    ).toEqual(['1', 'Sura', '1955'])
    expect(title()).toBe('SURA 1955')
    // 1 Sura 1955 is a Tuesday and the weeks start on Sunday, so the Sunday and Monday cells stay
    // blank. Day 4 then stands at position 2 + 4 = 6, the Friday column, and day 6 at position 8,
    // a Sunday.
    expect(document.querySelectorAll('[data-testid="ketiga-grid"] .blank')).toHaveLength(2)
    expect(document.querySelectorAll('[data-testid="ketiga-grid"] .day')).toHaveLength(30)
    expect(cellOf(1).className).toContain('today')
    expect(cellOf(1).querySelector('.ketiga-cell-pasaran')?.textContent).toBe('Pon')
    expect(getComputedStyle(cellOf(4)).color).toBe('rgb(76, 175, 80)') // Jemuwah
    expect(getComputedStyle(cellOf(6)).color).toBe('rgb(244, 67, 54)') // Ngahad
    await page.screenshot({ path: '../test-results/screens/ketiga-sura-1955.png' })
  })

  test('chevrons step across the year; the same day of another month is not boxed; the header brings today back', () => {
    mount()
    swipeLeft()
    expect(title()).toBe('SAPAR 1955')
    // Sapar also has a day 1, so the box has to depend on the month and year as well as the day
    // number.
    expect(cellOf(1).className).not.toContain('today')
    click(previous())
    click(previous())
    expect(title()).toBe('BESAR 1954')
    click(q('.ketiga-header-date'))
    expect(title()).toBe('SURA 1955')
  })

  test('a tap on a day opens its Javanese and Gregorian dates', async () => {
    mount()
    // A blank cell has no day behind it, so tapping it must leave the dialog closed.
    click(q('[data-testid="ketiga-grid"] .blank'))
    expect(q('dialog[open]')).toBeNull()
    click(cellOf(1))
    const lines = [...document.querySelectorAll<HTMLElement>('dialog[open] .day-dialog-line')]
    expect(lines.map((l) => l.textContent)).toEqual(['1 SURA 1955 J', '10 AGUSTUS 2021 M'])
    expect(lines.map((l) => getComputedStyle(l).fontSize)).toEqual(['22px', '20px'])
    await page.screenshot({ path: '../test-results/screens/ketiga-dialog-1-sura-1955.png' })
    click(q('.day-dialog-ok'))
    expect(q('dialog[open]')).toBeNull()
  })

  // The three answers are a month in the list, a picker closed without a choice, and a year past
  // the list's end in 1986. The last two leave the shown month as it was.
  test.each([
    { answer: { month: 7, year: 1955 }, shown: 'REJEB 1955' },
    { answer: undefined, shown: 'SURA 1955' },
    { answer: { month: 1, year: 1990 }, shown: 'SURA 1955' },
  ])('the picker answer $answer shows $shown', async ({ answer, shown }) => {
    pickerAnswer.mockResolvedValue(answer)
    mount()
    click(q('.month-title'))
    // The page handles the answer in a promise callback, so the title changes only once the
    // pending promises have run.
    await act(flushPromises)
    expect(pickerAnswer).toHaveBeenCalledTimes(1)
    expect(title()).toBe(shown)
  })

  test.each([
    {
      name: 'fast to the left',
      path: SWIPES.fastLeft,
      shown: 'SAPAR 1955',
    },
    {
      name: 'fast to the right',
      path: SWIPES.fastRight,
      shown: 'BESAR 1954',
    },
    // Velocity zero at the end: the month before.
    {
      name: 'to the left, then resting',
      path: SWIPES.leftThenResting,
      shown: 'BESAR 1954',
    },
  ] as const)('a swipe $name shows $shown', ({ path, shown }) => {
    mount()
    drag(q('[data-testid="ketiga-grid"]')!, path)
    expect(title()).toBe(shown)
    // The drag starts and ends over day cells, so an open dialog here would mean that the swipe
    // was also taken as a tap.
    expect(q('dialog[open]')).toBeNull()
  })

  test('a long press toggles 1.5 about its point; the second returns to 1.0; the next zooms about its own point', () => {
    const fake = mount()
    const body = q('.zoom-body')!
    // Measured once, before any zoom. It still serves the third press because the second has
    // brought the body back to its untransformed box.
    const box = body.getBoundingClientRect()
    const press = (x: number, y: number, t: number) => {
      pointer(body, 'pointerdown', x, y, t)
      // The fake clock has to reach the long-press delay while the pointer is still down, since
      // lifting it cancels the timer. The timer sets state, hence the act.
      act(() => fake.clock.advance(500))
      pointer(body, 'pointerup', x, y, t + 500)
    }
    // The style holds text such as "40px 300px"; parsing it to numbers allows the comparison to
    // tolerate rounding.
    const origin = () => body.style.transformOrigin.split(' ').map((v) => Number.parseFloat(v))
    press(40, 300, 0)
    expect(body.style.transform).toBe('scale(1.5)')
    expect(origin()[0]).toBeCloseTo(40 - box.left, 2)
    expect(origin()[1]).toBeCloseTo(300 - box.top, 2)
    press(200, 100, 1000)
    expect(body.style.transform).toBe('')
    press(60, 350, 2000)
    expect(body.style.transform).toBe('scale(1.5)')
    expect(origin()[0]).toBeCloseTo(60 - box.left, 2)
    expect(origin()[1]).toBeCloseTo(350 - box.top, 2)
  })

  test('navigation stops at the last month of the list', () => {
    mount(new Date(2051, 5, 1, 9, 0))
    // The bound of 24 steps ends the loop even if the chevron never becomes disabled, so a failure
    // shows up in the title instead of as a hang.
    for (let i = 0; i < 24 && !isDisabled(next()); i++) click(next())
    expect(title()).toBe('BESAR 1986')
    expect(isDisabled(next())).toBe(true)
    // The swipe does not pass through the chevron, so the end of the list is checked for this
    // route too.
    swipeLeft()
    expect(title()).toBe('BESAR 1986')
    // Javanese months have 29 or 30 days, so this shows that the last month is drawn whole.
    expect(
      document.querySelectorAll('[data-testid="ketiga-grid"] .day').length,
    ).toBeGreaterThanOrEqual(29)
  })

  test('a day beyond the list shows its last month and a header without a date', () => {
    mount(new Date(2200, 0, 1, 9, 0))
    expect(title()).toBe('BESAR 1986')
    // Weekday and pasaran follow fixed cycles and need no month list, so the header still shows
    // them; the pattern accepts any valid pair.
    expect(text('.ketiga-header-weekday')).toMatch(
      /^(Selasa|Rebo|Kemis|Jemuwah|Setu|Ngahad|Senen) (Legi|Pahing|Pon|Wage|Kliwon)$/,
    )
    expect(q('.ketiga-header-date')).toBeNull()
  })

  test('navigation stops at Sura 1868', () => {
    mount(new Date(1937, 3, 20, 9, 0))
    expect(title()).toBe('SAPAR 1868')
    click(previous())
    expect(title()).toBe('SURA 1868')
    expect(isDisabled(previous())).toBe(true)
    // aria-disabled alone does not stop a click, so this one checks that the month really stays in
    // place.
    click(previous())
    expect(title()).toBe('SURA 1868')
  })
})
