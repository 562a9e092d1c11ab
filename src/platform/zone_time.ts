/**
 * Wall-clock fields and UTC offsets of a moment in a time zone: in the
 * device's zone from `Date`'s local fields, in any other zone from the
 * platform's Intl data (both read the same zone rules). Pure; kept apart
 * from the prayer-time computation so that what needs only the offset does
 * not load it.
 */

export interface ZonedParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

// Made on first use, one per zone: creating the first formatter costs a
// phone tens of milliseconds, so the device's zone does without one.
const partsFormats = new Map<string, Intl.DateTimeFormat>()

function partsFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? ''
  let format = partsFormats.get(key)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    })
    partsFormats.set(key, format)
  }
  return format
}

/** The wall-clock fields of `at` in `timeZone` (the device's zone when undefined). */
export function zonedParts(at: Date, timeZone?: string): ZonedParts {
  // Intl counts years before year 1 by era (1 BC is 1) and refuses an
  // invalid date: those go through it in the device's zone too.
  if (timeZone === undefined && at.getFullYear() >= 1) return localParts(at)
  return intlParts(at, timeZone)
}

/** The device's wall clock, from the local fields of `Date`. */
function localParts(at: Date): ZonedParts {
  return {
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
  }
}

function intlParts(at: Date, timeZone: string | undefined): ZonedParts {
  const fields: Record<string, number> = {}
  for (const part of partsFormat(timeZone).formatToParts(at)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value)
  }
  const field = (name: string): number => {
    const value = fields[name]
    if (value === undefined || !Number.isFinite(value))
      throw new RangeError(`no ${name} for ${at.toISOString()}`)
    return value
  }
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
  }
}

/** The UTC offset of `timeZone` at `at`, in minutes east of Greenwich. */
export function utcOffsetMinutes(at: Date, timeZone?: string): number {
  const p = zonedParts(at, timeZone)
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second)
  const wholeSeconds = Math.floor(at.getTime() / 1000) * 1000
  return Math.round((asUtc - wholeSeconds) / 60_000)
}

/**
 * The offset field of the reply: whole hours as two digits, a "-" in front
 * west of Greenwich, and the fraction of an hour as decimals where a zone has one.
 * Every form reads back with `Number()`.
 *
 * @example
 * formatUtcOffset(420)  // "07"
 * formatUtcOffset(0)    // "00"
 * formatUtcOffset(-300) // "-05"
 * formatUtcOffset(330)  // "05.5"
 * formatUtcOffset(-210) // "-03.5"
 * formatUtcOffset(345)  // "05.75"
 */
export function formatUtcOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : ''
  const magnitude = Math.abs(offsetMinutes)
  const hours = Math.floor(magnitude / 60)
  const rest = magnitude % 60
  const fraction = rest === 0 ? '' : String(rest / 60).slice(1) // ".5", ".75"
  return `${sign}${String(hours).padStart(2, '0')}${fraction}`
}
