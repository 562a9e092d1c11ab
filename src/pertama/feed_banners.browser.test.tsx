import { describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import '../ui/fonts.css'
import '../ui/base.css'
import quoteFeed from '../../feeds/quote.json?raw'
import sampleVideos from '../../feeds/videos.xml?raw'
import { config } from '../config'
import { PERTAMA } from '../pertama'
import { createFakePlatform, flushPromises, type FakePlatform } from '../platform/fake'
import { mountApp } from '../test/mount'
import { Page, TitleBar } from '../ui/title_bar'
import { hijriMonthStartTable } from '../ummqura'
import { QUOTE_FEED_PATH, VIDEO_FEED_PATH } from './feeds'
import { LABEL_CLEAR_MS } from './state'
import { PENGUMUMANBARU } from '../platform/pref_keys'
import { descriptor as descriptorOf } from '../test/announcement'

// The video page stands in as a plain page.
vi.mock('../youtube', () => ({ default: () => <p>YOUTUBE</p> }))

const ANNOUNCEMENT = 'Kajian online malam ini, ketuk untuk mendaftar~https://qomarin.test/kajian'
// subuh 04:35, dzuhur 11:58, ashar 15:15, maghrib 17:58, isya 19:08
const REPLY = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'

/**
 * The Hijri view on 21 Ramadhan 1442 (3 May 2021) as the home shows it, with
 * the announcement, an update to version 56 or none, and the sample quote and
 * video feeds: the announcement (slot 4), the update banner (5) and the
 * new-video row (6) above the month, the quote and video cards below it.
 */
async function mount(title: string, latestVersion: number): Promise<FakePlatform> {
  const fake = createFakePlatform({
    now: new Date(2021, 4, 3, 10, 0),
    host: { IMSYAKBUKA: REPLY },
    http: {
      [config.quoteBlogHost + QUOTE_FEED_PATH]: { status: 200, body: quoteFeed },
      [config.videoHost + VIDEO_FEED_PATH + config.videoChannelId]: {
        status: 200,
        body: sampleVideos,
      },
    },
  })
  mountApp({
    fake,
    first: (
      <Page bar={<TitleBar title="QOMARIN" />}>
        <PERTAMA
          monthStarts={hijriMonthStartTable}
          latestVersion={latestVersion}
          updateText="Versi 1.5.6 sudah tersedia: jadwal shalat lebih akurat"
          updateLink="https://store.test/qomarin"
          announcementDescriptor={descriptorOf(title)}
          announcement={ANNOUNCEMENT}
          announcementIsNew
          sunsetRule={false}
          judulH=""
        />
      </Page>
    ),
  })
  await act(flushPromises)
  // The cards are drawn once the first frame has been painted.
  act(() => fake.clock.advance(fake.clock.frameMs))
  await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)))
  return fake
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const rect = (el: Element | null) => el!.getBoundingClientRect()
const markers = () => document.querySelectorAll<HTMLImageElement>('.kartu .new-marker')

describe('the Hijri page with its feed banners', () => {
  test('shows the blue announcement, the update banner and the new-video row on the first start', async () => {
    const fake = await mount('3-LINK-true', 56)
    const banner = q('.announcement-banner')!
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(68, 138, 255)')
    expect(q('.update-banner')).not.toBeNull()
    expect(q('.new-video-title')?.textContent).toBe('Keutamaan Puasa Ayyamul Bidh')
    expect(markers()).toHaveLength(2)
    expect(markers()[0]!.naturalWidth).toBe(80)

    // Slots 4, 5 and 6 follow each other across the whole width; inside the
    // 1 px border an inner margin of 10, pictures at 30 x 30.
    const [announcement, update, row] = [
      '.announcement-banner',
      '.update-banner',
      '.new-video-row',
    ].map((s) => rect(q(s)))
    expect(update!.top).toBeCloseTo(announcement!.bottom, 0)
    expect(row!.top).toBeCloseTo(update!.bottom, 0)
    for (const r of [announcement!, update!, row!]) expect(r.width).toBe(412)
    const picture = rect(banner.querySelector('img'))
    expect([picture.width, picture.height, picture.left]).toEqual([30, 30, 11])
    expect(rect(banner.querySelector('.icon-button')).right).toBeCloseTo(401, 0)
    expect(rect(q('.update-button')).right).toBeCloseTo(401, 0)

    await page.screenshot({ path: '../../test-results/screens/pertama-feed-banners.png' })

    // Closing stores the descriptor and the banner goes; the row and the
    // video card's marker go 3 s after the video page was opened.
    act(() => q<HTMLButtonElement>('[aria-label="Tutup pengumuman"]')!.click())
    await act(flushPromises)
    expect(fake.prefs.values.get(PENGUMUMANBARU)).toBe('3-LINK-true')
    expect(q('.announcement-banner')).toBeNull()
    act(() => q<HTMLButtonElement>('.new-video-row')!.click())
    act(() => fake.clock.advance(LABEL_CLEAR_MS))
    expect(q('.new-video-row')).toBeNull()
    expect(markers()).toHaveLength(1)
  })

  test('shows the orange announcement for "NOLINK" and no update banner for version 55', async () => {
    await mount('3-NOLINK-true', 55)
    expect(getComputedStyle(q('.announcement-banner')!).backgroundColor).toBe('rgb(255, 152, 0)')
    expect(q('.announcement-banner button.announcement-text')).toBeNull()
    expect(q('.update-banner')).toBeNull()
    await page.screenshot({ path: '../../test-results/screens/pertama-feed-banner-nolink.png' })
  })
})
