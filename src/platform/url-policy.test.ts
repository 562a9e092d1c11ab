/*
 * Pins down which links may be opened and how a failed launch is reported.
 */
import { describe, expect, it } from 'vitest'
import { isOpenableUrl, launchError } from './url-policy'

describe('the URL policy', () => {
  // The scheme decides, whatever its case: `HTTPS:` passes and `http:` does not. Text without a
  // scheme, such as `//qomarin.example/`, is refused.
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
