/*
 * Runs the three month-and-year pickers in a real browser, inside the mounted app, with the clock
 * fixed by each test. A test mounts the app, opens a picker on its navigator, turns the wheels by
 * scrolling or by key, and presses a button or goes back; the promise from the picker then gives
 * the value to check. That promise settles only when the dialog closes, so it is awaited after the
 * press. The helpers find everything through the document, so they need an open dialog.
 */
import { describe, expect, test, vi } from 'vitest'
import { flushSync } from 'react-dom'
import { showHijriPicker } from '../../month_hijri'
import { showJawaPicker } from '../../month_jawa'
import { showMonthPicker } from '../../month_picker'
import type { FakePlatform } from '../../platform/fake'
import { mountApp } from '../../test/mount'
import type { Navigator } from '../navigator'
import { hijriMonthStartTable, javaneseMonthStartTable } from '../../ummqura'

// Noon in Jakarta: the same civil date in every zone the browser may run in.
const RAMADHAN_1442 = '2021-04-13T12:00:00+07:00' // 1 Ramadhan 1442
const MUHARRAM_1446 = '2024-07-10T12:00:00+07:00' // 4 Muharram 1446, within the table's open last month
/**
 * `lunarFromDayNumber` names no Hijri date for this day, which sends `lunarPickerStart` down its
 * fallback to the table's last whole month.
 */
const PAST_THE_TABLE = '2026-12-28T12:00:00+07:00'

function mount(now: string): { nav: Navigator; platform: FakePlatform } {
  // Outside act(); history steps still under way settle for 100 ms after each test.
  const { nav, fake } = mountApp({
    platform: { now },
    first: <p>first page</p>,
    flush: 'sync',
    settleMs: 100,
  })
  return { nav, platform: fake }
}

/** Opens a picker; gives its pending result (wrapped, so that awaiting the opening does not await the choice). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined
  // The callback runs synchronously, so `result` is set by the time `flushSync` returns, and the
  // updates `show` caused are already rendered.
  flushSync(() => {
    result = show()
  })
  await vi.waitFor(() => expect(document.querySelector('dialog')?.open).toBe(true))
  return { result: result! }
}

/**
 * The labels are the ones `PickerDialog` gives its two wheels; without an open picker this is null
 * despite the `!`, and the first use of it throws.
 */
const wheel = (label: 'Bulan' | 'Tahun') =>
  document.querySelector<HTMLElement>(`[role=listbox][aria-label=${label}]`)!
const items = (label: 'Bulan' | 'Tahun') =>
  [...wheel(label).querySelectorAll('[role=option]')].map((o) => o.textContent)
/**
 * Browsers give an inline colour back in this `rgb()` form, so a hex value here would never match.
 */
const BLUE = 'rgb(33, 150, 243)'
/**
 * Returns a list, not one text, so that comparing it with a single-item array also proves that no
 * second slot is highlighted.
 */
const blue = (label: 'Bulan' | 'Tahun') =>
  [...wheel(label).querySelectorAll<HTMLElement>('[role=option]')]
    .filter((o) => o.style.color === BLUE)
    .map((o) => o.textContent)
const press = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text)!.click()

/** Scrolls a wheel so that slot `index` stands in the middle, as a finger or the mouse wheel would. */
async function turn(label: 'Bulan' | 'Tahun', index: number, expected: string) {
  // These repeat MONTH_EXTENT and YEAR_EXTENT of `PickerDialog` and must change with them: month
  // slot 8 stands at 8 * 35 = 280 px, year slot 3 at 3 * 40 = 120 px.
  const extent = label === 'Bulan' ? 35 : 40
  wheel(label).scrollTop = index * extent
  // Scroll events arrive after the assignment, so a button pressed at once could still close with
  // the old selection; the highlight shows that the new one has been rendered.
  await vi.waitFor(() => expect(blue(label)).toEqual([expected]))
}

describe('Hijri picker', () => {
  test('opens on month 1 of this year; "OK" untouched gives month 1 of 1442', async () => {
    const { nav } = mount(RAMADHAN_1442)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    expect(items('Bulan')).toEqual([
      'Muharram',
      'Shafar',
      'Rabiul Awal',
      'Rabiul Akhir',
      'Jumadil Awal',
      'Jumadil Akhir',
      'Rajab',
      "Sya'ban",
      'Ramadhan',
      'Syawal',
      'Dzulkaiddah',
      'Dzulhijjah',
    ])
    expect(blue('Bulan')).toEqual(['Muharram'])
    expect(blue('Tahun')).toEqual(['1442'])
    press('OK')
    // Today is in month 9, but "OK" gives what the wheels show, and they open on month 1.
    await expect(result).resolves.toEqual({ month: 1, year: 1442 })
    expect(nav.depth).toBe(0)
  })

  test('with today in 1446 the year wheel runs from 1446 down to 1357, 90 items', async () => {
    const { nav } = mount(MUHARRAM_1446)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    const years = items('Tahun')
    // Both ends count: 1446 - 1357 + 1 = 90.
    expect(years).toHaveLength(90)
    expect([years[0], years.at(-1)]).toEqual(['1446', '1357'])
    press('OK')
    await expect(result).resolves.toEqual({ month: 1, year: 1446 })
  })

  test('turning the wheels selects and logs; "OK" returns the selection, month 9 of 1446', async () => {
    const { nav, platform } = mount(MUHARRAM_1446)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    await turn('Tahun', 3, '1443')
    await turn('Bulan', 8, 'Ramadhan')
    await turn('Tahun', 0, '1446')
    press('OK')
    await expect(result).resolves.toEqual({ month: 9, year: 1446 })
    // The whole log is compared, so each turn must write exactly one line, and the Hijri picker
    // must not log today's date as the Javanese one does.
    expect(platform.console.lines).toEqual([
      'selected year 1446 -> 1443 (position 3)',
      'selected month 1 -> 9',
      'selected year 1443 -> 1446 (position 0)',
    ])
  })

  test('"Batal" after moving the wheels gives today\'s month', async () => {
    const { nav } = mount(RAMADHAN_1442)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    await turn('Tahun', 2, '1440')
    await turn('Bulan', 4, 'Jumadil Awal')
    press('Batal')
    // The wheels stand on month 5 of 1440, which "Batal" ignores.
    await expect(result).resolves.toEqual({ month: 9, year: 1442 })
  })

  test('the keyboard moves a wheel one slot per arrow', async () => {
    const { nav } = mount(RAMADHAN_1442)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    const years = wheel('Tahun')
    years.focus()
    // Nothing waits between the presses, so each must count from the one before: 1442 - 3 = 1439.
    // React listens at its root, hence `bubbles`.
    for (let i = 0; i < 3; i++)
      years.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
    await vi.waitFor(() => expect(blue('Tahun')).toEqual(['1439']))
    press('OK')
    await expect(result).resolves.toEqual({ month: 1, year: 1439 })
  })

  test('the back key closes the dialog with no value', async () => {
    const { nav } = mount(RAMADHAN_1442)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    await turn('Bulan', 2, 'Rabiul Awal')
    history.back()
    // Going back is asynchronous, so the result is awaited before looking for the dialog's
    // removal.
    await expect(result).resolves.toBeUndefined()
    expect(document.querySelector('dialog')).toBeNull()
  })

  test('past the table, the wheels and "Batal" take the table\'s last whole month', async () => {
    const { nav } = mount(PAST_THE_TABLE)
    const { result } = await open(() => showHijriPicker(nav, hijriMonthStartTable))
    // The wheel offers the years the table holds, newest first.
    expect(items('Tahun')[0]).toBe('1445')
    press('Batal')
    await expect(result).resolves.toEqual({ month: 12, year: 1445 })
  })
})

describe('Javanese picker', () => {
  test("logs today's Javanese date and works like the Hijri one", async () => {
    const { nav, platform } = mount('2024-03-11T12:00:00+07:00') // 29 Ruwah 1957
    const { result } = await open(() => showJawaPicker(nav, javaneseMonthStartTable))
    // The order is year, month, day, and the line is there before any wheel turns.
    expect(platform.console.lines).toEqual(['1957, 8, 29'])
    expect(items('Bulan')[0]).toBe('Sura')
    expect(items('Bulan')[11]).toBe('Besar')
    const years = items('Tahun')
    expect([years[0], years.at(-1), years.length]).toEqual(['1957', '1869', 89])
    await turn('Bulan', 11, 'Besar')
    press('Batal')
    await expect(result).resolves.toEqual({ month: 8, year: 1957 })
  })
})

describe('Gregorian picker', () => {
  test('"OK" untouched gives 00:00 on 1 January of this year; the selection is logged at each change', async () => {
    const { nav, platform } = mount(RAMADHAN_1442)
    const { result } = await open(() => showMonthPicker(nav))
    expect(items('Bulan')[10]).toBe('Nopember')
    const years = items('Tahun')
    expect([years[0], years.at(-1)]).toEqual(['2021', '1938'])
    press('OK')
    const date = await result
    // Both dates are built in local time, so the check holds in any time zone.
    expect(date).toEqual(new Date(2021, 0, 1))
    expect(platform.console.lines[0]).toBe('2021-01-01 00:00:00.000')
  })

  test('"OK" after turning gives 00:00 on day 1 of the chosen month', async () => {
    const { nav, platform } = mount(RAMADHAN_1442)
    const { result } = await open(() => showMonthPicker(nav))
    await turn('Bulan', 7, 'Agustus')
    await turn('Tahun', 4, '2017')
    press('OK')
    // Slot 7 is month 8, which `Date` counts as 7; year slot 4 is 2021 - 4 = 2017.
    await expect(result).resolves.toEqual(new Date(2017, 7, 1))
    expect(platform.console.lines).toContain('2017-08-01 00:00:00.000')
  })

  test('"Batal" gives the moment of the tap', async () => {
    const { nav, platform } = mount(RAMADHAN_1442)
    const { result } = await open(() => showMonthPicker(nav))
    await turn('Tahun', 1, '2020')
    // Moving the clock while the dialog is open tells the moment of the tap from the moment of
    // opening.
    platform.clock.advance(90_000)
    press('Batal')
    await expect(result).resolves.toEqual(new Date(Date.parse(RAMADHAN_1442) + 90_000))
  })
})
