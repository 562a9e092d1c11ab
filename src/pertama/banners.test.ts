/*
 * Checks the banner rules without rendering: how descriptor and text become an announcement, what
 * closing stores, which links are opened and from which version the update notice stands. The
 * functions take their services as arguments, so each test passes a fake platform and reads its
 * writes, opened links and console lines. Failures are expected as a logged line and a false
 * result, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { createFakePlatform } from '../platform/fake'
import {
  updateaplikasi,
  readAnnouncement,
  announcementLook,
  linkPengumuman,
  openFeedLink,
  showsUpdateBanner,
  tutupPengumuman,
} from './banners'
import { PENGUMUMANBARU } from '../platform/pref_keys'
import { descriptor } from '../test/announcement'

const LINK = 'https://qomarin.test/info'

describe('reading the announcement', () => {
  // Rows list just the fields they are about, as toMatchObject ignores the rest. Text beyond a
  // second "~" is dropped: "Teks~link~sisa~lagi" keeps "Teks" and the link. "Hanya teks~" splits
  // into two parts, the second empty, so it still shows.
  it.each([
    [
      '3-LINK-true',
      `Info~${LINK}`,
      true,
      {
        announcementVisible: true,
        announcementWithLink: true,
        announcementText: 'Info',
        announcementLink: LINK,
      },
    ],
    [
      '3-NOLINK-true',
      `Info~${LINK}`,
      true,
      {
        announcementVisible: true,
        announcementWithLink: false,
        announcementText: 'Info',
        announcementLink: LINK,
      },
    ],
    ['3-LINK-false', `Info~${LINK}`, true, { announcementVisible: false }],
    ['3-LINK-true', `Info~${LINK}`, false, { announcementVisible: false }],
    [
      '1-NOLINK-false',
      'qomarin.example~https://qomarin.example',
      false,
      { announcementVisible: false },
    ],
    [
      '4-LINK-true',
      `Teks~${LINK}~sisa~lagi`,
      true,
      { announcementVisible: true, announcementText: 'Teks', announcementLink: LINK },
    ],
    [
      '6-NOLINK-true',
      'Hanya teks~',
      true,
      { announcementVisible: true, announcementText: 'Hanya teks', announcementLink: '' },
    ],
  ])('%j with %j, new %s', (title, announcement, isNew, expected) => {
    expect(readAnnouncement(descriptor(title), announcement, isNew)).toMatchObject(expected)
  })

  it.each([
    ['an announcement without "~"', '3-LINK-true', 'Info'],
    ['an empty announcement', '3-NOLINK-true', ''],
  ])('hides the banner for %s', (_, title, announcement) => {
    // toEqual on the full object: text and link must be blank too, not merely invisible.
    expect(readAnnouncement(descriptor(title), announcement, true)).toEqual({
      announcementVisible: false,
      announcementWithLink: false,
      announcementText: '',
      announcementLink: '',
    })
  })

  it.each([
    [true, { withLink: true, fill: '#448aff', border: '#2196f3', picture: 'images/ketuk.png' }],
    [
      false,
      { withLink: false, fill: '#ff9800', border: '#ff9800', picture: 'images/pengumuman.png' },
    ],
  ])('the look with a link %s', (withLink, look) => {
    expect(announcementLook(withLink)).toMatchObject(look)
  })
})

describe('closing the announcement', () => {
  it('stores the whole descriptor under PENGUMUMANBARU', async () => {
    // An older descriptor is already stored, so the test shows it being replaced by the complete
    // new string, number and flags included.
    const fake = createFakePlatform({ prefs: { [PENGUMUMANBARU]: '2-NOLINK-true' } })
    expect(await tutupPengumuman(fake, '3-LINK-true')).toBe(true)
    expect(fake.prefs.writes).toEqual([{ key: PENGUMUMANBARU, value: '3-LINK-true' }])
  })

  it('reports a refused write, so the banner stays', async () => {
    const fake = createFakePlatform()
    fake.prefs.failWrites(new Error('full'))
    expect(await tutupPengumuman(fake, '3-LINK-true')).toBe(false)
    // The error's string form, "Error: full", is part of the logged line, so the cause can be read
    // from the log.
    expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: full'."])
  })
})

describe('links from the feed', () => {
  it.each([
    ['the announcement link', linkPengumuman],
    ['the update link', updateaplikasi],
    ['any feed link', openFeedLink],
  ])('%s opens when it is an https: link', async (_, open) => {
    const fake = createFakePlatform()
    expect(await open(fake, LINK)).toBe(true)
    expect(fake.urls.opened).toEqual([LINK])
    expect(fake.console.lines).toEqual([])
  })

  // The entries fail in two ways: "update" and the empty string are not absolute addresses, so
  // parsing throws, while the others parse but carry a scheme other than https:.
  it.each([
    'http://qomarin.test/',
    'javascript:alert(1)',
    'tg://resolve?domain=x',
    'mailto:a@b.test',
    'data:text/html,x',
    'update',
    '',
  ])('%j is refused like a link that cannot be opened, without asking the system', async (link) => {
    const fake = createFakePlatform()
    expect(await updateaplikasi(fake, link)).toBe(false)
    expect(fake.urls.calls).toEqual([])
    expect(fake.console.lines).toEqual(['Could not launch ' + link])
  })

  it('an https: link the system cannot open is logged and tried again on the next tap', async () => {
    const fake = createFakePlatform()
    // Two different failures follow: first the system says it cannot open the link, then it agrees
    // but the opening itself throws. Both must end in the same log line.
    fake.urls.setPolicy(() => false)
    expect(await linkPengumuman(fake, LINK)).toBe(false)
    fake.urls.setPolicy(() => true)
    fake.urls.fail(new Error('no browser'), ['open'])
    expect(await linkPengumuman(fake, LINK)).toBe(false)
    expect(fake.console.lines).toEqual(['Could not launch ' + LINK, 'Could not launch ' + LINK])
    // Two checks for two taps: the first refusal is not remembered.
    expect(fake.urls.checked).toEqual([LINK, LINK])
  })
})

describe('the update banner', () => {
  it.each([
    [0, false],
    [54, false],
    [55, false],
    [56, true],
    [120, true],
  ])('for version %i shows: %s', (latestVersion, shown) => {
    // The rows above assume an app version of 55, with 55 and 56 on either side of the edge.
    // Raising the version fails here first, as a sign that the rows must move with it.
    expect(config.appVersion).toBe(55)
    expect(showsUpdateBanner(latestVersion)).toBe(shown)
  })
})
