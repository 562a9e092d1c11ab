/**
 * The qibla: the direction and distance from a place to the Ka'bah.
 * Pure functions of decimal degrees (north and east positive).
 */

/** The Ka'bah's position in decimal degrees. */
export const KAABA_LATITUDE = 21.422487
export const KAABA_LONGITUDE = 39.826206

/** Degrees-to-radians and radians-to-degrees factors. */
export const DEGREES_TO_RADIANS = 0.017453292519943295
export const RADIANS_TO_DEGREES = 57.29577951308232

/** The Ka'bah's latitude and longitude in radians. */
export const KAABA_LATITUDE_RADIANS = KAABA_LATITUDE * DEGREES_TO_RADIANS
export const KAABA_LONGITUDE_RADIANS = KAABA_LONGITUDE * DEGREES_TO_RADIANS

/** The Earth's diameter used for the distance, in km. */
export const EARTH_DIAMETER_KM = 12742

/**
 * The qibla bearing: the initial course of the great circle from the place to
 * the Ka'bah, in degrees clockwise from north, in [0, 360).
 *
 * The two-argument arc tangent picks the right quadrant everywhere, on the
 * Ka'bah's own meridian too (due north of it the answer is 180, due south 0).
 * At the Ka'bah itself the course has no value; the answer there is 0.
 *
 * @example
 * getOffsetFromNorth(-6.2088, 106.8456) // ≈ 295.1517 (Jakarta)
 * getOffsetFromNorth(50, KAABA_LONGITUDE) // 180
 */
export function getOffsetFromNorth(latitude: number, longitude: number): number {
  const phi = latitude * DEGREES_TO_RADIANS
  const deltaLambda = KAABA_LONGITUDE_RADIANS - longitude * DEGREES_TO_RADIANS
  const y = Math.sin(deltaLambda) * Math.cos(KAABA_LATITUDE_RADIANS)
  const x =
    Math.cos(phi) * Math.sin(KAABA_LATITUDE_RADIANS) -
    Math.sin(phi) * Math.cos(KAABA_LATITUDE_RADIANS) * Math.cos(deltaLambda)
  const degrees = Math.atan2(y, x) * RADIANS_TO_DEGREES
  // The outer remainder also folds a result that rounds up to 360 back to 0.
  return ((degrees % 360) + 360) % 360
}

/**
 * The great-circle distance to the Ka'bah in km (haversine form).
 *
 * @example
 * Math.trunc(calculateDistance(-6.2088, 106.8456)) // 7920 (Jakarta)
 */
export function calculateDistance(latitude: number, longitude: number): number {
  const haversine =
    0.5 -
    Math.cos((KAABA_LATITUDE - latitude) * DEGREES_TO_RADIANS) / 2 +
    (Math.cos(latitude * DEGREES_TO_RADIANS) *
      Math.cos(KAABA_LATITUDE_RADIANS) *
      (1 - Math.cos((KAABA_LONGITUDE - longitude) * DEGREES_TO_RADIANS))) /
      2
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(haversine))
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/

/**
 * Reads a coordinate text of the host's reply: a decimal number, blanks at
 * either end allowed. Anything else (empty, "NaN", "12abc") gives null.
 *
 * @example
 * parseCoordinate('-6.2088') // -6.2088
 * parseCoordinate('')        // null
 */
export function parseCoordinate(text: string): number | null {
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

export interface Qibla {
  /** Degrees clockwise from north, in [0, 360). */
  bearing: number
  /** The distance truncated toward zero to whole km. */
  km: number
}

/**
 * The qibla of a place given as the reply's texts, or null when either text
 * is not a decimal number (the host found no usable position).
 *
 * @example
 * qiblaFromTexts('30.0444', '31.2357') // { bearing: ≈136.1373, km: 1287 }
 * qiblaFromTexts('', '106.8')          // null
 */
export function qiblaFromTexts(latitude: string, longitude: string): Qibla | null {
  const lat = parseCoordinate(latitude)
  const lon = parseCoordinate(longitude)
  if (lat === null || lon === null) return null
  return { bearing: getOffsetFromNorth(lat, lon), km: Math.trunc(calculateDistance(lat, lon)) }
}
