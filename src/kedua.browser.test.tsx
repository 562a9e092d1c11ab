/*
 * Runs the Gregorian month page in a browser and checks what a user sees: header, grid, dialogs,
 * holiday text, gestures and navigation. The mount helper fixes the time through the fake platform
 * and hands in today's Hijri date as the opening view would; the query helpers read the document
 * afresh at each call. Gesture tests advance the fake clock for the press timer and give matching
 * times to the pointer events, so both must move together. The month picker is mocked, so its
 * tests cover what the page does with an answer.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { flushPromises, type FakePlatform } from './platform/fake'
import { mountApp } from './test/mount'
import { drag, pointer, SWIPES } from './test/pointer'
import { hijriMonthStartTable } from './ummqura'
import { showMonthPicker } from './month_picker'
import { KEDUA, type KEDUAProps } from './kedua'

// Vitest hoists this call above the imports, so the page receives the mock too. Without an answer
// set by the test, the mock returns undefined, not a promise, so a test that taps the month title
// must set one first.
vi.mock('./month_picker', () => ({ showMonthPicker: vi.fn() }))
const pickerAnswer = vi.mocked(showMonthPicker)

beforeEach(() => {
  // Clears the call count and the previous answer, so that a count of one call refers to the
  // current test alone.
  pickerAnswer.mockReset()
})

/**
 * The Hijri date 1 Syawal 1442, month 10, belongs to 13 May 2021, the default opening day. The
 * table is left out because mount supplies it.
 */
const handedBeforeSunset: Omit<KEDUAProps, 'monthStarts'> = {
  afterSunset: false,
  todayDay: 1,
  todayMonth: 10,
  todayYear: 1442,
}

/** Opens the page at a local moment (13 May 2021, 09:00 by default). */
function mount(now = new Date(2021, 4, 13, 9, 0), handed = handedBeforeSunset): FakePlatform {
  return mountApp({
    platform: { now },
    first: <KEDUA monthStarts={hijriMonthStartTable} {...handed} />,
  }).fake
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const text = (selector: string) => q(selector)?.textContent ?? null
const title = () => text('.month-title')
/**
 * Looks inside the grid only. The non-null assertion hides a missing day from the type checker, so
 * a wrong day number shows up as an error where the cell is used.
 */
const cellOf = (day: number) =>
  q<HTMLButtonElement>(`[data-testid="kedua-grid"] [data-day="${day}"]`)!
/**
 * Inside act, React finishes the state updates caused by the click before the next line reads the
 * page.
 */
const click = (el: Element | null) => act(() => (el as HTMLElement).click())
/**
 * Closed dialogs are not counted, so the result is an empty list when none is open.
 */
const dialogLines = () =>
  [...document.querySelectorAll('dialog[open] .day-dialog-line')].map((p) => p.textContent)

function expectOrigin(body: HTMLElement, x: number, y: number) {
  // The computed origin is relative to the zoomed element, in pixels. A third value, for depth,
  // would be ignored.
  const [ox, oy] = body.style.transformOrigin.split(' ').map((v) => Number.parseFloat(v))
  expect(ox).toBeCloseTo(x, 2)
  expect(oy).toBeCloseTo(y, 2)
}

describe('KEDUA', () => {
  test("opens on today's month with the header, the marks and the month's holidays", async () => {
    mount()
    expect(text('.title-bar-title')).toBe('Kalender Masehi')
    expect([text('.kedua-header-day'), text('.kedua-header-month')]).toEqual(['13', 'MEI'])
    expect(text('.kedua-header-weekday')).toBe('Kamis Wage')
    expect(text('.kedua-header-hijri')).toBe('1 SYAWAL 1442 H')
    expect(title()).toBe('MEI 2021')
    // 1 May 2021 is a Saturday, the last column of a week that starts on Sunday, so six blanks
    // come before it.
    expect(document.querySelectorAll('[data-testid="kedua-grid"] .blank')).toHaveLength(6)
    expect(document.querySelectorAll('[data-testid="kedua-grid"] .day')).toHaveLength(31)

    expect(cellOf(13).className).toContain('today')
    expect(getComputedStyle(cellOf(13)).color).toBe('rgb(244, 67, 54)') // today on a holiday: red
    expect(cellOf(12).querySelector('.kedua-leave-dot')).not.toBeNull()
    expect(cellOf(14).className).toContain('holiday')
    expect(cellOf(13).querySelector('.kedua-cell-hijri')?.textContent).toBe('١')
    expect(cellOf(13).querySelector('.kedua-cell-jawa')?.textContent).toBe('1 Wage')
    expect(text('.kedua-libur')).toBe(
      '1 Mei 2021: Hari Buruh Internasional\n13 Mei 2021: Kenaikan Isa Al Masih\n' +
        '13-14 Mei 2021: Hari Raya Idul Fitri 1442 H\n26 Mei 2021: Hari Raya Waisak\n12 Mei 2021: Cuti Bersama',
    )
    await page.screenshot({ path: '../test-results/screens/kedua-may-2021.png' })
  })

  test('after sunset the header shows the Hijri date handed in and the note', () => {
    // By the table, 12 May is still 30 Ramadhan. Seeing 1 SYAWAL in the header therefore proves
    // that it shows the date handed in.
    mount(new Date(2021, 4, 12, 19, 30), {
      afterSunset: true,
      todayDay: 1,
      todayMonth: 10,
      todayYear: 1442,
    })
    expect(text('.kedua-header-hijri-sunset')).toBe('1 SYAWAL 1442 H')
    expect(text('.kedua-header-note')).toMatch(
      /^PENTING: Tanggal dan Hari dalam sistem qomarin berganti saat matahari terbenam/,
    )
    expect(q('.kedua-header-weekday')).toBeNull()
    // The cells keep the civil date: 12 May is boxed.
    expect(cellOf(12).className).toContain('today')
  })

  test('the header and the boxed day stay on the opening day after midnight', () => {
    const fake = mount(new Date(2021, 4, 13, 23, 59))
    // The clock passes midnight without a new mount. The two clicks force new renders and end on
    // May again, so reading the clock during a render would show up as the 14th.
    fake.clock.setNow(new Date(2021, 4, 14, 0, 5))
    click(q('[aria-label="Bulan berikutnya"]'))
    click(q('[aria-label="Bulan sebelumnya"]'))
    expect([
      text('.kedua-header-day'),
      text('.kedua-header-weekday'),
      text('.kedua-header-hijri'),
    ]).toEqual(['13', 'Kamis Wage', '1 SYAWAL 1442 H'])
    expect(document.querySelectorAll('[data-testid="kedua-grid"] .today')).toHaveLength(1)
    expect(cellOf(13).className).toContain('today')
  })

  test('chevrons step across the year; the header brings back the month of today', () => {
    mount(new Date(2020, 11, 20, 9, 0))
    click(q('[aria-label="Bulan berikutnya"]'))
    expect(title()).toBe('JANUARI 2021')
    expect(text('.kedua-libur')).toBe('1 Januari 2021: Tahun Baru Masehi')
    click(q('[aria-label="Bulan sebelumnya"]'))
    click(q('[aria-label="Bulan sebelumnya"]'))
    expect(title()).toBe('NOPEMBER 2020')
    // The paragraph stays in the page with empty text in a month without holidays; a missing
    // element would give undefined here and fail.
    expect(q('.kedua-libur')?.textContent).toBe('')
    click(q('.kedua-header-row'))
    expect(title()).toBe('DESEMBER 2020')
  })

  test.each([
    { month: 'March 2020', now: new Date(2020, 2, 10, 9, 0), lines: 2 },
    // This text closes with a line break of its own, which shows as one empty line more.
    { month: 'March 2021', now: new Date(2021, 2, 10, 9, 0), lines: 3 },
    { month: 'April 2020', now: new Date(2020, 3, 10, 9, 0), lines: 1 },
    { month: 'May 2020', now: new Date(2020, 4, 10, 9, 0), lines: 5 },
  ])('the holiday text of $month stands on $lines lines', ({ now, lines }) => {
    mount(now)
    const block = q('.kedua-libur')!
    // A fixed line height and room enough that no line wraps: the height counts the lines.
    Object.assign(block.style, { lineHeight: '20px', width: '1000px' })
    // One line is 20 pixels high, so 60 pixels make three lines. The tolerance is 0.05 of a line.
    expect(block.getBoundingClientRect().height / 20).toBeCloseTo(lines, 1)
  })

  test('a tap on a day opens its three dates; OK closes the dialog; a blank opens nothing', async () => {
    mount()
    click(q('[data-testid="kedua-grid"] .blank'))
    expect(q('dialog[open]')).toBeNull()
    click(cellOf(13))
    expect(dialogLines()).toEqual(['13 MEI 2021 M', '1 SYAWAL 1442 H', '1 SAWAL 1954 J'])
    await page.screenshot({ path: '../test-results/screens/kedua-dialog-13-may-2021.png' })
    click(q('.day-dialog-ok'))
    expect(q('dialog[open]')).toBeNull()
  })

  test.each([
    { when: 'in the morning', now: new Date(2021, 4, 12, 9, 0), afterSunset: false },
    { when: 'after sunset', now: new Date(2021, 4, 12, 19, 30), afterSunset: true },
  ])('a tap on 12 May 2021 $when gives the Hijri date of the civil day', ({ now, afterSunset }) => {
    // Both cases hand in 1 Syawal, yet the dialog must say 30 Ramadhan: it looks up the tapped
    // civil day in the table and ignores the date handed in.
    mount(now, { afterSunset, todayDay: 1, todayMonth: 10, todayYear: 1442 })
    click(cellOf(12))
    expect(dialogLines()).toEqual(['12 MEI 2021 M', '30 RAMADHAN 1442 H', '30 PASA 1954 J'])
  })

  test('a day the Hijri table does not know shows no Hijri digits, and its dialog no Hijri line', () => {
    // This date lies beyond the end of the built-in Hijri table. The Javanese line remains, so the
    // dialog shrinks from three lines to two.
    mount(new Date(2026, 11, 28, 9, 0))
    expect(cellOf(28).querySelector('.kedua-cell-hijri')?.textContent).toBe('')
    expect(cellOf(28).querySelector('.kedua-cell-jawa')?.textContent).toMatch(
      /^\d{1,2} (Legi|Pahing|Pon|Wage|Kliwon)$/,
    )
    expect(q('.kedua-header-hijri')).toBeNull()
    click(cellOf(28))
    expect(dialogLines()).toHaveLength(2)
    expect(dialogLines()[1]).toMatch(/ J$/)
  })

  describe('swipe on the grid', () => {
    test.each([
      {
        name: 'fast to the left',
        path: SWIPES.fastLeft,
        shown: 'JUNI 2021',
      },
      {
        name: 'fast to the right',
        path: SWIPES.fastRight,
        shown: 'APRIL 2021',
      },
      // Velocity zero at the end: the month before.
      {
        name: 'to the left, then resting',
        path: SWIPES.leftThenResting,
        shown: 'APRIL 2021',
      },
      {
        name: 'mostly downwards',
        path: SWIPES.mostlyDownwards,
        shown: 'MEI 2021',
      },
    ] as const)('$name shows $shown', ({ path, shown }) => {
      mount()
      drag(q('[data-testid="kedua-grid"]')!, path)
      expect(title()).toBe(shown)
      // A drag over the day cells must not count as a tap as well.
      expect(q('dialog[open]')).toBeNull()
    })
  })

  describe('the picker', () => {
    // The test first steps back from May to March, so each outcome has its own title: OK shows the
    // month picked, Batal answers with the present moment and so leads to May, and a dismissed
    // picker leaves March standing.
    test.each([
      { name: 'OK', answer: new Date(2020, 7, 1), shown: 'AGUSTUS 2020' },
      { name: 'Batal', answer: new Date(2021, 4, 13, 10, 0), shown: 'MEI 2021' },
      { name: 'dismissed', answer: undefined, shown: 'MARET 2021' },
    ])('$name shows $shown', async ({ answer, shown }) => {
      pickerAnswer.mockResolvedValue(answer)
      mount()
      click(q('[aria-label="Bulan sebelumnya"]'))
      click(q('[aria-label="Bulan sebelumnya"]'))
      click(q('.month-title'))
      // The answer arrives through a promise; flushing inside act lets the new month be rendered
      // before the title is read.
      await act(flushPromises)
      expect(pickerAnswer).toHaveBeenCalledTimes(1)
      expect(title()).toBe(shown)
    })
  })

  describe('long-press zoom', () => {
    test('toggles 1.5 about the pressed point; a second press returns to 1.0; the press opens no dialog', () => {
      const fake = mount()
      const body = q('.zoom-body')!
      // Measured before the zoom, since scaling changes what getBoundingClientRect returns. The
      // expected origin is the pressed point minus this corner.
      const box = body.getBoundingClientRect()
      const day = cellOf(20).getBoundingClientRect()
      const [x, y] = [day.left + 5, day.top + 5]
      pointer(cellOf(20), 'pointerdown', x, y, 0)
      act(() => fake.clock.advance(500))
      pointer(cellOf(20), 'pointerup', x, y, 500)
      // The pointer events here are synthetic and bring no click of their own, so the click that
      // follows a real press is sent by hand. The page must swallow it, or the day's dialog would
      // open.
      click(cellOf(20))
      expect(q('dialog[open]')).toBeNull()
      expect(body.style.transform).toBe('scale(1.5)')
      expectOrigin(body, x - box.left, y - box.top)

      // The second press is made elsewhere on purpose: where it lands does not matter for zooming
      // out.
      pointer(body, 'pointerdown', 10, 200, 1000)
      act(() => fake.clock.advance(500))
      pointer(body, 'pointerup', 10, 200, 1500)
      expect(body.style.transform).toBe('')

      // A third press zooms in again, now about its own point, which shows that the first origin
      // is not kept.
      pointer(body, 'pointerdown', 30, 250, 2000)
      act(() => fake.clock.advance(500))
      expectOrigin(body, 30 - box.left, 250 - box.top)
    })

    test('a press released early is a tap, not a zoom', () => {
      const fake = mount()
      pointer(cellOf(20), 'pointerdown', 100, 500, 0)
      act(() => fake.clock.advance(300))
      pointer(cellOf(20), 'pointerup', 100, 500, 300)
      // Runs the clock well past the 500 ms of a long press. A timer that was still alive after
      // the release would zoom now.
      act(() => fake.clock.advance(500))
      expect(q<HTMLElement>('.zoom-body')!.style.transform).toBe('')
    })
  })

  test('the card opens the Javanese view', async () => {
    mount()
    // The title is then sought inside the pushed route, because the page underneath has a title
    // bar as well.
    click(q('.kartu'))
    // The Javanese view is a lazy chunk, which a busy machine can take a while to serve.
    await vi.waitFor(() => expect(text('.route-page .title-bar-title')).toBe('Tanggalan Jawa'), {
      timeout: 10_000,
    })
  })
})
