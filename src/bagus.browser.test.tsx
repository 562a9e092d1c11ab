/*
 * Opens the article page in a real browser with the app's styles, because some checks need true
 * layout, picture loading and computed opacity. open answers the feed address with a prepared
 * reply, fills the stored preferences, pushes the page and lets its load settle. The tests then
 * read the cards from the document, and the opened links, console lines and stored values from the
 * fake. Between them they cover fresh articles, stored articles and the waiting view.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { config } from './config'
import { ARTICLE_FEED_PATH, ARTIKELDB } from './bagus/articles'
import { NetworkError } from './platform/contracts'
import { createFakePlatform, flushPromises, type FakeHttpAnswer } from './platform/fake'
import { mountApp } from './test/mount'
import { BAGUS } from './bagus'

// Tells React that this environment uses act; without the flag React warns that act is not
// supported here.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/**
 * The fake answers by full address, so this has to be the same join of host and path that the page
 * requests.
 */
const FEED = config.articleBlogHost + ARTICLE_FEED_PATH
/** A sample picture as the sample server gives it, at its address without ".jpg". */
const PICTURE = `${location.origin}/sample/article/img/kalender-hijriyah`

/**
 * extra is spread last and replaces whole fields: a new summary drops both the picture and the
 * paragraph.
 */
const article = (title: string, extra: Record<string, unknown> = {}) => ({
  title: { $t: title },
  published: { $t: '2021-03-05T09:30:00.000+07:00' },
  summary: { $t: `<img src="${PICTURE}.jpg"><p>Isi ${title}</p>` },
  link: [{ href: `https://site.test/${title}.html` }],
  ...extra,
})
const answer = (...entry: unknown[]): FakeHttpAnswer => ({
  status: 200,
  body: JSON.stringify({ feed: { entry } }),
})

async function open(feed: FakeHttpAnswer, prefs: Record<string, unknown> = {}) {
  const fake = createFakePlatform({ http: { [FEED]: feed }, prefs, appOrigin: location.origin })
  const { nav, push } = mountApp({ fake })
  void push(<BAGUS />)
  await act(flushPromises)
  return { fake, nav }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const cards = () => [...document.querySelectorAll<HTMLElement>('.bagus .feed-card')]

describe('BAGUS', () => {
  test('shows one card per article under the site name, each with its date, title, picture and text', async () => {
    await open(answer(article('satu'), article('dua', { summary: { $t: '<p>Tanpa gambar</p>' } })))
    expect(q('.title-bar-title')?.textContent).toBe(config.siteLabel)
    expect(cards().map((card) => card.querySelector('.bagus-title')?.textContent)).toEqual([
      'satu',
      'dua',
    ])
    expect(cards()[0]!.querySelector('.bagus-date')?.textContent).toBe('05/03/2021')
    expect(cards()[0]!.querySelector('.bagus-text')?.textContent).toBe('Isi satu...')
    // Without a JPEG address the text takes the whole row.
    expect(cards()[1]!.querySelector('.bagus-picture')).toBeNull()
    expect(cards()[1]!.querySelector<HTMLElement>('.bagus-text')!.offsetWidth).toBeGreaterThan(
      cards()[0]!.querySelector<HTMLElement>('.bagus-text')!.offsetWidth,
    )
  })

  test('the picture fades in over the stand-in once loaded; one that fails leaves the stand-in', async () => {
    const broken = 'https://pictures.invalid/x'
    await open(
      answer(article('satu'), article('dua', { summary: { $t: `<img src="${broken}.jpg">` } })),
    )
    const [good, bad] = cards().map((card) =>
      card.querySelector<HTMLImageElement>('.bagus-picture-image')!,
    )
    expect(good!.getAttribute('src')).toBe(PICTURE)
    expect(cards()[0]!.querySelector('.bagus-picture-stand-in')?.getAttribute('src')).toBe(
      '/images/gagal.png',
    )
    await vi.waitFor(() => expect(good!.classList.contains('loaded')).toBe(true))
    // 200 is the sample file's own width, not the 100 the page asks for, so the real picture has
    // been decoded.
    expect(good!.naturalWidth).toBe(200)
    // complete also turns true when loading fails. Waiting for it matters, as a missing loaded
    // class proves nothing while the request is still running.
    await vi.waitFor(() => expect(bad!.complete).toBe(true))
    expect(bad!.classList.contains('loaded')).toBe(false)
    expect(getComputedStyle(bad!).opacity).toBe('0')
  })

  test.each([
    ['the title', '.bagus-title', false],
    ['the picture', '.bagus-picture', false],
    ['the text', '.bagus-text', false],
    // Playwright waits for an aria-disabled element to be enabled; a finger does not.
    ['"LANJUT BACA"', '.disabled-look-button', true],
  ])('a tap on %s opens the article', async (_, part, force) => {
    const { fake } = await open(answer(article('satu')))
    await userEvent.click(cards()[0]!.querySelector<HTMLElement>(part)!, { force })
    // The click bubbles from the inner part up to the card, whose onOpen passes on the article's
    // link.
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://site.test/satu.html']))
  })

  test('"LANJUT BACA" is drawn disabled without being a disabled control', async () => {
    await open(answer(article('satu')))
    const button = cards()[0]!.querySelector<HTMLElement>('.disabled-look-button')!
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(button.textContent).toBe('LANJUT BACA')
    // A disabled button would fire no click, so the attribute must stay off for a tap here to open
    // the article.
    expect(button.hasAttribute('disabled')).toBe(false)
  })

  test('a card whose link is no web address opens nothing; a post without one has no card', async () => {
    const { fake } = await open(
      answer(
        article('jahat', { link: [{ href: 'javascript:alert(1)' }] }),
        article('tanpa', { link: [] }),
      ),
    )
    // Only the post without links is left out when the feed is read; the other keeps its card, and
    // its address is refused at the tap.
    expect(cards()).toHaveLength(1)
    await userEvent.click(cards()[0]!)
    await vi.waitFor(() =>
      expect(fake.console.lines).toContain('Could not launch javascript:alert(1)'),
    )
    // Lets anything still pending finish, so the list of opened links below is not found empty
    // merely because it was read too early.
    await act(flushPromises)
    expect(fake.urls.checked).toEqual(['javascript:alert(1)'])
    expect(fake.urls.opened).toEqual([])
  })

  test('offline, the articles of the last good fetch show', async () => {
    await open(new NetworkError('offline'), {
      [ARTIKELDB]: JSON.stringify({ feed: { entry: [article('tersimpan')] } }),
    })
    expect(cards().map((card) => card.querySelector('.bagus-title')?.textContent)).toEqual([
      'tersimpan',
    ])
  })

  test.each([
    ['offline with nothing stored', new NetworkError('offline')],
    ['another status', { status: 500, body: '' }],
  ])('%s keeps the waiting view, which the close icon leaves', async (_, feed) => {
    const { nav } = await open(feed)
    expect(q('.bagus .waiting-view')?.textContent).toBe('Periksa Koneksi Internet Anda')
    expect(q('.bagus [role=progressbar]')).not.toBeNull()
    await userEvent.click(q('.bagus [aria-label=Tutup]')!)
    await vi.waitFor(() => expect(nav.depth).toBe(0))
  })

  test('a feed that is no feed leaves the stored one in place', async () => {
    const stored = JSON.stringify({ feed: { entry: [article('tersimpan')] } })
    // The answer has status 200 and is valid JSON, so only the check of its shape keeps it from
    // replacing the stored text.
    const { fake } = await open({ status: 200, body: '{"feed":"oops"}' }, { [ARTIKELDB]: stored })
    expect(cards()).toHaveLength(1)
    expect(fake.prefs.values.get(ARTIKELDB)).toBe(stored)
  })
})
