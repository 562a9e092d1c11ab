/*
 * Drives the Hijri month view in a real browser over a fake platform, whose clock, stored
 * settings, host replies and HTTP feed are set by the test. Pages and the picker are replaced by
 * mocks, so a tap is judged by what it would open and with which props. A typical test mounts the
 * view at a fixed local moment, lets pending promises settle, acts, then reads text, classes or
 * geometry from the DOM. The fake clock moves when a test advances it, so countdowns can be
 * compared to the second, while waits on layout or history use real timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { createFakePlatform, flushPromises, type FakePlatform } from './platform/fake'
import { mountApp } from './test/mount'
import { pointer } from './test/pointer'
import { Page, TitleBar } from './ui/title_bar'
import { hijriMonthStartTable } from './ummqura'
import { showHijriPicker } from './month_hijri'
import { PERTAMA, type PERTAMAProps } from './pertama'
import { cellAspectRatio } from './pertama/grid'
import { descriptor } from './test/announcement'

// Vitest lifts this call above the imports, so the view gets the mock too. Until a test queues an
// answer, the mock returns undefined rather than a promise.
vi.mock('./month_hijri', () => ({ showHijriPicker: vi.fn() }))
const pickerAnswer = vi.mocked(showHijriPicker)

// The pages the cards open stand in as probes that keep the values they were built with.
const opened = vi.hoisted(() => [] as { page: string; props: unknown }[])
// The factory runs before the module's ordinary constants exist, which is why the list it pushes
// to comes from vi.hoisted. The comma expression records the props on each render and then yields
// the paragraph.
vi.mock('./kedua', () => ({
  default: (props: unknown) => (opened.push({ page: 'KEDUA', props }), (<p>KEDUA</p>)),
}))
vi.mock('./kiblat', () => ({
  default: (props: unknown) => (opened.push({ page: 'KIBLAT', props }), (<p>KIBLAT</p>)),
}))
vi.mock('./shalat', () => ({
  default: (props: unknown) => (opened.push({ page: 'SHALAT', props }), (<p>SHALAT</p>)),
}))
vi.mock('./lagi', () => ({
  default: (props: unknown) => (opened.push({ page: 'LAGI', props }), (<p>LAGI</p>)),
}))
vi.mock('./youtube', () => ({
  default: (props: unknown) => (opened.push({ page: 'YOUTUBE', props }), (<p>YOUTUBE</p>)),
}))

// subuh 04:35, dzuhur 11:58, ashar 15:15, maghrib 17:58, isya 19:08
const REPLY = '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08'

// Resetting drops both recorded calls and unused queued answers. The list is emptied in place
// because the mock factories hold a reference to this same array.
afterEach(() => {
  pickerAnswer.mockReset()
  opened.length = 0
})

/**
 * The overrides are spread last and so win over the defaults. With the default sunsetRule of true,
 * a moment after 17:58 already counts as the next Hijri day.
 */
const values = (over: Partial<PERTAMAProps> = {}): PERTAMAProps => ({
  monthStarts: hijriMonthStartTable,
  latestVersion: 0,
  updateText: '',
  updateLink: '',
  announcementDescriptor: descriptor('1-NOLINK-false'),
  announcement: 'a~b',
  announcementIsNew: false,
  sunsetRule: true,
  judulH: '',
  ...over,
})

/** Shows the view as the home does, under a title bar, at a local moment. */
async function mount(
  now: Date,
  options: {
    /**
     * Left out, the reply is REPLY; null means the host never answers. The two must stay distinct,
     * since the fallback to REPLY is made with ?? and would otherwise swallow null.
     */
    reply?: string | null
    prefs?: Record<string, unknown>
    over?: Partial<PERTAMAProps>
  } = {},
): Promise<FakePlatform> {
  const fake = createFakePlatform({
    now,
    prefs: options.prefs ?? {},
    host: options.reply === null ? {} : { IMSYAKBUKA: options.reply ?? REPLY },
  })
  // Stalling has to precede mountApp, because the view asks for the prayer times while it mounts.
  if (options.reply === null) fake.host.stall(['IMSYAKBUKA'])
  mountApp({
    fake,
    first: (
      <Page bar={<TitleBar title="QOMARIN" />}>
        <PERTAMA {...values(options.over)} />
      </Page>
    ),
  })
  // Start-up changes are drawn from microtasks, so they must run out before the DOM is read. The
  // fake clock is not moved here, which leaves the cards undrawn until painted() is called.
  await act(flushPromises)
  return fake
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Gives null when nothing matches and an empty string for an empty element, so an expectation can
 * tell a missing part from a blank one.
 */
const text = (selector: string) => q(selector)?.textContent ?? null
/**
 * The null check turns a selector that matches nothing into a failed expectation at this point.
 * The flush afterwards lets work started by the tap, such as a dialog opening, finish before the
 * caller reads the page.
 */
const click = async (el: Element | null) => {
  expect(el).not.toBeNull()
  act(() => (el as HTMLElement).click())
  await act(flushPromises)
}
const cell = (day: number) => q(`[data-testid="month-grid"] [data-day="${day}"]`)
const title = () => text('[data-testid="month-title"]')
/**
 * Compares the whole textContent, nested elements included, so a partial label finds nothing and
 * the null then fails in click.
 */
const byText = (selector: string, wanted: string) =>
  all(selector).find((el) => el.textContent === wanted) ?? null
/**
 * textContent joins neighbouring elements without a separator, which is why expected dialog texts
 * run together, as in "1442 H29 APRIL".
 */
const openDialogText = () => q('dialog[open]')?.textContent ?? null
/** The fake clock's next frame and the task after it: the page has painted once. */
const painted = async (fake: FakePlatform) => {
  // One frame's length is enough to fire the frame callback that lets the cards be drawn; flushing
  // alone would never get there.
  act(() => fake.clock.advance(fake.clock.frameMs))
  await act(flushPromises)
}
/**
 * Polls in real time, up to 100 rounds of 20 ms or about two seconds, independent of the fake
 * clock. The closing expectation makes a timeout fail the test instead of passing silently. A
 * check that throws ends the wait at once.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 20)))
  expect(check()).toBe(true)
}

describe('the Hijri view on 13 April 2021', () => {
  test('shows 1 Ramadhan 1442, the next prayer, the month with day 1 in the third column', async () => {
    // Date months count from 0, so 3 is April. 13 April 2021 is a Tuesday, hence the third column
    // in a week that starts on Sunday.
    const fake = await mount(new Date(2021, 3, 13, 10, 0))
    expect(text('.pertama-today')).toContain('1')
    expect(text('.pertama-today-caps')).toBe('RAMADHAN')
    // Ramadhan 1442 has 30 days here, so from day 1 on 13 April to 1 Syawal on 13 May is 30 days.
    expect(text('.pertama-feast')).toBe('Sekitar 30 hari lagi Hari Raya Idul Fitri')
    // From 10:00 to 11:58 is 1 hour 58 minutes, shown as a negative countdown.
    expect(text('.pertama-prayer-next')).toBe('DZUHUR 11:58  (-01:58:00)')
    expect(text('.pertama-place')).toBe('Jakarta')
    expect(title()).toBe('RAMADHAN 1442')
    // Imsyak and Buka are the fifth and tenth fields of REPLY, 04:25 and 17:58.
    expect(text('[data-testid="fasting-banner"]')).toBe(
      'Puasa hari ke-1 \n~ Imsyak 04:25 ~ Buka 17:58 ~',
    )

    const cells = all('[data-testid="month-grid"] > *')
    // Two blanks before day 1 plus 30 days make 32 children.
    expect(cells).toHaveLength(32)
    const first = cell(1)!
    const blank = cells[0]!.getBoundingClientRect()
    // Measured rather than read from a style: day 1 must start two cell widths right of the first
    // blank, to within half a pixel.
    expect(first.getBoundingClientRect().left).toBeCloseTo(blank.left + 2 * blank.width, 0)
    expect(first.classList.contains('today')).toBe(true)
    // The day number "1" and the Gregorian label "13 Apr" read as one string.
    expect(first.textContent).toBe('113 Apr')
    expect(cell(17)!.classList.contains('holiday')).toBe(true)
    // Day 4 is 16 April, a Friday. Its colour is an inline style, which the browser reports in rgb
    // form.
    expect(cell(4)!.querySelector<HTMLElement>('.pertama-number')!.style.color).toBe(
      'rgb(76, 175, 80)',
    )

    expect(all('.pertama-row').map((r) => r.textContent)).toEqual([
      "17 Ramadhan : Nuzulul Qur'an",
      '1-29/30 Ramadhan : Puasa Ramadhan >>',
    ])
    // The card titles can be listed only after a painted frame; before it the list would be empty.
    await painted(fake)
    expect(all('.kartu-title').map((t) => t.textContent)).toEqual([
      'Kalender Masehi',
      'Jadwal Acara',
      'Arah Kiblat',
      'Jadwal Shalat',
      'Kata Mutiara Islami',
      'Qomarin Channel',
      'Widget di Wallpaper',
      'Fitur Lainnya',
    ])
    // The view's cards keep their plain forward arrow (the menus' cards show a chevron).
    expect(all('.kartu-trailing [data-icon]').map((icon) => icon.dataset.icon)).toEqual(
      Array(8).fill('arrow_forward'),
    )
    await page.screenshot({ path: '../test-results/screens/pertama-browser-1-ramadhan.png' })
  })

  test('sizes the cells by the screen', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    // The ratio depends on the measured viewport and may settle after mounting, so the test waits
    // for it, allowing 0.01 for rounding to pixels.
    await waitFor(() => {
      const box = cell(5)!.getBoundingClientRect()
      return (
        Math.abs(box.width / box.height - cellAspectRatio(window.innerWidth, window.innerHeight)) <
        0.01
      )
    })
  })

  test('a tap on a day opens its dialog, and "OK" closes it', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    await click(cell(17))
    // Day 17 is 16 days after 13 April, which gives 29 April.
    expect(openDialogText()).toBe('17 RAMADHAN 1442 H29 APRIL 2021 MPuasa hari ke-17 OK')
    await page.screenshot({ path: '../test-results/screens/pertama-browser-day-dialog.png' })
    await click(byText('dialog[open] button', 'OK'))
    expect(q('dialog[open]')).toBeNull()
  })

  test('the chevrons, a swipe and a tap on today move the shown month', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    // One step forward and two back go from month 9 to 10, 9 and 8, leaving the swipe a month to
    // return from.
    await click(q('[aria-label="Bulan berikutnya"]'))
    expect(title()).toBe('SYAWAL 1442')
    expect(all('.pertama-row').map((r) => r.textContent)).toContain('1 Syawal: Haram Berpuasa')
    await click(q('[aria-label="Bulan sebelumnya"]'))
    await click(q('[aria-label="Bulan sebelumnya"]'))
    expect(title()).toBe("SYA'BAN 1442")

    const grid = q('[data-testid="month-grid"]')!
    // The pointer travels 150 px to the left with 4 px of vertical drift, which must count as a
    // step to the next month and not as a scroll or a tap.
    pointer(grid, 'pointerdown', 300, 400, 0)
    pointer(grid, 'pointermove', 260, 402, 20)
    pointer(grid, 'pointermove', 180, 404, 40)
    pointer(grid, 'pointerup', 150, 404, 50)
    expect(title()).toBe('RAMADHAN 1442')

    await click(q('[aria-label="Bulan berikutnya"]'))
    await click(q('.pertama-today'))
    expect(title()).toBe('RAMADHAN 1442')
  })

  test('the month title opens the picker, whose result shows that month', async () => {
    // Queued answers are used in order: the first tap gets month 12, the second gets undefined, as
    // from a dismissed dialog, and must leave the shown month alone.
    pickerAnswer.mockResolvedValueOnce({ month: 12, year: 1442 }).mockResolvedValueOnce(undefined)
    await mount(new Date(2021, 3, 13, 10, 0))
    await click(q('[data-testid="month-title"]'))
    await waitFor(() => title() === 'DZULHIJJAH 1442')
    expect(pickerAnswer).toHaveBeenCalledWith(expect.anything(), hijriMonthStartTable)
    await click(q('[data-testid="month-title"]'))
    // The title is expected to stay the same, so there is no change to wait for; a flush gives a
    // wrong change the chance to appear.
    await act(flushPromises)
    expect(title()).toBe('DZULHIJJAH 1442')
  })

  test('a fasting row opens its intention', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    await click(byText('.pertama-row', '1-29/30 Ramadhan : Puasa Ramadhan >>'))
    await waitFor(() => text('.niat-title') === 'Niat Puasa Ramadhan')
    // The first match in the document is still the home's title, which shows that the intention
    // page is laid over the home and does not replace it.
    expect(text('.title-bar-title')).toBe('QOMARIN')
    expect(all('.title-bar-title').map((t) => t.textContent)).toContain('Lafadz Niat')
  })

  test('a long press zooms the page about the press point, a second one zooms back', async () => {
    const fake = await mount(new Date(2021, 3, 13, 10, 0))
    const column = q('[data-testid="pertama-column"]')!
    pointer(column, 'pointerdown', 120, 300, 0)
    // The hold is timed by the platform's clock, not by the pointer events, so advancing it by 500
    // ms completes the press while the pointer is still down.
    act(() => fake.clock.advance(500))
    pointer(column, 'pointerup', 120, 300, 600)
    expect(column.style.transform).toBe('scale(1.5)')
    expect(column.style.transformOrigin).toBe('120px 300px')
    pointer(column, 'pointerdown', 10, 10, 700)
    act(() => fake.clock.advance(500))
    // Back at normal size the inline transform is absent altogether, not scale(1).
    expect(column.style.transform).toBe('')
  })

  test('each second changes only the countdown: its box keeps its size and its text stands still', async () => {
    const fake = await mount(new Date(2021, 3, 13, 10, 0, 0))
    const countdown = q('[data-testid="countdown"]')!
    // A range over the contents measures the text itself, whereas the element's own rectangle
    // would give the box, whose size is fixed apart from the text.
    const glyphs = () => {
      const range = document.createRange()
      range.selectNodeContents(countdown)
      return range.getBoundingClientRect()
    }
    const before = glyphs()
    const line = q('.pertama-prayer-line')!.getBoundingClientRect()
    act(() => fake.clock.advance(1_000))
    expect(countdown.textContent).toBe(' (-01:57:59)')
    // A boundary of layout: the size no longer follows the text, so a change lays out nothing around it.
    const style = getComputedStyle(countdown)
    // Size containment cuts the box loose from its text and layout containment keeps changes
    // inside it; losing either would let each tick lay out the surrounding line again.
    expect(style.contain).toMatch(/size/)
    expect(style.contain).toMatch(/layout/)
    const box = countdown.getBoundingClientRect()
    expect(box.width).toBeCloseTo(before.width, 1)
    // Where the inline text stood, and the line as it was.
    const after = glyphs()
    // Exact equality also requires "-01:58:00" and "-01:57:59" to be equally wide, so digits of
    // differing widths would fail here.
    expect([after.left, after.top, after.width]).toEqual([before.left, before.top, before.width])
    // toJSON turns the rectangles into plain objects. A DOMRect keeps its numbers in inherited
    // getters, which toEqual would not compare.
    expect(q('.pertama-prayer-line')!.getBoundingClientRect().toJSON()).toEqual(line.toJSON())
  })

  test('the countdown moves on to "Saatnya Shalat" at dzuhur', async () => {
    const fake = await mount(new Date(2021, 3, 13, 11, 57, 0))
    expect(text('.pertama-prayer-next')).toBe('DZUHUR 11:58  (-00:01:00)')
    act(() => fake.clock.advance(30_000))
    expect(text('.pertama-prayer-next')).toBe('DZUHUR 11:58  (-00:00:30)')
    // The two steps add up to 60.1 seconds from 11:57:00, just past the target, so the expiry is
    // certain to have fired.
    act(() => fake.clock.advance(30_100))
    expect(text('.pertama-prayer-next')).toBe('Saatnya Shalat DZUHUR  ')
    // Reaching a prayer time moves the view on from the reply it already holds, without asking the
    // host again.
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(1)
  })
})

describe('cell looks and day dialogs', () => {
  // The computed value is a full URL, or "none" without a picture, so the rows are matched on the
  // end of the path.
  const picture = (day: number) =>
    getComputedStyle(cell(day)!.querySelector('.pertama-number')!).backgroundImage
  const labelBox = () => q('dialog[open] .pertama-day-label')?.textContent ?? null

  // Several rows settle which look wins when more than one applies. 1 Syawal and 17 Ramadhan 1442
  // both fall on a Thursday yet look like holidays, and 10 Dzulhijjah as today loses the holiday
  // look and picture but keeps its label.
  test.each([
    // shown on, day, look, picture, label box (null: none)
    ['13 Dzulhijjah 1442', new Date(2021, 6, 12, 10), 13, 'holiday', 'besar.png', 'Haram Berpuasa'],
    [
      '14 Dzulhijjah 1442',
      new Date(2021, 6, 12, 10),
      14,
      'fasting',
      'shaum.png',
      'Puasa Ayyamul Bharih',
    ],
    [
      '15 Dzulhijjah 1442',
      new Date(2021, 6, 12, 10),
      15,
      'fasting',
      'shaum.png',
      'Puasa Ayyamul Bharih',
    ],
    [
      '19 Dzulhijjah, a Thursday',
      new Date(2021, 6, 12, 10),
      19,
      'monday-thursday',
      'senkam.png',
      '~ Puasa Kamis ~',
    ],
    ['10 Dzulhijjah 1442 as today', new Date(2021, 6, 20, 10), 10, 'today', null, 'Haram Berpuasa'],
    ['1 Syawal 1442', new Date(2021, 4, 20, 10), 1, 'holiday', 'besar.png', 'Haram Berpuasa'],
    [
      '17 Ramadhan 1442',
      new Date(2021, 3, 13, 10),
      17,
      'holiday',
      'besar.png',
      'Puasa hari ke-17 ',
    ],
    ['10 Muharram 1442', new Date(2020, 7, 25, 10), 10, 'fasting', 'shaum.png', '~ Puasa Asyura ~'],
    ['11 Muharram 1444, a Tuesday', new Date(2022, 7, 15, 10), 11, 'plain', null, null],
  ])('%s', async (_name, now, day, look, image, label) => {
    await mount(now, { over: { sunsetRule: false } })
    // The whole class string is compared, so a cell carrying a second look beside the expected one
    // fails.
    expect(cell(day)!.className).toBe(`pertama-cell ${look}`)
    if (image === null) expect(picture(day)).toBe('none')
    else expect(picture(day)).toContain(`/images/${image}`)
    await click(cell(day))
    expect(labelBox()).toBe(label)
  })

  test('a plain day opens a dialog of its two dates and "OK" alone', async () => {
    await mount(new Date(2022, 7, 15, 10), { over: { sunsetRule: false } })
    await click(cell(11))
    // "M" is followed directly by "OK", which proves that no label box stands between the date and
    // the button.
    expect(openDialogText()).toBe('11 MUHARRAM 1444 H9 AGUSTUS 2022 MOK')
  })
})

describe('the cards', () => {
  const tapCard = async (name: string) => {
    // The title is only a text inside the card, so the tap goes to the button around it.
    await click(byText('.kartu-title', name)!.closest('button'))
    await waitFor(() => opened.length > 0)
    // Taking the record out leaves the list empty for the next card's wait, provided the page
    // rendered once.
    const last = opened.pop()!
    // history.back() takes effect later, so the 50 ms of real time let the opened page close
    // before another card is tapped.
    await act(async () => {
      history.back()
      await new Promise((r) => setTimeout(r, 50))
    })
    return last
  }

  test('are drawn once the first frame is painted', async () => {
    const fake = await mount(new Date(2021, 3, 13, 10, 0))
    // The place for the cards exists from the start but is empty and hidden from assistive
    // technology until they are drawn.
    expect(all('.kartu')).toHaveLength(0)
    expect(q('.pertama-cards')!.getAttribute('aria-hidden')).toBe('true')
    await painted(fake)
    expect(all('.kartu')).toHaveLength(8)
    expect(q('.pertama-cards')!.hasAttribute('aria-hidden')).toBe(false)
  })

  test('push their pages with exactly the values they are built with', async () => {
    // 19:30 is past maghrib at 17:58, so the calendar page must get day 2 together with
    // afterSunset true.
    await painted(await mount(new Date(2021, 3, 13, 19, 30)))
    expect(await tapCard('Kalender Masehi')).toEqual({
      page: 'KEDUA',
      props: {
        monthStarts: hijriMonthStartTable,
        afterSunset: true,
        todayDay: 2,
        todayMonth: 9,
        todayYear: 1442,
      },
    })
    // The coordinates stay strings, exactly as they stand in the reply's first two fields.
    expect(await tapCard('Arah Kiblat')).toEqual({
      page: 'KIBLAT',
      props: { latitude: '-6.2', longitude: '106.8', placeName: 'Jakarta' },
    })
    // The prayer-time page gets the reply whole and unparsed.
    expect(await tapCard('Jadwal Shalat')).toEqual({
      page: 'SHALAT',
      props: { prayerReply: REPLY },
    })
    expect(await tapCard('Fitur Lainnya')).toEqual({
      page: 'LAGI',
      props: { monthStarts: hijriMonthStartTable },
    })
    // The video page gets the feed text now, and the feed to follow as it comes.
    expect(await tapCard('Qomarin Channel')).toEqual({
      page: 'YOUTUBE',
      props: {
        videoFeedJson: '',
        videoFeed: {
          subscribe: expect.any(Function) as unknown,
          text: expect.any(Function) as unknown,
        },
      },
    })
  })

  test('the prayer box opens the prayer-time page with the reply', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    // No painted frame is needed, as the prayer box, unlike the cards, is there from the first
    // draw.
    await click(q('.pertama-prayer-next'))
    await waitFor(() => opened.length > 0)
    expect(opened[0]).toEqual({ page: 'SHALAT', props: { prayerReply: REPLY } })
  })

  test('a tap on a blank cell opens nothing', async () => {
    await mount(new Date(2021, 3, 13, 10, 0))
    await click(q('[data-testid="month-grid"] .blank'))
    expect(q('dialog[open]')).toBeNull()
  })
})

describe('after sunset under the sunset rule', () => {
  test('shows the next Hijri day, the note, and the Gregorian mark on the day before', async () => {
    await mount(new Date(2021, 3, 13, 19, 30))
    expect(text('.pertama-today-number')).toBe('2')
    // Subuh is tomorrow's: 4 h 30 min to midnight plus 4 h 35 min gives 9 h 5 min.
    expect(text('.pertama-prayer-next')).toBe('SUBUH 04:35  (-09:05:00)')
    expect(text('.pertama-sunset-note')).toBe(
      '*Pergantian TANGGAL dan HARI pada Kalender Qomarin terjadi saat terbenam matahari, yaitu pada pukul 17:58 hari ini. Kalender masehi dibawah tanggal qomarin akan SAMA kembali pada jam 24.00*',
    )
    expect(cell(2)!.classList.contains('today')).toBe(true)
    // The civil date is still 13 April until midnight, and that date sits under Hijri day 1, so
    // the two marks lie on different cells.
    expect(cell(1)!.querySelector('.pertama-greg')!.classList.contains('today')).toBe(true)
    expect(text('[data-testid="fasting-banner"]')).toBe("Yuk Teraweh & Baca Qur'an")
    await page.screenshot({ path: '../test-results/screens/pertama-browser-after-sunset.png' })
  })
})

describe('without prayer data', () => {
  test('shows the location notice, and the prayer cards open the location alert', async () => {
    const fake = await mount(new Date(2021, 3, 13, 10, 0), { reply: null })
    expect(text('.pertama-prayer-missing')).toBe('KOORDINAT POSISI HP\nTIDAK TERDETEKSI')
    expect(text('.pertama-place')).toBe('...')
    await painted(fake)
    await click(byText('.kartu-title', 'Jadwal Shalat')!.closest('button'))
    expect(openDialogText()).toContain('Status GPS')
    expect(openDialogText()).toContain('Silakan Periksa Ijin Lokasi atau Settingan GPS HP Anda')
    await click(byText('dialog[open] button', 'Tutup'))
    expect(q('dialog[open]')).toBeNull()
    // Opening the alert does not send a second request; the one from start-up is still the only
    // one.
    expect(fake.host.callsTo('IMSYAKBUKA')).toHaveLength(1)
  })
})

describe('settings and the ends of the table', () => {
  test('with Arabic digits the title and the day numbers use Eastern Arabic digits, the labels Latin ones', async () => {
    await mount(new Date(2021, 3, 13, 10, 0), { prefs: { ANGKAARAB: true } })
    // The last four characters before the space are the digits 1, 4, 4 and 2.
    expect(title()).toBe(
      '\u0631\u064E\u0645\u064E\u0636\u064E\u0627\u0646\u064F \u0661\u0664\u0664\u0662 ',
    )
    expect(cell(13)!.querySelector('.pertama-number')!.textContent).toBe('١٣')
    // Browsers may or may not quote a family name in the computed style, so the pattern accepts
    // both.
    expect(getComputedStyle(cell(13)!.querySelector('.pertama-number')!).fontFamily).toMatch(
      /^"?Usman"?/,
    )
    expect(cell(13)!.querySelector('.pertama-greg')!.textContent).toBe('25 Apr')
    // The setting leaves today's number in the header in Latin digits.
    expect(text('.pertama-today-number')).toBe('1')
    await page.screenshot({ path: '../test-results/screens/pertama-browser-arabic.png' })
  })

  test('today beyond the table: the header and prayer box stand, a notice replaces the grid', async () => {
    // 9 January 2026 is a Friday, so the noon prayer is labelled JUMAT and the Friday banner
    // shows, both without any Hijri date.
    await mount(new Date(2026, 0, 9, 10, 0))
    expect(q('.pertama-today')).toBeNull()
    expect(text('.pertama-prayer-next')).toContain('JUMAT 11:58')
    expect(text('[data-testid="friday-banner"]')).toBe('Yuk baca Al-Kahfi')
    expect(text('.pertama-notice')).toContain('belum tersedia')
    expect(q('[data-testid="month-grid"]')).toBeNull()
    expect(q('[aria-label="Bulan berikutnya"]')!.getAttribute('aria-disabled')).toBe('true')
    await page.screenshot({ path: '../test-results/screens/pertama-browser-beyond.png' })
    // One step back from a month outside the table lands on the last month it holds, not on the
    // month before today's.
    await click(q('[aria-label="Bulan sebelumnya"]'))
    expect(title()).toBe('DZULHIJJAH 1445')
    expect(all('[data-testid="month-grid"] [data-day]')).toHaveLength(29)
  })
})

describe('what arrives after the first paint does not move the grid', () => {
  // The grid's top edge sums up the heights of everything above it, so a single number reveals a
  // shift in any of those parts.
  const gridTop = () => q('[data-testid="month-grid"]')!.getBoundingClientRect().top

  test('the prayer times: the next prayer takes the height the location notice had', async () => {
    const fake = createFakePlatform({ now: new Date(2021, 3, 13, 10, 0) })
    // Host answers are held back so that the view first draws without prayer times; opening the
    // hold later plays the part of a slow host.
    const held = fake.host.hold()
    fake.host.reply('IMSYAKBUKA', REPLY)
    mountApp({ fake, first: <PERTAMA {...values()} /> })
    await act(flushPromises)
    expect(text('.pertama-prayer-missing')).toBe('KOORDINAT POSISI HP\nTIDAK TERDETEKSI')
    const before = gridTop()
    await act(async () => {
      held.open()
      await flushPromises()
    })
    expect(text('.pertama-prayer-next')).toContain('DZUHUR 11:58')
    // The comparison is exact: even a fraction of a pixel between the notice's height and the next
    // prayer's would fail.
    expect(gridTop()).toBe(before)
  })

  // The two starts differ in the stored title. With none stored a place is reserved; with the
  // feed's own newest title stored, nothing new can come and no place is kept.
  test.each([
    [
      "a start that has seen no video yet keeps the row's place, which the new video takes",
      {},
      true,
    ],
    [
      'a start that has seen the newest video keeps no place and shows no row',
      { YOUIDSATU: 'Adab Menuntut Ilmu' },
      false,
    ],
  ])('%s', async (_name, prefs, rowComes) => {
    vi.stubGlobal('DOMParser', DOMParser)
    const fake = createFakePlatform({
      now: new Date(2021, 3, 13, 10, 0),
      prefs,
      host: { IMSYAKBUKA: REPLY },
    })
    // The feed is held until the first layout has been measured; an early answer would leave no
    // placeholder to observe.
    const videos = fake.http.hold(['get'])
    fake.http.route('/sample/video/feeds/videos.xml?channel_id=UCqomarin-sample-channel', {
      status: 200,
      body: '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Adab Menuntut Ilmu</title><link href="https://v.example/1"/></entry></feed>',
    })
    mountApp({ fake, first: <PERTAMA {...values()} /> })
    await act(flushPromises)
    const before = gridTop()
    expect(q('.pertama-video-place') !== null).toBe(rowComes)
    await act(async () => {
      videos.open()
      // The answer passes through a chain of promises before it reaches the screen, so several
      // flushes are run in a row.
      for (let i = 0; i < 5; i++) await flushPromises()
    })
    // The placeholder must be gone in both cases: replaced by the real row in the first, never
    // drawn in the second.
    expect(q('.pertama-video-place')).toBeNull()
    expect(text('.new-video-title')).toBe(rowComes ? 'Adab Menuntut Ilmu' : null)
    expect(gridTop()).toBe(before)
    vi.unstubAllGlobals()
  })
})
