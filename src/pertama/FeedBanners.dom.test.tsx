/*
 * Checks the banners, the new-video row and the useFeedLabels hook in a simulated document,
 * without layout. Each test builds its own fake platform and renders through its provider; taps go
 * in as DOM events, and settle then lets promises finish before the fake's records of links,
 * writes and log lines are read. The hook is tested through a small view that hands out its latest
 * result, with feed replies and the clock under the test's control. The order matters throughout:
 * set up the fake, act, settle, then assert.
 */
import { StrictMode, type ReactNode } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { PENGUMUMANBARU } from '../feeds/feed_cache'
import { NetworkError } from '../platform/contracts'
import { PlatformProvider } from '../platform/context'
import { createFakePlatform, deferred, flushPromises, type FakeHttpReply, type FakePlatform } from '../platform/fake'
import { AnnouncementBanner, NewMarker, NewVideoRow, UpdateBanner } from './FeedBanners'
import { IGSATU, LABEL_CLEAR_MS, QUOTE_FEED_PATH, VIDEO_FEED_PATH, YOUDB, YOUIDSATU } from './feeds'
import { useAnnouncement } from './useAnnouncement'
import { useFeedLabels, type FeedLabels } from './useFeedLabels'

const LINK = 'https://qomarin.test/info'
/**
 * Wraps the flush in act, so state changes made by resolved promises are rendered before the next
 * assertion.
 */
const settle = () => act(flushPromises)

/**
 * Joins hook and banner the way a page does; the defaults describe a banner that would show, so a
 * test names only what it changes.
 */
function Announcement({ descriptor, announcement = `Info~${LINK}`, isNew = true }: { descriptor: string; announcement?: string; isNew?: boolean }) {
  return <AnnouncementBanner {...useAnnouncement(descriptor, announcement, isNew)} />
}

function withPlatform(fake: FakePlatform, ui: ReactNode) {
  return render(<PlatformProvider platform={fake}>{ui}</PlatformProvider>)
}

/**
 * Queried anew on each call, because the element leaves the document once the banner closes.
 */
const banner = () => document.querySelector<HTMLElement>('.announcement-banner')
const picture = () => banner()?.querySelector('img')?.getAttribute('src')
const close = () => fireEvent.click(screen.getByRole('button', { name: 'Tutup pengumuman' }))

describe('the announcement banner', () => {
  it('with "3-LINK-true" is blue with ketuk.png; the text opens the link', () => {
    const fake = createFakePlatform()
    withPlatform(fake, <Announcement descriptor="3-LINK-true" />)
    // The look gives its fill as #448aff, and the style reads it back in rgb form: 0x44 = 68, 0x8a
    // = 138, 0xff = 255.
    expect(banner()?.style.background).toBe('rgb(68, 138, 255)')
    expect(picture()).toMatch(/images\/ketuk\.png$/)
    fireEvent.click(screen.getByRole('button', { name: 'Info' }))
    // The promise is returned so that the runner waits for this check; without that, a failure
    // would come after the test had ended.
    return settle().then(() => expect(fake.urls.opened).toEqual([LINK]))
  })

  // The lower-case "link" shows that the word is compared exactly: anything but "LINK" gets the
  // look without a link.
  it.each(['3-NOLINK-true', '3-link-true'])('with %j is orange with pengumuman.png and its text does nothing', async (descriptor) => {
    const fake = createFakePlatform()
    withPlatform(fake, <Announcement descriptor={descriptor} />)
    expect(banner()?.style.background).toBe('rgb(255, 152, 0)')
    expect(picture()).toMatch(/images\/pengumuman\.png$/)
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull()
    // The click bubbles, so a handler on an element around the text would be noticed as well.
    fireEvent.click(screen.getByText('Info'))
    await settle()
    expect(fake.urls.calls).toEqual([])
  })

  // Each row breaks a single condition and leaves the others as they are for a visible banner, so
  // a failure points to the condition that was lost.
  it.each([
    ['"false" as third part', '3-LINK-false', true, `Info~${LINK}`],
    ['an announcement that is not new', '3-LINK-true', false, `Info~${LINK}`],
    ['a descriptor of two parts', '3-LINK', true, `Info~${LINK}`],
    ['an announcement without "~"', '3-LINK-true', true, 'Info'],
  ])('is not shown for %s', (_, descriptor, isNew, announcement) => {
    withPlatform(createFakePlatform(), <Announcement descriptor={descriptor} isNew={isNew} announcement={announcement} />)
    expect(banner()).toBeNull()
  })

  it('hides only once the descriptor has been stored', async () => {
    const fake = createFakePlatform()
    withPlatform(fake, <Announcement descriptor="3-LINK-true" />)
    // Keeps the write pending until the gate opens, which makes the moment between the tap and the
    // stored value observable.
    const gate = fake.prefs.hold(['setString'])
    close()
    await settle()
    // Proves that the write has begun; otherwise the banner still standing would only mean that
    // the tap did nothing.
    expect(gate.waiting).toBe(1)
    expect(banner()).not.toBeNull()
    gate.open()
    await settle()
    expect(fake.prefs.writes).toEqual([{ key: PENGUMUMANBARU, value: '3-LINK-true' }])
    expect(banner()).toBeNull()
  })

  it('stays when the descriptor cannot be stored', async () => {
    const fake = createFakePlatform()
    withPlatform(fake, <Announcement descriptor="3-NOLINK-true" />)
    // A refused write must leave the banner up: hidden without a stored descriptor, it would come
    // back as new at a later load.
    fake.prefs.failWrites()
    close()
    await settle()
    expect(banner()).not.toBeNull()
  })

  it('stores the descriptor the view holds when closed', async () => {
    const fake = createFakePlatform()
    const { rerender } = withPlatform(fake, <Announcement descriptor="3-LINK-true" />)
    // The same tree is rendered again, so the component stays mounted and only its descriptor
    // changes. A hook that kept the first descriptor would store "3-LINK-true" here.
    rerender(
      <PlatformProvider platform={fake}>
        <Announcement descriptor="4-LINK-true" />
      </PlatformProvider>,
    )
    close()
    await settle()
    expect(fake.prefs.writes).toEqual([{ key: PENGUMUMANBARU, value: '4-LINK-true' }])
  })

  it('keeps its place when its link is refused', async () => {
    const fake = createFakePlatform()
    withPlatform(fake, <Announcement descriptor="3-LINK-true" announcement="Info~http://qomarin.test/" />)
    // The text is a button although the link will be refused: the look follows the descriptor's
    // "LINK", and the link's scheme is examined only on the tap.
    fireEvent.click(screen.getByRole('button', { name: 'Info' }))
    await settle()
    expect(fake.console.lines).toEqual(['Could not launch http://qomarin.test/'])
    expect(banner()).not.toBeNull()
  })
})

describe('the update banner', () => {
  // 55 is the edge: it equals the app's own version, and the banner needs a number strictly above
  // it, as 56 in the next test.
  it.each([0, 55])('is not shown for version %i', (latestVersion) => {
    withPlatform(createFakePlatform(), <UpdateBanner latestVersion={latestVersion} updateText="Versi baru" updateLink={LINK} />)
    expect(document.querySelector('.update-banner')).toBeNull()
  })

  it('for version 56 shows the text and "UPDATE", which opens the update link', async () => {
    const fake = createFakePlatform()
    withPlatform(fake, <UpdateBanner latestVersion={56} updateText="Versi baru sudah ada" updateLink={LINK} />)
    expect(document.querySelector('.update-text')?.textContent).toBe('Versi baru sudah ada')
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }))
    await settle()
    expect(fake.urls.opened).toEqual([LINK])
  })
})

describe('the new-video row and the marker', () => {
  it('stands only while there is a new video, and opens the video page', () => {
    const onTap = vi.fn()
    // The title is already given here, so it is the flag alone that keeps the row away.
    const { rerender } = render(<NewVideoRow newVideo={false} latestVideoTitle="Adab Ilmu" onTap={onTap} />)
    expect(document.querySelector('.new-video-row')).toBeNull()
    rerender(<NewVideoRow newVideo latestVideoTitle="Adab Ilmu" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: 'Adab Ilmu' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('is the animated picture', () => {
    render(<NewMarker />)
    expect(screen.getByRole('img', { name: 'baru' }).getAttribute('src')).toMatch(/images\/blink\.gif$/)
  })
})

/**
 * Passes the hook's value out during rendering and draws nothing, so a test can read the labels
 * without any markup around them.
 */
function View({ onRender }: { onRender: (labels: FeedLabels) => void }) {
  onRender(useFeedLabels())
  return null
}

describe('useFeedLabels', () => {
  const quoteUrl = config.quoteBlogHost + QUOTE_FEED_PATH
  const videoUrl = config.videoHost + VIDEO_FEED_PATH + config.videoChannelId
  // The quote feed is JSON with the title under feed.entry[0].title.$t, while the video feed below
  // is XML.
  const quote = { status: 200, body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Sabar' } }] } }) }
  // The first entry counts as the latest, so "Adab Ilmu" is the expected title and "Lama" must not
  // appear as one.
  const videos = { status: 200, body: '<feed><entry><title>Adab Ilmu</title></entry><entry><title>Lama</title></entry></feed>' }

  /** Shows a view that uses the hook; `result.current` is what it gave at its last render. */
  function start(fake: FakePlatform, strict = false) {
    // The cast hides the undefined start value; the first render fills it before start returns.
    const result = { current: undefined as unknown as FeedLabels }
    const view = (
      <PlatformProvider platform={fake}>
        <View onRender={(labels) => (result.current = labels)} />
      </PlatformProvider>
    )
    // Strict mode runs effects, cleans them up and runs them again on mounting in development,
    // which is how the thrown-away run arises.
    const { unmount } = render(strict ? <StrictMode>{view}</StrictMode> : view)
    return { result, unmount }
  }

  it('marks both cards and shows the row on the first start', async () => {
    const fake = createFakePlatform({ http: { [quoteUrl]: quote, [videoUrl]: videos } })
    const { result } = start(fake)
    // No reply has been handled yet, so the labels are still at their starting values.
    expect(result.current).toMatchObject({ newQuote: false, newVideo: false, videoFeedJson: '' })
    await settle()
    expect(result.current).toMatchObject({ newQuote: true, newVideo: true, latestVideoTitle: 'Adab Ilmu' })
    // The XML comes out in the same shape as the JSON feed. toMatchObject compares array lengths,
    // so the empty object stands for the second entry and a third would fail.
    expect(JSON.parse(result.current.videoFeedJson)).toMatchObject({ feed: { entry: [{ title: { $t: 'Adab Ilmu' } }, {}] } })
    // The stored titles are what a later start compares with, so the same posts are not marked
    // twice.
    expect(fake.prefs.values.get(IGSATU)).toBe('Sabar')
    expect(fake.prefs.values.get(YOUIDSATU)).toBe('Adab Ilmu')
  })

  it('keeps the marks when a first run of the start-up is thrown away (strict mode)', async () => {
    // The thrown-away run's answers come first; had it stored the titles, the
    // run that stays would find them seen.
    const late = deferred<FakeHttpReply>()
    const lateVideos = deferred<FakeHttpReply>()
    const firstThenLate = (answer: FakeHttpReply, later: Promise<FakeHttpReply>) => {
      // Each feed gets its own counter: its first request is answered at once, and later ones wait
      // for the deferred reply.
      let calls = 0
      return () => (calls++ === 0 ? answer : later)
    }
    const fake = createFakePlatform({
      http: { [quoteUrl]: firstThenLate(quote, late.promise), [videoUrl]: firstThenLate(videos, lateVideos.promise) },
    })
    const { result } = start(fake, true)
    await settle()
    late.resolve(quote)
    lateVideos.resolve(videos)
    await settle()
    // Two feeds times two runs makes four requests, proving that the second run did ask again.
    expect(fake.http.urls).toHaveLength(4)
    expect(result.current).toMatchObject({ newQuote: true, newVideo: true })
  })

  it('clears each marker 3 s after its page was opened', async () => {
    const fake = createFakePlatform({ http: { [quoteUrl]: quote, [videoUrl]: videos } })
    const { result } = start(fake)
    await settle()
    act(() => result.current.onVideoOpened())
    act(() => fake.clock.advance(1000))
    act(() => result.current.onQuoteOpened())
    // The video page was opened at 0 and the quote page at 1000; this brings the clock to 1000 +
    // 3000 - 1001 = 2999, one millisecond before the first clearing.
    act(() => fake.clock.advance(LABEL_CLEAR_MS - 1001))
    expect(result.current).toMatchObject({ newQuote: true, newVideo: true })
    act(() => fake.clock.advance(1))
    // At 3000 only the video flag falls; the title and the feed text stay for the pages that use
    // them.
    expect(result.current).toMatchObject({ newQuote: true, newVideo: false, latestVideoTitle: 'Adab Ilmu' })
    expect(result.current.videoFeedJson).not.toBe('')
    // At 4000, 3000 after its own tap, the quote marker goes; each feed has a separate timer.
    act(() => fake.clock.advance(1000))
    expect(result.current.newQuote).toBe(false)
  })

  it('without network hands on the cached video feed and marks nothing', async () => {
    const cached = JSON.stringify({ feed: { entry: [{ title: { $t: 'Tersimpan' } }] } })
    const fake = createFakePlatform({
      http: { [quoteUrl]: new NetworkError('offline'), [videoUrl]: new NetworkError('offline') },
      prefs: { [YOUDB]: cached },
    })
    const { result } = start(fake)
    await settle()
    // The cached text is handed on unchanged and still supplies the title, but a post from the
    // cache does not count as new.
    expect(result.current).toMatchObject({ newQuote: false, newVideo: false, latestVideoTitle: 'Tersimpan', videoFeedJson: cached })
  })

  it('leaves no clearing behind when the view goes', async () => {
    const fake = createFakePlatform({ http: { [quoteUrl]: quote, [videoUrl]: videos } })
    const { result, unmount } = start(fake)
    await settle()
    // Starts a clearing timer, without which the count of zero after unmounting would prove
    // nothing.
    act(() => result.current.onQuoteOpened())
    unmount()
    expect(fake.clock.pendingTimers).toBe(0)
  })
})
