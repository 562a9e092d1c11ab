/*
 * Renders the guide page inside the navigator and checks the order of its blocks and the exact
 * text of a list, finding elements by role and accessible name.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { NavigatorProvider } from '../ui/navigator'
import { CARASHALAT } from './carashalat'

describe('CARASHALAT', () => {
  it('shows the notice above the first list and below the last, the three lists between', () => {
    const { container } = render(<NavigatorProvider first={<CARASHALAT />} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tata Cara Shalat Wajib')
    const column = [...container.querySelector('.guide-column')!.children]
    // Only an explicit role attribute is seen here: the notices give "note", while the lists have
    // none and fall back to their label.
    expect(column.map((c) => c.getAttribute('role') ?? c.getAttribute('aria-label'))).toEqual([
      'note',
      'Shalat 2 Rakaat (Subuh) :',
      'Shalat 3 Rakaat (Magrib) :',
      'Shalat 4 Rakaat (Zuhur, Ashar, dan Isya):',
      'note',
    ])
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual([
      'Halaman ini masih dalam pengembangan ...',
      'Halaman ini masih dalam pengembangan ...',
    ])
  })

  it('shows each list\u2019s lines as written, the empty line between two rakaat included', () => {
    render(<NavigatorProvider first={<CARASHALAT />} />)
    const body = screen
      .getByRole('region', { name: 'Shalat 2 Rakaat (Subuh) :' })
      .querySelector('p')!
    // textContent keeps line breaks as they are in the string, so this checks the text itself and
    // not how the styles lay it out.
    expect(body.textContent).toContain(
      '10. Bangun dari sujud lalu berdiri\n\nRAKAAT 2\n11. Membaca Al-Fatihah',
    )
  })
})
