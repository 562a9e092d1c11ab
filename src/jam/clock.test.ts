/*
 * Checks the clock's arithmetic without rendering: the painters and helpers return plain data, so
 * the tests compare numbers and strings. Times go through handAngles, and the resulting angles
 * through handStroke, to give end points in one shared 250 by 100 area. The dial is painted once
 * and its ticks and numerals are read by the dial tests. Timer delays, labels, colours and the
 * model's listener list are tested on their own.
 */
import { describe, expect, test } from 'vitest'
import {
  clockColors,
  delayToNextSecond,
  formatHms,
  handAngles,
  radiansPerHour,
  radiansPerTick,
} from './analog_clock'
import { ClockDialPainter } from './clock_dial'
import { handRepaints, handStroke, type DrawnHandProps } from './drawn_hand'
import { ClockModel } from './model'

const deg = (radians: number) => (radians * 180) / Math.PI
/**
 * The centre is (125, 50) and the shorter side is the height, so a hand of size 0.8 is 100 * 0.5 *
 * 0.8 = 40 long.
 */
const area = { width: 250, height: 100 }

/** Where a hand of `size` at `angle` ends, rounded to 1e-9. */
function handEnd(angle: number, size = 0.8) {
  // Thickness and colour are required by the props but do not affect where the stroke ends.
  const { to } = handStroke({ size, thickness: 4, angle, color: '#000' }, area)
  // Sine and cosine of quarter turns can leave tiny residues, and toEqual compares numbers
  // exactly, hence the rounding.
  return { x: Number(to.x.toFixed(9)), y: Number(to.y.toFixed(9)) }
}

describe('hand angles', () => {
  test('one hour is 30 degrees and one tick 6', () => {
    expect(deg(radiansPerHour)).toBeCloseTo(30, 12)
    expect(deg(radiansPerTick)).toBeCloseTo(6, 12)
  })

  // Hour angles are not reduced to one turn, so 15:00 gives 450 degrees. In the last row the hour
  // hand is at 59 / 60 * 30 = 29.5, and the minute hand stays at 59 * 6 = 354 because seconds do
  // not move it.
  test.each([
    ['12:00:00', 12, 0, 0, 360, 0, 0],
    ['15:00:00', 15, 0, 0, 450, 0, 0],
    ['06:30:00', 6, 30, 0, 195, 180, 0],
    ['13:30:00', 13, 30, 0, 405, 180, 0],
    ['01:30:45', 1, 30, 45, 45, 180, 270],
    ['00:59:59', 0, 59, 59, 29.5, 354, 354],
  ])('%s', (_time, h, m, s, hour, minute, second) => {
    const angles = handAngles(h, m, s)
    expect(deg(angles.hour)).toBeCloseTo(hour, 9)
    expect(deg(angles.minute)).toBeCloseTo(minute, 9)
    expect(deg(angles.second)).toBeCloseTo(second, 9)
  })

  test('hands point where the clock face says, y pointing down', () => {
    const length = 100 * 0.5 * 0.8 // half the shorter side times the size
    const at = (h: number, m: number, s: number) => handAngles(h, m, s)
    // 12:00:00: everything straight up.
    expect(handEnd(at(12, 0, 0).hour)).toEqual({ x: 125, y: 50 - length })
    // 15:00:00: the hour hand right, minute and second up.
    expect(handEnd(at(15, 0, 0).hour)).toEqual({ x: 125 + length, y: 50 })
    expect(handEnd(at(15, 0, 0).minute)).toEqual({ x: 125, y: 50 - length })
    // 06:30: the minute hand straight down; the hour hand halfway between 6 and 7.
    expect(handEnd(at(6, 30, 0).minute)).toEqual({ x: 125, y: 50 + length })
    // Half past six is 6.5 hours of 30 degrees each, 195 in all.
    const half = (195 * Math.PI) / 180
    expect(handEnd(at(6, 30, 0).hour)).toEqual(handEnd(half))
    // Both sides of the comparison above go through handEnd, so this pins the direction
    // separately: just past 6, clockwise, lies left of the centre.
    expect(handEnd(at(6, 30, 0).hour).x).toBeLessThan(125)
    // 13:30 stands where 01:30 stands.
    expect(handEnd(at(13, 30, 0).hour)).toEqual(handEnd(at(1, 30, 0).hour))
  })

  test('hand length follows the shorter side of the area', () => {
    // Here the width is the shorter side, unlike in the shared area: the hand is 100 * 0.5 * 0.4 =
    // 20 long and ends at y = 130.
    const { from, to } = handStroke(
      { size: 0.4, thickness: 8, angle: 0, color: '#000' },
      { width: 100, height: 300 },
    )
    expect(from).toEqual({ x: 50, y: 150 })
    expect(to.y).toBeCloseTo(150 - 100 * 0.5 * 0.4, 9)
  })

  test('a hand is painted again only when one of its four fields changes', () => {
    const old: DrawnHandProps = { size: 0.8, thickness: 4, angle: 1, color: '#F44336' }
    // The spread makes a new object, so this holds only if fields are compared by value and not by
    // identity.
    expect(handRepaints(old, { ...old })).toBe(false)
    for (const changed of [
      { ...old, size: 0.5 },
      { ...old, thickness: 6 },
      { ...old, angle: 1.1 },
      { ...old, color: '#4285F4' },
    ]) {
      expect(handRepaints(old, changed)).toBe(true)
    }
  })
})

describe('dial', () => {
  const painter = new ClockDialPainter()
  // This is the size left of a 250 by 100 clock once DIAL_INSET is taken off all four sides.
  const { ticks, numerals } = painter.paint({ width: 230, height: 80 }) // r = 40, centre (115, 40)
  const round = (n: number) => Number(n.toFixed(9))

  test('sixty ticks run inward from the edge, every fifth longer and heavier', () => {
    expect(ticks).toHaveLength(60)
    expect(ticks[0]).toEqual({ from: { x: 115, y: 0 }, to: { x: 115, y: 10 }, lineWidth: 3 })
    expect(ticks[1]?.lineWidth).toBe(1.5)
    // Tick 15 stands at 15 * 6 = 90 degrees, so it starts at x = 115 + 40 and runs 10 inward to
    // 145.
    const t15 = ticks[15]!
    expect([round(t15.from.x), round(t15.from.y), round(t15.to.x), round(t15.to.y)]).toEqual([
      155, 40, 145, 40,
    ])
    const t30 = ticks[30]!
    expect([round(t30.from.y), round(t30.to.y)]).toEqual([80, 70])
    const t31 = ticks[31]!
    const length = Math.hypot(t31.from.x - t31.to.x, t31.from.y - t31.to.y)
    expect(length).toBeCloseTo(5, 9)
    expect(ticks.filter((t) => t.lineWidth === 3)).toHaveLength(12)
  })

  test('numerals 12, 1 ... 11 clockwise, 20 inside the edge, 12 on top and 6 at the bottom', () => {
    expect(numerals.map((n) => n.text)).toEqual([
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
    const place = (text: string) => {
      const c = numerals.find((n) => n.text === text)!.center
      return [round(c.x), round(c.y)]
    }
    expect(place('12')).toEqual([115, 20])
    expect(place('3')).toEqual([135, 40])
    expect(place('6')).toEqual([115, 60])
    expect(place('9')).toEqual([95, 40])
    for (const n of numerals)
      expect(Math.hypot(n.center.x - 115, n.center.y - 40)).toBeCloseTo(20, 9)
  })

  test('never asks to be painted again', () => {
    // ClockDial's memo comparison negates this answer, so false is what lets the dial skip the
    // clock's ticks.
    expect(new ClockDialPainter().shouldRepaint(painter)).toBe(false)
  })
})

describe('ticking and labels', () => {
  test.each([
    ['2021-03-10T10:00:00.004+07:00', 996],
    ['2021-03-10T10:00:00.000+07:00', 1000],
    ['2021-03-10T10:00:00.999+07:00', 1],
  ])('the next tick after %s comes in %i ms', (iso, ms) => {
    // On an exact second the wait is a full 1000 ms, never 0, so a tick does not fire again at
    // once.
    expect(delayToNextSecond(Date.parse(iso))).toBe(ms)
  })

  test('the time label is 24-hour with seconds', () => {
    // The Date is built from local parts, with months counted from 0, and formatHms reads local
    // parts back.
    expect(formatHms(new Date(2021, 2, 10, 13, 5, 9))).toBe('13:05:09')
    expect(formatHms(new Date(2021, 2, 10, 0, 0, 0))).toBe('00:00:00')
  })

  test('colours by brightness; the second hand is red on both', () => {
    expect(clockColors('light')).toEqual({
      hourHand: '#4285F4',
      minuteHand: '#8AB4F8',
      secondHand: '#F44336',
      centerDot: '#D2E3FC',
    })
    expect(clockColors('dark')).toEqual({
      hourHand: '#D2E3FC',
      minuteHand: '#4285F4',
      secondHand: '#F44336',
      centerDot: '#3C4043',
    })
  })
})

test('the model tells its listeners until they are removed or it is disposed', () => {
  const model = new ClockModel()
  const calls: string[] = []
  const a = () => calls.push('a')
  const b = () => calls.push('b')
  model.addListener(a)
  model.addListener(b)
  model.notifyListeners()
  model.removeListener(a)
  model.notifyListeners()
  model.dispose()
  model.notifyListeners()
  // The first signal reaches a and b, the second only b since a was removed, and the one after
  // dispose reaches nobody.
  expect(calls).toEqual(['a', 'b', 'b'])
  expect(model.hasListeners).toBe(false)
})
