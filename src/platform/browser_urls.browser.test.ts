import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUrlOpener, type OpenerWindow } from './browser_urls'
import { FakeConsole } from './fake'
import { tryOpenLink } from './open_link'

// Puts the real window.open back, so that one test's spy doesn't answer in the next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('browser URL opener', () => {
  it.each([
    'javascript:alert(1)',
    'http://qomarin.example/',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '',
  ])('refuses %j without touching the window, and the link is logged', async (url) => {
    // createBrowserUrlOpener falls back to the global window, so the spy on it sees any call.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const urls = createBrowserUrlOpener()
    const console = new FakeConsole()
    expect(await urls.canOpen(url)).toBe(false)
    await expect(urls.open(url)).rejects.toThrow('Could not launch ' + url)
    expect(await tryOpenLink({ urls, console }, url)).toBe(false)
    // Three attempts but one line: canOpen and open report to their caller, and only tryOpenLink
    // logs.
    expect([open.mock.calls.length, console.lines]).toEqual([0, ['Could not launch ' + url]])
  })

  it('opens an https link in a new tab with no way back to the app', async () => {
    // null is also what a browser returns under noopener, so it has to count as success.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const console = new FakeConsole()
    expect(
      await tryOpenLink(
        { urls: createBrowserUrlOpener(), console },
        'https://qomarin.example/?a=1',
      ),
    ).toBe(true)
    expect([open.mock.calls, console.lines]).toEqual([
      [['https://qomarin.example/?a=1', '_blank', 'noopener,noreferrer']],
      [],
    ])
  })

  it('rejects and logs when the window refuses to open', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'InvalidAccessError')
    })
    const urls = createBrowserUrlOpener()
    // The DOMException doesn't reach the caller as it is: open catches it and rejects with the
    // launch error.
    await expect(urls.open('https://qomarin.example/')).rejects.toThrow(
      'Could not launch https://qomarin.example/',
    )
    const console = new FakeConsole()
    // The third argument replaces the logged text, which otherwise names the link.
    expect(
      await tryOpenLink({ urls, console }, 'https://qomarin.example/', 'Could not launch URL'),
    ).toBe(false)
    expect(console.lines).toEqual(['Could not launch URL'])
  })

  it('hands messenger and mail links to the system through the location', async () => {
    const open = vi.fn()
    const assign = vi.fn()
    // A plain object stands for the window because a real location.assign could leave the test
    // page, and browsers don't let it be spied on.
    const win: OpenerWindow = { open, location: { assign } }
    const urls = createBrowserUrlOpener(win)
    for (const url of [
      'whatsapp://send?text=Qomarin',
      'tg://resolve?domain=qomarin',
      'mailto:halo@qomarin.example',
    ])
      await urls.open(url)
    expect([assign.mock.calls.flat(), open.mock.calls.length]).toEqual([
      [
        'whatsapp://send?text=Qomarin',
        'tg://resolve?domain=qomarin',
        'mailto:halo@qomarin.example',
      ],
      0,
    ])
  })
})
