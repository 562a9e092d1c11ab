/*
 * Drives the browser clipboard and share sheet against hand-made navigator objects, so nothing is
 * really shared or copied. A test builds a navigator with just the parts its case needs, wraps it
 * in a clipboard and usually a share sheet, and checks the outcome or the rejection. Share-sheet
 * tests hand the same navigator to both factories, so a text that falls back to copying lands in
 * the recorded list.
 */
import { describe, expect, it } from 'vitest'
import {
  createBrowserClipboard,
  createBrowserShareSheet,
  type ShareNavigator,
} from './browser-clipboard'

function navigatorWith(parts: {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
  noClipboard?: boolean
}) {
  const copied: string[] = []
  // Unwanted parts are left out altogether, as in a browser that lacks the API. The clipboard is
  // present unless a case asks for none.
  const nav: ShareNavigator = {
    ...(parts.noClipboard
      ? {}
      : { clipboard: { writeText: (text: string) => (copied.push(text), Promise.resolve()) } }),
    ...(parts.share ? { share: parts.share } : {}),
    ...(parts.canShare ? { canShare: parts.canShare } : {}),
  }
  return { nav, copied }
}

describe('share sheet', () => {
  it('shares the text through the share API when there is one', async () => {
    const shared: ShareData[] = []
    const { nav, copied } = navigatorWith({
      share: (data) => (shared.push(data), Promise.resolve()),
    })
    expect(
      await createBrowserShareSheet(createBrowserClipboard(nav), nav).shareText('Qomarin'),
    ).toBe('sheet')
    // Both lists are compared so that a successful share is also shown to leave the clipboard
    // alone.
    expect([shared, copied]).toEqual([[{ text: 'Qomarin' }], []])
  })

  // The second navigator does have share, but canShare answers false. Calling share anyway would
  // reject with an error that is no AbortError and fail the case.
  it.each([
    ['there is no share API', {}],
    [
      'the browser cannot share the text',
      { share: () => Promise.reject(new Error('not called')), canShare: () => false },
    ],
  ])('copies the text when %s', async (_, parts) => {
    const { nav, copied } = navigatorWith(parts)
    expect(
      await createBrowserShareSheet(createBrowserClipboard(nav), nav).shareText('Qomarin'),
    ).toBe('copied')
    expect(copied).toEqual(['Qomarin'])
  })

  it('counts a closed sheet as done and passes other failures on', async () => {
    const abort = navigatorWith({
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    })
    await expect(
      createBrowserShareSheet(createBrowserClipboard(abort.nav), abort.nav).shareText('x'),
    ).resolves.toBe('sheet')
    // Only an AbortError counts as a closed sheet. This one is rethrown, with no fallback to
    // copying.
    const denied = navigatorWith({
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    })
    await expect(
      createBrowserShareSheet(createBrowserClipboard(denied.nav), denied.nav).shareText('x'),
    ).rejects.toThrow('no gesture')
  })

  // Without share the text goes to the clipboard, whose own rejection then passes through
  // shareText.
  it('rejects when there is neither a share sheet nor a clipboard', async () => {
    const { nav } = navigatorWith({ noClipboard: true })
    await expect(
      createBrowserShareSheet(createBrowserClipboard(nav), nav).shareText('x'),
    ).rejects.toThrow(/no clipboard/)
  })
})

describe('clipboard', () => {
  it('rejects where there is no clipboard', async () => {
    const { nav } = navigatorWith({ noClipboard: true })
    await expect(createBrowserClipboard(nav).writeText('x')).rejects.toThrow(/no clipboard/)
  })
})
