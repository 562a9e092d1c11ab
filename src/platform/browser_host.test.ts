/*
 * Checks how the browser host answers each call, using a fixed clock, a scripted geolocation and a
 * scripted window in place of the real ones. The prayer-time cases go from a position, or the lack
 * of one, to the reply string. The widget cases first let the host register its listeners, then
 * fire install events at them and look at what the next `tambahwidget` call answers. The prompt is
 * state kept inside the host, so the order of events and calls matters there.
 */
import { describe, expect, it } from 'vitest'
import { ADD_TO_HOME_SCREEN_HINT, ALREADY_ON_HOME_SCREEN, createBrowserHost } from './browser_host'
import { parsePrayerReply } from './prayer_reply'
import { FakeClock } from './fake'
import { prayerTimesReply } from './prayer_times'

type Outcome = { coords: { latitude: number; longitude: number } } | { code: 1 | 2 | 3 }

/** A geolocation that answers with a position or an error code, and keeps the options it was asked with. */
function geolocation(answer: Outcome) {
  // Gets one entry per request, even when no options are passed, so its length also tells whether
  // the location was asked for at all.
  const asked: (PositionOptions | undefined)[] = []
  const geo = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      // Recorded before answering, so failed requests count too. The error built below carries the
      // three constants itself because the host compares `code` with the constants on the error
      // object.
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
  // 02:00 UTC is 09:00 on the same day in Jakarta, but 21:00 on 27 December in New York.
  const clock = new FakeClock('2026-12-28T02:00:00Z')

  it('answers IMSYAKBUKA from the position and the local date, asking with a time limit', async () => {
    const { geo, asked } = geolocation({ coords: { latitude: -6.2, longitude: 106.8 } })
    const host = createBrowserHost({ clock, geolocation: geo, timeZone: 'Asia/Jakarta' })
    const reply = await host.invoke('IMSYAKBUKA', { inisinya: '1,2', judulH: 'x' })
    // The expected value comes from the same computation, so this checks that the host passes on
    // the position, the instant and the zone, not that the times themselves are right.
    expect(reply).toBe(
      prayerTimesReply(-6.2, 106.8, new Date('2026-12-28T02:00:00Z'), 'Asia/Jakarta'),
    )
    expect(reply?.split('=').slice(0, 4)).toEqual(['-6.2', '106.8', '07', ''])
    // No limit is given here, so the host's default applies; any positive value passes, which
    // leaves the default free to change.
    expect(asked[0]?.timeout).toBeGreaterThan(0)
  })

  it.each([
    ['denied', { code: 1 } as const],
    ['unavailable', { code: 2 } as const],
    ['timed out', { code: 3 } as const],
  ])(
    'answers without a position when the location is %s: only the offset is filled in',
    async (_, answer) => {
      // `win: null` means no window at all, so no install listeners are registered; leaving it out
      // would fall back to the global one.
      const host = createBrowserHost({
        clock,
        geolocation: geolocation(answer).geo,
        timeZone: 'Asia/Jakarta',
        win: null,
      })
      const reply = await host.invoke('IMSYAKBUKA', { inisinya: '', judulH: '' })
      // Latitude and longitude stay empty before the offset. The call resolves instead of
      // rejecting, since the host catches the `HostError` made from each of the three codes.
      expect(reply).toBe('==07========')
      // The Hijri view reads it as a reply without times: no next prayer, the sunset test at 19:00.
      expect(parsePrayerReply(reply).value).toMatchObject({ maghrib: '', placeName: '', subuh: '' })
    },
  )

  // An explicit null means there is none; leaving the option out would make the host look at
  // `navigator`.
  it('answers without a position when there is no geolocation at all', async () => {
    const host = createBrowserHost({
      clock,
      geolocation: null,
      timeZone: 'America/New_York',
      win: null,
    })
    // New York is five hours behind UTC in December: a negative offset keeps its sign, while
    // Jakarta's `07` has no plus.
    expect(await host.invoke('IMSYAKBUKA', { inisinya: '', judulH: '' })).toBe('==-05========')
  })

  it('resolves null for the methods a browser has nothing to do for', async () => {
    const { geo, asked } = geolocation({ code: 1 })
    const host = createBrowserHost({ clock, geolocation: geo, win: null })
    const replies = await Promise.all([
      host.invoke('notifhijri', { tglqomarinhariini: '1 Ramadhan 1442 H', barnotif: true }),
      host.invoke('notifshalat', { isinotifshalat: true }),
      host.invoke('gantiH', { isigantiH: false }),
    ])
    // The zero matters as much as the nulls: these calls must not request the location, which
    // could bring up a permission question.
    expect([replies, asked.length]).toEqual([[null, null, null], 0])
  })
})

/** A window that may offer the install prompt, and may run from the home screen already. */
function installWindow(options: { standalone?: boolean } = {}) {
  // Listeners are appended per type, so a second one for the same event does not replace the
  // first.
  const listeners = new Map<string, ((event: Event) => void)[]>()
  const win = {
    addEventListener(type: string, listener: (event: Event) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener])
    },
    matchMedia: (query: string) => ({
      matches: query === '(display-mode: standalone)' && options.standalone === true,
    }),
  }
  const fire = (type: string, event: Event) =>
    listeners.get(type)?.forEach((listener) => listener(event))
  // Fires a new install event and returns what the host did with it. For `fails` the prompt itself
  // rejects, so the host never gets as far as awaiting `userChoice`.
  const offer = (outcome: 'accepted' | 'dismissed' | 'fails') => {
    let prevented = false
    const prompts: number[] = []
    const event = {
      preventDefault: () => void (prevented = true),
      prompt: () => {
        prompts.push(1)
        return outcome === 'fails' ? Promise.reject(new Error('not allowed')) : Promise.resolve()
      },
      userChoice: Promise.resolve({ outcome: outcome === 'fails' ? 'dismissed' : outcome }),
    } as unknown as Event
    fire('beforeinstallprompt', event)
    // `prevented` is returned as a function because a plain boolean would be a copy; `prompts` is
    // the live array and grows with later calls.
    return { prevented: () => prevented, prompts }
  }
  return { win, offer, installed: () => fire('appinstalled', new Event('appinstalled')) }
}

describe('browser host: the widget call', () => {
  const clock = new FakeClock('2026-12-28T02:00:00Z')

  it('without an install prompt answers how to add the app from the browser menu', async () => {
    const host = createBrowserHost({ clock, win: installWindow().win })
    expect(await host.invoke('tambahwidget')).toBe(ADD_TO_HOME_SCREEN_HINT)
  })

  it.each(['accepted', 'dismissed'] as const)(
    'offers the browser install prompt once (%s) and answers nothing; the next call has only the hint',
    async (outcome) => {
      const { win, offer } = installWindow()
      const host = createBrowserHost({ clock, win })
      // Must come after `createBrowserHost`, which registers the listeners; an event fired earlier
      // would reach nobody.
      const offered = offer(outcome)
      expect(offered.prevented()).toBe(true)
      // Null for both outcomes: the host waits for the user's choice but does not look at it.
      expect(await host.invoke('tambahwidget')).toBeNull()
      expect(offered.prompts).toHaveLength(1)
      // The host drops the kept event before showing it, so the second call finds none and the
      // prompt count stays at one.
      expect(await host.invoke('tambahwidget')).toBe(ADD_TO_HOME_SCREEN_HINT)
      expect(offered.prompts).toHaveLength(1)
    },
  )

  it('answers the hint when the prompt fails, and after the app was installed', async () => {
    const { win, offer, installed } = installWindow()
    const host = createBrowserHost({ clock, win })
    offer('fails')
    expect(await host.invoke('tambahwidget')).toBe(ADD_TO_HOME_SCREEN_HINT)
    // The first event was used up by the failed prompt, so this is a fresh one; `installed()` then
    // clears it before any call can show it.
    const later = offer('accepted')
    installed()
    expect(await host.invoke('tambahwidget')).toBe(ADD_TO_HOME_SCREEN_HINT)
    expect(later.prompts).toHaveLength(0)
  })

  it('says the app is on the home screen already when it runs from there', async () => {
    const { win, offer } = installWindow({ standalone: true })
    const host = createBrowserHost({ clock, win })
    // With a prompt waiting as well, the answer shows that the display mode is checked first.
    offer('accepted')
    expect(await host.invoke('tambahwidget')).toBe(ALREADY_ON_HOME_SCREEN)
  })
})
