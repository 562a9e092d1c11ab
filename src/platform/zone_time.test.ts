/*
 * Reads the same moments twice, once through the device's local `Date` fields and once through
 * Intl with the device's zone given by name, and expects equal wall-clock fields and equal UTC
 * offsets. The table of moments feeds both comparisons. A second group swaps the global formatter
 * constructor for a counting one and imports the module afresh, to see when formatters are made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { utcOffsetMinutes, zonedParts } from './zone_time'

// The run's own zone (TZ=Asia/Jakarta, TZ=America/New_York): read by name it
// goes through Intl, read as the device's zone through Date's local fields.
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone

/**
 * Label and UTC instant; both go into the test names. In New York 06:59:59.999Z reads 01:59:59,
 * offset -300; a millisecond later it reads 03:00:00, offset -240.
 */
const MOMENTS: [string, string][] = [
  // New York, 2026: 02:00 EST becomes 03:00 EDT; 02:00 EDT becomes 01:00 EST.
  ['the last second before the spring change', '2026-03-08T06:59:59.999Z'],
  ['the spring change', '2026-03-08T07:00:00Z'],
  ['the first 01:30 of the autumn change', '2026-11-01T05:30:00Z'],
  ['the autumn change', '2026-11-01T06:00:00Z'],
  ['the second 01:30 of the autumn change', '2026-11-01T06:30:00Z'],
  // Berlin, 2026.
  ['the spring change in Europe', '2026-03-29T01:00:00Z'],
  ['the autumn change in Europe', '2026-10-25T01:00:00Z'],
  // Jakarta: local mean time with its seconds, then +07:20, +07:30 and +09:00.
  ['local mean time', '1900-01-01T00:00:00Z'],
  ['the last minute of +07:20', '1932-10-31T16:39:59Z'],
  ['the first minute of +07:30', '1932-10-31T16:40:00Z'],
  ['the change to +09:00', '1942-03-22T16:30:00Z'],
  ['the change to +07:00', '1963-12-31T16:30:00Z'],
  ['the new year in Jakarta', '2026-12-31T17:00:00Z'],
  ['the new year in New York', '2027-01-01T05:00:00Z'],
  ['a leap day', '2028-02-29T12:00:00Z'],
  // Intl counts these by era.
  ['year 1', '0001-01-02T00:00:00Z'],
  ['1 BC', '0000-06-01T00:00:00Z'],
]

describe('the device zone read from Date, against Intl', () => {
  it.each(MOMENTS)('%s (%s): the same wall-clock fields', (_, iso) => {
    const at = new Date(iso)
    expect(zonedParts(at)).toEqual(zonedParts(at, DEVICE_ZONE))
  })

  // Years 1 and 0 are left out: the offset is rebuilt with `Date.UTC`, which takes years 0 to 99
  // as 1900 to 1999.
  it.each(MOMENTS.filter(([, iso]) => !iso.startsWith('000')))(
    '%s (%s): the same UTC offset',
    (_, iso) => {
      const at = new Date(iso)
      expect(utcOffsetMinutes(at)).toBe(utcOffsetMinutes(at, DEVICE_ZONE))
    },
  )

  it('crosses more than one offset of the device zone', () => {
    // Guards the comparisons above: under TZ=UTC the set would hold just 0 and this would fail.
    const offsets = new Set(MOMENTS.map(([, iso]) => utcOffsetMinutes(new Date(iso))))
    expect(offsets.size).toBeGreaterThan(1)
  })

  it('refuses an invalid date as Intl does', () => {
    // The year is NaN, `NaN >= 1` is false, so the date reaches Intl, which throws.
    expect(() => zonedParts(new Date(Number.NaN))).toThrow(RangeError)
  })
})

describe('the Intl formatters', () => {
  const RealFormat = Intl.DateTimeFormat
  afterEach(() => {
    Intl.DateTimeFormat = RealFormat
  })

  it('are made only for a zone given by name, once each, on first use', async () => {
    let made = 0
    Intl.DateTimeFormat = new Proxy(RealFormat, {
      construct(target, args: Parameters<typeof RealFormat>) {
        made++
        return new target(...args)
      },
    })
    // The formatter cache lives in the module, so a fresh copy starts with an empty one.
    vi.resetModules()
    const zone = await import('./zone_time')
    const at = new Date('2026-03-08T07:00:00Z')
    zone.zonedParts(at)
    zone.utcOffsetMinutes(at)
    expect(made).toBe(0)
    zone.zonedParts(at, 'Europe/Berlin')
    zone.utcOffsetMinutes(at, 'Europe/Berlin')
    // The offset call reuses the formatter the first Berlin call stored.
    expect(made).toBe(1)
  })
})
