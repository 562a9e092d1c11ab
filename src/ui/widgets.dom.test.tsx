/*
 * Checks the small shared widgets through what a user or a screen reader meets: roles, accessible
 * names, text and attributes. The snack bar takes its time from the fake platform's clock, so its
 * timeout is stepped by hand inside `act`. The switch and the drawer are controlled by their
 * parent, so the tests supply the state or the new props themselves.
 */
import { describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { PlatformProvider } from '../platform/context'
import { createFakePlatform } from '../platform/fake'
import { SnackbarProvider, useSnackbar } from './snackbar'
import { Switch } from './switch'
import { Kartu } from './kartu'
import { Drawer } from './drawer'
import { Icon, IconButton } from './icon'
import { icons } from './icons'

/**
 * `useSnackbar` has to be called from a component below the provider, hence this small caller with
 * one button per message.
 */
function SnackButtons() {
  const show = useSnackbar()
  return (
    <>
      <button onClick={() => show('pertama')}>one</button>
      <button onClick={() => show('kedua')}>two</button>
    </>
  )
}

describe('snack bar', () => {
  test('a new message replaces the shown one and keeps its full time', () => {
    const fake = createFakePlatform()
    render(
      <PlatformProvider platform={fake}>
        <SnackbarProvider>
          <SnackButtons />
        </SnackbarProvider>
      </PlatformProvider>,
    )
    fireEvent.click(screen.getByText('one'))
    expect(screen.getByRole('status').textContent).toBe('pertama')
    act(() => fake.clock.advance(3000))
    fireEvent.click(screen.getByText('two'))
    expect(screen.getAllByRole('status')).toHaveLength(1)
    // The first message's timer must not cut the second one short.
    act(() => fake.clock.advance(3000))
    // The clock stands at 6000 and the second message was shown at 3000. A timer left over from
    // the first message would have run out by 4000 and removed it.
    expect(screen.getByRole('status').textContent).toBe('kedua')
    // Now 4000 ms after the second message appeared, so it has had its full time and goes.
    act(() => fake.clock.advance(1000))
    expect(screen.queryByRole('status')).toBeNull()
  })
})

describe('switch', () => {
  test('reports the new position and shows what it is given', () => {
    // Feeds the reported value back in as `checked`; with a fixed `checked` the input would not
    // stay switched after the click.
    function Holder() {
      const [on, setOn] = useState(false)
      return <Switch checked={on} onChange={setOn} label="Angka Arab" />
    }
    render(<Holder />)
    const input = screen.getByRole('switch', { name: 'Angka Arab' })
    expect((input as HTMLInputElement).checked).toBe(false)
    fireEvent.click(input)
    expect((input as HTMLInputElement).checked).toBe(true)
  })
})

describe('card and drawer', () => {
  test('the whole card is the tap target', () => {
    const onTap = vi.fn()
    render(<Kartu picture="x.png" title="Jadwal Shalat" subtitle="Sesuai lokasi" onTap={onTap} />)
    // The click lands on the subtitle and must bubble up to the card's own handler.
    fireEvent.click(screen.getByText('Sesuai lokasi'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('the card shows its picture from images/, by file name', () => {
    const { container } = render(
      <Kartu picture="kabah.png" title="Arah Kiblat" subtitle="Plus jarak" onTap={() => {}} />,
    )
    // The card adds the base path and the folder itself, so callers pass a bare file name and the
    // picture still loads when the app is served below the root.
    expect(container.querySelector('.kartu-image')?.getAttribute('src')).toBe(
      `${import.meta.env.BASE_URL}images/kabah.png`,
    )
  })

  test('the drawer closes on a tap on the scrim and on Escape, and is inert when closed', () => {
    const onClose = vi.fn()
    const { container, rerender } = render(
      <Drawer open onClose={onClose}>
        <button>entry</button>
      </Drawer>,
    )
    fireEvent.click(container.querySelector('.drawer-scrim')!)
    // The spy does not close anything, so the drawer is still open here and both ways of closing
    // can be counted in one rendering. The key goes to `document`, because Escape must work
    // wherever the focus is.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(2)
    rerender(
      <Drawer open={false} onClose={onClose}>
        <button>entry</button>
      </Drawer>,
    )
    // The closed drawer stays in the document, and `inert` is what keeps its entries out of reach
    // of focus and taps.
    expect(container.querySelector('nav')!.hasAttribute('inert')).toBe(true)
  })
})

describe('icon', () => {
  test.each([
    ['a shared symbol by name', <Icon name="menu" />, 'menu', icons.menu, null],
    [
      'a symbol a page brings',
      <Icon name="delete" path="M1 1h2Z" label="Hapus" />,
      'delete',
      'M1 1h2Z',
      'Hapus',
    ],
  ])('draws %s inline as its outline, in the current colour', (_, element, name, d, label) => {
    const { container } = render(element)
    const svg = container.querySelector('svg.icon')!
    expect(svg.getAttribute('data-icon')).toBe(name)
    expect(svg.getAttribute('fill')).toBe('currentColor')
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(d)
    expect(svg.getAttribute('aria-label')).toBe(label)
    // An icon has either a label or `aria-hidden`: without a label it is decoration that screen
    // readers should skip.
    expect(svg.getAttribute('aria-hidden')).toBe(label ? null : 'true')
    expect(container.querySelector('img, [style*="url("]')).toBeNull()
  })

  test('an icon button is named by its label and draws its icon at the size and colour given', () => {
    const onClick = vi.fn()
    render(<IconButton name="close" label="Tutup" size={18} color="#ff0000" onClick={onClick} />)
    const button = screen.getByRole('button', { name: 'Tutup' })
    const svg = button.querySelector('svg')!
    // Attributes read back as strings, and the style gives the hex colour back in `rgb()` form.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.style.color]).toEqual([
      '18',
      '18',
      'rgb(255, 0, 0)',
    ])
    fireEvent.click(button)
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
