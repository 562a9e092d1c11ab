/*
 * Renders the share page on a fake platform and checks what each of its three cards sends out and
 * what the page says afterwards. openPage mounts the page and returns the fake, tap presses a card
 * and waits for the promises behind it, and the tests then read the links, shared texts and
 * console lines that the fake has recorded. The expected message comes from shareText itself, so
 * new wording there needs no change here, while the page's own words are spelled out.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { config } from './config'
import { BAGIKAN } from './bagikan'
import { shareText } from './bagikan/share'
import { PlatformProvider } from './platform/context'
import { ClipboardRefusedError } from './platform/contracts'
import { createFakePlatform, flushPromises, type FakePlatform } from './platform/fake'
import { NavigatorProvider } from './ui/navigator'
import { SnackbarProvider } from './ui/snackbar'

/**
 * Returns the fake so a test can read what the page did to it. The page calls usePlatform and
 * useSnackbar, so both providers enclose the navigator that draws it.
 */
function openPage(fake: FakePlatform = createFakePlatform()) {
  render(
    <PlatformProvider platform={fake}>
      <SnackbarProvider>
        <NavigatorProvider first={<BAGIKAN />} />
      </SnackbarProvider>
    </PlatformProvider>,
  )
  return fake
}

/**
 * The pictures have an empty alt, so a card is found by its label. getByRole throws when no
 * button, or more than one, has that name.
 */
const card = (label: string) => screen.getByRole('button', { name: label })
const WHATSAPP = 'BAGIKAN lewat WHATSAPP'
const TELEGRAM = 'BAGIKAN lewat TELEGRAM'
const SHEET = 'BAGIKAN lewat FB, IG, email, dan lain-lain'

/**
 * The click handlers settle through promises, and flushing them inside act lets logs and snackbar
 * appear before the test looks.
 */
async function tap(label: string) {
  fireEvent.click(card(label))
  await act(async () => {
    await flushPromises()
  })
}

/**
 * Reads the query back decoded, so %0A is a line feed again and the result compares with the raw
 * text.
 */
const textOf = (link: string | undefined) => new URL(link ?? '').searchParams.get('text')

describe('share page', () => {
  it('shows its title, the two texts and the three cards with their pictures', () => {
    openPage()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tebar Kebaikan')
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy()
    expect(
      screen.getByText(
        'Selamat, Anda adalah salah satu dari sekitar 150 ribu orang pengguna global Aplikasi Kalender Qomarin-Masehi.',
      ).className,
    ).toBe('bagikan-greeting')
    expect(
      screen.getByText(
        'Jika Anda merasa aplikasi ini bermanfat, mari tebarkan kebaikan dengan mengabarkan Aplikasi Kalender Qomarin-Masehi ini ke banyak orang. Caranya silakan TEKAN tombol BAGIKAN di bawah ini.',
      ),
    ).toBeTruthy()
    const cards = [...document.querySelectorAll('.bagikan-card')]
    expect(cards.map((c) => [c.textContent, c.querySelector('img')?.getAttribute('src')])).toEqual([
      [WHATSAPP, '/images/whatsapp.png'],
      [TELEGRAM, '/images/telegram.png'],
      [SHEET, '/images/share.png'],
    ])
    expect(cards.every((c) => !(c as HTMLButtonElement).disabled)).toBe(true)
  })

  it.each([
    [WHATSAPP, `${config.chatUrl}/send?phone=&text=`],
    [TELEGRAM, 'tg://msg?text='],
  ])('"%s" opens its link, which carries exactly the share text', async (label, start) => {
    const fake = openPage()
    await tap(label)
    await tap(label)
    // Two taps give two equal links: the page makes its text once, and a first tap does not block
    // the second.
    expect(fake.urls.opened).toHaveLength(2)
    expect(fake.urls.opened[0]).toBe(fake.urls.opened[1])
    expect(fake.urls.opened[0]?.startsWith(start)).toBe(true)
    expect(textOf(fake.urls.opened[0])).toBe(shareText())
    expect(fake.console.lines).toEqual([])
  })

  it('a refused link prints one line and leaves the page as it was', async () => {
    const fake = createFakePlatform()
    fake.urls.setPolicy(() => false)
    openPage(fake)
    await tap(TELEGRAM)
    expect(fake.console.lines).toHaveLength(1)
    expect(fake.console.lines[0]).toMatch(/^Could not launch tg:\/\/msg\?text=/)
    expect(fake.urls.opened).toEqual([])
    expect(card(TELEGRAM)).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('the third card hands the share text to the share sheet, and says nothing more', async () => {
    const fake = openPage()
    await tap(SHEET)
    expect(fake.share.texts).toEqual([shareText()])
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('where there is no share sheet, the text is copied and the page says so', async () => {
    const fake = createFakePlatform()
    fake.share.outcome = 'copied'
    openPage(fake)
    await tap(SHEET)
    expect(fake.share.texts).toEqual([shareText()])
    expect(screen.getByRole('status').textContent).toBe('Teks sudah disalin')
  })

  it.each([
    [
      'without a share sheet, the clipboard refuses',
      new ClipboardRefusedError('the clipboard refused the text'),
      'Teks tidak dapat disalin',
    ],
    ['the share sheet fails', new Error('share failed'), null],
  ])('when %s, prints one line and says $2', async (_case, error, said) => {
    const fake = createFakePlatform()
    // Both errors are logged alike, but only a ClipboardRefusedError brings up a message; after
    // the other one there is no status element, which reads as null.
    fake.share.fail(error)
    openPage(fake)
    await tap(SHEET)
    expect(fake.console.lines).toEqual([`Could not share: ${error.name}: ${error.message}`])
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(said)
  })
})
