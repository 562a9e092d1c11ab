/*
 * Tests the page of zakat institutions in a real browser: what its cards show, which site a click
 * opens, and what happens when the system refuses the link. One table holds the expected content
 * for both the listing and the link tests, while the fake platform records opened links and
 * console lines in place of a real launch.
 */
import { describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import '../ui/fonts.css'
import '../ui/base.css'
import { mountApp } from '../test/mount'
import { TEMPAT } from './tempat'

function open() {
  const { nav, fake, push } = mountApp({ flush: 'sync', settleMs: 100 })
  void push(<TEMPAT />)
  return { nav, fake }
}

/**
 * Title, short address, picture and link, in the order the cards must appear on the page.
 */
const INSTITUTIONS = [
  ['BAZNAS', 'baznas.go.id', 'baznas.png', 'https://baznas.go.id'],
  ['PPPA Daarul Quran', 'pppa.id', 'pppa.png', 'https://pppa.id'],
  ['Dompet Dhuafa', 'dompetdhuafa.org', 'dhuafa.png', 'https://www.dompetdhuafa.org'],
  ['Rumah Zakat', 'rumahzakat.org', 'rumahzakat.png', 'https://www.rumahzakat.org'],
  ['Rumah Yatim', 'rumah-yatim.org', 'rumahyatim.png', 'https://rumah-yatim.org'],
] as const

/**
 * Matches the whole title. An unknown title gives undefined despite the type, and fails where the
 * card is used.
 */
const card = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.kartu')].find(
    (c) => c.querySelector('.kartu-title')?.textContent === title,
  )!

describe('TEMPAT', () => {
  test('lists the five institutions with their short address, titles in blue', async () => {
    open()
    expect(document.querySelector('.title-bar-title')?.textContent).toBe('Zakat Online')
    const cards = [...document.querySelectorAll<HTMLElement>('.kartu')].map((c) => [
      c.querySelector('.kartu-title')?.textContent,
      c.querySelector('.kartu-subtitle')?.textContent,
      c.querySelector('img')?.getAttribute('src')?.split('/images/')[1],
    ])
    expect(cards).toEqual(INSTITUTIONS.map(([t, s, p]) => [t, s, p]))
    const colours = [...document.querySelectorAll<HTMLElement>('.kartu-title')].map(
      (t) => getComputedStyle(t).color,
    )
    // The set folds equal colours into one, so a single card with another colour makes the
    // comparison fail.
    expect(new Set(colours)).toEqual(new Set(['rgb(33, 150, 243)']))
    await page.screenshot({ path: '../../test-results/screens/zakat-tempat.png' })
  })

  test.each(INSTITUTIONS)(
    '"%s" opens its own site, the page staying as it is',
    async (title, _label, _picture, url) => {
      const { fake, nav } = open()
      // The click goes to the picture, so a hit on a child of the card must open the link too.
      await userEvent.click(card(title).querySelector('img')!)
      await vi.waitFor(() => expect(fake.urls.opened).toEqual([url]))
      expect([nav.depth, fake.console.lines]).toEqual([1, []])
    },
  )

  test('a link the system refuses shows nothing, logs it, and the next tap tries again', async () => {
    const { fake, nav } = open()
    fake.urls.setPolicy(() => false)
    await userEvent.click(card('Rumah Zakat'))
    await vi.waitFor(() =>
      expect(fake.console.lines).toEqual(['Could not launch https://www.rumahzakat.org']),
    )
    expect([nav.depth, document.querySelector('dialog')]).toEqual([1, null])
    fake.urls.restore()
    // From here links are accepted, and the same card must work again: the earlier refusal may not
    // leave it blocked.
    fake.urls.setPolicy(() => true)
    await userEvent.click(card('Rumah Zakat'))
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://www.rumahzakat.org']))
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }))
    await vi.waitFor(() => expect(nav.depth).toBe(0))
  })
})
