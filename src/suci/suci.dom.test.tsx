/*
 * Drives the purification menu and its two guides through a navigator and checks the rendered DOM.
 * The first group starts at the menu, opens each guide by its card and closes it again; the second
 * mounts a guide directly as the navigator's first route. The current page is read from the last
 * level 1 heading, so page changes are awaited through that heading before anything on the page is
 * examined.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { NavigatorProvider } from '../ui/navigator'
import { shownCards, topPage, topTitle } from '../test/guide_menu'
import { MANDI } from './mandi'
import { SUCI } from './suci'
import { WUDHU } from './wudhu'

describe('SUCI', () => {
  // The last column counts the elements with class guide-entry on the opened page: for the bath,
  // six steps plus three intentions give 9.
  it.each([
    ['Tata Cara Wudhu', 'Tata Cara Berwudhu', 10],
    ['Tata Cara Mandi Wajib', 'Tata Cara Mandi Wajib', 9],
  ])(
    'the card "%s" opens "%s"; its close icon returns to the menu',
    async (card, title, entries) => {
      render(<NavigatorProvider first={<SUCI />} />)
      expect(topTitle()).toBe('Tata Cara Bersuci')
      fireEvent.click(screen.getByText(card))
      await waitFor(() => expect(topTitle()).toBe(title))
      const page = topPage()
      expect(page.querySelectorAll('.guide-entry')).toHaveLength(entries)
      // The button is looked up inside the top page, so a page still mounted beneath it cannot
      // supply the match.
      fireEvent.click(within(page).getByRole('button', { name: 'Tutup' }))
      await waitFor(() => expect(topTitle()).toBe('Tata Cara Bersuci'))
    },
  )

  it('shows both cards with their centred texts and pictures', () => {
    render(<NavigatorProvider first={<SUCI />} />)
    // textContent joins a card's title and subtitle with nothing between them, hence
    // "WudhuLangkah".
    expect(shownCards()).toEqual([
      ['Tata Cara WudhuLangkah-langkah dalam berwudhu', true, '/images/wudhu.png'],
      ['Tata Cara Mandi WajibLangkah-langkah mandi wajib', true, '/images/mandi.png'],
    ])
  })
})

describe('the guides', () => {
  it.each([
    ['WUDHU', <WUDHU key="w" />, 'Di masyarakat ada beberapa perbedaan tata cara berwudhu'],
    ['MANDI', <MANDI key="m" />, 'Di masyarakat ada beberapa perbedaan tata cara mandi wajib'],
  ])('%s shows its notice first, then its entries', (_page, page, notice) => {
    const { container } = render(<NavigatorProvider first={page} />)
    const column = container.querySelector('.guide-column')!
    expect(column.firstElementChild?.getAttribute('role')).toBe('note')
    expect(column.firstElementChild?.textContent?.startsWith(notice)).toBe(true)
  })

  it('shows a reading as title, Arabic right to left, the transliteration right under it, then the meaning', () => {
    render(<NavigatorProvider first={<WUDHU />} />)
    const reading = screen.getByRole('region', { name: '4. Berniat (wajib)' })
    // Taking the children by position is what checks their order.
    const [title, arabic, latin, meaning] = [...reading.children]
    expect(title!.textContent).toBe('4. Berniat (wajib)')
    expect([arabic!.getAttribute('lang'), arabic!.getAttribute('dir'), arabic!.className]).toEqual([
      'ar',
      'rtl',
      'arabic-text',
    ])
    expect(latin!.textContent).toBe(
      'Nawaitul wudhuu-a liraf’ll hadatsil ashghari fardhal lilaahi ta’aalaa',
    )
    expect(meaning!.textContent).toBe(
      'Saya niat berwudhu untuk menghilangkan hadats kecil fardu karena Allah',
    )
    // Latin texts stay left to right.
    expect(latin!.closest('[dir="rtl"]')).toBeNull()
  })

  it('keeps the trailing blank of step 2 as written', () => {
    render(<NavigatorProvider first={<WUDHU />} />)
    const body = screen
      .getByRole('region', { name: '2. Membasuh kedua telapak tangan (sunnah)' })
      .querySelector('p')
    // textContent keeps the trailing blank, which Testing Library's default text matching would
    // trim away.
    expect(body?.textContent?.endsWith('3 kali ')).toBe(true)
  })
})
