/*
 * Mounts the PESAN page in a real browser over a fake platform and checks what a reader sees and
 * can do with it. Tests go through open, which seeds the preferences, pushes the page and lets the
 * load settle before the DOM is queried. The small query helpers search the whole document, so
 * they need no handle from the mounted tree. Outcomes are then read from the DOM and from what the
 * fake recorded.
 */
import { describe, expect, test, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { PESANDB } from './platform/pref_keys'
import { createFakePlatform, flushPromises } from './platform/fake'
import { mountApp } from './test/mount'
import { PESAN } from './pesan'

// React warns about act calls unless this flag is set, so it is set before anything renders.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const post = (title: string, content: string) => ({
  title: { $t: title },
  content: { $t: content },
})
/**
 * The line break between the first body's two paragraphs becomes the single space in "niatnya.
 * (HR.". The middle title does not begin with "Hadit", which puts a card without a copy row
 * between two that have one.
 */
const STORED = JSON.stringify({
  feed: {
    entry: [
      post('Hadits tentang Niat', '<p>Amal tergantung niatnya.</p>\n<p>(HR. Bukhari)</p>'),
      post('Doa Sebelum Tidur', '<p>Bismika Allahumma</p>'),
      post('Hadits tentang Sabar', '<p>Sabar itu cahaya.</p>'),
    ],
  },
})

/**
 * An argument replaces the default preferences whole, so passing {} means that nothing is stored.
 */
async function open(prefs: Record<string, unknown> = { [PESANDB]: STORED }) {
  const fake = createFakePlatform({ prefs })
  const { nav, push } = mountApp({ fake })
  void push(<PESAN />)
  // The stored feed is read asynchronously; flushing inside act applies the resulting state update
  // before a test looks at the DOM.
  await act(flushPromises)
  return { fake, nav }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const cards = () => [...document.querySelectorAll<HTMLElement>('.pesan-card')]
const copyRow = (card: HTMLElement) => card.querySelector<HTMLElement>('.pesan-copy')

describe('PESAN', () => {
  test('shows the stored posts in their order; only the hadith cards have the copy row', async () => {
    const { fake } = await open()
    expect(q('.title-bar-title')?.textContent).toBe('Hadits Harian')
    expect(
      cards().map((card) => [
        card.querySelector('.pesan-title')?.textContent,
        card.querySelector('.pesan-text')?.textContent,
      ]),
    ).toEqual([
      ['Hadits tentang Niat', 'Amal tergantung niatnya. (HR. Bukhari)'],
      ['Doa Sebelum Tidur', 'Bismika Allahumma'],
      ['Hadits tentang Sabar', 'Sabar itu cahaya.'],
    ])
    // A missing row maps to null, which keeps it apart from a row with empty text. The leading
    // space belongs to the label itself.
    expect(cards().map((card) => copyRow(card)?.textContent ?? null)).toEqual([
      ' Salin',
      null,
      ' Salin',
    ])
    expect(fake.http.requests).toEqual([])
  })

  test('the copy row copies that card’s text and says so; the rest of the card copies nothing', async () => {
    const { fake } = await open()
    await userEvent.click(cards()[0]!.querySelector('.pesan-text')!)
    // Gives a copy started by mistake time to reach the fake before the list is checked for being
    // empty.
    await act(flushPromises)
    expect(fake.clipboard.texts).toEqual([])
    // The third card is used so that a handler always copying the first card's text would fail.
    await userEvent.click(copyRow(cards()[2]!)!)
    await vi.waitFor(() => expect(q('.snackbar')?.textContent).toBe('Teks sudah disalin'))
    expect(q('.snackbar')?.classList.contains('centered')).toBe(true)
    expect(fake.clipboard.texts).toEqual(['Sabar itu cahaya.'])
  })

  test('a refused clipboard says so', async () => {
    const { fake } = await open()
    fake.clipboard.fail()
    await userEvent.click(copyRow(cards()[0]!)!)
    // The failure is logged before the message is shown, and both happen only after the write
    // rejects, hence the polling.
    await vi.waitFor(() =>
      expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: clipboard refused'."]),
    )
    await vi.waitFor(() => expect(q('.snackbar')?.textContent).toBe('Teks tidak dapat disalin'))
  })

  test.each([
    ['nothing stored', {}],
    ['a stored text that is no feed', { [PESANDB]: '{"feed":"oops"}' }],
  ])('with %s the waiting view stays, and the close icon leaves it', async (_, prefs) => {
    const { nav } = await open(prefs)
    expect(q('.pesan .waiting-view')?.textContent).toBe('Periksa Koneksi Internet Anda')
    await userEvent.click(q('.pesan [aria-label=Tutup]')!)
    // Depth 0 means the pushed page has been popped.
    await vi.waitFor(() => expect(nav.depth).toBe(0))
  })

  test('a feed without posts shows an empty list', async () => {
    // A feed object without entries still counts as a feed: the cards are an empty array, not
    // null, so the list is drawn instead of the waiting view.
    await open({ [PESANDB]: '{"feed":{}}' })
    expect(q('.pesan .feed-list')).not.toBeNull()
    expect(cards()).toEqual([])
  })
})
