/*
 * Renders the page of names into a DOM and compares the text and attributes of its cards with
 * literal values. The page tests mount it as the first route of a navigator, while the last one
 * passes a made-up Name straight to the card builder, without the page or its table. Each test
 * renders afresh and keeps no state for the next.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { NavigatorProvider } from '../ui/navigator'
import { ASMAULHUSNA, getStructuredGridCell } from './asmaulhusna'
import { Name } from './models/name_mode'

describe('ASMAULHUSNA', () => {
  it('shows the 99 cards in the order of their numbers under "Asma\'ul Husna"', () => {
    const { container } = render(<NavigatorProvider first={<ASMAULHUSNA />} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("Asma'ul Husna")
    const cards = [...container.querySelectorAll('.husna-card')]
    expect(cards.map((c) => c.querySelector('.husna-number')?.textContent)).toEqual(
      Array.from({ length: 99 }, (_, i) => String(i + 1)),
    )
    // The cards do nothing on a tap: the only control is the close icon.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Tutup',
    ])
  })

  it.each([
    [1, 'الرَّحْمَنُ', 'Ar-Rahmaan', 'Yang Maha Pengasih'],
    [6, 'الْمُؤْمِنُ', 'Al-Mu’min', 'Yang Maha Memberi Keamanan'],
    [66, 'الْوَاحِدُ', 'Al-Waahid', 'Yang Maha Tunggal'],
    [
      85,
      'ذُو الْجَلَالِ وَالْإِكْرَامِ',
      'Zul-Jalaali-wal-Ikram',
      'Yang Maha Pemilik Kebesaran dan Kemuliaan',
    ],
  ])(
    'card %i shows its Arabic without apostrophes, right to left, then %s and %s',
    (n, arabic, latin, meaning) => {
      const { container } = render(<NavigatorProvider first={<ASMAULHUSNA />} />)
      // Finds the card by its data-number and not by its position, so the order of the cards is
      // left to the test above.
      const card = container.querySelector(`.husna-card[data-number="${n}"]`)!
      const name = card.querySelector('.husna-arabic')!
      // The literal is normalised because vowel marks typed in another order look the same but
      // compare as different strings.
      expect([name.textContent, name.getAttribute('dir')]).toEqual([arabic.normalize('NFC'), 'rtl'])
      expect(card.querySelector('.husna-latin')?.textContent).toBe(latin)
      expect(card.querySelector('.husna-meaning')?.textContent).toBe(meaning)
    },
  )

  it('builds a card from any Name: every ASCII apostrophe goes, the typographic ones stay', () => {
    const { container } = render(
      <ul>{getStructuredGridCell(new Name(7, "''ب'", 'Al-Mu’b', "Yang 'B'"))}</ul>,
    )
    // Matches come in document order: the number, the content span, whose text joins its three
    // children, then those children one by one.
    expect([...container.querySelectorAll('li > *, li > * > *')].map((e) => e.textContent)).toEqual(
      ['7', "بAl-Mu’bYang 'B'", 'ب', 'Al-Mu’b', "Yang 'B'"],
    )
  })
})
