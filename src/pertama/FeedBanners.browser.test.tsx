/*
 * Renders the banners, the new-video row and the two feed cards in a browser page and checks their
 * colours, geometry and answers to taps. mount serves both feeds from fixture files through a fake
 * platform and returns once feeds and pictures have settled, so the assertions read a finished
 * layout. Two hooks inside the page hold the state, and the helpers query the document afresh on
 * each call, so they see what a tap has changed. The marker's delay passes on the fake clock,
 * advanced by hand.
 */
import { describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import '../ui/fonts.css'
import '../ui/base.css'
import quoteFeed from '../../feeds/quote.json?raw'
import sampleVideos from '../../feeds/videos.xml?raw'
import { config } from '../config'
import { PENGUMUMANBARU } from '../feeds/feed_cache'
import { PlatformProvider } from '../platform/context'
import { createFakePlatform, flushPromises, type FakePlatform } from '../platform/fake'
import { mountElement } from '../test/mount'
import { Kartu } from '../ui/Kartu'
import { AnnouncementBanner, NewMarker, NewVideoRow, UpdateBanner } from './FeedBanners'
import { LABEL_CLEAR_MS, QUOTE_FEED_PATH, VIDEO_FEED_PATH } from './feeds'
import { useAnnouncement } from './useAnnouncement'
import { useFeedLabels } from './useFeedLabels'

const images = `${import.meta.env.BASE_URL}images/`
/**
 * Text and link are joined by "~"; the part before it is shown in the banner and the part after it
 * is what a tap would open.
 */
const ANNOUNCEMENT = 'Kajian online malam ini, ketuk untuk mendaftar~https://qomarin.test/kajian'

/**
 * The slots of the Hijri page around the banners: a stand-in header (slot 1),
 * the announcement (4), the update banner (5), the new-video row (6), a
 * stand-in month title (7) and the quote and video cards (cards 5 and 6).
 */
function HijriSlots({ descriptor, latestVersion }: { descriptor: string; latestVersion: number }) {
  // One call serves the row and both cards, so opening the video page from either place clears the
  // same newVideo flag, and row and card marker go together.
  const labels = useFeedLabels()
  const announcement = useAnnouncement(descriptor, ANNOUNCEMENT, true)
  return (
    <div style={{ background: '#fafafa', minHeight: '100vh' }}>
      <div style={{ textAlign: 'center', padding: '12px 0', background: '#e8f5e9' }}>
        <div style={{ fontFamily: 'Father', fontSize: 25, color: 'rgba(0,0,0,.54)' }}>9 hari lagi Idul Fitri</div>
        <div style={{ fontFamily: 'Bernard', fontSize: 30, fontWeight: 700, color: '#404040' }}>21 RAMADHAN 1442</div>
        <div style={{ fontSize: 16 }}>Maghrib 17:56 · Jakarta</div>
      </div>
      <AnnouncementBanner {...announcement} />
      <UpdateBanner latestVersion={latestVersion} updateText="Versi 1.5.6 sudah tersedia: jadwal shalat lebih akurat" updateLink="https://store.test/qomarin" />
      <NewVideoRow newVideo={labels.newVideo} latestVideoTitle={labels.latestVideoTitle} onTap={labels.onVideoOpened} />
      <div style={{ textAlign: 'center', fontFamily: 'Bernard', fontSize: 25, color: '#ff9800', padding: '8px 0' }}>RAMADHAN 1442</div>
      <div style={{ height: 160, margin: '0 10px', background: '#eeeeee', display: 'grid', placeItems: 'center', color: '#9e9e9e' }}>
        (kalender)
      </div>
      <div style={{ height: 8 }} />
      <Kartu
        image={`${images}ig.png`}
        title="Kata Mutiara Islami"
        subtitle={'Yuk gabung di IG ' + config.makerHandle}
        onTap={labels.onQuoteOpened}
        trailing={labels.newQuote ? <NewMarker /> : undefined}
      />
      <Kartu
        image={`${images}youtube.png`}
        title={config.videoChannelName}
        subtitle="Tonton video para ulama"
        onTap={labels.onVideoOpened}
        trailing={labels.newVideo ? <NewMarker /> : undefined}
      />
    </div>
  )
}

/**
 * The replies are keyed by the full address the hook asks for, host plus path and, for videos, the
 * channel id; a change to how the address is built must be made here too.
 */
async function mount(descriptor: string, latestVersion: number): Promise<FakePlatform> {
  const fake = createFakePlatform({
    http: {
      [config.quoteBlogHost + QUOTE_FEED_PATH]: { status: 200, body: quoteFeed },
      [config.videoHost + VIDEO_FEED_PATH + config.videoChannelId]: { status: 200, body: sampleVideos },
    },
  })
  mountElement(
    <PlatformProvider platform={fake}>
      <HijriSlots descriptor={descriptor} latestVersion={latestVersion} />
    </PlatformProvider>,
  )
  // Lets the feed replies resolve inside act, so the state updates they cause are rendered before
  // anything is measured.
  await act(flushPromises)
  // This has to follow the flush: the marker pictures are mounted only after the feeds have
  // answered, and document.images lists just what is there now. Waiting for decoding gives
  // naturalWidth and the screenshot real pictures. A picture that cannot be decoded is ignored
  // here, so the test's own assertions report it.
  await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)))
  return fake
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * Throws on null, so a missing element fails the test at once instead of being measured as zero.
 */
const rect = (el: Element | null) => el!.getBoundingClientRect()
/**
 * Limited to markers inside cards, so the count stays independent of whatever the new-video row
 * draws.
 */
const markers = () => document.querySelectorAll<HTMLImageElement>('.kartu .new-marker')

describe('the Hijri page with its feed banners', () => {
  test('shows the blue announcement, the update banner and the new-video row on the first start', async () => {
    const fake = await mount('3-LINK-true', 56)
    const banner = q('.announcement-banner')!
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(68, 138, 255)')
    expect(q('.update-banner')).not.toBeNull()
    expect(q('.new-video-title')?.textContent).toBe('Keutamaan Puasa Ayyamul Bidh')
    // One on the quote card and one on the video card, since the fake store starts without a title
    // seen earlier.
    expect(markers()).toHaveLength(2)
    expect(markers()[0]!.naturalWidth).toBe(80)

    // Slots 4, 5 and 6 follow each other across the whole width; inside the
    // 1 px border an inner margin of 10, pictures at 30 x 30.
    const [announcement, update, row] = ['.announcement-banner', '.update-banner', '.new-video-row'].map((s) => rect(q(s)))
    // With precision 0 the edges may differ by less than half a pixel, which leaves room for
    // fractional text heights.
    expect(update!.top).toBeCloseTo(announcement!.bottom, 0)
    expect(row!.top).toBeCloseTo(update!.bottom, 0)
    for (const r of [announcement!, update!, row!]) expect(r.width).toBe(412)
    const picture = rect(banner.querySelector('img'))
    // Left edge: 1 px border + 10 px margin = 11.
    expect([picture.width, picture.height, picture.left]).toEqual([30, 30, 11])
    // Right edge, mirrored: 412 - 1 - 10 = 401; the update button ends on the same line.
    expect(rect(banner.querySelector('.icon-button')).right).toBeCloseTo(401, 0)
    expect(rect(q('.update-button')).right).toBeCloseTo(401, 0)

    // Taken before the taps below, while all three banners are still standing.
    await page.screenshot({ path: '../../test-results/screens/pertama-feed-banners.png' })

    // Closing stores the descriptor and the banner goes; the row and the
    // video card's marker go 3 s after the video page was opened.
    act(() => q<HTMLButtonElement>('[aria-label="Tutup pengumuman"]')!.click())
    // The banner hides only after the asynchronous write, so the flush has to come before both
    // checks.
    await act(flushPromises)
    expect(fake.prefs.values.get(PENGUMUMANBARU)).toBe('3-LINK-true')
    expect(q('.announcement-banner')).toBeNull()
    act(() => q<HTMLButtonElement>('.new-video-row')!.click())
    act(() => fake.clock.advance(LABEL_CLEAR_MS))
    expect(q('.new-video-row')).toBeNull()
    // The remaining marker is the quote card's: its page was not opened, so its flag stays set.
    expect(markers()).toHaveLength(1)
  })

  // Version 55 equals the app's own version, and only a higher number brings up the update banner.
  test('shows the orange announcement for "NOLINK" and no update banner for version 55', async () => {
    await mount('3-NOLINK-true', 55)
    expect(getComputedStyle(q('.announcement-banner')!).backgroundColor).toBe('rgb(255, 152, 0)')
    expect(q('.announcement-banner button.announcement-text')).toBeNull()
    expect(q('.update-banner')).toBeNull()
    await page.screenshot({ path: '../../test-results/screens/pertama-feed-banner-nolink.png' })
  })
})
