/*
 * Runs the clipboard and the share sheet against a hand-built navigator, so that each case decides
 * which browser abilities exist and how they fail. One object from `navigatorWith` goes to both
 * `createBrowserClipboard` and `createBrowserShareSheet`, and the recorded shares and copies show
 * which way a call went. Text that cannot be shared ends up on the clipboard, while files that
 * cannot be shared are rejected and left to the caller.
 */
import { describe, expect, it } from 'vitest'
import {
  createBrowserClipboard,
  createBrowserShareSheet,
  type ShareNavigator,
} from './browser_clipboard'
import { ClipboardRefusedError, FilesNotShareableError } from './contracts'

/**
 * An ability that is not asked for is left off the object, except the clipboard, which is there
 * unless `noClipboard` is set: `{}` gives a working clipboard with neither `share` nor `canShare`.
 */
function navigatorWith(parts: {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
  noClipboard?: boolean
  /** A clipboard that refuses every text, as a browser without permission does. */
  refused?: boolean
}) {
  const copied: string[] = []
  // `push` returns the new length, so the comma expression drops it and hands back the promise
  // that `writeText` has to return.
  const writeText = parts.refused
    ? () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
    : (text: string) => (copied.push(text), Promise.resolve())
  const nav: ShareNavigator = {
    ...(parts.noClipboard ? {} : { clipboard: { writeText } }),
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
    // With no `canShare` to ask, the text counts as shareable; the empty second list shows that it
    // was not copied as well.
    expect([shared, copied]).toEqual([[{ text: 'Qomarin' }], []])
  })

  // In the second row `share` rejects with an ordinary error, which `shareText` would pass on, so
  // a wrong call to it fails the test.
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

  // Only a `DOMException` named `AbortError` is swallowed. The clipboard is chosen before `share`
  // is called, so a failure of `share` itself does not lead to a copy.
  it('counts a closed sheet as done and passes other failures on', async () => {
    const abort = navigatorWith({
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    })
    await expect(
      createBrowserShareSheet(createBrowserClipboard(abort.nav), abort.nav).shareText('x'),
    ).resolves.toBe('sheet')
    const denied = navigatorWith({
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    })
    await expect(
      createBrowserShareSheet(createBrowserClipboard(denied.nav), denied.nav).shareText('x'),
    ).rejects.toThrow('no gesture')
  })

  it.each([
    ['there is no clipboard', { noClipboard: true }, /no clipboard/],
    ['the clipboard refuses the text', { refused: true }, /Write permission denied/],
  ])('without a share sheet, says the clipboard refused when %s', async (_, parts, reason) => {
    const { nav } = navigatorWith(parts)
    // One call, whose single rejection is checked twice: for its class and for the reason carried
    // over into its message.
    const sharing = createBrowserShareSheet(createBrowserClipboard(nav), nav).shareText('x')
    await expect(sharing).rejects.toBeInstanceOf(ClipboardRefusedError)
    await expect(sharing).rejects.toThrow(reason)
  })
})

describe('clipboard', () => {
  // Called directly, the clipboard rejects with a plain error; the `ClipboardRefusedError` wrapper
  // is added by `shareText`.
  it('rejects where there is no clipboard', async () => {
    const { nav } = navigatorWith({ noClipboard: true })
    await expect(createBrowserClipboard(nav).writeText('x')).rejects.toThrow(/no clipboard/)
  })
})

describe('sharing files', () => {
  const PICTURE = {
    name: 'gambar.jpg',
    type: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8, 0xff]),
  }
  // Agrees only to data with at least one file and no text, so the sheet has to ask about the
  // files alone.
  const takesFiles = (data: ShareData) => (data.files?.length ?? 0) > 0 && data.text === undefined

  it('hands the files, named and typed, with no text, to the share sheet', async () => {
    const shared: ShareData[] = []
    const { nav } = navigatorWith({
      share: (data) => (shared.push(data), Promise.resolve()),
      canShare: takesFiles,
    })
    const sheet = createBrowserShareSheet(createBrowserClipboard(nav), nav)
    expect(sheet.canShareFiles([PICTURE])).toBe(true)
    await sheet.shareFiles([PICTURE])
    const [file] = shared[0]?.files ?? []
    // Comparing the keys also catches a `text` key that is present but undefined.
    expect([shared.length, Object.keys(shared[0]!), file?.name, file?.type]).toEqual([
      1,
      ['files'],
      'gambar.jpg',
      'image/jpeg',
    ])
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(PICTURE.bytes)
  })

  it.each([
    ['there is no share API', {}],
    ['there is no canShare to ask', { share: () => Promise.resolve() }],
    ['the browser takes no files', { share: () => Promise.resolve(), canShare: () => false }],
  ])('says so, and shares nothing, when %s', async (_, parts) => {
    let calls = 0
    const { nav } = navigatorWith(parts)
    // Replaced only where the row has a `share`, so the first row stays without one. The count
    // then shows that support is checked before anything is shared.
    if (nav.share) nav.share = () => (calls++, Promise.resolve())
    const sheet = createBrowserShareSheet(createBrowserClipboard(nav), nav)
    expect(sheet.canShareFiles([PICTURE])).toBe(false)
    await expect(sheet.shareFiles([PICTURE])).rejects.toBeInstanceOf(FilesNotShareableError)
    expect(calls).toBe(0)
  })

  // Unlike `shareText`, `shareFiles` does not turn a closed sheet into success: the caller gets
  // the original error and can read its `name`.
  it('passes a closed sheet and a refusal on, for the caller to tell apart', async () => {
    for (const name of ['AbortError', 'NotAllowedError']) {
      const { nav } = navigatorWith({
        share: () => Promise.reject(new DOMException('x', name)),
        canShare: takesFiles,
      })
      await expect(
        createBrowserShareSheet(createBrowserClipboard(nav), nav).shareFiles([PICTURE]),
      ).rejects.toMatchObject({ name })
    }
  })

  it('saves a download through the downloader it was given', () => {
    const saved: string[] = []
    const { nav } = navigatorWith({})
    // The third argument takes the place of the default link download, which needs a `document`.
    createBrowserShareSheet(createBrowserClipboard(nav), nav, (file) =>
      saved.push(file.name),
    ).download(PICTURE)
    expect(saved).toEqual(['gambar.jpg'])
  })
})
