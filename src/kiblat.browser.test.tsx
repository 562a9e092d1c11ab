/*
 * Runs the qibla page in a real browser on a fake platform, whose compass answers the sensor check
 * and sends headings when a test says so. Each test mounts the page through open, drives the fake
 * inside act so that React renders before the next assertion, and then reads the result from the
 * DOM. The view, turn and bearing come from data attributes, the messages from the exact text of
 * the boxes.
 */
import { describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { createFakePlatform, flushPromises, type FakePlatform } from './platform/fake'
import type { FakeSensorAnswer } from './platform/compass_fake'
import { mountApp } from './test/mount'
import type { Navigator } from './ui/navigator'
import { KIBLAT, type KIBLATProps } from './kiblat'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/**
 * Coordinates are texts because the page parses them itself and treats an unreadable one as no
 * position.
 */
const JAKARTA: KIBLATProps = { latitude: '-6.2088', longitude: '106.8456', placeName: 'Jakarta' }
/**
 * The blanks at both ends belong to the text: textContent keeps them and the comparisons are
 * exact.
 */
const HINT = ' Coba Gerakkan HP Anda. '
const NO_COMPASS =
  ' Jarum kompas tidak dapat bergerak, karena sepertinya HP ini tidak mempunyai fitur Kompas. '
const GPS = 'Silakan Aktifkan GPS Anda dan atau Mulai Ulang Aplikasi'

/** Opens the page above a plain first route, with the fake compass answering its check as told. */
async function open(
  props: KIBLATProps,
  sensor: FakeSensorAnswer,
): Promise<{ fake: FakePlatform; nav: Navigator }> {
  // The answer has to be set before mounting, because the page asks for the sensor check once, in
  // an effect that runs on mount.
  const fake = createFakePlatform()
  fake.compass.sensor = sensor
  const { nav, push } = mountApp({ fake })
  void push(<KIBLAT {...props} />)
  await act(flushPromises)
  return { fake, nav }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const boxes = () => [...document.querySelectorAll('.kiblat-box')].map((box) => box.textContent)
const view = () => q('.kiblat-body')?.dataset.view
/**
 * Without a compass on the page this is NaN, not 0, so a missing card cannot pass for an unturned
 * one.
 */
const turn = () => Number(q('.kiblat-compass')?.dataset.turn)
const bearing = () => Number(q('.kiblat-needle')?.dataset.bearing)
/**
 * 7920 is the distance truncated to whole km, not rounded.
 */
const distance = " Jarak Jakarta - Ka'bah sekitar 7920 km "

describe('KIBLAT', () => {
  test('waits with the hint while the check has not answered, and keeps it when the device has a compass', async () => {
    const { fake } = await open(JAKARTA, 'hold')
    expect(q('.title-bar-title')?.textContent).toBe('Arah Kiblat')
    expect([view(), ...boxes()]).toEqual(['hint', HINT])
    expect(q('.kiblat-compass')).toBeNull()
    // Answer 1 leaves the hint in place: only a heading leads to the live view, and only answer 0
    // to the static one.
    act(() => fake.compass.answerCheck(1))
    await act(flushPromises)
    expect([view(), ...boxes()]).toEqual(['hint', HINT])
    expect(fake.console.lines[0]).toMatch(/^degree 295\.151\d+ - 7920 - -6\.2088 - 106\.8456$/)
  })

  // In both cases the stored check stays null, which compassView treats like a present compass
  // that has sent no heading yet.
  test.each([
    ['fails', new Error('no sensor service')],
    ['never answers', 'never' as const],
  ])('a check that %s counts as a device with a compass', async (_case, sensor) => {
    await open(JAKARTA, sensor)
    expect([view(), ...boxes()]).toEqual(['hint', HINT])
  })

  test('without a compass the card stands unturned with the message above it and the distance below', async () => {
    await open(JAKARTA, 0)
    expect(view()).toBe('static')
    expect(boxes()).toEqual([NO_COMPASS, distance])
    expect(turn()).toBe(0)
    expect(bearing()).toBeCloseTo(295.1517, 4)
    // The children are read in document order, so this also pins the message above the card and
    // the distance below it.
    const order = [...q('.kiblat-body')!.children].map((el) => el.className)
    expect(order).toEqual(['kiblat-box', 'kiblat-compass', 'kiblat-box'])
    await page.screenshot({ path: '../test-results/screens/kiblat-static.png' })
  })

  // The check answers 0 here, yet the first heading still switches to the live view, since a
  // heading outranks the check.
  test('headings turn the card against them; the distance box stays level', async () => {
    const { fake } = await open(JAKARTA, 0)
    act(() => void fake.compass.emit(90))
    expect(view()).toBe('live')
    expect(turn()).toBe(-90)
    expect(q('.kiblat-compass')!.style.transform).toBe('rotate(-90deg)')
    expect(q('.kiblat-needle')!.style.transform).toMatch(/^rotate\(295\.15\d*deg\)$/)
    expect(boxes()).toEqual([distance])
    // The box is not inside the turned group.
    expect(q('.kiblat-compass .kiblat-box')).toBeNull()
    // The turn follows the latest heading alone: after 90 and then 200 it is -200, not the sum
    // -290, and it is not folded into 0 to 360.
    act(() => void fake.compass.emit(200))
    expect(turn()).toBe(-200)
    await page.screenshot({ path: '../test-results/screens/kiblat-live.png' })
  })

  test('closing the page ends the heading subscription, and a late check answer changes nothing', async () => {
    const { fake, nav } = await open(JAKARTA, 'hold')
    expect(fake.compass.listenerCount).toBe(1)
    // The listener is in place before the pop so that the popstate event cannot be missed.
    const closed = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }))
    act(() => nav.pop())
    await closed
    expect(fake.compass.listenerCount).toBe(0)
    // The check is still open when the page closes; its answer must be dropped without bringing
    // anything back.
    act(() => fake.compass.answerCheck(0))
    await act(flushPromises)
    expect(fake.compass.emit(10)).toBe(0)
    expect(q('.kiblat-page')).toBeNull()
    expect(document.body.textContent).toContain('beranda')
  })

  // A decimal comma is refused as well: '106,8' is not read as 106.
  test.each([
    ['an empty latitude', { ...JAKARTA, latitude: '' }],
    ['a latitude that is not a number', { ...JAKARTA, latitude: 'abc' }],
    ['a longitude that is not a number', { ...JAKARTA, longitude: '106,8' }],
  ])('%s gives the GPS page without a title bar', async (_case, props) => {
    // The title bar belongs to the compass part, which is not rendered without a position, even
    // though the device has a compass.
    await open(props, 1)
    expect(q('.kiblat-no-position')?.textContent).toBe(GPS)
    expect(q('.title-bar')).toBeNull()
  })

  test('an empty place name keeps its two blanks in the distance box', async () => {
    const { fake } = await open({ ...JAKARTA, placeName: '' }, 0)
    // Heading 0 is a real heading, because the page tests for null and not for a falsy value.
    act(() => void fake.compass.emit(0))
    expect(boxes()).toEqual([" Jarak  - Ka'bah sekitar 7920 km "])
  })
})
