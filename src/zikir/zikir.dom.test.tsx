/*
 * Renders the menu and both remembrance pages inside a `NavigatorProvider` and checks what a
 * reader sees. The first group goes from a card to its page and back; the second mounts each page
 * directly and looks at its heading, labels and the parts of an entry. Expected texts are mostly
 * written out here, so a change of wording fails until both sides agree.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { NavigatorProvider } from '../ui/navigator'
import { shownCards, topPage, topTitle } from '../test/guide_menu'
import { AL_IKHLAS } from './quran'
import { ZIKIR } from './zikir'
import { ZIKIRPAGI } from './zikirpagi'
import { ZIKIRPETANG } from './zikirpetang'

describe('ZIKIR', () => {
  it.each([
    ['Dzikir Pagi', 'Zikir Pagi', 20],
    ['Dzikir Petang', 'Zikir Petang', 17],
  ])(
    'the card "%s" opens "%s" with its %i remembrances; closing it returns to the menu',
    async (card, title, count) => {
      render(<NavigatorProvider first={<ZIKIR />} />)
      expect(topTitle()).toBe('Kumpulan Zikir')
      fireEvent.click(screen.getByText(card))
      // The new page is not there as soon as the click returns, so the title is polled before
      // anything on the page is counted.
      await waitFor(() => expect(topTitle()).toBe(title))
      expect(topPage().querySelectorAll('.zikir-teks')).toHaveLength(count)
      // Searched inside the top page only, as `getByRole` throws when more than one button
      // matches.
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Tutup' }))
      await waitFor(() => expect(topTitle()).toBe('Kumpulan Zikir'))
    },
  )

  it('shows both cards with their centred texts and pictures', () => {
    render(<NavigatorProvider first={<ZIKIR />} />)
    // A card's title and subtitle are read as one string, with no space where they meet.
    expect(shownCards()).toEqual([
      ['Dzikir PagiDibaca setiap pagi', true, '/images/pagi.png'],
      ['Dzikir PetangDibaca setiap petang', true, '/images/petang.png'],
    ])
  })
})

describe('the remembrance pages', () => {
  it.each([
    [
      'ZIKIRPAGI',
      <ZIKIRPAGI key="p" />,
      'Dibaca antara Subuh hingga siang hari ketika matahari akan tergelincir ke barat',
      '=20=',
    ],
    [
      'ZIKIRPETANG',
      <ZIKIRPETANG key="e" />,
      'Dibaca antara tenggelam matahari atau waktu Maghrib hingga pertengahan malam',
      '=17=',
    ],
  ])('%s: the heading, then the entries in order', (_page, page, heading, last) => {
    const { container } = render(<NavigatorProvider first={page} />)
    const column = container.querySelector('.zikir-column')!
    expect(column.firstElementChild?.textContent).toBe(heading)
    const labels = [...column.querySelectorAll('.zikir-label')].map((l) => l.textContent)
    expect(labels[0]).toBe('=1=')
    expect(labels.at(-1)).toBe(last)
  })

  it('draws a remembrance as label, Arabic right to left, transliteration and meaning; an empty transliteration keeps its place', () => {
    render(<NavigatorProvider first={<ZIKIRPAGI />} />)
    // Finds an entry by its accessible name, the label, and returns its children in order, so the
    // destructuring below also checks the order of the parts.
    const parts = (label: string) => [...screen.getByRole('region', { name: label }).children]
    const [label, arabic, latin, meaning] = parts('=3=')
    expect(label!.textContent).toBe('=3=')
    expect([arabic!.getAttribute('lang'), arabic!.getAttribute('dir')]).toEqual(['ar', 'rtl'])
    expect(arabic!.textContent).toBe(AL_IKHLAS.arabic)
    // Without the empty element, the meaning would move up into third place and fail here.
    expect([latin!.className, latin!.textContent]).toEqual(['zikir-latin', ''])
    expect(meaning!.textContent?.endsWith('(QS. Al Ikhlas: 1-4) (Dibaca 3 x)')).toBe(true)
    expect(parts('=20=').map((p) => p.textContent)).toEqual([
      '=20=',
      'أَسْتَغْفِرُ اللّٰهَ وَأَتُوبُ إِلَيْهِ',
      'Astaghfirullah wa atuubu ilaih.',
      'Aku memohon ampun kepada Allah dan bertobat kepada-Nya. (Dibaca 100 x)',
    ])
  })
})
