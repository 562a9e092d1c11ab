/*
 * Runs the video page in a real browser, where layout, image loading and taps can be measured.
 * Feed text built by `entry` and `feedText` goes through `open`, which mounts the app on a fake
 * platform and pushes the page; the tests then read the document and the URLs and console lines
 * the fake recorded. `feedSource` stands for a feed whose text changes while the page is open.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { config } from './config'
import { createFakePlatform, flushPromises } from './platform/fake'
import { mountApp } from './test/mount'
import type { VideoFeedSource } from './feeds/video_feed'
import { YOUTUBE } from './youtube'

// React's own `act` expects this flag; without it React warns that the environment is not
// configured for `act`.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/**
 * Title, link and thumbnail all carry `n`, so an opened address tells which row was tapped:
 * `entry(2)` must open `watch?v=2`. A test passes `link` to replace the address alone.
 */
const entry = (n: number, link = `https://video.test/watch?v=${n}`) => ({
  title: { $t: `Video ${n}` },
  link: { rel: 'alternate', href: link },
  media$group: { media$thumbnail: { url: `https://video.test/vi/${n}.jpg` } },
})
/**
 * `entries` is `unknown` because a feed may hold an array or a single bare object under `entry`,
 * and both are tested.
 */
const feedText = (entries: unknown) => JSON.stringify({ feed: { entry: entries } })

/**
 * The push is not awaited; the flush inside `act` lets the page settle before a test reads the
 * document. Without a source the `videoFeed` prop is left out altogether.
 */
async function open(videoFeedJson: string, videoFeed?: VideoFeedSource) {
  const fake = createFakePlatform({ appOrigin: location.origin })
  const { nav, push } = mountApp({ fake })
  void push(
    videoFeed ? (
      <YOUTUBE videoFeedJson={videoFeedJson} videoFeed={videoFeed} />
    ) : (
      <YOUTUBE videoFeedJson={videoFeedJson} />
    ),
  )
  await act(flushPromises)
  return { fake, nav }
}

/** The Hijri view's video feed: its text, which a test changes as the feed arrives. */
function feedSource(initial: string) {
  let text = initial
  const listeners = new Set<() => void>()
  return {
    source: {
      subscribe: (listener: () => void) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      text: () => text,
    } satisfies VideoFeedSource,
    arrive(next: string) {
      // The text changes before the listeners run, since a listener is told nothing and has to
      // read `text()` to get the new feed.
      text = next
      for (const listener of listeners) listener()
    },
  }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * Queries afresh on each call, so a test that calls it again after the feed arrives sees the new
 * rows.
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
    // The label ends in a space, which `textContent` keeps. The button is marked disabled, yet a
    // tap on it opens the video, as a later test checks.
    expect(rows()[0]!.querySelector('[aria-disabled=true]')?.textContent).toBe('Tonton Videonya ')
  })

  test('one entry given as an object shows one row', async () => {
    await open(feedText(entry(1)))
    expect(rows()).toHaveLength(1)
  })

  test('a thumbnail that cannot load leaves its place with the stand-in, above the title and the button', async () => {
    await open(feedText([entry(1)]))
    const card = rows()[0]!
    const thumbnail = card.querySelector<HTMLImageElement>('.youtube-thumbnail')!
    // `complete` also turns true when loading fails, so it marks the end of the attempt; the
    // `naturalWidth` of 0 then proves the failure.
    await vi.waitFor(() => expect(thumbnail.complete).toBe(true))
    expect(thumbnail.naturalWidth).toBe(0)
    expect(getComputedStyle(thumbnail).opacity).toBe('0')
    const place = card.querySelector<HTMLElement>('.youtube-thumbnail-place')!
    const standIn = place.querySelector<HTMLImageElement>('.youtube-thumbnail-stand-in')!
    expect(standIn.getAttribute('src')).toBe('/images/gagal.png')
    await vi.waitFor(() => expect(standIn.naturalWidth).toBe(100))
    // The place keeps the thumbnail's 4 : 3 at the card's width.
    const { width, height } = place.getBoundingClientRect()
    expect(width).toBeGreaterThan(300)
    // A place 320 wide must be 240 high; precision 0 accepts a difference below half a pixel.
    expect(height).toBeCloseTo((width * 3) / 4, 0)
    expect(card.querySelector('.youtube-title')?.textContent).toBe('Video 1')
  })

  test('a thumbnail that loads fades in over the stand-in, at its own size within the card', async () => {
    // Served from the test's own origin so that it really loads, unlike the addresses `entry`
    // makes up.
    const picture = `${location.origin}/sample/video/img/video-2.jpg`
    await open(
      feedText([
        {
          ...entry(1),
          media$group: { media$thumbnail: { url: picture, width: '480', height: '360' } },
        },
      ]),
    )
    const thumbnail = q<HTMLImageElement>('.youtube-thumbnail')!
    await vi.waitFor(() => expect(thumbnail.classList.contains('loaded')).toBe(true))
    expect(thumbnail.naturalWidth).toBe(480)
    expect(q('.youtube-thumbnail-place')!.getBoundingClientRect().width).toBeLessThanOrEqual(480)
  })

  test('opened before the feed has come, it shows the videos once they arrive', async () => {
    const feed = feedSource('')
    const { fake } = await open('', feed.source)
    expect(q('.youtube .waiting-view')?.textContent).toBe('Periksa Koneksi Internet Anda')
    // The arrival runs inside `act` so that the updates its listeners cause, and the promises that
    // follow, are done before the rows are read.
    await act(async () => {
      feed.arrive(feedText([entry(1), entry(2), entry(3)]))
      await flushPromises()
    })
    expect(q('.youtube .waiting-view')).toBeNull()
    expect(rows().map((row) => row.querySelector('.youtube-title')?.textContent)).toEqual([
      'Video 1',
      'Video 2',
      'Video 3',
    ])
    // Tapping the third row shows that the arrived videos can be opened too, although the page was
    // given an empty text at first.
    await userEvent.click(rows()[2]!)
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://video.test/watch?v=3']))
  })

  test.each([
    ['the title', '.youtube-title', false],
    // Playwright waits for an aria-disabled element to be enabled; a finger does not.
    ['"Tonton Videonya "', '.disabled-look-button', true],
  ])('a tap on %s opens the video', async (_, part, force) => {
    const { fake } = await open(feedText([entry(1), entry(2)]))
    // The second of two rows is tapped, so a handler that took the first entry would open `v=1`
    // and fail.
    await userEvent.click(rows()[1]!.querySelector<HTMLElement>(part)!, { force })
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://video.test/watch?v=2']))
  })

  test('a row whose link is no web address opens nothing', async () => {
    const { fake } = await open(feedText([entry(1, 'javascript:alert(1)')]))
    await userEvent.click(rows()[0]!)
    // Waits for the refusal line first; checking `opened` straight after the tap could pass merely
    // because nothing had been handled yet.
    await vi.waitFor(() =>
      expect(fake.console.lines).toContain('Could not launch javascript:alert(1)'),
    )
    expect(fake.urls.opened).toEqual([])
  })

  test('the channel opens from its logo or name, not from beside them', async () => {
    const { fake } = await open(feedText([entry(1)]))
    const header = q('.youtube-header')!
    // Four pixels in from the header's top left corner lies beside the logo and name. `checked`
    // staying empty shows that the tap did not even start looking at an address.
    await userEvent.click(header, { position: { x: 4, y: 4 } })
    await act(flushPromises)
    expect(fake.urls.checked).toEqual([])
    await userEvent.click(q('.youtube-channel img')!)
    await userEvent.click(q('.youtube-channel strong')!)
    await vi.waitFor(() => expect(fake.urls.opened).toEqual([config.channelUrl, config.channelUrl]))
  })

  // Both texts end in the waiting view and the line "arraykosong", but the one that is no JSON
  // logs its format error before it. The whole list is compared, so order and extra lines count.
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
      expect(fake.console.lines).toEqual([...refusals, 'arraykosong'])
      await userEvent.click(q('.youtube [aria-label=Tutup]')!)
      // The depth is back at 0 once the pushed page has been left.
      await vi.waitFor(() => expect(nav.depth).toBe(0))
    },
  )
})
