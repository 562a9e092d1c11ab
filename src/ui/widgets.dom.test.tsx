import { describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { PlatformProvider } from '../platform/context'
import { createFakePlatform } from '../platform/fake'
import { SnackbarProvider, useSnackbar } from './Snackbar'
import { Switch } from './Switch'
import { Kartu } from './Kartu'
import { Drawer } from './Drawer'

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
    expect(screen.getByRole('status').textContent).toBe('kedua')
    act(() => fake.clock.advance(1000))
    expect(screen.queryByRole('status')).toBeNull()
  })
})

describe('switch', () => {
  test('reports the new position and shows what it is given', () => {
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
    render(<Kartu image="/images/x.png" title="Jadwal Shalat" subtitle="Sesuai lokasi" onTap={onTap} />)
    fireEvent.click(screen.getByText('Sesuai lokasi'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('the drawer closes on a tap on the scrim and on Escape, and is inert when closed', () => {
    const onClose = vi.fn()
    const { container, rerender } = render(
      <Drawer open onClose={onClose}>
        <button>entry</button>
      </Drawer>,
    )
    fireEvent.click(container.querySelector('.drawer-scrim')!)
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(2)
    rerender(
      <Drawer open={false} onClose={onClose}>
        <button>entry</button>
      </Drawer>,
    )
    expect(container.querySelector('nav')!.hasAttribute('inert')).toBe(true)
  })
})
