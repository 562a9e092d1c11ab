/*
 * Runs the feedback page inside the app's navigator on a fake platform, so a test decides the web
 * form's answer, the time and when a held answer arrives. A test opens the form over a menu,
 * types, presses "Kirim" and calls settle, which lets promises run and moves the clock. It then
 * checks the text shown, the recorded requests, the console lines and the navigator's depth, which
 * is 0 when only the menu is left.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { config } from '../config'
import { PlatformProvider } from '../platform/context'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  never,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { NavigatorProvider, useNavigator, type Navigator } from '../ui/navigator'
import { MASUKAN } from './masukan'
import { FEEDBACK_TIME_LIMIT_MS } from './form_controller'

const ENDPOINT = config.feedbackEndpoint
/**
 * Where the 302 in the first answer case points; the status is then read from the body served
 * here.
 */
const RESULT = 'https://form.example/macros/echo?user_content_key=k'
/**
 * These three repeat the page's wording literally, so a changed text there fails here.
 */
const SENT = 'Masukan terkirim :)'
const FAILED = 'Error, masukan tidak terkirim :('
const SENDING = 'Sedang mengirim ...'

/** The menu beneath (and `below` on it), then the feedback page pushed on top. */
function openForm(
  fake: FakePlatform = createFakePlatform({ now: '2021-03-05T09:07:00+07:00' }),
  below?: ReactNode,
) {
  // The navigator can be had only from a component below its provider, so Probe draws nothing and
  // just passes it out. It is set while render runs, which is why it can be read right after.
  const handed: { nav?: Navigator } = {}
  function Probe() {
    handed.nav = useNavigator()
    return null
  }
  render(
    <PlatformProvider platform={fake}>
      <NavigatorProvider first={<p>menu</p>}>
        <Probe />
      </NavigatorProvider>
    </PlatformProvider>,
  )
  const nav = handed.nav!
  // With `below` the form stands at depth 2, otherwise at depth 1.
  if (below)
    act(() => {
      void nav.pushPage(below)
    })
  act(() => {
    void nav.pushPage(<MASUKAN />)
  })
  return { fake, nav }
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label)
const kirim = () => screen.getByRole('button', { name: 'Kirim' })
const messages = () => [...document.querySelectorAll('.masukan-message')].map((m) => m.textContent)
const typed = () => ['Nama', 'Nomor WA', 'Masukan'].map((label) => field(label).value)

// Typing fires "input" on the field, as a browser does for every keystroke.
function type(values: readonly [string, string, string]) {
  ;['Nama', 'Nomor WA', 'Masukan'].forEach((label, i) =>
    fireEvent.input(field(label), { target: { value: values[i] } }),
  )
}

/**
 * The first flush lets the page get as far as setting its timers before the clock moves, and the
 * second runs what the fired timers set off. Without the first, the clock could advance before
 * there is a timer to fire.
 */
async function settle(fake: FakePlatform, ms = 0) {
  await act(async () => {
    await flushPromises()
    fake.clock.advance(ms)
    await flushPromises()
  })
}

/**
 * The line break survives only in a textarea, since a single-line input strips it; the later
 * comparison with the typed texts depends on that.
 */
const FILLED = ['Fulan', '08123456789', 'Mohon tambah fitur\nimsakiyah'] as const

describe('feedback form: the form', () => {
  it('shows its line, three labelled fields and "Kirim", with no messages before a send', () => {
    openForm()
    expect(screen.getByText('Saran fitur baru / masalah aplikasi')).toBeTruthy()
    expect(field('Nama').tagName).toBe('INPUT')
    expect(field('Nomor WA').getAttribute('inputmode')).toBe('numeric')
    // The numeric keypad comes from inputmode alone. As a text input the field keeps a value such
    // as ' 0812 ', which a number input would drop.
    expect(field('Nomor WA').type).toBe('text')
    expect(field('Masukan').tagName).toBe('TEXTAREA')
    expect(field('Masukan').getAttribute('rows')).toBe('5')
    // Typing and then clearing leaves the field empty, yet no message appears: the check runs at
    // "Kirim", not on input.
    fireEvent.input(field('Nama'), { target: { value: 'x' } })
    fireEvent.input(field('Nama'), { target: { value: '' } })
    expect(messages()).toEqual([])
  })

  it.each([
    ['the form', false],
    ['the sending state', true],
  ])('the close icon of its title bar leaves %s, with nothing sent after', async (_, sending) => {
    const { fake, nav } = openForm()
    expect(screen.getByRole('heading', { name: 'Beri Masukan' })).toBeTruthy()
    if (sending) {
      // never() leaves the POST unanswered, so the page stays in its sending state until the icon
      // closes it.
      fake.http.routePost(ENDPOINT, never())
      type(FILLED)
      fireEvent.click(kirim())
      await settle(fake)
      expect(screen.getByRole('status').textContent).toBe(SENDING)
    }
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    })
    await settle(fake)
    expect(nav.depth).toBe(0)
    expect(screen.getByText('menu')).toBeTruthy()
    // The one request in the sending case went out before the close; leaving the page adds none.
    expect(fake.http.requests).toHaveLength(sending ? 1 : 0)
  })

  it.each([
    [
      'all three empty',
      ['', '', ''],
      ['Nama belum diisi', 'Nomor WA harus diisi', 'Maaf ga boleh kosong, silakan diisi'],
    ],
    ['the number empty', ['Fulan', '', 'saran'], ['Nomor WA harus diisi']],
    ['the feedback empty', ['Fulan', '0812', ''], ['Maaf ga boleh kosong, silakan diisi']],
  ] as const)('"Kirim" with %s shows the messages and sends nothing', async (_, values, shown) => {
    const { fake } = openForm()
    type(values)
    // fireEvent.click moves no focus by itself, so the loss of focus checked below comes from the
    // page, even though nothing is sent.
    field('Nama').focus()
    fireEvent.click(kirim())
    await settle(fake)
    expect(messages()).toEqual(shown)
    expect(fake.http.requests).toEqual([])
    expect(document.activeElement).not.toBe(field('Nama'))
    expect(typed()).toEqual(values)
  })

  it('clears the messages of the fields filled since, at the next "Kirim"', async () => {
    const { fake } = openForm()
    fireEvent.click(kirim())
    fireEvent.input(field('Nama'), { target: { value: 'Fulan' } })
    // Filling a field does not remove its message; all three stand until the next press checks
    // again.
    expect(messages()).toHaveLength(3)
    fireEvent.click(kirim())
    await settle(fake)
    expect(messages()).toEqual(['Nomor WA harus diisi', 'Maaf ga boleh kosong, silakan diisi'])
  })

  it('sends blanks as typed, with the stamp of the clock, under its time limit', async () => {
    const { fake } = openForm()
    fake.http.routePost(ENDPOINT, never())
    // Only '' counts as empty, so blanks pass the check and reach the web form untrimmed.
    type(['   ', ' 0812 ', ' '])
    field('Masukan').focus()
    fireEvent.click(kirim())
    await settle(fake)
    expect(fake.http.requests).toEqual([
      {
        method: 'POST',
        url: ENDPOINT,
        fields: { name: '5/3/2021 9:7 - v55', email: '   ', mobileNo: ' 0812 ', feedback: ' ' },
        timeoutMs: FEEDBACK_TIME_LIMIT_MS,
      },
    ])
    expect(FEEDBACK_TIME_LIMIT_MS).toBe(30_000)
    expect(screen.getByRole('status').textContent).toBe(SENDING)
    expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull()
    expect(document.activeElement).toBe(document.body)
  })

  it('stamps 1 January 2022 00:05 as 1/1/2022 0:5', async () => {
    // In UTC this moment is still 31 December, 17:05. The stamp is built from local time, so the
    // expected text holds only when the tests run in a UTC+7 zone.
    const { fake } = openForm(createFakePlatform({ now: '2022-01-01T00:05:00+07:00' }))
    fake.http.routePost(ENDPOINT, never())
    type(FILLED)
    fireEvent.click(kirim())
    await settle(fake)
    expect(fake.http.requests[0]?.fields?.name).toBe('1/1/2022 0:5 - v55')
  })

  it('sends once for two taps on "Kirim" in a row', async () => {
    const { fake } = openForm()
    fake.http.routePost(ENDPOINT, never())
    type(FILLED)
    const button = kirim()
    // Both clicks fall in one act, before the page is drawn again, so the second still finds the
    // button and only the page's own guard can stop it.
    act(() => {
      button.click()
      button.click()
    })
    await settle(fake)
    expect(fake.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1)
  })
})

/** An answer with `status` and a JSON or other body. */
const answer = (status: number, body: string): FakeHttpAnswer => ({ status, body })
const OK = '{"status":"SUCCESS"}'

// What the send is answered with, the text shown, whether the page closes,
// the console line, and how long the answer is waited for (the time-out).
type Case = readonly [string, FakeHttpAnswer, string, boolean, RegExp, number]

/**
 * An answer that can be read as a JSON object with a text status, or none, closes the page
 * whatever its HTTP status, as the 500 shows. Only the exact text SUCCESS gives the success
 * message, so "success" counts as an error. In the other cases the form comes back.
 */
const CASES: readonly Case[] = [
  ['302, then SUCCESS', { status: 302, location: RESULT }, SENT, true, /^Response: SUCCESS$/, 0],
  ['200 with SUCCESS', answer(200, OK), SENT, true, /^Response: SUCCESS$/, 0],
  ['"success"', answer(200, '{"status":"success"}'), FAILED, true, /^Response: success$/, 0],
  ['no status', answer(200, '{"result":"ok"}'), FAILED, true, /^Response: null$/, 0],
  ['500 with ERROR', answer(500, '{"status":"ERROR"}'), FAILED, true, /^Response: ERROR$/, 0],
  ['an HTML body', answer(200, '<!DOCTYPE html><html></html>'), FAILED, false, /not JSON$/, 0],
  ['no connection', new NetworkError('offline'), FAILED, false, /NetworkError: offline$/, 0],
  ['a time-out', never(), FAILED, false, /^Feedback not sent: TimeoutError/, 30_000],
  ['a 302 without location', answer(302, 'Moved'), FAILED, false, /redirect without a location/, 0],
  ['a status that is no text', answer(200, '{"status":1}'), FAILED, false, /not a text$/, 0],
]

/** Answers the send with `post`, fills the form and presses "Kirim". */
async function sendFilled(fake: FakePlatform, post: FakeHttpAnswer) {
  fake.http.routePost(ENDPOINT, post)
  type(FILLED)
  fireEvent.click(kirim())
  await settle(fake)
}

describe('feedback form: the answer', () => {
  it.each(CASES)('%s', async (_, post, shown, closes, line, wait) => {
    const { fake, nav } = openForm()
    // Registered for every case, but only the one that redirects to RESULT uses it.
    fake.http.route(RESULT, answer(200, OK))
    await sendFilled(fake, post)
    if (wait > 0) {
      expect(screen.getByRole('status').textContent).toBe(SENDING)
      // One millisecond before the limit, at 29,999 ms, the page must still be sending; the next
      // one ends the wait.
      await settle(fake, wait - 1)
      expect(screen.getByRole('status').textContent).toBe(SENDING)
      await settle(fake, 1)
    }
    // Comparing the whole array also proves that a send prints exactly one line.
    expect(fake.console.lines).toEqual([expect.stringMatching(line)])
    if (!closes) expect(fake.console.lines[0]).toMatch(/^Feedback not sent: /)
    if (closes) {
      expect(screen.getByRole('status').textContent).toBe(shown)
      expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull()
      // 1,999 ms leaves the page open and 1 ms more makes the 2,000 of CLOSE_DELAY_MS.
      await settle(fake, 1_999)
      expect(nav.depth).toBe(1)
      await settle(fake, 1)
      expect(nav.depth).toBe(0)
    } else {
      // The form is back, as typed, with the error above it, and can send again.
      expect(screen.getByRole('alert').textContent).toBe(shown)
      expect(typed()).toEqual(FILLED)
      // Far longer than the close delay, to show that a failure starts no close timer.
      await settle(fake, 10_000)
      expect(nav.depth).toBe(1)
      // Replaces the failing answer, then sends again without retyping. The second POST proves
      // that the failure released the guard against double sends.
      fake.http.routePost(ENDPOINT, answer(200, OK))
      fireEvent.click(kirim())
      await settle(fake)
      expect(screen.getByRole('status').textContent).toBe(SENT)
      expect(fake.http.requests.filter((r) => r.method === 'POST')).toHaveLength(2)
    }
  })
})

describe('feedback form: closed early', () => {
  it('closed by back before the answer: prints the status and does nothing else', async () => {
    const { fake, nav } = openForm()
    // Holds the answer so that the page can be closed while the request is still under way.
    const gate = fake.http.hold()
    await sendFilled(fake, answer(200, OK))
    act(() => nav.pop())
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(fake.console.lines).toEqual(['Response: SUCCESS'])
    // No timer left means that the late answer did not schedule a close.
    expect(fake.clock.pendingTimers).toBe(0)
    await settle(fake, 5_000)
    expect(screen.getByText('menu')).toBeTruthy()
  })

  it('closed during the 2-second delay: the delayed close leaves the page beneath alone', async () => {
    const { fake, nav } = openForm(undefined, <p>halaman lain</p>)
    await sendFilled(fake, answer(200, OK))
    // Halfway through the delay: the form is still there, on top of the other page.
    await settle(fake, 1_000)
    expect(nav.depth).toBe(2)
    act(() => nav.pop())
    await settle(fake, 5_000)
    // A close that still fired would take the other page away too and leave depth 0.
    expect(nav.depth).toBe(1)
    expect(screen.getByText('halaman lain')).toBeTruthy()
  })
})
