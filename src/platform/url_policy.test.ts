/*
 * Feeds tables of addresses to the two checks, one for links to open and one for pictures to load.
 * Both parse with URL and no base, so relative addresses, '//host/' forms and empty text fail to
 * parse and are refused.
 */
import { describe, expect, it } from 'vitest'
import { isOpenableUrl, launchError, pictureAddress } from './url_policy'

describe('the URL policy', () => {
  // The parser lower-cases the scheme, so 'HTTPS:' matches the set's 'https:'.
  it.each([
    ['https://qomarin.example/', true],
    ['HTTPS://qomarin.example/', true],
    ['whatsapp://send?text=hi', true],
    ['tg://resolve?domain=qomarin', true],
    ['mailto:halo@qomarin.example', true],
    ['http://qomarin.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['//qomarin.example/', false],
    ['not a url', false],
    ['', false],
  ])('%j is opened: %s', (url, opened) => {
    expect(isOpenableUrl(url)).toBe(opened)
  })

  it('names the link in the launch error, and keeps the cause', () => {
    const cause = new Error('blocked')
    expect(launchError('tg://x').message).toBe('Could not launch tg://x')
    expect(launchError('tg://x', cause).cause).toBe(cause)
  })
})

describe('the picture address', () => {
  // An http origin, so that the exception for the app's own pictures can be seen: port 4173 stays
  // on http, while localhost:5000 is another origin and moves to https.
  const app = 'http://localhost:4173'
  // The blob address has the app's own origin, yet gives null because the scheme is checked before
  // the origin.
  it.each([
    ['https://x.example/a', 'https://x.example/a'],
    ['HTTPS://x.example/a.png', 'https://x.example/a.png'],
    ['http://localhost:4173/sample/quote/img/a', 'http://localhost:4173/sample/quote/img/a'],
    // Plain http is loaded at the same address over https: host, port, path and query kept.
    ['http://x.example/a', 'https://x.example/a'],
    ['http://x.example:8080/p/a?w=4#f', 'https://x.example:8080/p/a?w=4#f'],
    ['http://localhost:5000/a', 'https://localhost:5000/a'],
    [' http://x.example/a ', 'https://x.example/a'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:http://localhost:4173/1234', null],
    ['ftp://x.example/a.png', null],
    ['file:///etc/passwd', null],
    ['/relative/a', null],
    ['//x.example/a', null],
    ['', null],
  ])('of %j is %j', (address, loaded) => {
    expect(pictureAddress(address, app)).toBe(loaded)
  })
})
