/*
 * Checks the qibla arithmetic against known places, a coarse grid of the globe and the points
 * where the formulas degenerate, then the parsing of coordinate texts that feeds it. The last test
 * runs both halves together through qiblaFromTexts.
 */
import { describe, expect, test } from 'vitest'
import {
  calculateDistance,
  getOffsetFromNorth,
  KAABA_LATITUDE,
  KAABA_LATITUDE_RADIANS,
  KAABA_LONGITUDE,
  KAABA_LONGITUDE_RADIANS,
  parseCoordinate,
  qiblaFromTexts,
} from './qibla'

describe('qibla bearing and distance', () => {
  // Compared exactly, so a change to the degree factor or the position shows even in the last
  // digit.
  test("the Ka'bah in radians is the fixed pair", () => {
    expect(KAABA_LATITUDE_RADIANS).toBe(0.3738929321156825)
    expect(KAABA_LONGITUDE_RADIANS).toBe(0.6950984232775208)
  })

  test.each([
    ['Jakarta', -6.2088, 106.8456, 295.1517, 7920],
    ['Cairo', 30.0444, 31.2357, 136.1373, 1287],
    ['London', 51.5074, -0.1278, 118.9872, 4793],
    ['Honolulu', 21.3069, -157.8583, 336.8864, 14890],
  ])('%s', (_place, lat, lon, bearing, km) => {
    // The bearing is matched to four decimals, while the distance is cut to whole km as the page
    // shows it.
    expect(getOffsetFromNorth(lat, lon)).toBeCloseTo(bearing, 4)
    expect(Math.trunc(calculateDistance(lat, lon))).toBe(km)
  })

  // On the meridian the sine term is 0, so the sign of the other term decides: negative at
  // latitude 50 gives 180, positive at -10 gives 0.
  test.each([
    ["north of the Ka'bah on its meridian faces south", 50, 180],
    ["south of the Ka'bah on its meridian faces north", -10, 0],
  ])('%s', (_case, lat, bearing) => {
    expect(getOffsetFromNorth(lat, KAABA_LONGITUDE)).toBeCloseTo(bearing, 9)
  })

  test('the bearing stays in [0, 360) all round the globe', () => {
    // Steps of 7 and 11 degrees visit latitudes -89 to 86 and longitudes -180 to 172.
    for (let lat = -89; lat <= 89; lat += 7) {
      for (let lon = -180; lon <= 180; lon += 11) {
        const bearing = getOffsetFromNorth(lat, lon)
        expect(bearing).toBeGreaterThanOrEqual(0)
        expect(bearing).toBeLessThan(360)
      }
    }
  })

  test("at the Ka'bah and at its antipode the answers are numbers", () => {
    expect(getOffsetFromNorth(KAABA_LATITUDE, KAABA_LONGITUDE)).toBe(0)
    expect(calculateDistance(KAABA_LATITUDE, KAABA_LONGITUDE)).toBe(0)
    // Half the circumference is 12742 * π / 2, about 20015.1 km. A haversine rounded above 1 would
    // turn the arc sine into NaN here.
    expect(Math.trunc(calculateDistance(-KAABA_LATITUDE, KAABA_LONGITUDE - 180))).toBe(20015)
  })
})

describe('coordinate texts', () => {
  // Blank texts need their own refusal because Number('') is 0, which would pass for a place on
  // the equator or the prime meridian.
  test.each([
    ['-6.2088', -6.2088],
    ['106.8456', 106.8456],
    [' 21.3 ', 21.3],
    ['+7', 7],
    ['.5', 0.5],
    ['1e1', 10],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['6,2', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseCoordinate(text)).toBe(value)
  })

  test('a place reads as bearing and truncated km; a bad text as no position', () => {
    const cairo = qiblaFromTexts('30.0444', '31.2357')
    expect(cairo?.km).toBe(1287)
    expect(cairo?.bearing).toBeCloseTo(136.1373, 4)
    expect(qiblaFromTexts('', '106.8')).toBeNull()
    expect(qiblaFromTexts('-6.2', 'x')).toBeNull()
  })
})
