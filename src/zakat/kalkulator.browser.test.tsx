/*
 * Drives the six calculator pages in a real browser and compares what the user would see with
 * expected text, colours and figures. A test mounts a page with `open`, fills fields by their
 * label, presses the button with `hitung` and reads the result through `dialogLines`, which
 * flattens the dialog to strings so that one comparison covers text, style and copy icon. `hitung`
 * has to come before `dialogLines`, which gives an empty list while no dialog is open. The fake
 * platform that `open` returns records console lines, copied texts and opened links, and can be
 * told to refuse the last two.
 */
import { describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { ReactNode } from 'react'
import '../ui/fonts.css'
import '../ui/base.css'
import type { FakePlatform } from '../platform/fake'
import { mountApp } from '../test/mount'
import type { Navigator } from '../ui/navigator'
import { FITRAH } from './fitrah'
import { PENGHASILAN } from './penghasilan'
import { PERDAGANGAN } from './perdagangan'
import { PERTANIAN } from './pertanian'
import { SIMPANAN } from './simpanan'
import { TAHUNAN } from './tahunan'

// Real key presses and clicks through the browser, outside act(): renders flush on their own.

function open(element: ReactNode): { fake: FakePlatform; nav: Navigator } {
  const { fake, nav, push } = mountApp({ flush: 'sync', settleMs: 100 })
  // The promise of the push is deliberately not awaited, so the test goes on while the page is
  // still open.
  void push(element)
  return { fake, nav }
}

/**
 * The match is on the whole label, so a field whose label merely contains this text is not picked
 * up.
 */
const field = (label: string) => page.getByLabelText(label, { exact: true })
const input = (label: string) => field(label).element() as HTMLInputElement
/**
 * Looked up anew on each call, so it follows the dialog as it opens and closes; null means none is
 * open.
 */
const dialog = () => document.querySelector<HTMLDialogElement>('dialog[open]')
/**
 * The path is resolved from this test's folder, hence the two steps up to the project root.
 */
const shot = (name: string) => page.screenshot({ path: `../../test-results/screens/${name}.png` })

/** The open dialog's lines as "text" with the figures' colour and font, and whether a copy icon follows. */
function dialogLines(): string[] {
  const d = dialog()
  if (!d) return []
  // Only direct children count, in document order, so the "OK" button is the last entry of a full
  // dialog.
  return [...d.querySelectorAll<HTMLElement>('.zakat-result > *')].map((el) => {
    if (el.classList.contains('zakat-figure-row')) {
      // Text is taken from the figure alone, not from the row, so nothing the copy icon contains
      // can end up in the expected string.
      const figure = el.querySelector<HTMLElement>('.zakat-figure')!
      // Computed style shows what is really applied after the style sheets, not which class or
      // attribute was set. Of the font list only the first family is kept.
      const style = getComputedStyle(figure)
      const copy = el.querySelector('[aria-label="Salin"]') ? ' +copy' : ''
      return `${figure.textContent} (${style.color}, ${style.fontFamily.split(',')[0]})${copy}`
    }
    if (el.classList.contains('zakat-notice'))
      return `${el.textContent} (${getComputedStyle(el).color})`
    if (el.classList.contains('zakat-heading'))
      return `${el.textContent} (${getComputedStyle(el).fontWeight})`
    return el.textContent ?? ''
  })
}

/**
 * Written as rgb() because that is how the browser reports a computed colour; a hex value would
 * never compare equal.
 */
const ORANGE = 'rgb(255, 152, 0)'
const GREEN = 'rgb(76, 175, 80)'
const BLUE = 'rgb(33, 150, 243)'
const RED = 'rgb(244, 67, 54)'
/**
 * The whole dialog for unusable input: one notice, with no headings or figures, then the button.
 */
const INVALID = [`Silakan cek kembali data yang Anda masukkan (${RED})`, 'OK']

async function fillIn(entries: Record<string, string>) {
  // One field after the other, in the order the entries are written. Filling replaces the field's
  // whole text in one change, so the listener sees the final text at once, unlike typing, which
  // gives a change per key.
  for (const [label, text] of Object.entries(entries)) await userEvent.fill(field(label), text)
}

async function hitung() {
  await userEvent.click(page.getByRole('button', { name: 'HITUNG ZAKAT' }))
  // The click does not wait for the dialog to render, so this polls until it is there; callers can
  // then read it directly.
  await vi.waitFor(() => expect(dialog()).not.toBeNull())
}

async function closeWith(how: 'OK' | 'Escape' | 'back' | 'outside') {
  // Four ways out that must end the same. For 'outside', the negative offsets place the click 20
  // pixels up and left of the dialog's own corner, on the backdrop, and `force` skips the checks
  // that would reject a point outside the element.
  if (how === 'OK') await userEvent.click(page.getByRole('button', { name: 'OK' }))
  else if (how === 'Escape') await userEvent.keyboard('{Escape}')
  else if (how === 'back') history.back()
  else await userEvent.click(dialog()!, { position: { x: -20, y: -20 }, force: true })
  // Going back through the history is asynchronous, so the closing is polled for whichever way was
  // taken.
  await vi.waitFor(() => expect(dialog()).toBeNull())
}

describe('an amount field', () => {
  test('takes a key typed as soon as its page is in the document, before a frame is painted', async () => {
    const { nav } = mountApp({ flush: 'sync', settleMs: 100 })
    void nav.pushPage(<PENGHASILAN />)
    // The page renders within the tasks' microtasks; no frame comes in between.
    const label = 'Penghasilan per bulan'
    // Queried again on each turn, since the input does not exist until the page has rendered.
    const find = () =>
      [...document.querySelectorAll<HTMLInputElement>('.zakat-input')].find(
        (el) => el.labels?.[0]?.textContent === label,
      )
    // Awaiting a resolved promise yields only to microtasks, so the browser cannot paint between
    // turns. The limit of 20 keeps a page that never renders from hanging the test.
    for (let i = 0; i < 20 && !find(); i++) await Promise.resolve()
    const typed = find()!
    // Setting the value from script fires no event, so the input event is sent by hand. Going
    // through `userEvent` would give the browser time for a frame and lose the point of the test.
    typed.value = '1234567'
    typed.dispatchEvent(new InputEvent('input', { bubbles: true, data: '7' }))
    // Grouped only if the listener was attached in the layout effect; one attached after paint
    // could miss this event and leave 1234567 as it is.
    expect(typed.value).toBe('1.234.567')
  })

  test('groups while typing, keeps the caret at the end, and shows "0" when emptied', async () => {
    open(<PENGHASILAN />)
    const label = 'Penghasilan per bulan'
    await userEvent.type(field(label), '1234567')
    expect(input(label).value).toBe('1.234.567')
    // The grouped text has seven digits and two points, so its end is at 9.
    expect(input(label).selectionStart).toBe(9)
    // Typed at the end this gives 1.234.5678 for a moment; the points are then dropped and placed
    // anew.
    await userEvent.keyboard('8')
    expect(input(label).value).toBe('12.345.678')
    // A digit typed in the middle lands in the number; the caret still goes to the end.
    input(label).setSelectionRange(1, 1)
    await userEvent.keyboard('9')
    // The 9 goes in after the leading 1, giving 192.345.678, which is 11 characters long; without
    // the caret being set it would not stand at the end.
    expect([input(label).value, input(label).selectionStart, input(label).selectionEnd]).toEqual([
      '192.345.678',
      11,
      11,
    ])
    await userEvent.clear(field(label))
    expect([input(label).value, input(label).selectionStart]).toEqual(['0', 1])
    // Typed after the "0" this makes "05", and the leading zero is dropped.
    await userEvent.keyboard('5')
    expect(input(label).value).toBe('5')
    expect(input(label)).toMatchObject({ type: 'text', inputMode: 'numeric' })
  })

  // Leading zeros go and existing points are accepted. 9007199254740993 is 2^53 + 1, which a plain
  // number cannot hold exactly, so it would come out changed if the amount were not a bigint. The
  // last row is the largest amount a field takes.
  test.each([
    ['007', '7'],
    ['1.500.000', '1.500.000'],
    ['9007199254740993', '9.007.199.254.740.993'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
  ])('a paste of %s shows %s', async (pasted, shown) => {
    open(<PENGHASILAN />)
    // Filling arrives as an input event and not as a paste event, so these rows go through the
    // strict rewriting and not through the more lenient reading of pastes.
    await userEvent.fill(field('Pendapatan lain per bulan'), pasted)
    expect(input('Pendapatan lain per bulan').value).toBe(shown)
  })

  // Both rounds end in the same kept text, 12.345. The field must therefore compare that text with
  // what the input shows now; comparing it with the previous result would find no change and leave
  // 1.2345 standing.
  test('the same text pasted twice is grouped both times', async () => {
    open(<PENGHASILAN />)
    for (let i = 0; i < 2; i++) {
      await userEvent.fill(field('Penghasilan per bulan'), '1.2345')
      expect(input('Penghasilan per bulan').value).toBe('12.345')
    }
  })

  // The first value is one above the largest amount. "1 000" is refused here, as typed text,
  // although the paste handler below reads it as 1.000.
  test.each(['9223372036854775808', '12a', '1,5', '1 000', '-5', '5-'])(
    '%s is refused: the field keeps its text, and the dialog its amount',
    async (bad) => {
      open(<TAHUNAN />)
      await fillIn({
        'Penghasilan per tahun': '100.000.000',
        'Harga 1 gr emas saat ini': '1.000.000',
      })
      await userEvent.fill(field('Penghasilan per tahun'), bad)
      expect(input('Penghasilan per tahun').value).toBe('100.000.000')
      await userEvent.click(field('Pendapatan lain per tahun'))
      // The same refusal in a field never filled: it falls back to the empty text and not to "0".
      await userEvent.keyboard('-')
      expect(input('Pendapatan lain per tahun').value).toBe('')
      await hitung()
      // Entry 1 is the figure under the first heading. It shows that the stored amount, and not
      // just the visible text, survived the refusal.
      expect(dialogLines()[1]).toBe(`Rp. 100.000.000 (${ORANGE}, Bernard)`)
    },
  )

  /** A paste into a field over its selection (the whole text when `over`), as the browser hands it. */
  function paste(label: string, text: string, over = false) {
    const el = input(label)
    el.focus()
    // With the whole text selected, an accepted paste would replace all of it; otherwise it goes
    // in at the caret.
    if (over) el.select()
    const data = new DataTransfer()
    data.setData('text/plain', text)
    // A paste event made by script inserts nothing by itself, so any change in the field comes
    // from the page's own handler.
    el.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    )
  }

  test.each([
    ['Rp 1.000.000,00', '', '1.000.000'],
    ['1 000', '', '1.000'],
    ['Rp. 250.000', '', '250.000'],
    ['9.223.372.036.854.775.807', '', '9.223.372.036.854.775.807'],
    ['000', '5', '5.000'],
  ])('a paste of %j after %j reads as an amount: %s', async (pasted, typed, shown) => {
    open(<TAHUNAN />)
    await fillIn({ 'Harga 1 gr emas saat ini': '1' })
    // In the last row the caret stands after the 5, so pasting 000 gives 5000, shown as 5.000.
    if (typed) await userEvent.type(field('Penghasilan per tahun'), typed)
    paste('Penghasilan per tahun', pasted)
    expect(input('Penghasilan per tahun').value).toBe(shown)
    expect(input('Penghasilan per tahun').selectionStart).toBe(shown.length)
    // What is no amount changes nothing, also pasted over the whole text.
    for (const refused of ['1.000,50', 'seribu', '-5', '12345678901234567890']) {
      // "1.000,50" is refused while a ",00" ending was accepted above: only an empty fraction may
      // be dropped. The 20-digit number passes the largest amount.
      paste('Penghasilan per tahun', refused, true)
      expect(input('Penghasilan per tahun').value).toBe(shown)
    }
    await hitung()
    expect(dialogLines()[1]).toBe(`Rp. ${shown} (${ORANGE}, Bernard)`)
  })

  test('shows its prefix or suffix beside the value once it is focused or filled', async () => {
    open(<PERTANIAN rate={5} />)
    const affix = (label: string) => {
      // The affixes are always in the document, so visibility is judged by their rendered width.
      const box = input(label).closest('.zakat-field')!
      return [...box.querySelectorAll<HTMLElement>('.zakat-affix')].map(
        (a) => `${a.textContent}:${a.offsetWidth > 0}`,
      )
    }
    expect([affix('Hasil panen (kg)'), affix('Harga 1 kg hasil panen')]).toEqual([
      [' kg:false'],
      ['Rp :false'],
    ])
    await userEvent.type(field('Harga 1 kg hasil panen'), '6000')
    // Leaves each field in a different state: the price is filled but not focused, the harvest
    // focused but empty. Either one is enough to show the affix.
    await userEvent.click(field('Hasil panen (kg)'))
    expect([affix('Hasil panen (kg)'), affix('Harga 1 kg hasil panen')]).toEqual([
      [' kg:true'],
      ['Rp :true'],
    ])
  })

  test('the price fields write three console lines per change; a refused change only the first', async () => {
    const { fake } = open(<PENGHASILAN />)
    await userEvent.type(field('Penghasilan per bulan'), '12')
    // Only fields marked as logged write lines, and this one is not.
    expect(fake.console.lines).toEqual([])
    await userEvent.type(field('Harga 1 gr emas saat ini'), '1234')
    await userEvent.keyboard('x')
    // The first line shows the raw text before rewriting, so the fourth key logs 1234 and only the
    // next line has the point. The "x" lands behind the grouped 1.234 and is refused after its
    // first line.
    expect(fake.console.lines).toEqual([
      ...['string sebelum 1', 'string sesudah 1', 'string2 1'],
      ...['string sebelum 12', 'string sesudah 12', 'string2 12'],
      ...['string sebelum 123', 'string sesudah 123', 'string2 123'],
      ...['string sebelum 1234', 'string sesudah 1.234', 'string2 1234'],
      'string sebelum 1.234x',
    ])
    expect(input('Harga 1 gr emas saat ini').value).toBe('1.234')
  })
})

describe('the result dialog', () => {
  test('shows the due zakat, copies its digits, and closes with OK leaving the values', async () => {
    const { fake } = open(<PENGHASILAN />)
    // The threshold is 85 gr × 1.000.000 / 12 months = 7.083.333 with the fraction left out. The
    // income of 10.000.000 is above it, so 2,5% is due: 250.000.
    await fillIn({ 'Penghasilan per bulan': '10000000', 'Harga 1 gr emas saat ini': '1000000' })
    await shot('zakat-penghasilan-filled')
    await hitung()
    expect(dialogLines()).toEqual([
      'Pendapat bersih per bulan (700)',
      `Rp. 10.000.000 (${ORANGE}, Bernard)`,
      'NISHAB per bulan (85 gr) (700)',
      `Rp. 7.083.333 (${GREEN}, Bernard)`,
      'BESAR ZAKAT ANDA (700)',
      `Rp. 250.000 (${BLUE}, Bernard) +copy`,
      'OK',
    ])
    await shot('zakat-dialog-due')
    await userEvent.click(page.getByRole('button', { name: 'Salin' }))
    // What is copied is the bare digits, without "Rp." or points, and copying leaves the dialog
    // open.
    await vi.waitFor(() => expect(fake.clipboard.texts).toEqual(['250000']))
    expect(dialog()).not.toBeNull()
    await closeWith('OK')
    expect(input('Penghasilan per bulan').value).toBe('10.000.000')
    expect(input('Harga 1 gr emas saat ini').value).toBe('1.000.000')
  })

  // `as const` keeps the literal types that `closeWith` asks for; plain strings would not
  // type-check.
  test.each(['Escape', 'back', 'outside'] as const)(
    'closes with %s and the page keeps its values',
    async (how) => {
      open(<PERDAGANGAN />)
      // 50 + 40 + 10 − 5 − 5 million gives 90 million, above the 85 million of 85 gr, and 2,5% of
      // it is 2.250.000.
      await fillIn({
        'Modal yang diputar selama 1 tahun': '50.000.000',
        'Keuntungan selama 1 tahun': '40.000.000',
        'Piutang Dagang': '10.000.000',
        'Hutang jatuh tempo': '5.000.000',
        'Kerugian selama 1 tahun': '5.000.000',
        'Harga 1 gr emas saat ini': '1.000.000',
      })
      await hitung()
      await closeWith(how)
      expect(page.getByRole('heading', { name: 'Zakat Perdagangan' }).element()).toBeTruthy()
      // Calculating again without refilling shows that the stored amounts, too, outlived the
      // dialog.
      await hitung()
      expect(dialogLines().slice(1, 6)).toEqual([
        `Rp. 90.000.000 (${ORANGE}, Bernard)`,
        'NISHAB per tahun (85 gr) (700)',
        `Rp. 85.000.000 (${GREEN}, Bernard)`,
        'BESAR ZAKAT ANDA (700)',
        `Rp. 2.250.000 (${BLUE}, Bernard) +copy`,
      ])
    },
  )

  // With only a debt entered, the net is −3.000.000. That counts as a valid result below the
  // threshold, so the figures stay and the notice takes the place of the zakat.
  test('below the nishab: the notice in red, no copy icon; invalid data: the notice alone', async () => {
    open(<SIMPANAN />)
    await fillIn({
      'Jumlah hutang/cicilan (optional)': '3.000.000',
      'Harga 1 gr emas saat ini': '1.000.000',
    })
    await hitung()
    expect(dialogLines()).toEqual([
      'Harta bersih per tahun (700)',
      `Rp. -3.000.000 (${ORANGE}, Bernard)`,
      'NISHAB per tahun (85 gr) (700)',
      `Rp. 85.000.000 (${GREEN}, Bernard)`,
      'BESAR ZAKAT ANDA (700)',
      `Harta bersih tahunan Anda di bawah NISHAB, saat ini Anda belum wajib zakat (${RED})`,
      'OK',
    ])
    await shot('zakat-dialog-below-nishab')
    await closeWith('OK')
    // The assets now equal the debt, so the net is exactly 0, and the dialog shows the
    // invalid-data notice instead of the below-threshold one.
    await fillIn({ 'Nilai emas, perak, dan/atau permata': '3.000.000' })
    await hitung()
    expect(dialogLines()).toEqual(INVALID)
    await shot('zakat-dialog-invalid')
  })

  test('the harvest dialog has no copy icon', async () => {
    open(<PERTANIAN rate={10} />)
    expect(page.getByRole('heading', { name: 'Zakat Pertanian (10%)' }).element()).toBeTruthy()
    // This page works from the harvest price and has no gold price, so the button beside that
    // field must be absent.
    expect(document.querySelector('.zakat-cek')).toBeNull()
    // 1500 kg × 6000 = 9.000.000 against 750 kg × 6000 = 4.500.000; at the rate of 10% the zakat
    // is 900.000.
    await fillIn({ 'Hasil panen (kg)': '1500', 'Harga 1 kg hasil panen': '6000' })
    expect(input('Hasil panen (kg)').value).toBe('1.500')
    await hitung()
    expect(dialogLines()).toEqual([
      'Panen bersih per tahun (700)',
      `Rp. 9.000.000 (${ORANGE}, Bernard)`,
      'NISHAB per tahun (750 kg) (700)',
      `Rp. 4.500.000 (${GREEN}, Bernard)`,
      'BESAR ZAKAT ANDA (700)',
      `Rp. 900.000 (${BLUE}, Bernard)`,
      'OK',
    ])
  })

  test('zakat al-fitr: rice per person, the total with a point, and the zakat with its copy icon', async () => {
    const { fake } = open(<FITRAH kind="LITER" />)
    expect(page.getByRole('heading', { name: 'Zakat Fitrah (LITER)' }).element()).toBeTruthy()
    // 1200 people × 3,5 liter = 4200 liter, and × 15000 = 63.000.000. The field groups the head
    // count as 1.200, while the dialog's heading writes it plain.
    await fillIn({ 'Jumlah Orang': '1200', 'Harga 1 liter beras': '15000' })
    expect(input('Jumlah Orang').value).toBe('1.200')
    await hitung()
    expect(dialogLines()).toEqual([
      'Jumlah per orang (700)',
      `3,5 liter (${GREEN}, Bernard)`,
      'Total beras untuk 1200 orang (700)',
      `4200.0 liter (${ORANGE}, Bernard)`,
      'BESAR ZAKAT ANDA (700)',
      `Rp. 63.000.000 (${BLUE}, Bernard) +copy`,
      'OK',
    ])
    await shot('zakat-dialog-fitrah')
    // A copy the clipboard takes says nothing; a refused one is logged and said.
    await userEvent.click(page.getByRole('button', { name: 'Salin' }))
    await vi.waitFor(() => expect(fake.clipboard.texts).toEqual(['63000000']))
    expect(document.querySelector('.snackbar')).toBeNull()
    // From here the fake clipboard rejects, so the second copy takes the error path.
    fake.clipboard.fail()
    await userEvent.click(page.getByRole('button', { name: 'Salin' }))
    await vi.waitFor(() =>
      expect(fake.console.lines.at(-1)).toBe('Could not copy 63000000: Error: clipboard refused'),
    )
    // The message belongs to the calculator beneath, and the dialog has to stay open while it
    // shows.
    await vi.waitFor(() =>
      expect(document.querySelector('.snackbar')?.textContent).toBe('Teks tidak dapat disalin'),
    )
    expect(dialog()).not.toBeNull()
    await closeWith('OK')
    // A price of 0 is missing data, as no people are.
    await fillIn({ 'Harga 1 liter beras': '0' })
    await hitung()
    expect(dialogLines()).toEqual(INVALID)
  })

  test('a figure too wide for one line wraps inside the dialog, within the screen', async () => {
    open(<TAHUNAN />)
    // The largest amount in each field pushes the results past what one field may hold: 85 times
    // the price already has 21 digits, and none may be lost.
    await fillIn({
      'Penghasilan per tahun': '9223372036854775807',
      'Pendapatan lain per tahun': '9223372036854775807',
      'Harga 1 gr emas saat ini': '9223372036854775807',
    })
    await hitung()
    expect(dialogLines()[3]).toBe(`Rp. 783.986.623.132.655.943.595 (${GREEN}, Bernard)`)
    const box = dialog()!.getBoundingClientRect()
    expect(box.left).toBeGreaterThanOrEqual(0)
    expect(box.right).toBeLessThanOrEqual(window.innerWidth)
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight)
    // Staying on the screen is not enough, since a long figure could still stick out of the
    // dialog's sides; each one is measured against the box.
    for (const figure of dialog()!.querySelectorAll('.zakat-figure')) {
      const r = figure.getBoundingClientRect()
      expect(r.left).toBeGreaterThanOrEqual(box.left)
      expect(r.right).toBeLessThanOrEqual(box.right)
    }
    await shot('zakat-dialog-huge')
  })
})

describe('on a small phone', () => {
  test('long labels wrap inside their fields, empty and filled', async () => {
    await page.viewport(320, 640)
    // The viewport is shared with the tests that follow, so the usual size is put back even when a
    // check fails.
    try {
      open(<PERDAGANGAN />)
      await userEvent.fill(field('Modal yang diputar selama 1 tahun'), '9223372036854775807')
      // The label's float has finished.
      await new Promise((resolve) => setTimeout(resolve, 300))
      for (const label of document.querySelectorAll<HTMLElement>('.zakat-label')) {
        const box = label.closest('.zakat-field')!.getBoundingClientRect()
        const r = label.getBoundingClientRect()
        // The label's text is passed as the message, so a failure names the label that sticks out.
        expect([r.left >= box.left, r.right <= box.right], label.textContent ?? '').toEqual([
          true,
          true,
        ])
      }
      // A height above 30 pixels is taken as more than one line. Only the gold price label wraps,
      // as its field shares the row with the "Cek Harga" button.
      const wrapped = [...document.querySelectorAll<HTMLElement>('.zakat-label')].filter(
        (l) => l.getBoundingClientRect().height > 30,
      )
      expect(wrapped.map((l) => l.textContent)).toEqual(['Harga 1 gr emas saat ini'])
      // Anything wider than the viewport would make the page scroll sideways.
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(320)
      await shot('zakat-perdagangan-small')
    } finally {
      await page.viewport(412, 915)
    }
  })
})

describe('the links and buttons of the frame', () => {
  test('"Cek Harga" opens the gold seller\'s prices; a refused link is logged and nothing changes', async () => {
    const { fake } = open(<SIMPANAN />)
    await userEvent.click(page.getByRole('button', { name: 'Cek Harga' }))
    await vi.waitFor(() => expect(fake.urls.opened).toEqual(['https://www.logammulia.com/id']))
    // Makes the fake refuse to open links from now on, after the first click has succeeded.
    fake.urls.setPolicy(() => false)
    await userEvent.click(page.getByRole('button', { name: 'Cek Harga' }))
    await vi.waitFor(() =>
      expect(fake.console.lines).toEqual(['Could not launch https://www.logammulia.com/id']),
    )
    expect(dialog()).toBeNull()
  })

  test.each([
    ['harta', <PENGHASILAN key="a" />, 'Niat Zakat Harta'],
    ['harta', <PERTANIAN key="b" rate={5} />, 'Niat Zakat Harta'],
    ['fitrah', <FITRAH key="c" kind="KILOGRAM" />, 'Niat Zakat Fitrah'],
  ])(
    'the intention button opens the %s intention; closing it shows the page with its values',
    async (_kind, element, title) => {
      const { nav } = open(element)
      // The node is kept so that the same input can be checked after the intention page has come
      // and gone.
      const first = document.querySelector<HTMLInputElement>('.zakat-input')!
      await userEvent.fill(first, '4')
      await userEvent.click(page.getByRole('button', { name: title }))
      await vi.waitFor(() => expect(document.querySelector('.niat-title')?.textContent).toBe(title))
      expect(page.getByRole('heading', { name: 'Lafadz Niat Zakat' }).element()).toBeTruthy()
      expect(document.querySelectorAll('.niat-title')).toHaveLength(1)
      // The calculator stays on the stack beneath the intention page, which is why its values are
      // still there afterwards.
      expect(nav.depth).toBe(2)
      // Both pages have a close button of this name; the last in the document belongs to the page
      // on top.
      await userEvent.click(page.getByRole('button', { name: 'Tutup' }).last())
      await vi.waitFor(() => expect(nav.depth).toBe(1))
      expect(first.value).toBe('4')
    },
  )

  test('the close icon closes the calculator', async () => {
    const { nav } = open(<FITRAH kind="LITER" />)
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }))
    // The calculator was the only page, so closing it leaves the stack empty.
    await vi.waitFor(() => expect(nav.depth).toBe(0))
  })
})
