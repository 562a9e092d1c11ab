import { afterAll, beforeAll } from 'vitest'

/**
 * Runs the tests of the calling describe block with the process in time zone
 * `zone` (Node reads TZ afresh when it changes), and puts the zone back after.
 */
export function useTimeZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
