/*
 * Drives the events pages in a real browser through a fake platform whose database runs in memory
 * and whose clock moves only when a test advances it. A test first creates the fake, usually
 * stores events in it, then mounts the app and pushes the list page. After that it acts through
 * buttons, fields and scrolling, and reads the outcome from the document, the stored rows or the
 * fake's console lines. Events and failures meant for the first load must be set before the page
 * opens, because the load starts then. Failures and holds name the database method they affect, so
 * one step can break while the others work.
 */
import { describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { flushSync } from 'react-dom'
import '../ui/fonts.css'
import '../ui/base.css'
import { createFakePlatform, type FakePlatform } from '../platform/fake'
import { SqliteError } from '../platform/sqlite'
import { mountApp } from '../test/mount'
import { drag } from '../test/pointer'
import { ACARA, CANNOT_OPEN, FIRST_ROWS, NO_EVENTS, SLICE_ROWS, WAITING } from './acara'
import { SAVE_FAILED } from './chronius_detail'
import { DbHelper } from './helpers/dbhelper'
import { Chronius } from './model/chronius'
import { localMidnight, parseDateText, type LocalDateTime } from './model/local_date_time'

// The events pages on the real engine in memory, with the clock at
// 13 April 2021, 10:00 in Jakarta (the browser's zone in these tests).

const NOW = '2021-04-13T10:00:00+07:00'
/** The first test of a run also loads the engine: wait longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000 })
const made = parseDateText('2021-04-01 08:00:00.000')

/**
 * Stores the events before a page opens and gives back the helper for later checks of the store.
 * An event without a third element gets a description made from its name.
 */
async function seed(
  fake: FakePlatform,
  events: readonly [string, LocalDateTime | null, string?][],
) {
  const helper = DbHelper.of(fake)
  for (const [name, target, description = `tentang ${name}`] of events) {
    // Inserts run one after another, so row numbers follow the order given. A failed insert stops
    // the test here and not later as a puzzling list.
    expect(
      await helper.insertChronius(new Chronius(name, description, target, made)),
    ).toBeGreaterThan(0)
  }
  return helper
}

/**
 * Pushes the list page synchronously, so its first text can be read as soon as this returns. The
 * list counts as depth 1 in the navigator, and a form or help page over it as depth 2.
 */
function open(fake = createFakePlatform({ now: NOW })) {
  const { nav } = mountApp({ fake, flush: 'sync', settleMs: 100 })
  flushSync(() => void nav.pushPage(<ACARA />))
  return { fake, nav, helper: DbHelper.of(fake) }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const message = () => q('.acara-message')?.textContent
/**
 * Takes a fresh snapshot of the drawn rows on each call. Colours are computed values, so they
 * compare as rgb() text, and a row without the active class counts as past.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.acara-row')].map((row) => ({
    count: row.querySelector('.acara-count')?.textContent,
    date: row.querySelector('.acara-date')?.textContent,
    name: row.querySelector('.acara-name')?.textContent,
    look: row.classList.contains('active') ? 'active' : 'past',
    circle: getComputedStyle(row.querySelector('.acara-circle')!).backgroundColor,
    nameColor: getComputedStyle(row.querySelector('.acara-name')!).color,
  }))
/**
 * Matches the accessible label or the trimmed text and takes the first hit in document order.
 * Labels that repeat per row, such as "Hapus", therefore need their own query.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )
/**
 * A missing button throws here. The flush commits the handler's state changes first, so the next
 * line may already read the page.
 */
const tap = (name: string) => flushSync(() => button(name)!.click())
/**
 * Reads the store and not the page, in the helper's own order, which need not be the order of
 * insertion.
 */
const storedNames = async (helper: DbHelper) => (await helper.getAllChroni()).map((row) => row.name)

describe('the events list', () => {
  test('waits, then shows the empty message on a new installation', async () => {
    const fake = createFakePlatform({ now: NOW })
    // Holding the open call keeps the load pending; without it the waiting text could be gone
    // before it is read.
    const gate = fake.sqlite.hold(['open'])
    open(fake)
    expect(message()).toBe(WAITING)
    gate.open()
    await waitFor(() => expect(message()).toBe(NO_EVENTS))
    expect(q('.title-bar-title')?.textContent).toBe('JADWAL ACARA')
    expect(
      ['Sering Ditanyakan', 'Tambah Acara', 'Kembali'].map((label) => button(label) !== undefined),
    ).toEqual([true, true, true])
  })

  test('lists the earliest day first, with the count and colours of the moment of the load', async () => {
    const fake = createFakePlatform({ now: NOW })
    // Stored out of order on purpose, so the order on the page has to come from the app.
    await seed(fake, [
      ['Nanti', localMidnight(2021, 11, 5)],
      ['Besok', localMidnight(2021, 4, 14)],
      ['Lalu', localMidnight(2021, 4, 10)],
      ['Hari ini', localMidnight(2021, 4, 13)],
    ])
    open(fake)
    await waitFor(() => expect(rows()).toHaveLength(4))
    const green = 'rgb(102, 187, 106)'
    const grey = 'rgb(158, 158, 158)'
    const slate = 'rgb(96, 125, 139)'
    // Counts are differences between calendar days, not spans of 24 hours: at 10:00 on 13 April
    // the next midnight is 14 hours away and still counts as 1. 5 November is 17 days left in
    // April, 184 from May to October and 5 more, so 206. Today counts 0 and already has the past
    // look. The list writes "Nopember", while the form's date reads "November".
    expect(rows()).toEqual([
      {
        count: '-3',
        date: '10 April 2021',
        name: 'Lalu',
        look: 'past',
        circle: grey,
        nameColor: slate,
      },
      {
        count: '0',
        date: '13 April 2021',
        name: 'Hari ini',
        look: 'past',
        circle: grey,
        nameColor: slate,
      },
      {
        count: '1',
        date: '14 April 2021',
        name: 'Besok',
        look: 'active',
        circle: green,
        nameColor: 'rgb(255, 255, 255)',
      },
      {
        count: '206',
        date: '5 Nopember 2021',
        name: 'Nanti',
        look: 'active',
        circle: green,
        nameColor: 'rgb(255, 255, 255)',
      },
    ])
    // Midnight passes with the page open: the counts stay until the next load.
    fake.clock.advance(24 * 3600_000)
    // Index 2 is "Besok"; a new count after the 24 hours would give 0.
    expect(rows()[2]?.count).toBe('1')
  })

  // The two cases break different steps of the load, opening the file and reading from it, and
  // both must end in the same text for the user.
  test.each([
    [
      'the pool is held by another tab',
      'open',
      new SqliteError('Access Handles cannot be created', 'NoModificationAllowedError'),
    ],
    ['the query fails', 'query', new SqliteError('disk I/O error', 'SQLITE_IOERR')],
  ] as const)('says so when %s, in place of the waiting text', async (_case, method, error) => {
    const fake = createFakePlatform({ now: NOW })
    fake.sqlite.fail(error, [method])
    open(fake)
    await waitFor(() => expect(message()).toBe(CANNOT_OPEN))
    // The page shows only the fixed text, so the cause has to reach the console.
    expect(fake.console.lines.at(-1)).toContain(error.message)
  })

  test('while the events cannot be opened, "+" says so instead of opening the form; once they can, it opens it', async () => {
    const fake = createFakePlatform({ now: NOW })
    // The failure stays in force for every open until restore is called, so the tap on "+" meets
    // it again after the list did.
    fake.sqlite.fail(
      new SqliteError('Access Handles cannot be created', 'NoModificationAllowedError'),
      ['open'],
    )
    const { nav } = open(fake)
    await waitFor(() => expect(message()).toBe(CANNOT_OPEN))
    tap('Tambah Acara')
    await waitFor(() => expect(q('.snackbar')?.textContent).toBe(CANNOT_OPEN))
    expect(q('.chronius-form')).toBeNull()
    // Depth 1 means that only the list is there: the form was not pushed, not even behind the
    // snackbar.
    expect(nav.depth).toBe(1)

    // The other tab has let go: "+" opens the store, the list shows it, and the form opens.
    fake.sqlite.restore()
    tap('Tambah Acara')
    await waitFor(() => expect(q('.chronius-form')).not.toBeNull())
    expect(nav.depth).toBe(2)
    // No wait is needed after the pop: the list under the form has already replaced its error
    // text, because the tap opened the store for both.
    flushSync(() => nav.pop())
    expect(message()).toBe(NO_EVENTS)
  })

  test('leaving the events pages closes the file and lets go of it; coming back opens it again', async () => {
    const fake = createFakePlatform({ now: NOW })
    await seed(fake, [['Walimah', localMidnight(2021, 6, 1)]])
    const { nav } = open(fake)
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Walimah']))
    // The help page belongs to the events pages, so going there and back must leave the file open.
    // Only the pop of the list itself closes it.
    tap('Sering Ditanyakan')
    flushSync(() => nav.pop())
    expect(fake.sqlite.driver.openCount).toBe(1)
    flushSync(() => nav.pop())
    // Closing is asynchronous, hence the wait. The release is counted apart from the close, since
    // a closed file whose hold is kept would still shut out another tab.
    await waitFor(() =>
      expect([fake.sqlite.driver.openCount, fake.sqlite.driver.releases]).toEqual([0, 1]),
    )
    flushSync(() => void nav.pushPage(<ACARA />))
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Walimah']))
    // This counts the connections open at the moment, not the openings so far: it fell to 0 and is
    // 1 again.
    expect(fake.sqlite.driver.openCount).toBe(1)
  })

  test('fits day counts of up to six characters inside their circle', async () => {
    const fake = createFakePlatform({ now: NOW })
    // The days are picked for the length of their counts, from two characters ("-3") to six
    // ("-99999" and "100000"), so each width the circle must hold is measured, with and without a
    // minus sign.
    await seed(fake, [
      ['a', localMidnight(1747, 6, 30)],
      ['b', localMidnight(1993, 11, 26)],
      ['c', localMidnight(2021, 4, 10)],
      ['d', localMidnight(2021, 11, 5)],
      ['e', localMidnight(2024, 1, 8)],
      ['f', localMidnight(2050, 1, 1)],
      ['g', localMidnight(2295, 1, 27)],
    ])
    open(fake)
    await waitFor(() => expect(rows()).toHaveLength(7))
    expect(rows().map((row) => row.count)).toEqual([
      '-99999',
      '-10000',
      '-3',
      '206',
      '1000',
      '10490',
      '100000',
    ])
    // The digits' band (the text's box less its leading above and below) lies
    // within the circle at all four corners.
    const outside = [...document.querySelectorAll<HTMLElement>('.acara-count')].flatMap((count) => {
      const circle = count.parentElement!.getBoundingClientRect()
      // A range around the text measures the glyph run itself; the element's own box could be
      // wider or narrower than its digits.
      const range = document.createRange()
      range.selectNodeContents(count)
      const text = range.getBoundingClientRect()
      const [cx, cy, r] = [
        circle.x + circle.width / 2,
        circle.y + circle.height / 2,
        circle.width / 2,
      ]
      // Cuts a fifth of the height off the top and the bottom: a box 30 px high keeps the 18 px
      // between 6 and 24.
      const band = [text.top + text.height * 0.2, text.bottom - text.height * 0.2]
      // Distance of each corner of the band from the circle's centre. For centred text 40 px wide
      // and 30 px high that is the root of 20² + 9², about 21.9, so a radius of 22 would just hold
      // it.
      const corners = [text.left, text.right].flatMap((x) =>
        band.map((y) => Math.hypot(x - cx, y - cy)),
      )
      // Gives text and not a boolean, so a failure names the count and by how much it sticks out.
      return Math.max(...corners) > r
        ? [`${count.textContent}: ${Math.max(...corners).toFixed(1)} > ${r}`]
        : []
    })
    expect(outside).toEqual([])
    // Short counts keep the full size.
    expect(getComputedStyle(document.querySelectorAll('.acara-count')[3]!).fontSize).toBe('24px')
  })

  test('the title bar lies over the list, and takes its own background once the list has scrolled', async () => {
    const fake = createFakePlatform({ now: NOW })
    // Twelve rows make the body taller than its frame; without overflow the browser would keep
    // scrollTop at 0 and the bar would never change.
    await seed(
      fake,
      Array.from(
        { length: 12 },
        (_, i) => [`Acara ${i + 1}`, localMidnight(2021, 5, i + 1)] as const,
      ),
    )
    open(fake)
    await waitFor(() => expect(rows()).toHaveLength(12))
    const bar = q('.acara-page .title-bar')!
    const body = q('.acara-body')!
    const background = () => getComputedStyle(bar).backgroundColor
    expect(background()).toBe('rgba(0, 0, 0, 0)')
    // The bar stands over the page's top: the body starts under it.
    expect(body.getBoundingClientRect().top).toBe(bar.getBoundingClientRect().top)
    // The browser reports the scroll in a later event, so the new colour has to be waited for.
    body.scrollTop = 150
    await waitFor(() => expect(background()).toBe('rgb(67, 160, 71)'))
    body.scrollTop = 0
    await waitFor(() => expect(background()).toBe('rgba(0, 0, 0, 0)'))
  })

  test('a long list draws a screenful at once, then the other rows in slices, all in order', async () => {
    const fake = createFakePlatform({ now: NOW })
    // Four slices' worth of rows after the first screenful, and five more, so the number follows
    // the constants when they change.
    const count = FIRST_ROWS + 4 * SLICE_ROWS + 5
    const names = Array.from({ length: count }, (_, i) => `Acara ${i + 1}`)
    // Gives each name a later day than the one before, using 28 days a month so that every date
    // exists: i = 27 is 28 January 2022, i = 28 is 1 February and i = 336 is 1 January 2023. The
    // list of names is therefore also the order expected at the end.
    await seed(
      fake,
      names.map((name, i) => [
        name,
        localMidnight(2022 + Math.floor(i / 336), 1 + (Math.floor(i / 28) % 12), 1 + (i % 28)),
      ]),
    )
    // The number of rows in the page after each change of it.
    const drawn: number[] = []
    // Runs after each batch of changes to the document and notes the row count only when it
    // differs from the last one, so unrelated changes add nothing.
    const observer = new MutationObserver(() => {
      const n = document.querySelectorAll('.acara-row').length
      if (n > 0 && n !== drawn.at(-1)) drawn.push(n)
    })
    // Must watch before the page opens, or the first screenful could be missed.
    observer.observe(document.body, { childList: true, subtree: true })
    open(fake)
    await waitFor(() => expect(rows()).toHaveLength(count))
    observer.disconnect()
    expect(drawn[0]).toBe(FIRST_ROWS)
    // At least three different counts: the first screenful, some step between and the full list.
    // Two would mean that the rest came in one go.
    expect(drawn.length).toBeGreaterThan(2)
    expect(rows().map((row) => row.name)).toEqual(names)
  })

  test('a long list listens once for all its rows: no row adds a listener of its own', async () => {
    const fake = createFakePlatform({ now: NOW })
    await seed(
      fake,
      Array.from(
        { length: 100 },
        (_, i) =>
          [`Acara ${i}`, localMidnight(2022, 1 + (i % 12), 1 + (i % 28))] as [
            string,
            LocalDateTime,
          ],
      ),
    )
    // The spy sits on the shared prototype and still calls the real method, so it sees
    // registrations on any element while the page keeps working. It has to be in place before the
    // page opens.
    const listen = vi.spyOn(EventTarget.prototype, 'addEventListener')
    try {
      open(fake)
      await waitFor(() => expect(rows()).toHaveLength(100))
      const list = q('.acara-list')!
      // The contexts are the targets that addEventListener was called on. The list itself is left
      // out because contains() is also true for the node itself, and the list's own listener is
      // the one allowed.
      const inRows = listen.mock.contexts.filter(
        (target) => target instanceof Node && target !== list && list.contains(target),
      )
      expect(inRows).toEqual([])
    } finally {
      // Every element shares this prototype, so a spy left behind by a failed check would reach
      // into the tests that follow.
      listen.mockRestore()
    }
  })

  test('skips a row that does not read, keeps it in the file and shows the others', async () => {
    const fake = createFakePlatform({ now: NOW })
    const helper = await seed(fake, [['Baik', localMidnight(2021, 5, 1)]])
    // Writes with plain SQL, past the Chronius model, to get a day into the file that cannot be
    // parsed.
    const db = await helper.database
    await db.execute(
      "INSERT INTO chroni (name, description, targetDate, startingDate, isActive, targetMilis) VALUES ('Rusak', 'x', '30 Feb', '?', 1, 0)",
    )
    open(fake)
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Baik']))
    // The 2 follows the order of insertion: in the helper's order, checked next, the same row
    // comes first.
    expect(fake.console.lines.some((line) => line.startsWith('Skipped event row 2'))).toBe(true)
    expect(await storedNames(helper)).toEqual(['Rusak', 'Baik'])
  })

  test('deletes the row whose "Hapus" was tapped after "Ya", and keeps it after "Tidak"', async () => {
    const fake = createFakePlatform({ now: NOW })
    const helper = await seed(fake, [
      ['Pertama', localMidnight(2021, 5, 1)],
      ['Kedua', localMidnight(2021, 6, 1)],
    ])
    open(fake)
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Queried again at each use, because the rows change after a deletion. The index follows the
    // list's order by day, so 1 is "Kedua" at first and 0 is the only row left at the end.
    const hapus = () => [...document.querySelectorAll<HTMLButtonElement>('.acara-hapus')]

    flushSync(() => hapus()[1]!.click())
    await waitFor(() =>
      expect(q('dialog[open]')?.textContent).toContain('Apakah Anda ingin menghapus acara ini?'),
    )
    tap('Tidak')
    await waitFor(() => expect(q('dialog[open]')).toBeNull())
    // The page alone would not show a row wrongly removed from the file, so the store is read as
    // well.
    expect(await storedNames(helper)).toEqual(['Pertama', 'Kedua'])

    flushSync(() => hapus()[1]!.click())
    await waitFor(() => expect(q('dialog[open]')).not.toBeNull())
    tap('Ya')
    await waitFor(() => expect(rows().map((row) => row.name)).toEqual(['Pertama']))
    expect(await storedNames(helper)).toEqual(['Pertama'])

    flushSync(() => hapus()[0]!.click())
    await waitFor(() => expect(q('dialog[open]')).not.toBeNull())
    tap('Ya')
    await waitFor(() => expect(message()).toBe(NO_EVENTS))
  })

  test('a mouse slide to the right reveals "Hapus", and a scroll of the list slides it back', async () => {
    const fake = createFakePlatform({ now: NOW })
    await seed(
      fake,
      Array.from(
        { length: 30 },
        (_, i) => [`Acara ${i}`, localMidnight(2021, 5, i + 1)] as [string, LocalDateTime],
      ),
    )
    open(fake)
    // More rows than the first frame draws: the rest follow.
    await waitFor(() => expect(rows()).toHaveLength(30))
    // Each item is its own sideways scroller, and "Hapus" is uncovered by its scroll position.
    const slide = q('.acara-item')!
    const actionWidth = q('.slide-action')!.getBoundingClientRect().width
    expect(actionWidth).toBeCloseTo(slide.clientWidth / 4, 0)
    // The row scrolls right to left: closed at 0, open at minus the action's width.
    const closed = () => Math.abs(slide.scrollLeft) <= 1
    expect(closed()).toBe(true)
    const box = slide.getBoundingClientRect()
    const y = box.top + box.height / 2
    // Moves 120 px to the right in two steps, starting 20 px inside the row's left edge and at
    // half its height.
    drag(slide, [
      [box.left + 20, y, 0],
      [box.left + 60, y, 16],
      [box.left + 140, y, 32],
    ])
    // The click that follows the lift of a mouse slide.
    flushSync(() => q('.acara-row')!.click())
    // Allows one pixel, since scroll positions and measured widths may be rounded differently.
    await waitFor(() => expect(Math.abs(slide.scrollLeft + actionWidth)).toBeLessThanOrEqual(1))
    // The action stands at the row's left edge.
    expect(
      Math.abs(q('.slide-action')!.getBoundingClientRect().left - box.left - 1),
    ).toBeLessThanOrEqual(1)
    // The slide was not a tap: no edit page.
    expect(q('.chronius-page')).toBeNull()
    // Scrolls the list's body and not the item, so the item has to close in answer to its parent's
    // scroll.
    q('.acara-body')!.scrollTop = 200
    await waitFor(() => expect(closed()).toBe(true))
  })
})

describe('the add and edit page', () => {
  const field = (id: string) => q<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!
  // The native date input takes the pick as yyyy-mm-dd; the day in words stands in a separate
  // element, read through its text.
  const dateInput = () => q<HTMLInputElement>('.chronius-page input[type=date]')!
  // The message element stays in the page while hidden, so its text proves nothing; only the class
  // tells whether it shows.
  const messageShown = () => q('.chronius-message')!.classList.contains('shown')

  async function openAdd(fake = createFakePlatform({ now: NOW })) {
    const opened = open(fake)
    // Waits for the load to end, whatever it ends in: with stored events there is no message at
    // all, which also passes.
    await waitFor(() => expect(message()).not.toBe(WAITING))
    tap('Tambah Acara')
    await waitFor(() => expect(q('.chronius-page')).not.toBeNull())
    return opened
  }

  test('offers today as the first day and 1 January 2050 as the last, and shows a pick in words', async () => {
    await openAdd()
    expect(q('.chronius-page .title-bar-title')?.textContent).toBe('Tambah Acara')
    // The first day comes from the fake clock's today, the last one is fixed.
    expect([dateInput().min, dateInput().max]).toEqual(['2021-04-13', '2050-01-01'])
    await userEvent.fill(dateInput(), '2021-11-05')
    await waitFor(() => expect(field('chronius-date').textContent).toBe('5 November 2021'))
    // A typed day before today is no pick.
    await userEvent.fill(dateInput(), '2021-04-12')
    expect(field('chronius-date').textContent).toBe('5 November 2021')
  })

  // Each case leaves out exactly one of the three required values, so the refusal can only come
  // from that one.
  test.each([
    ['no name', '', 'catatan', '2021-11-05'],
    ['no description', 'Aqiqah', '', '2021-11-05'],
    ['no day', 'Aqiqah', 'catatan', null],
  ])(
    'with %s shows the message, stores nothing and keeps what was typed',
    async (_case, name, description, day) => {
      const { helper } = await openAdd()
      if (name) await userEvent.fill(field('chronius-name'), name)
      if (description) await userEvent.fill(field('chronius-description'), description)
      if (day) await userEvent.fill(dateInput(), day)
      tap('Simpan')
      await waitFor(() => expect(messageShown()).toBe(true))
      expect(q('.chronius-message')?.textContent).toBe(SAVE_FAILED)
      expect([field('chronius-name').value, field('chronius-description').value]).toEqual([
        name,
        description,
      ])
      expect(await storedNames(helper)).toEqual([])
    },
  )

  test('shows the message again on each failure and hides it 4 s after the last one', async () => {
    const { fake } = await openAdd()
    // The form is still empty, so the refusal comes without touching the store and the message can
    // be read at once.
    tap('Simpan')
    expect(messageShown()).toBe(true)
    fake.clock.advance(1000)
    tap('Simpan')
    // The clock is now 4500 ms after the first failure and 3500 ms after the second. A timer left
    // over from the first would have hidden the message at 4000; the last 500 ms complete the 4 s
    // of the second.
    fake.clock.advance(3500)
    flushSync(() => {})
    expect(messageShown()).toBe(true)
    flushSync(() => fake.clock.advance(500))
    expect(messageShown()).toBe(false)
  })

  test('Enter in "Nama Acara" moves on to "Deskripsi" and saves nothing; only "Simpan" saves', async () => {
    const { fake, helper } = await openAdd()
    await userEvent.type(field('chronius-name'), 'Aqiqah{Enter}')
    expect(document.activeElement).toBe(field('chronius-description'))
    expect(messageShown()).toBe(false)
    expect(q('.chronius-page')).not.toBeNull()
    // Types into whatever has the focus, so the text lands in the description only if Enter really
    // moved on.
    await userEvent.keyboard('di rumah')
    await userEvent.fill(dateInput(), '2021-11-05')
    // The second Enter comes with all three values filled in: now a save would succeed, so an
    // empty store shows that Enter does not try one.
    await userEvent.click(field('chronius-name'))
    await userEvent.keyboard('{Enter}')
    expect(q('.chronius-page')).not.toBeNull()
    expect(await storedNames(helper)).toEqual([])
    // innerText follows the styling, unlike textContent, so a label turned into capitals by CSS
    // would fail here.
    expect(button('Simpan')!.innerText).toBe('Simpan')
    tap('Simpan')
    await waitFor(() => expect(q('.chronius-page')).toBeNull())
    expect(await storedNames(helper)).toEqual(['Aqiqah'])
    expect(fake.console.lines).toEqual([])
  })

  test.each([
    ['insert', false],
    ['update', true],
  ])(
    'shows the message when the %s fails, keeping the text, and logs the failure',
    async (operation, editing) => {
      const fake = createFakePlatform({ now: NOW })
      if (editing) {
        await seed(fake, [['Walimah', localMidnight(2021, 6, 1)]])
        await openEdit(fake, 'Walimah')
      } else {
        await openAdd(fake)
        await userEvent.fill(dateInput(), '2021-11-05')
      }
      await userEvent.fill(field('chronius-name'), 'Aqiqah')
      await userEvent.fill(field('chronius-description'), 'di rumah')
      // Set only once the form is open and filled: seeding writes through the same method and
      // would fail too.
      fake.sqlite.fail(new SqliteError('database or disk is full', 'SQLITE_FULL'), ['execute'])
      tap('Simpan')
      await waitFor(() => expect(messageShown()).toBe(true))
      expect(q('.chronius-message')?.textContent).toBe(SAVE_FAILED)
      expect(q('.chronius-page')).not.toBeNull()
      expect(field('chronius-name').value).toBe('Aqiqah')
      // Compares the whole list of lines, so the failure must be logged once and nothing else with
      // it.
      expect(fake.console.lines).toEqual([
        'Failed to save the event: SqliteError: database or disk is full',
      ])
      await page.screenshot({ path: `../../test-results/screens/chronius-${operation}-failed.png` })
    },
  )

  test('stores one event for a double tap, closes and the list shows it', async () => {
    const { fake, helper } = await openAdd()
    await userEvent.fill(field('chronius-name'), 'Aqiqah')
    await userEvent.fill(field('chronius-description'), 'di rumah')
    await userEvent.fill(dateInput(), '2021-11-05')
    // Keeps the first save unfinished while the second tap arrives; otherwise the form might
    // already be closed and the double tap would test nothing.
    const gate = fake.sqlite.hold(['execute'])
    tap('Simpan')
    tap('Simpan')
    gate.open()
    await waitFor(() =>
      expect(rows().map((row) => [row.name, row.count])).toEqual([['Aqiqah', '206']]),
    )
    expect(await storedNames(helper)).toEqual(['Aqiqah'])
  })

  test('the name field takes 254 code units', async () => {
    await openAdd()
    await userEvent.fill(field('chronius-name'), 'a'.repeat(300))
    expect(field('chronius-name').value).toHaveLength(254)
  })

  // Needs the event stored in the fake beforehand. It opens the list anew on each call, so a
  // second call in one test mounts the app again over the same stored events. The first row whose
  // text contains the name is tapped, so the name must not occur in an earlier row.
  async function openEdit(fake: FakePlatform, name: string) {
    open(fake)
    await waitFor(() => expect(rows().map((row) => row.name)).toContain(name))
    flushSync(() =>
      [...document.querySelectorAll<HTMLElement>('.acara-row')]
        .find((row) => row.textContent?.includes(name))!
        .click(),
    )
    await waitFor(() =>
      expect(q('.chronius-page .title-bar-title')?.textContent).toBe('Edit Acara'),
    )
  }

  test('edits without a new pick keep the day, and the list shows the change after its reload', async () => {
    const fake = createFakePlatform({ now: NOW })
    const helper = await seed(fake, [['Walimah', localMidnight(2021, 6, 1), 'gedung']])
    await openEdit(fake, 'Walimah')
    expect([
      field('chronius-name').value,
      field('chronius-description').value,
      field('chronius-date').textContent,
    ]).toEqual(['Walimah', 'gedung', '1 Juni 2021'])
    // Only the name is touched; the stored day must come through the save unchanged, down to its
    // midnight text.
    await userEvent.fill(field('chronius-name'), 'Walimatul Ursy')
    tap('Simpan')
    await waitFor(() =>
      expect(rows().map((row) => [row.name, row.date])).toEqual([
        ['Walimatul Ursy', '1 Juni 2021'],
      ]),
    )
    expect((await helper.getAllChroni())[0]).toMatchObject({
      name: 'Walimatul Ursy',
      targetDate: '2021-06-01 00:00:00.000',
    })
  })

  test('a failed update leaves the list as it was', async () => {
    const fake = createFakePlatform({ now: NOW })
    await seed(fake, [['Walimah', localMidnight(2021, 6, 1)]])
    await openEdit(fake, 'Walimah')
    await userEvent.fill(field('chronius-name'), 'Berubah')
    fake.sqlite.fail(new SqliteError('disk I/O error', 'SQLITE_IOERR'), ['execute'])
    tap('Simpan')
    await waitFor(() => expect(messageShown()).toBe(true))
    // Ends the failure before going back, so whatever the list shows next is not due to a store
    // that still refuses to work.
    fake.sqlite.restore()
    flushSync(() => button('Kembali')!.click())
    await waitFor(() => expect(q('.chronius-page')).toBeNull())
    expect(rows().map((row) => row.name)).toEqual(['Walimah'])
    // The list's own record was not changed either: editing it again starts from the stored name.
    await openEdit(fake, 'Walimah')
    expect(field('chronius-name').value).toBe('Walimah')
  })

  test('an old name longer than the field allows: kept when untouched, the message when changed to another long one', async () => {
    const fake = createFakePlatform({ now: NOW })
    const long = 'n'.repeat(300)
    const helper = await seed(fake, [[long, localMidnight(2021, 6, 1)]])
    // The stored name has 300 code units, over the field's 254. The bound stops new typing but
    // must not cut the old value or block saving another field.
    await openEdit(fake, long)
    await userEvent.fill(field('chronius-description'), 'baru')
    tap('Simpan')
    await waitFor(() => expect(q('.chronius-page')).toBeNull())
    expect((await helper.getAllChroni())[0]).toMatchObject({ name: long, description: 'baru' })

    await openEdit(fake, long)
    // A changed long name: the field's bound stops typing, so it is lifted as if the name were old.
    field('chronius-name').removeAttribute('maxlength')
    await userEvent.fill(field('chronius-name'), 'm'.repeat(299))
    // 299 is shorter than the old name but still over the bound, and it differs from the stored
    // one. With the field's attribute gone, the refusal has to come from the save itself.
    tap('Simpan')
    await waitFor(() => expect(messageShown()).toBe(true))
    expect((await helper.getAllChroni())[0]?.name).toBe(long)
  })
})

describe('the events help page', () => {
  test('answers the two questions, typos kept, also without events', async () => {
    // A new fake with nothing stored, so the help must not depend on there being a row.
    open()
    await waitFor(() => expect(message()).toBe(NO_EVENTS))
    tap('Sering Ditanyakan')
    await waitFor(() => expect(q('.acara-faq')).not.toBeNull())
    // Compares every paragraph in order, so the misspelt questions are expected text: correcting
    // them on the page fails here.
    expect([...document.querySelectorAll('.acara-faq p')].map((p) => p.textContent)).toEqual([
      'Bagaiamana menghapus acara?',
      'Silakan geser kotak acara ke kanan, maka akan muncul tombol Hapus',
      'Bagaiamana mengedit acara?',
      'Silakan ketuk kotak acara, maka akan muncul halaman Edit',
    ])
  })
})
