/*
 * Renders the Hijri view, or one of its banner components alone, on a fake platform and checks
 * three outcomes: what is drawn, which links are opened and what is written to the preferences.
 * Props come from `values`, with the announcement part built by `announced`, and the view is put
 * up by `showView` on a platform from `quietPlatform`. A tap often starts asynchronous work, so
 * those tests wait with `settle` before they look at the result. Where earlier writes or log lines
 * could get in the way, a test notes their count first and compares only what was added after it.
 */
import { StrictMode, useState, type ReactNode } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { PERTAMA, type PERTAMAProps } from '../pertama'
import { PlatformProvider } from '../platform/context'
import {
  createFakePlatform,
  flushPromises,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { hijriMonthStartTable } from '../ummqura'
import { NavigatorProvider } from '../ui/navigator'
import { NewMarker, NewVideoRow, UpdateBanner } from './feed_banners'
import { QUOTE_FEED_PATH, VIDEO_FEED_PATH } from './feeds'
import { IGSATU, PENGUMUMANBARU, YOUIDSATU } from '../platform/pref_keys'
import { descriptor as descriptorOf } from '../test/announcement'

const LINK = 'https://qomarin.test/info'
/**
 * Flushes pending promises inside `act`, so that state set after a stored preference or a feed
 * answer is rendered before the next assertion.
 */
const settle = () => act(flushPromises)
/**
 * Built from the same parts as the view's request addresses, because the fake platform's answers
 * are keyed by the full URL.
 */
const QUOTE_URL = config.quoteBlogHost + QUOTE_FEED_PATH
const VIDEO_URL = config.videoHost + VIDEO_FEED_PATH + config.videoChannelId
const NOT_FOUND: FakeHttpAnswer = { status: 404, body: '' }

/**
 * The defaults draw neither banner: the descriptor's third part is "false" and the version is 0.
 * `over` is spread last, so a test names just the values it is about.
 */
const values = (over: Partial<PERTAMAProps>): PERTAMAProps => ({
  monthStarts: hijriMonthStartTable,
  latestVersion: 0,
  updateText: '',
  updateLink: '',
  announcementDescriptor: descriptorOf('1-NOLINK-false'),
  announcement: `Info~${LINK}`,
  announcementIsNew: true,
  sunsetRule: false,
  judulH: '',
  ...over,
})

/**
 * A platform on which the Hijri view's start-up stays quiet: no prayer-time
 * reply, and feeds that answer 404 (which is neither logged nor stored).
 */
function quietPlatform(feeds: Record<string, FakeHttpAnswer> = {}): FakePlatform {
  // Months count from 0 in `Date`, so this is 13 April 2021, which is 1 Ramadhan 1442. `feeds` is
  // spread after the two 404 answers and replaces them per URL.
  const fake = createFakePlatform({
    now: new Date(2021, 3, 13, 10, 0),
    http: { [QUOTE_URL]: NOT_FOUND, [VIDEO_URL]: NOT_FOUND, ...feeds },
  })
  fake.host.stall(['IMSYAKBUKA'])
  return fake
}

/**
 * The screen goes in as `first`, not as children. Nothing is awaited here, so a caller that
 * depends on start-up work has to call `settle` itself.
 */
function withPlatform(fake: FakePlatform, ui: ReactNode) {
  return render(
    <PlatformProvider platform={fake}>
      <NavigatorProvider first={ui} />
    </PlatformProvider>,
  )
}

/** The Hijri view, shown as the home shows it, with the announcement values the home hands it. */
async function showView(fake: FakePlatform, over: Partial<PERTAMAProps>) {
  withPlatform(fake, <PERTAMA {...values(over)} />)
  // Lets the start-up finish, so that a count of writes or log lines taken afterwards does not
  // include it.
  await settle()
}

/** The announcement values the home hands the view. */
const announced = ({
  descriptor,
  announcement = `Info~${LINK}`,
  isNew = true,
}: {
  /**
   * Three parts joined by "-". In "3-LINK-true" the second part picks blue with a link or orange
   * without one, and the third must be "true" for the banner to show. Closing stores the whole
   * string.
   */
  descriptor: string
  announcement?: string
  isNew?: boolean
}): Partial<PERTAMAProps> => ({
  announcementDescriptor: descriptorOf(descriptor),
  announcement,
  announcementIsNew: isNew,
})

/**
 * Looks the element up afresh at each call, so the same helper serves before and after the banner
 * goes.
 */
const banner = () => document.querySelector<HTMLElement>('.announcement-banner')
const picture = () => banner()?.querySelector('img')?.getAttribute('src')
const close = () => fireEvent.click(screen.getByRole('button', { name: 'Tutup pengumuman' }))

describe('the announcement banner of the Hijri view', () => {
  it('with "3-LINK-true" is blue with ketuk.png; the text opens the link', async () => {
    const fake = quietPlatform()
    await showView(fake, announced({ descriptor: '3-LINK-true' }))
    // Reads the inline style, so the colour has to be set on the element itself and not by a
    // stylesheet.
    expect(banner()?.style.background).toBe('rgb(68, 138, 255)')
    expect(picture()).toMatch(/images\/ketuk\.png$/)
    fireEvent.click(screen.getByRole('button', { name: 'Info' }))
    await settle()
    expect(fake.urls.opened).toEqual([LINK])
  })

  it.each(['3-NOLINK-true'])(
    'with %j is orange with pengumuman.png and its text does nothing',
    async (descriptor) => {
      const fake = quietPlatform()
      await showView(fake, announced({ descriptor }))
      expect(banner()?.style.background).toBe('rgb(255, 152, 0)')
      expect(picture()).toMatch(/images\/pengumuman\.png$/)
      // The text must not be a button at all; the click below then confirms that no link call is
      // made.
      expect(screen.queryByRole('button', { name: 'Info' })).toBeNull()
      fireEvent.click(screen.getByText('Info'))
      await settle()
      expect(fake.urls.calls).toEqual([])
    },
  )

  // Each row differs in one value from the case that does show the banner ("3-LINK-true", new,
  // text with "~"), so a failure points to a single condition.
  it.each([
    ['"false" as third part', '3-LINK-false', true, `Info~${LINK}`],
    ['an announcement that is not new', '3-LINK-true', false, `Info~${LINK}`],
    ['an announcement without "~"', '3-LINK-true', true, 'Info'],
  ])('is not shown for %s', async (_, descriptor, isNew, announcement) => {
    await showView(quietPlatform(), announced({ descriptor, isNew, announcement }))
    expect(banner()).toBeNull()
  })

  it('hides only once the descriptor has been stored', async () => {
    const fake = quietPlatform()
    await showView(fake, announced({ descriptor: '3-LINK-true' }))
    const before = fake.prefs.writes.length
    // Holds the write open. One waiting call proves that the tap asked for the write, and the
    // banner still standing proves that hiding waits for its end.
    const gate = fake.prefs.hold(['set'])
    close()
    await settle()
    expect(gate.waiting).toBe(1)
    expect(banner()).not.toBeNull()
    gate.open()
    await settle()
    expect(fake.prefs.writes.slice(before)).toEqual([{ key: PENGUMUMANBARU, value: '3-LINK-true' }])
    expect(banner()).toBeNull()
  })

  it('stays when the descriptor cannot be stored', async () => {
    const fake = quietPlatform()
    await showView(fake, announced({ descriptor: '3-NOLINK-true' }))
    // Switched on after the view is up, so that only the write made by closing fails.
    fake.prefs.failWrites()
    close()
    await settle()
    expect(banner()).not.toBeNull()
  })

  it('stores the descriptor the view holds when closed', async () => {
    const fake = quietPlatform()
    // Replaced by the state setter when `Home` renders, which lets the test hand new props to the
    // mounted view without mounting it again.
    let handOn: (descriptor: string) => void = () => {}
    function Home() {
      const [descriptor, setDescriptor] = useState('3-LINK-true')
      handOn = setDescriptor
      return <PERTAMA {...values(announced({ descriptor }))} />
    }
    withPlatform(fake, <Home />)
    await settle()
    const before = fake.prefs.writes.length
    // `act` renders the new descriptor before the tap. A close handler still holding the first one
    // would store "3-LINK-true" and fail the last assertion.
    act(() => handOn('4-LINK-true'))
    close()
    await settle()
    expect(fake.prefs.writes.slice(before)).toEqual([{ key: PENGUMUMANBARU, value: '4-LINK-true' }])
  })

  it('keeps its place when its link is refused', async () => {
    const fake = quietPlatform()
    await showView(
      fake,
      announced({ descriptor: '3-LINK-true', announcement: 'Info~http://qomarin.test/' }),
    )
    // The address is http, where the `LINK` opened in the first test is https. The attempt must
    // add exactly one log line.
    const before = fake.console.lines.length
    fireEvent.click(screen.getByRole('button', { name: 'Info' }))
    await settle()
    expect(fake.console.lines.slice(before)).toEqual(['Could not launch http://qomarin.test/'])
    expect(banner()).not.toBeNull()
  })
})

describe('the update banner', () => {
  // Together with 56 in the next test, 55 pins the boundary at which the banner appears.
  it.each([0, 55])('is not shown for version %i', (latestVersion) => {
    withPlatform(
      createFakePlatform(),
      <UpdateBanner latestVersion={latestVersion} updateText="Versi baru" updateLink={LINK} />,
    )
    expect(document.querySelector('.update-banner')).toBeNull()
  })

  it('for version 56 shows the text and "UPDATE", which opens the update link', async () => {
    const fake = createFakePlatform()
    withPlatform(
      fake,
      <UpdateBanner latestVersion={56} updateText="Versi baru sudah ada" updateLink={LINK} />,
    )
    expect(document.querySelector('.update-text')?.textContent).toBe('Versi baru sudah ada')
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }))
    await settle()
    expect(fake.urls.opened).toEqual([LINK])
  })
})

describe('the new-video row and the marker', () => {
  it('stands only while there is a new video, and opens the video page', () => {
    const onTap = vi.fn()
    const { rerender } = render(
      <NewVideoRow newVideo={false} latestVideoTitle="Adab Ilmu" onTap={onTap} />,
    )
    expect(document.querySelector('.new-video-row')).toBeNull()
    // Changes `newVideo` alone on the mounted row, so its appearance can have no other cause.
    rerender(<NewVideoRow newVideo latestVideoTitle="Adab Ilmu" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: 'Adab Ilmu' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('is the animated picture', () => {
    render(<NewMarker />)
    expect(screen.getByRole('img', { name: 'baru' }).getAttribute('src')).toMatch(
      /images\/blink\.gif$/,
    )
  })
})

describe('the feed labels of the Hijri view', () => {
  const quote = {
    status: 200,
    body: JSON.stringify({ feed: { entry: [{ title: { $t: 'Sabar' } }] } }),
  }
  // Two entries, newest first: the row's title and the stored value must both come from "Adab
  // Ilmu", not from "Lama".
  const videos = {
    status: 200,
    body: '<feed><entry><title>Adab Ilmu</title></entry><entry><title>Lama</title></entry></feed>',
  }
  const markers = () => document.querySelectorAll('.kartu .new-marker')

  it('keeps the marks under strict mode, each feed asked once', async () => {
    // Strict mode mounts the view, takes it down and mounts it again: the
    // start-up's checks run once, and their answers still mark the cards.
    const fake = quietPlatform({ [QUOTE_URL]: quote, [VIDEO_URL]: videos })
    render(
      <StrictMode>
        <PlatformProvider platform={fake}>
          <NavigatorProvider first={<PERTAMA {...values({})} />} />
        </PlatformProvider>
      </StrictMode>,
    )
    await settle()
    // The cards are drawn once the first frame has been painted.
    act(() => fake.clock.advance(fake.clock.frameMs))
    // The list is compared whole, so it fixes the order too; a second start-up run would make it
    // four requests long.
    expect(fake.http.urls).toEqual([QUOTE_URL, VIDEO_URL])
    expect(markers()).toHaveLength(2)
    expect(document.querySelector('.new-video-title')?.textContent).toBe('Adab Ilmu')
    expect(fake.prefs.values.get(IGSATU)).toBe('Sabar')
    expect(fake.prefs.values.get(YOUIDSATU)).toBe('Adab Ilmu')
  })
})
