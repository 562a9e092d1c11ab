/*
 * Checks which addresses get opened, which are refused, and that a refusal or failure ends in a
 * logged line and false instead of a rejection. The tests run the functions against a fresh fake
 * platform, then read back what its urls and console parts recorded.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, flushPromises } from './fake'
import { openLink, tryOpenLink } from './open_link'

describe('tryOpenLink', () => {
  it.each([
    ['https://qomarin.example/a', true],
    ['whatsapp://send?text=hi', true],
    ['tg://resolve?domain=x', true],
    ['mailto:a@example.com', true],
    ['http://qomarin.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['HTTPS://QOMARIN.EXAMPLE/', true],
    ['https://', false],
    ['ftp://qomarin.example/', false],
    ['not a url', false],
  ])('%s → opened %s', async (url, opened) => {
    const fake = createFakePlatform()
    expect(await tryOpenLink(fake, url)).toBe(opened)
    expect(fake.urls.opened).toEqual(opened ? [url] : [])
    expect(fake.console.lines).toEqual(opened ? [] : ['Could not launch ' + url])
  })

  it('logs the text given instead, and logs a failing open or check without rejecting', async () => {
    const fake = createFakePlatform()
    expect(await tryOpenLink(fake, 'http://video.example/c', 'Could not launch URL')).toBe(false)
    // The address would pass the check, so it is the opening itself that fails here; the catch in
    // tryOpenLink turns that into false and the default log text.
    fake.urls.fail(undefined, ['open'])
    expect(await tryOpenLink(fake, 'https://a.example/')).toBe(false)
    fake.urls.fail(undefined, ['canOpen'])
    expect(await tryOpenLink(fake, 'https://b.example/')).toBe(false)
    expect(fake.console.lines).toEqual([
      'Could not launch URL',
      'Could not launch https://a.example/',
      'Could not launch https://b.example/',
    ])
  })
})

describe('openLink', () => {
  it('checks before it opens', async () => {
    const fake = createFakePlatform()
    openLink(fake, 'https://qomarin.example/')
    // openLink hands back no promise, and open runs only after the awaited canOpen has settled, so
    // the calls are read after a flush.
    await flushPromises()
    expect(fake.urls.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['canOpen', 'https://qomarin.example/'],
      ['open', 'https://qomarin.example/'],
    ])
  })
})
