/*
 * Drives the two date pages in a real browser, with a fake platform supplying the clock, the
 * stored preferences and the console. A test pushes a page, fills the native date input, waits for
 * the Gregorian and Hijri result lines, and then looks at what was written under the page's
 * preference keys. Results are shown and stored asynchronously, hence the waits after a pick.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { flushSync } from 'react-dom'
import './ui/fonts.css'
import './ui/base.css'
import { createFakePlatform, type FakePlatform } from './platform/fake'
import { mountApp } from './test/mount'
import { hijriMonthStartTable } from './ummqura'
import { OUT_OF_RANGE } from './ui/hijri_lookup'
import { LAMA } from './lama'
import { ULTAH } from './ultah'

// The date lookup and birthday pages with the built-in table, the clock in 2026 (past its end).

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * An absent element gives undefined and an empty one gives '', so a match with ['', ''] also
 * proves that both result elements are on the page.
 */
const lines = () => [
  q('[data-testid=gregorian-result]')?.textContent,
  q('[data-testid=hijri-result]')?.textContent,
]
const dateInput = () => q<HTMLInputElement>('.hijri-lookup input[type=date]')!

/**
 * Pushes the page element straight onto the navigator. flushSync puts it in the DOM before the
 * function returns, so a test can query it without waiting.
 */
function open(page: 'LAMA' | 'ULTAH', fake: FakePlatform) {
  const { nav } = mountApp({ fake, flush: 'sync', settleMs: 100 })
  flushSync(
    () =>
      void nav.pushPage(
        page === 'LAMA' ? (
          <LAMA monthStarts={hijriMonthStartTable} />
        ) : (
          <ULTAH monthStarts={hijriMonthStartTable} />
        ),
      ),
  )
  return nav
}

describe('LAMA and ULTAH', () => {
  // The colours are in the form getComputedStyle reports: #2196F3 in LAMA_DESIGN reads back as
  // rgb(33, 150, 243).
  test.each([
    ['LAMA', 'Cari Tanggal Qomarin', 'Cari Tanggal', 'rgb(33, 150, 243)', ['MASEHI1', 'QOMARIN1']],
    ['ULTAH', 'Tanggal Lahir Qomarin', 'Pilih Tanggal', 'rgb(255, 152, 0)', ['MASEHI', 'QOMARIN']],
  ] as const)(
    '%s shows and keeps a pick under its own keys',
    async (page, title, button, colour, keys) => {
      const fake = createFakePlatform({ now: '2026-03-01T10:00:00+07:00' })
      open(page, fake)
      expect(q('.title-bar-title')?.textContent).toBe(title)
      expect(q('.hijri-lookup-button')?.textContent).toBe(button)
      expect(lines()).toEqual(['', ''])
      // The picker runs to the table's last convertible day, and opens there since today lies beyond.
      expect([dateInput().min, dateInput().max]).toEqual(['1937-03-14', '2024-08-04'])
      await userEvent.fill(dateInput(), '1945-08-17')
      await vi.waitFor(() => expect(lines()).toEqual(['17 Agustus 1945 M', '9 Ramadhan 1364 H']))
      expect(getComputedStyle(q('[data-testid=hijri-result]')!).color).toBe(colour)
      await vi.waitFor(() => expect(fake.prefs.writtenKeys).toEqual(keys))
      // The Hijri date in numbers, year first: Ramadhan is month 9 and the day is 9 too.
      expect(fake.console.lines).toContain('1364, 9, 9')
    },
  )

  test('a date past the table shows the message and keeps the last result', async () => {
    const fake = createFakePlatform({
      now: '2026-03-01T10:00:00+07:00',
      prefs: { MASEHI1: '17 Agustus 1945 M', QOMARIN1: '9 Ramadhan 1364 H' },
    })
    open('LAMA', fake)
    await vi.waitFor(() => expect(lines()).toEqual(['17 Agustus 1945 M', '9 Ramadhan 1364 H']))
    // This lies past the input's max of 2024-08-04. The max attribute does not stop a value from
    // being set, so the page itself has to answer it.
    await userEvent.fill(dateInput(), '2026-12-28')
    await vi.waitFor(() => expect(q('.hijri-lookup-out-of-range')?.textContent).toBe(OUT_OF_RANGE))
    expect(lines()).toEqual(['17 Agustus 1945 M', '9 Ramadhan 1364 H'])
    expect(fake.prefs.writes).toEqual([])
  })

  test('a pick made before the last result has been read stays', async () => {
    const fake = createFakePlatform({
      now: '2021-04-13T10:00:00+07:00',
      prefs: { MASEHI: '17 Agustus 1945 M', QOMARIN: '9 Ramadhan 1364 H' },
    })
    // Holds back the stored pair until reads.open(), so the pick comes first and a late read could
    // replace it on the screen.
    const reads = fake.prefs.hold(['get'])
    open('ULTAH', fake)
    await userEvent.fill(dateInput(), '2020-05-24')
    await vi.waitFor(() => expect(lines()).toEqual(['24 Mei 2020 M', '1 Syawal 1441 H']))
    reads.open()
    await vi.waitFor(() => expect(fake.prefs.writtenKeys).toHaveLength(2))
    expect(lines()).toEqual(['24 Mei 2020 M', '1 Syawal 1441 H'])
  })

  test('the two pages keep their results apart, also when opened again', async () => {
    const fake = createFakePlatform({ now: '2021-04-13T10:00:00+07:00' })
    const nav = open('LAMA', fake)
    await userEvent.fill(dateInput(), '2020-05-24')
    // Both keys must be written before the page closes, because the last step expects them back
    // when LAMA is opened again.
    await vi.waitFor(() => expect(fake.prefs.writtenKeys).toHaveLength(2))
    flushSync(() => nav.pop())
    flushSync(() => void nav.pushPage(<ULTAH monthStarts={hijriMonthStartTable} />))
    await vi.waitFor(() => expect(q('.title-bar-title')?.textContent).toBe('Tanggal Lahir Qomarin'))
    expect(lines()).toEqual(['', ''])
    // The first day the input allows, which is also the first day of the Hijri year 1356.
    await userEvent.fill(dateInput(), '1937-03-14')
    await vi.waitFor(() => expect(lines()).toEqual(['14 Maret 1937 M', '1 Muharram 1356 H']))
    flushSync(() => nav.pop())
    flushSync(() => void nav.pushPage(<LAMA monthStarts={hijriMonthStartTable} />))
    await vi.waitFor(() => expect(lines()).toEqual(['24 Mei 2020 M', '1 Syawal 1441 H']))
  })
})
