/*
 * Drives the SHALAT page in a real browser on top of a fake platform and reads the result back
 * from the live DOM. `open` mounts the app at a chosen local time and pushes the page with a raw
 * reply; the query helpers then search the whole document, so two apps mounted at once would mix
 * their results. Time moves only when a test advances the fake clock, and console lines and opened
 * links are collected on the returned `fake`. State changes go through `act` so that React has
 * rendered before the next assertion.
 */
import { describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { config } from './config'
import { flushPromises } from './platform/fake'
import { mountApp, type MountedApp } from './test/mount'
import { SHALAT } from './shalat'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/**
 * Read by position: latitude, longitude, time zone, place, imsak, subuh, sunrise, dzuhur, ashar,
 * maghrib, isya. Dhuha is not in the reply; the page derives it from the sunrise, 05:41.
 */
const JAKARTA = '-6.2088=106.8456=07=Jakarta=04:06=04:16=05:41=11:50=15:16=18:11=19:26'

/** Opens the page above a plain first route, with the fake clock at a local moment. */
function open(reply: string, now = new Date(2021, 2, 10, 15, 0, 0, 4)): MountedApp {
  const app = mountApp({ platform: { now } })
  // The result of `push` is dropped, and tests query the DOM as soon as `open` returns, so the
  // page has to be rendered by then.
  void app.push(<SHALAT prayerReply={reply} />)
  return app
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Label and value are joined with one space, so a row without a time reads as "SUBUH " with the
 * space left at its end.
 */
const rows = () =>
  all('.shalat-row').map((row) => [...row.children].map((c) => c.textContent).join(' '))
const rowColors = () => all('.shalat-row').map((row) => getComputedStyle(row).color)

/** The end of a hand relative to the clock's centre, y pointing down. */
function handVector(index: number) {
  // Hands are found by document order: 0 is the hour, 1 the minute, 2 the second.
  const line = all('[data-hand]')[index]!
  // A missing attribute would read as 0, because Number(null) is 0.
  const at = (name: string) => Number(line.getAttribute(name))
  return { dx: at('x2') - at('x1'), dy: at('y2') - at('y1') }
}

/** A hand's direction in degrees clockwise from 12, in [0, 360). */
function handDegrees(index: number) {
  const { dx, dy } = handVector(index)
  // Passing dx first and the negated dy second measures from straight up, clockwise. A hand
  // pointing left gives -90, which the added 360 turns into 270.
  return ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360
}

describe('SHALAT', () => {
  test('shows the place, the nine rows in their colours, the location lines and dhuha', async () => {
    const { fake } = open(JAKARTA)
    expect(q('.title-bar-title')?.textContent).toBe('JADWAL SHALAT')
    expect(q('.shalat-place')?.textContent).toBe('Jakarta')
    expect(rows()).toEqual([
      'SUBUH 04:16',
      'TERBIT 05:41',
      'DHUHA 06:01',
      'DZUHUR 11:50',
      'ASHAR 15:16',
      'MAGRIB 18:11',
      'ISYA 19:26',
      'IMSYAK 04:06',
      'BUKA 18:11',
    ])
    // Computed colours come back in rgb() form, so these are #4CAF50, #9E9E9E and #FF9800 from the
    // row palette: 4C is 76, AF is 175, 50 is 80.
    const green = 'rgb(76, 175, 80)'
    const grey = 'rgb(158, 158, 158)'
    const orange = 'rgb(255, 152, 0)'
    expect(rowColors()).toEqual([green, grey, grey, green, green, green, green, orange, orange])
    // The divider stands between ISYA and IMSYAK.
    expect(q('.shalat-divider')?.previousElementSibling?.textContent).toBe('ISYA19:26')
    expect(all('.shalat-location p').map((p) => p.textContent)).toEqual([
      'KOORDINAT: -6.2088 & 106.8456',
      'Metode Penghitungan : SIHAT KEMENAG',
      'ZONA WAKTU: 07 (WIB)',
    ])
    // The whole list is compared, so a line logged twice fails too. Dhuha's line carries parsed
    // numbers, hence 5 and not 05.
    expect(fake.console.lines).toEqual(['split', '-6.2088', '106.8456', '07', 'dhuha 5 41'])
    await page.screenshot({ path: '../test-results/screens/shalat-page.png' })
  })

  test('an empty reply shows blank times, no dhuha and the default place, without failing', () => {
    const { fake } = open('')
    expect(q('.shalat-place')?.textContent).toBe('Lokasi Bumi Allah')
    expect(rows()).toEqual([
      'SUBUH ',
      'TERBIT ',
      'DHUHA ',
      'DZUHUR ',
      'ASHAR ',
      'MAGRIB ',
      'ISYA ',
      'IMSYAK ',
      'BUKA ',
    ])
    // The two spaces are the fixed ones on either side of the empty time-zone field.
    expect(all('.shalat-location p')[2]?.textContent).toBe('ZONA WAKTU:  (..)')
    // An empty sunrise does not match the expected pattern, so no dhuha line follows the three
    // empty fields.
    expect(fake.console.lines).toEqual(['split', '', '', ''])
  })

  test('the clock ticks just after each whole second and stops when the page closes', async () => {
    const { fake } = open(JAKARTA)
    const clock = () => q('.analog-clock')!
    expect(clock().getAttribute('aria-label')).toBe('Analog clock with time 15:00:00')
    // 15:00:00: the hour hand points right, the minute and second hands up;
    // the hands are 0.4, 0.5 and 0.8 of the clock's radius long.
    expect(
      [handDegrees(0), handDegrees(1), handDegrees(2)].map((d) => Math.round(d) % 360),
    ).toEqual([90, 0, 0])
    const radius = Number(q('[data-face]')!.getAttribute('r'))
    // Guards the length checks below, which would hold trivially if the face had collapsed to
    // radius 0.
    expect(radius).toBeGreaterThan(50)
    // At 15:00:00 the hour hand lies flat, so dx is its full length; the other two stand upright,
    // and y grows downwards, so their length is -dy.
    expect(handVector(0).dx).toBeCloseTo(radius * 0.4, 6)
    expect(-handVector(1).dy).toBeCloseTo(radius * 0.5, 6)
    expect(-handVector(2).dy).toBeCloseTo(radius * 0.8, 6)
    expect(all('[data-dial] line')).toHaveLength(60)
    expect(all('[data-dial] text').map((t) => t.textContent)).toEqual([
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ])
    // Started at 15:00:00.004, so the next tick comes 996 ms later, then every 1000.
    expect(fake.clock.pendingTimers).toBe(1)
    // Reaches 15:00:00.999, one millisecond short of the tick.
    act(() => fake.clock.advance(995))
    expect(clock().getAttribute('aria-label')).toBe('Analog clock with time 15:00:00')
    act(() => fake.clock.advance(1))
    expect(clock().getAttribute('aria-label')).toBe('Analog clock with time 15:00:01')
    // One second is 360 / 60 = 6 degrees.
    expect(handDegrees(2)).toBeCloseTo(6, 6)
    act(() => fake.clock.advance(999))
    expect(clock().getAttribute('aria-label')).toBe('Analog clock with time 15:00:01')
    act(() => fake.clock.advance(1))
    expect(clock().getAttribute('aria-label')).toBe('Analog clock with time 15:00:02')
    // Still a single timer after two ticks, so ticking does not pile timers up.
    expect(fake.clock.pendingTimers).toBe(1)

    // The listener has to be in place before the click, because closing is only complete once the
    // browser has fired popstate.
    const closed = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }))
    act(() => q<HTMLButtonElement>('[aria-label="Tutup"]')!.click())
    await closed
    expect(document.body.textContent).toContain('beranda')
    expect(q('.analog-clock')).toBeNull()
    expect(fake.clock.pendingTimers).toBe(0)
    expect(fake.console.lines.filter((line) => line === 'bubar')).toEqual(['bubar'])
  })

  test('the hands at 06:30 and at 13:30', () => {
    const early = open(JAKARTA, new Date(2021, 2, 10, 6, 30, 0, 0))
    // Minute hand straight down; hour hand halfway between 6 and 7.
    expect(handDegrees(1)).toBeCloseTo(180, 6)
    // Half past six is 6.5 hours of 30 degrees each, 195.
    expect(handDegrees(0)).toBeCloseTo(195, 6)
    // Without this the first app's hands would still come first in the document, and index 0 below
    // would read the old hour hand.
    early.unmount()
    // 13:30 stands where 01:30 stands.
    open(JAKARTA, new Date(2021, 2, 10, 13, 30, 0, 0))
    // 13.5 hours of 30 degrees make 405, which is 45 after a full turn.
    expect(handDegrees(0)).toBeCloseTo(45, 6)
  })

  test('the mosque card opens the map search each time it is pressed, and a refusal changes nothing', async () => {
    const { fake } = open(JAKARTA)
    const card = () => q<HTMLButtonElement>('.shalat-mosque')!
    expect(card().textContent).toBe('Mesjid Terdekat')
    act(() => card().click())
    // The link is opened asynchronously; flushing the promises lets its outcome arrive before the
    // assertions.
    await act(flushPromises)
    const url = config.mapHost + '/maps/search/masjid+terdekat'
    expect(fake.urls.opened).toEqual([url])
    fake.urls.setPolicy(() => false)
    act(() => card().click())
    await act(flushPromises)
    // The list still holds just the first press, so the refused one added no address.
    expect(fake.urls.opened).toEqual([url])
    expect(fake.console.lines.at(-1)).toBe('Could not launch ' + url)
    expect(q('.shalat-mosque')).not.toBeNull()
  })
})
