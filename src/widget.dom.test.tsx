/*
 * Renders the widget page on a fake platform and checks what a press sends to the host and what
 * the reply changes on the page. The host's answer is fixed before rendering; a test then clicks,
 * flushes promises inside `act` so the reply is handled, and reads the fake's recorded calls,
 * console lines or clock.
 */
import { describe, expect, test } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { PlatformProvider } from './platform/context'
import { HostError } from './platform/contracts'
import { createFakePlatform, flushPromises, never, type HostAnswer } from './platform/fake'
import { NavigatorProvider } from './ui/navigator'
import { SnackbarProvider } from './ui/snackbar'
import { WIDGET } from './widget'

function renderWidget(answer: HostAnswer) {
  const fake = createFakePlatform({ host: { tambahwidget: answer } })
  const { container } = render(
    <PlatformProvider platform={fake}>
      <SnackbarProvider>
        <NavigatorProvider first={<WIDGET />} />
      </SnackbarProvider>
    </PlatformProvider>,
  )
  return { fake, container }
}

describe('widget page', () => {
  // The three answers take different ways through the page's `then`: a reply that is not a string,
  // the rejection handler, and a promise that never settles.
  test.each([
    ['no reply', null],
    ['a host failure', new HostError('no widget host')],
    ['a reply that never comes', never<string | null>()],
  ] as const)(
    'picture and button each send one request; the page looks the same after %s',
    async (_, answer) => {
      const { fake, container } = renderWidget(answer)
      const before = container.innerHTML
      fireEvent.click(screen.getByRole('img', { name: 'Widget Qomarin di wallpaper' }))
      await act(flushPromises)
      expect(fake.host.calls).toEqual([{ method: 'tambahwidget', args: [{}] }])
      fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Widget' }))
      // Clicked again with no flush in between: a request still waiting for its answer must not
      // block the next one.
      fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Widget' }))
      await act(flushPromises)
      expect(fake.host.calls.map((call) => call.method)).toEqual([
        'tambahwidget',
        'tambahwidget',
        'tambahwidget',
      ])
      // Compares with the markup taken before the first click, so a leftover message or busy state
      // from any of the three requests would show here.
      expect(container.innerHTML).toBe(before)
      expect(fake.console.lines).toEqual([])
    },
  )

  test('a host that answers with how to add the app shows it as a snack message, for a while', async () => {
    const { fake } = renderWidget('Buka menu browser')
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Widget' }))
    await act(flushPromises)
    expect(screen.getByRole('status').textContent).toBe('Buka menu browser')
    // 7,999 + 1 makes the 8,000 ms the page asks for, so the message must outlast the first step
    // and end exactly on the second.
    act(() => fake.clock.advance(7_999))
    expect(screen.queryByRole('status')).not.toBeNull()
    act(() => fake.clock.advance(1))
    expect(screen.queryByRole('status')).toBeNull()
  })

  test('shows its title, question and note', () => {
    renderWidget(null)
    expect(screen.getByRole('heading', { name: 'Widget' })).toBeTruthy()
    expect(
      screen.getByText('Ingin menambahkan widget di wallpaper seperti gambar di bawah ini?'),
    ).toBeTruthy()
    expect(
      screen.getByText(/^Pada beberapa tipe HP, .* Lalu cari widget Qomarin, lalu tambahkan\.$/),
    ).toBeTruthy()
    expect(screen.getByRole('img').getAttribute('src')).toBe('/images/widget.png')
  })
})
