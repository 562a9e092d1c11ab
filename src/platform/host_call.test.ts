/*
 * Checks calls whose reply nobody uses, with a fake platform whose `gantiH` answer is scripted.
 * Once the host replies or fails, `sendToHost` resolves with undefined, so the outcome of a
 * failure shows just in the fake console's lines: a HostError leaves none, a TypeError leaves one.
 */
import { describe, expect, it } from 'vitest'
import { HostError } from './contracts'
import { createFakePlatform, never } from './fake'
import { ignoreHostError, sendToHost } from './host_call'

describe('host calls', () => {
  // [how the host answers, the console lines]
  it.each([
    ['with a reply', 'ok', []],
    ['with its own error', new HostError('no native layer'), []],
    ['with any other error', new TypeError('bad args'), ['gantiH failed: TypeError: bad args']],
  ] as const)('sendToHost resolves when the host answers %s', async (_, answer, lines) => {
    const fake = createFakePlatform({ host: { gantiH: answer } })
    await expect(sendToHost(fake, 'gantiH', { isigantiH: true })).resolves.toBeUndefined()
    expect(fake.console.lines).toEqual(lines)
  })

  it('a host that never answers leaves the call waiting, with nothing logged', async () => {
    const fake = createFakePlatform({ host: { gantiH: never() } })
    let settled = false
    // The flag is set when the call settles; `void` marks the promise as left unawaited on
    // purpose. Awaiting it would hang the test, since the answer never comes.
    void sendToHost(fake, 'gantiH', { isigantiH: true }).then(() => (settled = true))
    await Promise.resolve()
    expect([settled, fake.console.lines]).toEqual([false, []])
  })

  it("ignoreHostError drops the host's own errors and logs the others under the method", () => {
    const fake = createFakePlatform()
    const handle = ignoreHostError(fake.console, 'tambahwidget')
    handle(new HostError('no widget host'))
    handle(new Error('broken'))
    handle('gone')
    expect(fake.console.lines).toEqual([
      'tambahwidget failed: Error: broken',
      'tambahwidget failed: gone',
    ])
  })
})
