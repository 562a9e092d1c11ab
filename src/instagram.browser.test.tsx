/*
 * Drives the quote-picture page in a real browser, with its styles loaded, against a fake platform
 * that answers requests and records shares, downloads, opened addresses and printed lines. Each
 * test mounts the page afresh through `open`, either with a feed and its picture or with a feed
 * request that fails. The picture can arrive after `open` returns, so tests that need it wait for
 * it before they click. Results are read from the document and from the fake's records.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { config } from './config'
import { POSTIDSATU, QUOTE_FEED_PATH } from './instagram/quote_picture'
import { NetworkError } from './platform/contracts'
import { createFakePlatform, flushPromises, type FakeFileShare } from './platform/fake'
import { mountApp } from './test/mount'
import { INSTAGRAM } from './instagram'

// React reads this global flag to know that updates are wrapped in `act`; without it, `act` warns
// that the environment is not set up for it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const FEED = config.quoteBlogHost + QUOTE_FEED_PATH
/**
 * Kept without an extension: the feed names the picture with ".jpg" added, but the fake answers at
 * this bare address, so the page has to drop the extension before it asks.
 */
const PICTURE = 'https://quote.test/img/sabar-dan-syukur'
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const quoteFeed = JSON.stringify({
  feed: {
    entry: [{ title: { $t: 'Sabar dan Syukur' }, content: { $t: `<img src="${PICTURE}.jpg">` } }],
  },
})

/**
 * Offline, the feed request fails and no answer is set up for the picture. One flush of promises
 * lets the first loads move on but does not promise a finished picture.
 */
async function open(online = true) {
  const fake = createFakePlatform({
    http: online
      ? { [FEED]: { status: 200, body: quoteFeed }, [PICTURE]: { status: 200, body: JPEG } }
      : { [FEED]: new NetworkError('offline') },
  })
  const { nav, push } = mountApp({ fake })
  void push(<INSTAGRAM />)
  await act(flushPromises)
  return { fake, nav }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const share = () => q('.instagram-share')!
const picture = () => q<HTMLImageElement>('.instagram-image')

describe('INSTAGRAM', () => {
  test('shows the heading, the new picture from its file, the share button and the two link cards', async () => {
    const { fake } = await open()
    expect(q('.instagram-heading')?.textContent).toBe('Kata Mutiara Islami')
    await vi.waitFor(() => expect(picture()?.getAttribute('src')).toBe('blob:fake/1'))
    expect(fake.tmp.files()).toEqual(['sabar-dan-syukur.jpg'])
    expect(fake.prefs.values.get(POSTIDSATU)).toBe('Sabar dan Syukur')
    expect(share().textContent).toBe('Bagikan')
    expect(
      [...document.querySelectorAll('.instagram .kartu')].map((card) => card.textContent),
    ).toEqual([
      `Instagram ${config.makerHandle}Yuk follow instagram kami.`,
      'Channel TelegramUpdetan kata bijak dan kata mutiara',
    ])
    // The button stands over the lower edge of the picture, near its middle.
    const area = q('.instagram-picture')!.getBoundingClientRect()
    // These checks need real layout. An area ending at 300 with a button from 280 to 320 passes,
    // and the two centres may differ by less than 2 pixels.
    const button = share().getBoundingClientRect()
    expect(button.top).toBeLessThan(area.bottom)
    expect(button.bottom).toBeGreaterThan(area.bottom)
    expect(Math.abs((button.left + button.right) / 2 - (area.left + area.right) / 2)).toBeLessThan(
      2,
    )
  })

  // The outcome is what the fake's file share reports. A cancelled sheet still counts as one share
  // and must not fall back to a download; only "unsupported" does.
  test.each<[string, FakeFileShare, { shares: number; downloads: number }]>([
    ['shares the picture file', 'shared', { shares: 1, downloads: 0 }],
    ['takes a closed sheet as done', 'cancelled', { shares: 1, downloads: 0 }],
    [
      'saves the picture as a download where files cannot be shared',
      'unsupported',
      { shares: 0, downloads: 1 },
    ],
  ])('"Bagikan" %s', async (_, outcome, expected) => {
    const { fake } = await open()
    fake.share.fileOutcome = outcome
    await vi.waitFor(() => expect(picture()).not.toBeNull())
    await userEvent.click(share())
    await act(flushPromises)
    const file = { name: 'sabar-dan-syukur.jpg', type: 'image/jpeg', bytes: JPEG }
    // Array(0) gives an empty list, so the same lines also prove that nothing was shared or
    // downloaded. A share is recorded as a list of files, a download as a single file.
    expect(fake.share.fileShares).toEqual(Array(expected.shares).fill([file]))
    expect(fake.share.downloads).toEqual(Array(expected.downloads).fill(file))
    expect(fake.console.lines.filter((line) => line.startsWith('Could not share'))).toEqual([])
    expect(q('.snackbar')).toBeNull()
  })

  test('a share the browser refuses is printed and saves nothing', async () => {
    const { fake } = await open()
    // Unlike the outcomes above, this makes the share itself fail, which must not lead to the
    // download used for "unsupported".
    fake.share.fail(new DOMException('Permission denied', 'NotAllowedError'), ['shareFiles'])
    await vi.waitFor(() => expect(picture()).not.toBeNull())
    await userEvent.click(share())
    await vi.waitFor(() =>
      expect(fake.console.lines).toContain('Could not share: NotAllowedError: Permission denied'),
    )
    // Checked after the printed line has appeared, so the failure has already been handled by
    // then.
    expect(fake.share.downloads).toEqual([])
  })

  test('without a picture the stand-in shows and "Bagikan" says the picture is not there yet', async () => {
    const { fake } = await open(false)
    await vi.waitFor(() =>
      expect(q<HTMLImageElement>('.instagram-stand-in')?.getAttribute('src')).toBe(
        '/images/mesjid.png',
      ),
    )
    expect(picture()).toBeNull()
    await userEvent.click(share())
    await vi.waitFor(() => expect(q('.snackbar')?.textContent).toBe('Gambar belum tersedia'))
    // The button still takes clicks without a picture, but no call may reach the platform's share.
    expect(fake.share.calls).toEqual([])
  })

  test('the close icon closes the page and releases its picture', async () => {
    const { fake, nav } = await open()
    await vi.waitFor(() => expect(picture()).not.toBeNull())
    // Shows that a picture is held before closing, so the zero at the end means a release and not
    // a picture that never loaded.
    expect(fake.pictures.held).toBe(1)
    await userEvent.click(q('.instagram [aria-label=Tutup]')!)
    await vi.waitFor(() => expect(nav.depth).toBe(0))
    await vi.waitFor(() => expect(fake.pictures.released).toEqual(['blob:fake/1']))
    expect(fake.pictures.held).toBe(0)
  })

  test.each([
    ['the photo account', 0, config.photoAccountUrl],
    ['the messenger channel', 1, config.messengerChannelUrl],
  ])('the link card of %s opens it', async (_, index, url) => {
    // Opened offline because the cards do not depend on the feed; the index follows their order on
    // the page.
    const { fake } = await open(false)
    await userEvent.click(document.querySelectorAll<HTMLElement>('.instagram .kartu')[index]!)
    await vi.waitFor(() => expect(fake.urls.opened).toEqual([url]))
  })
})
