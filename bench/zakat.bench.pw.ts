/**
 * A zakat calculator's amount field: time from a key press to the next
 * animation frame in a field that holds 18 digits (the digit makes 19, which
 * the field groups again and stores exactly), median over 100 presses, beside
 * the same press in a bare <input> put on the same page, under 4x CPU
 * slowdown. Target: under one 60 Hz frame, 16.7 ms.
 *
 * The time runs from the key's keydown event, as the first listener on the
 * window sees it, to the start of the first frame after the field's input
 * event, where the new text is drawn. A Backspace after each timed press,
 * untimed, brings the field back to 18 digits.
 *
 * Figures are printed, never asserted.
 */
import { test, type Page } from '@playwright/test'
import { median, report } from './harness'
import { fixedTimeOffline } from './probes'

const PRESSES = 100
const DIGITS = '123456789012345678'

/** Installs the key timer: each input event resolves the next frame's delay from its key's time stamp. */
async function installKeyTimer(page: Page) {
  await page.evaluate(() => {
    const real = window as unknown as {
      __benchNow: () => number
      __benchFrame: (cb: () => void) => number
      __keyTimes: number[]
      __keyWork: number[]
    }
    real.__keyTimes = []
    real.__keyWork = []
    let keyAt = 0
    addEventListener('keydown', () => (keyAt = real.__benchNow()), true)
    addEventListener(
      'input',
      () => {
        const start = keyAt
        real.__benchFrame(() => real.__keyTimes.push(real.__benchNow() - start))
      },
      true,
    )
    // After the field's own handler and React's commit: the text laid out anew.
    addEventListener('input', () => {
      void document.body.offsetHeight
      real.__keyWork.push(real.__benchNow() - keyAt)
    })
  })
}

interface Timed {
  /** Keydown to the first frame after the input event. */
  frame: number
  /** Keydown to the new text laid out. */
  work: number
}

type KeyTimer = {
  __benchFrame: (cb: () => void) => number
  __keyTimes: number[]
  __keyWork: number[]
}

/** Waits, frame by frame, until `count` presses have been timed; gives the first one's times. */
function timed(page: Page, count: number): Promise<Timed> {
  return page.evaluate(async (n) => {
    const real = window as unknown as KeyTimer
    while (real.__keyTimes.length < n)
      await new Promise<void>((resolve) => real.__benchFrame(() => resolve()))
    return { frame: real.__keyTimes[0]!, work: real.__keyWork[0]! }
  }, count)
}

/** Presses a digit `count` times in a field, each followed by an untimed Backspace; gives the times. */
async function timePresses(page: Page, selector: string, count: number): Promise<Timed[]> {
  await page.locator(selector).evaluate((el: HTMLInputElement) => {
    el.focus()
    el.setSelectionRange(el.value.length, el.value.length)
  })
  const times: Timed[] = []
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => {
      const real = window as unknown as KeyTimer
      real.__keyTimes.length = 0
      real.__keyWork.length = 0
    })
    await page.keyboard.press('9')
    times.push(await timed(page, 1))
    await page.keyboard.press('Backspace')
    await timed(page, 2)
  }
  return times
}

test('amount field: key press to the next frame, against a bare input', async ({ page }) => {
  await fixedTimeOffline(page, new Date('2021-04-13T10:00:00+07:00'))
  await page.goto('/')
  await page.getByTestId('month-grid').waitFor()
  await page.getByRole('button', { name: /Fitur Lainnya/ }).click()
  await page.getByRole('button', { name: /^Hitung Zakat/ }).click()
  await page.getByRole('button', { name: /^Zakat Penghasilan Per Bulan/ }).click()
  const amount = page.getByLabel('Penghasilan per bulan', { exact: true })
  await amount.fill(DIGITS)
  if ((await amount.inputValue()) !== '123.456.789.012.345.678')
    throw new Error('the field did not take 18 digits')

  // The bare input stands on the same page, in the same column, holding the same 18 digits.
  await page.locator('.zakat-form').evaluate((form, digits) => {
    const bare = document.createElement('input')
    bare.type = 'text'
    bare.id = 'bench-bare'
    bare.value = digits
    form.append(bare)
  }, DIGITS)
  await installKeyTimer(page)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Untimed presses first, so both paths are warm.
  await timePresses(page, '#bench-bare', 10)
  await timePresses(page, '.zakat-input >> nth=0', 10)
  const field: Timed[] = []
  const bare: Timed[] = []
  for (let i = 0; i < PRESSES / 10; i++) {
    field.push(...(await timePresses(page, '.zakat-input >> nth=0', 10)))
    bare.push(...(await timePresses(page, '#bench-bare', 10)))
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if ((await amount.inputValue()) !== '123.456.789.012.345.678')
    throw new Error('the field lost its digits')

  console.log(`[bench] zakat amount field: ${field.length} key presses each, 4x CPU slowdown`)
  const of = (list: Timed[], key: keyof Timed) => median(list.map((t) => t[key]))
  report(
    'key press to the text laid out',
    { name: 'amount field (18 digits)', ms: of(field, 'work') },
    { name: 'bare input', ms: of(bare, 'work') },
  )
  report(
    'key press to the next frame',
    { name: 'amount field (18 digits)', ms: of(field, 'frame') },
    { name: 'bare input', ms: of(bare, 'frame') },
    '< 16.7 ms',
  )
})
