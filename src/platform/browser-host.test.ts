/*
 * Checks how the browser host answers channel calls, using a scripted geolocation and a fixed
 * clock in place of the device's. The prayer-time method goes through the location request and
 * then the computation, and each way the location can fail must surface as a HostError. The other
 * methods must resolve to null without asking for a position.
 */
import { describe, expect, it } from 'vitest'
import { HostError } from './contracts'
import { createBrowserHost } from './browser-host'
import { FakeClock } from './fake'
import { prayerTimesReply } from './prayer-times'

type Outcome = { coords: { latitude: number; longitude: number } } | { code: 1 | 2 | 3 }

/** A geolocation that answers with a position or an error code, and keeps the options it was asked with. */
function geolocation(answer: Outcome) {
  const asked: (PositionOptions | undefined)[] = []
  const geo = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      // Recorded before answering, so refused requests are counted as well.
      asked.push(options)
      if ('coords' in answer)
        success({ coords: answer.coords, timestamp: 0 } as GeolocationPosition)
      else
        failure?.({
          code: answer.code,
          message: 'm',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        })
    },
  } as unknown as Geolocation
  return { geo, asked }
}

describe('browser host', () => {
  // 02:00 UTC is 09:00 in Jakarta, still 28 December there.
  const clock = new FakeClock('2026-12-28T02:00:00Z')

  it('answers IMSYAKBUKA from the position and the local date, asking with a time limit', async () => {
    const { geo, asked } = geolocation({ coords: { latitude: -6.2, longitude: 106.8 } })
    const host = createBrowserHost({ clock, geolocation: geo, timeZone: 'Asia/Jakarta' })
    const reply = await host.invoke('IMSYAKBUKA', { inisinya: '1,2', judulH: 'x' })
    // The expected text comes from the same function the host calls, so this checks that position,
    // clock time and zone are handed on unchanged. The literal fields below pin part of the reply
    // independently.
    expect(reply).toBe(
      prayerTimesReply(-6.2, 106.8, new Date('2026-12-28T02:00:00Z'), 'Asia/Jakarta'),
    )
    expect(reply?.split('=').slice(0, 4)).toEqual(['-6.2', '106.8', '07', ''])
    // Without a timeout the Geolocation API may wait for a position indefinitely.
    expect(asked[0]?.timeout).toBeGreaterThan(0)
  })

  it.each([
    ['denied', { code: 1 } as const, /denied/],
    ['unavailable', { code: 2 } as const, /unavailable/],
    ['timed out', { code: 3 } as const, /timed out/],
  ])('rejects with HostError when the location is %s', async (_, answer, message) => {
    const host = createBrowserHost({ clock, geolocation: geolocation(answer).geo })
    // One call is kept and examined twice, for its class and for its message, so the location is
    // asked for once.
    const call = host.invoke('IMSYAKBUKA', { inisinya: '', judulH: '' })
    await expect(call).rejects.toBeInstanceOf(HostError)
    await expect(call).rejects.toThrow(message)
  })

  it('rejects with HostError when there is no geolocation at all', async () => {
    // Null is passed explicitly because leaving the option out would fall back to the browser's
    // own geolocation.
    await expect(
      createBrowserHost({ clock, geolocation: null }).invoke('IMSYAKBUKA', { inisinya: '', judulH: '' }),
    ).rejects.toBeInstanceOf(HostError)
  })

  it('resolves null for the methods a browser has nothing to do for', async () => {
    // This geolocation refuses, so a method that wrongly asked for a position would show up in the
    // count.
    const { geo, asked } = geolocation({ code: 1 })
    const host = createBrowserHost({ clock, geolocation: geo })
    const replies = await Promise.all(
      (['notifhijri', 'notifshalat', 'gantiH', 'tambahwidget'] as const).map((m) => host.invoke(m)),
    )
    expect([replies, asked.length]).toEqual([[null, null, null, null], 0])
  })
})
