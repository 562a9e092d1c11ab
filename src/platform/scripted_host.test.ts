/*
 * Checks the host channel with fixed replies at three points: the validation of a raw script, the
 * choice of an answer for a call, and the wiring to the window object. A call is settled by the
 * first rule that fits, in the order silent, browser, failing, then the method's reply list or its
 * default. Scripts built through `scripted` pass the parser first, so a mistake in a test's own
 * script throws instead of quietly answering defaults.
 */
import { describe, expect, it } from 'vitest'
import { HostError, type HostChannel } from './contracts'
import { flushPromises } from './fake'
import {
  createScriptedHost,
  createScriptedHostFromWindow,
  parseHostScript,
  type HostScript,
} from './scripted_host'

const DEFAULT = '-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26'
const ASK = { inisinya: '28607', judulH: '' }
const NOTIF = { tglqomarinhariini: '1 Ramadhan', barnotif: true }

function scripted(raw: unknown) {
  const parsed = parseHostScript(raw)
  // The throw also narrows the type, which makes `parsed.value` usable on the next line.
  if (parsed.reason !== undefined) throw new Error(parsed.reason)
  return createScriptedHost({ script: parsed.value, defaultPrayerReply: DEFAULT })
}

describe('scripted host', () => {
  it('answers the default prayer reply and null for the other methods when given no script', async () => {
    const host = createScriptedHost({ defaultPrayerReply: DEFAULT })
    const replies = await Promise.all(
      (['IMSYAKBUKA', 'notifhijri', 'notifshalat', 'gantiH', 'tambahwidget'] as const).map((m) =>
        host.invoke(m),
      ),
    )
    // Only IMSYAKBUKA has a default text; with no replies scripted, the other methods fall to
    // null.
    expect(replies).toEqual([DEFAULT, null, null, null, null])
  })

  it('answers a list in turn and repeats its last reply, per method', async () => {
    const host = scripted({ IMSYAKBUKA: ['r1', 'r2'], notifhijri: 'ok' })
    const got = []
    // Turns 0 to 3 read index min(turn, 1) of the two replies, which gives r1, r2, r2, r2.
    for (let i = 0; i < 4; i++) got.push(await host.invoke('IMSYAKBUKA', ASK))
    expect(got).toEqual(['r1', 'r2', 'r2', 'r2'])
    expect([
      await host.invoke('notifhijri', NOTIF),
      await host.invoke('notifhijri', NOTIF),
    ]).toEqual(['ok', 'ok'])
  })

  it('rejects failing methods with HostError and never answers silent ones', async () => {
    const host = scripted({ failing: ['gantiH'], silent: ['IMSYAKBUKA'] })
    await expect(host.invoke('gantiH', { isigantiH: true })).rejects.toBeInstanceOf(HostError)
    let settled = false
    // A silent method's promise stays pending for good, so awaiting it would hang the test. The
    // flag is set in `finally` to catch a rejection as well as an answer.
    void host.invoke('IMSYAKBUKA', ASK).finally(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
  })
})

describe('parseHostScript', () => {
  it('takes a single reply, a list and null replies', () => {
    // The lone 'x' becomes a one-item list, a null inside a list stays a reply of its own, and the
    // absent `silent` and `browser` become empty lists.
    expect(
      parseHostScript({ IMSYAKBUKA: 'x', notifhijri: [null, 'y'], failing: ['gantiH'] }),
    ).toEqual({
      value: {
        replies: { IMSYAKBUKA: ['x'], notifhijri: [null, 'y'] },
        failing: ['gantiH'],
        silent: [],
        browser: [],
      } satisfies HostScript,
    })
  })

  // An array also has `typeof` 'object', so the list row covers a check of its own. The unknown
  // names are quoted back in the reason, which the patterns rely on.
  it.each([
    ['not an object', 'IMSYAKBUKA', /not an object/],
    ['a list', ['x'], /not an object/],
    ['an unknown method', { openDoor: 'x' }, /unknown method "openDoor"/],
    ['a number reply', { IMSYAKBUKA: 7 }, /must be texts or null/],
    ['failing not a list', { failing: 'gantiH' }, /not a list/],
    ['silent naming an unknown method', { silent: ['nope'] }, /unknown method: "nope"/],
    ['browser naming an unknown method', { browser: ['nope'] }, /unknown method: "nope"/],
  ])('refuses %s', (_, raw, reason) => {
    const parsed = parseHostScript(raw)
    // For an accepted script the left side gives false or undefined, which `toMatch` rejects, so a
    // wrongly accepted script cannot pass.
    expect('reason' in parsed && parsed.reason).toMatch(reason)
  })
})

describe('methods handed to the browser', () => {
  it('are answered by the browser host when one is given, the others by the script', async () => {
    const asked: string[] = []
    const browserHost = {
      // The comma expression notes the method and then yields the reply.
      invoke: (method: string) => (asked.push(method), Promise.resolve(`browser ${method}`)),
    } as unknown as HostChannel
    const parsed = parseHostScript({ IMSYAKBUKA: 'scripted', browser: ['tambahwidget'] })
    if (parsed.reason !== undefined) throw new Error(parsed.reason)
    const host = createScriptedHost({
      script: parsed.value,
      defaultPrayerReply: DEFAULT,
      browserHost,
    })
    expect(await host.invoke('tambahwidget')).toBe('browser tambahwidget')
    expect(await host.invoke('IMSYAKBUKA', ASK)).toBe('scripted')
    // IMSYAKBUKA is not on the `browser` list, so it never reaches this host even though one is
    // given.
    expect(asked).toEqual(['tambahwidget'])
    // Without a browser host the script's default answers.
    expect(await scripted({ browser: ['tambahwidget'] }).invoke('tambahwidget')).toBeNull()
  })
})

describe('createScriptedHostFromWindow', () => {
  it('takes the script from the window and records the calls there', async () => {
    // A plain object is enough here, since the function touches only the two `__QOMARIN_`
    // properties of the window.
    const win = { __QOMARIN_HOST_SCRIPT__: { IMSYAKBUKA: ['scripted'] } } as unknown as Window
    const host = createScriptedHostFromWindow(win, DEFAULT, () => {})
    expect(await host.invoke('IMSYAKBUKA', { inisinya: '1,2', judulH: 'Hadits' })).toBe('scripted')
    await host.invoke('notifhijri', { tglqomarinhariini: '1 Ramadhan', barnotif: true })
    expect(win.__QOMARIN_HOST_CALLS__).toEqual([
      { method: 'IMSYAKBUKA', args: { inisinya: '1,2', judulH: 'Hadits' } },
      { method: 'notifhijri', args: { tglqomarinhariini: '1 Ramadhan', barnotif: true } },
    ])
  })

  it('logs a refused script and answers the defaults', async () => {
    const win = { __QOMARIN_HOST_SCRIPT__: { IMSYAKBUKA: 42 } } as unknown as Window
    const lines: string[] = []
    const host = createScriptedHostFromWindow(win, DEFAULT, (line) => lines.push(line))
    // The number 42 is refused, so the script stays the empty one and the default reply answers; a
    // bad script does not stop the host from being built.
    expect(await host.invoke('IMSYAKBUKA', ASK)).toBe(DEFAULT)
    expect(lines).toEqual(['Host script ignored: replies of "IMSYAKBUKA" must be texts or null'])
  })
})
