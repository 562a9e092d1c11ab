/*
 * Runs the video page in a real browser, mounted in the app over a fake platform. Each test hands
 * the page a feed as JSON text, then reads the drawn rows or taps them and looks at which
 * addresses the fake was asked to open. Feeds that cannot be read lead to the waiting view
 * instead, and the console lines tell the cases apart.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { config } from './config'
import { createFakePlatform, flushPromises } from './platform/fake'
import { mountApp } from './test/mount'
import { YOUTUBE } from './youtube'

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/**
 * One feed entry, with its title under $t and its thumbnail under media$group. The .test domain is
 * reserved and has no real hosts, so the thumbnails are not expected to load.
 */
const entry = (n: number, link = `https://video.test/watch?v=${n}`) => ({
  title: { $t: `Video ${n}` },
  link: { rel: 'alternate', href: link },
  media$group: { media$thumbnail: { url: `https://video.test/vi/${n}.jpg` } },
})
/**
 * Takes unknown rather than an array, because a feed with one video may hold a bare object.
 */
const feedText = (entries: unknown) => JSON.stringify({ feed: { entry: entries } })

/**
 * The push is not awaited; flushing inside act lets the page be drawn before the test queries it.
 */
async function open(videoFeedJson: string) {
  const fake = createFakePlatform()
  const { nav, push } = mountApp({ fake })
  void push(<YOUTUBE videoFeedJson={videoFeedJson} />)
  await act(flushPromises)
  return { fake, nav }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * Queries the document anew on each call, so a test sees the rows as they are after the latest
 * drawing.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.youtube .feed-card')]

describe('YOUTUBE', () => {
  test('shows the channel header and the first seven of fifteen videos', async () => {
    await open(feedText(Array.from({ length: 15 }, (_, i) => entry(i + 1))))
    expect(q('.title-bar-title')?.textContent).toBe('Youtube Video')
    expect(q('.youtube-channel')?.textContent).toBe(`Channel${config.videoChannelName}`)
    expect(q('.youtube-channel img')?.getAttribute('src')).toBe('/images/logobulat.png')
    expect(rows().map((row) => row.querySelector('.youtube-title')?.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `Video ${n}`),
    )
    expect(rows()[0]!.querySelector('.youtube-thumbnail')?.getAttribute('src')).toBe(
      'https://video.test/vi/1.jpg',
    )
    // The button is marked disabled although a tap on it opens the video: the card around it
    // handles the tap.
    expect(rows()[0]!.querySelector('[aria-disabled=true]')?.textContent).toBe('Tonton Videonya ')
  })

  test('one entry given as an object shows one row', async () => {
    await open(feedText(entry(1)))
    expect(rows()).toHaveLength(1)
  })

  test('a thumbnail that cannot load leaves the title and the button', async () => {
    await open(feedText([entry(1)]))
    // The image's error event arrives in its own time, and only then does the thumbnail remove
    // itself, so the check must be retried.
    await vi.waitFor(() => expect(rows()[0]!.querySelector('.youtube-thumbnail')).toBeNull())
    expect(rows()[0]!.querySelector('.youtube-title')?.textContent).toBe('Video 1')
  })

  test.each([
    ['the title', '.youtube-title', false],
    // Playwright waits for an aria-disabled element to be enabled; a finger does not.
    ['"Tonton Videonya "', '.disabled-look-button', true],
  ])('a tap on %s opens the video', async (_, part, force) => {
    const { fake } = await open(feedText([entry(1), entry(2)]))
    // The second row is tapped, so a handler tied to the wrong row would open v=1 and fail.
    await userEvent.click(rows()[1]!.querySelector<HTMLElement>(part)!, { force })
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://video.test/watch?v=2']))
  })

  test('a row whose link is no web address opens nothing', async () => {
    const { fake } = await open(feedText([entry(1, 'javascript:alert(1)')]))
    await userEvent.click(rows()[0]!)
    // Waiting for the refusal line first matters: an empty list of opened addresses would also be
    // true before the tap was handled.
    await vi.waitFor(() =>
      expect(fake.console.lines).toContain('Could not launch javascript:alert(1)'),
    )
    expect(fake.urls.opened).toEqual([])
  })

  test('the channel opens from its logo or name, not from beside them', async () => {
    const { fake } = await open(feedText([entry(1)]))
    const header = q('.youtube-header')!
    // Four pixels in from the header's corner lies outside the channel button, which alone carries
    // the click handler.
    await userEvent.click(header, { position: { x: 4, y: 4 } })
    await act(flushPromises)
    // Not even a check of the address was requested, so the tap did not reach the link code.
    expect(fake.urls.checked).toEqual([])
    await userEvent.click(q('.youtube-channel img')!)
    await userEvent.click(q('.youtube-channel strong')!)
    // Both the logo and the name sit inside the one button, so the two taps open the same address
    // twice.
    await vi.waitFor(() => expect(fake.urls.opened).toEqual([config.channelUrl, config.channelUrl]))
  })

  test.each([
    ['an empty text', '', []],
    [
      'a text that is no JSON',
      'x',
      ["Failed to Invoke: 'FeedFormatError: the stored feed is not JSON'."],
    ],
  ])(
    'with %s the waiting view shows under a title bar whose close icon leaves it',
    async (_, text, refusals) => {
      const { fake, nav } = await open(text)
      expect(q('.youtube .waiting-view')?.textContent).toBe('Periksa Koneksi Internet Anda')
      // Order matters: the feed is read during the first drawing and logs its refusal there, while
      // "arraykosong" comes from an effect that runs afterwards. An empty text adds no refusal, so
      // it leaves that one line.
      expect(fake.console.lines).toEqual([...refusals, 'arraykosong'])
      await userEvent.click(q('.youtube [aria-label=Tutup]')!)
      // Depth 0 means the pushed page is gone, so the waiting view does not trap the user.
      await vi.waitFor(() => expect(nav.depth).toBe(0))
    },
  )
})
