/*
 * Renders the app in a test DOM over a fake platform and checks what the home shows, stores and
 * asks of the network. `setup` prepares answers and preferences, `renderApp` mounts, and `settle`
 * lets promises finish inside `act`; a gate on HTTP keeps the answers back where the order
 * matters. The fake clock moves only by hand, so what waits for a paint or a time limit needs
 * `advance`. The probe in place of the Hijri view shares its counter and its throw switch among
 * the tests, which therefore reset them.
 */
import { describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { useEffect, type ReactNode } from 'react'
import { MyApp } from '../app'
import { config } from '../config'
import { PERTAMA, type PERTAMAProps } from '../pertama'
import { PlatformProvider } from '../platform/context'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { hijriMonthStartTable } from '../ummqura'
import { NavigatorProvider, useNavigator } from '../ui/navigator'
import { SnackbarProvider } from '../ui/snackbar'
import { HADITH_FEED_PATH } from './hadith'
import { HIJRI_FEED_PATH } from './hijri_data'
import { MyHomePage } from './home'
import { startWithPage } from './first_start'
import { GANTI, HIJRIDB, PESANBARU } from '../platform/pref_keys'

// The Hijri view is replaced by a probe that counts its creations and shows its values.
const pertama = vi.hoisted(() => ({ created: 0, throws: false }))
// Vitest lifts this call above the imports, and `vi.hoisted` lifts `pertama` along with it, so the
// state exists before the factory can use it.
vi.mock('../pertama', () => ({
  PERTAMA: (props: PERTAMAProps) => {
    // Throws while rendering, which is the kind of error a React error boundary catches.
    if (pertama.throws) throw new Error('view broke')
    // The empty dependency list makes this run once per mount and not per render, so the counter
    // tells a view that was kept from one made anew.
    useEffect(() => {
      pertama.created++
    }, [])
    // Table length, version, day-change flag and hadith title, joined by "|". "1081|56|true|" thus
    // means 1081 month starts, version 56, the flag on and no title.
    return (
      <div data-testid="pertama">{`${props.monthStarts.length}|${props.latestVersion}|${props.sunsetRule}|${props.judulH}`}</div>
    )
  },
}))

/**
 * Both addresses are put together from the same config and paths the app uses, so the fake's
 * routes match its requests.
 */
const HIJRI_URL = config.hijriBlogHost + HIJRI_FEED_PATH
const HADITH_URL = config.hadithBlogHost + HADITH_FEED_PATH
const post = (title: string, content: string) => ({
  title: { $t: title },
  content: { $t: content },
})
/**
 * Its table has as many entries as the built-in one, so in the probe's text it is the version 56
 * that shows the feed was read.
 */
const hijriFeed = {
  feed: {
    entry: [
      post('DATA', JSON.stringify([...hijriMonthStartTable])),
      post('56', 'Baru~https://u.test'),
      post('1-NOLINK-false', 'a~b'),
    ],
  },
}
/**
 * The content carries a paragraph tag on purpose: dialog and clipboard must give the sentence
 * without it.
 */
const hadithFeed = (title: string) => ({
  feed: { entry: [post(title, '<p>Amal tergantung niat.</p>')] },
})

/**
 * Without a hadith title the hadith request fails as offline, so a test gets a dialog only if it
 * asks for a post. The Hijri feed answers well in either case.
 */
function setup(options: { hadithTitle?: string; prefs?: Record<string, unknown> } = {}) {
  const fake = createFakePlatform({
    prefs: options.prefs ?? {},
    http: {
      [HIJRI_URL]: { status: 200, body: JSON.stringify(hijriFeed) },
      [HADITH_URL]: options.hadithTitle
        ? { status: 200, body: JSON.stringify(hadithFeed(options.hadithTitle)) }
        : new NetworkError('offline'),
    },
  })
  return fake
}

/**
 * Another tree can be passed in place of the app, for a test that needs its own first page under
 * the home.
 */
function renderApp(fake: FakePlatform, app: ReactNode = <MyApp />) {
  return render(<PlatformProvider platform={fake}>{app}</PlatformProvider>)
}

/**
 * `act` has React apply the state changes these promises cause before the test goes on. The fake
 * clock stands still meanwhile, so a dialog waiting for the paint does not open here.
 */
async function settle() {
  await act(async () => {
    await flushPromises()
  })
}

/** The frame that paints the home, and a moment after it. */
const afterPaint = (fake: FakePlatform) => act(() => fake.clock.advance(50))

const titleBar = () => screen.getByRole('banner')
const openDrawer = () => fireEvent.click(screen.getByRole('button', { name: 'Buka menu navigasi' }))
/**
 * `hidden: true` also finds elements kept out of the accessibility tree, so the drawer can be
 * looked up while it is closed.
 */
const drawer = () => screen.getByRole('navigation', { name: 'Menu', hidden: true })
/**
 * Searches inside the drawer only, because the title bar can show the same word as an entry.
 */
const choose = (title: string) =>
  fireEvent.click(within(drawer()).getByRole('button', { name: title }))
/**
 * Reads the inline style of the icon inside the button; the colour is what tells the two
 * day-change rules apart.
 */
const dayChangeIconColor = () =>
  (screen.getByRole('button', { name: 'Ganti Tanggal' }).querySelector('.icon') as HTMLElement)
    .style.color

describe('home scaffold', () => {
  test('shows only "loading ..." until the table is known, then the bar and the Hijri view', async () => {
    const fake = setup()
    // Nothing is stored and the feed is held, so the home has no table to show yet.
    const gate = fake.http.hold(['get'])
    renderApp(fake)
    await settle()
    expect(screen.getByText('loading ...')).toBeTruthy()
    expect(screen.queryByRole('banner')).toBeNull()
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull()
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(screen.queryByText('loading ...')).toBeNull()
    expect(within(titleBar()).getByRole('heading').textContent).toBe('QOMARIN')
    // No day-change setting is stored, which counts as true, and the offline hadith leaves the
    // last field empty.
    expect(screen.getByTestId('pertama').textContent).toBe('1081|56|true|')
    expect(document.title).toBe('Qomarin')
    expect(document.documentElement.lang).toBe('id')
  })

  // An absent setting must act like a stored true: amber icon and flag on. Only a stored false
  // gives the white icon.
  test.each([
    ['absent', {}, 'rgb(255, 215, 64)'],
    ['true', { [GANTI]: true }, 'rgb(255, 215, 64)'],
    ['false', { [GANTI]: false }, 'rgb(255, 255, 255)'],
  ])(
    'with GANTI %s the day-change icon is %s and the view gets the flag',
    async (_, prefs, color) => {
      renderApp(setup({ prefs }))
      await settle()
      expect(dayChangeIconColor()).toBe(color)
      // The expected flag is worked out from the colour, which ties the icon and the view to the
      // same setting.
      expect(screen.getByTestId('pertama').textContent).toContain(
        `|${color === 'rgb(255, 255, 255)' ? 'false' : 'true'}|`,
      )
    },
  )

  test('the drawer shows its header and entries; choosing one sets the title and closes it', async () => {
    renderApp(setup())
    await settle()
    openDrawer()
    expect(drawer().closest('.drawer-root')?.classList.contains('open')).toBe(true)
    expect(within(drawer()).getByText('KALENDER QOMARIN MASEHI')).toBeTruthy()
    expect(within(drawer()).getByText('Sandrawita')).toBeTruthy()
    const rows = within(drawer()).getAllByRole('button')
    expect(rows.map((row) => row.textContent)).toEqual(['QOMARIN', 'SETTING', 'PRIVASI', 'TENTANG'])
    expect(rows[0]?.getAttribute('aria-current')).toBe('page')

    // Entries are visited one after another without going back to the start. For SETTING the
    // content is null, so only its title is checked.
    for (const [title, content] of [
      ['PRIVASI', 'KEBIJAKAN PRIVASI'],
      ['TENTANG', 'APLIKASI KALENDER QOMARIN'],
      ['SETTING', null],
    ] as const) {
      openDrawer()
      choose(title)
      expect(drawer().closest('.drawer-root')?.classList.contains('open')).toBe(false)
      expect(within(titleBar()).getByRole('heading').textContent).toBe(title)
      // The Hijri view is taken out of the page under another entry, not just covered.
      expect(screen.queryByTestId('pertama')).toBeNull()
      // `findByText` waits, since a page's content may come a moment after its title.
      if (content) expect(await screen.findByText(content, { exact: false })).toBeTruthy()
    }
  })

  test('the open drawer is a history step: back closes it, and an entry chosen takes the step away', async () => {
    renderApp(setup())
    await settle()
    const isOpen = () => drawer().closest('.drawer-root')?.classList.contains('open')
    // The depth is kept in the browser's history state, which is null until something has been
    // written there.
    const depth = () => (history.state as Record<string, number> | null)?.qomarinDepth
    openDrawer()
    // History moves finish after the call that starts them, so the depth has to be waited for.
    await vi.waitFor(() => expect(depth()).toBe(1))
    history.back()
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    expect(depth()).toBe(0)
    expect(within(titleBar()).getByRole('heading').textContent).toBe('QOMARIN')

    openDrawer()
    await vi.waitFor(() => expect(depth()).toBe(1))
    choose('PRIVASI')
    // The drawer closes at once, while the history step it had added goes away a little later;
    // hence a plain check here and a wait below.
    expect(isOpen()).toBe(false)
    await vi.waitFor(() => expect(depth()).toBe(0))
  })

  test('a body that throws leaves the bar and the drawer working', async () => {
    const fake = setup()
    // Set before rendering, so the view already fails in its first render.
    pertama.throws = true
    try {
      renderApp(fake)
      await settle()
    } finally {
      // Reset even when a check fails, or the probe would go on throwing in the tests that follow.
      pertama.throws = false
    }
    expect(within(titleBar()).getByRole('heading').textContent).toBe('QOMARIN')
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy()
    expect(fake.console.lines).toContain('Page failed: Error: view broke')
    openDrawer()
    choose('PRIVASI')
    expect(await screen.findByText('KEBIJAKAN PRIVASI', { exact: false })).toBeTruthy()
    // The error text belongs to the failed body and leaves with it, so one broken view does not
    // block the other entries.
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull()
    openDrawer()
    choose('QOMARIN')
    // Coming back renders the view again instead of keeping the error; by now the probe no longer
    // throws.
    expect(await screen.findByTestId('pertama')).toBeTruthy()
  })

  test('keeps the Hijri view across rebuilds and creates it afresh after another entry', async () => {
    pertama.created = 0
    // The post's title is stored as already shown, so no dialog gets in the way and the title only
    // has to reach the view.
    const fake = setup({
      hadithTitle: 'Hadits tentang Niat',
      prefs: { [PESANBARU]: 'Hadits tentang Niat' },
    })
    const gate = fake.http.hold(['get'])
    renderApp(fake)
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    // The hadith title may come after the table; it reaches the same view.
    expect(screen.getByTestId('pertama').textContent).toBe('1081|56|true|Hadits tentang Niat')
    // Table and title may arrive separately, yet the view was mounted once: later values come to
    // it as props.
    expect(pertama.created).toBe(1)

    openDrawer()
    choose('QOMARIN')
    // Choosing the entry that is already open closes the drawer and leaves the view mounted.
    expect(pertama.created).toBe(1)

    openDrawer()
    choose('SETTING')
    openDrawer()
    choose('QOMARIN')
    // Going to SETTING unmounted the view, so the return creates a second one and any state inside
    // the first is gone.
    expect(pertama.created).toBe(2)
  })

  test('the help action opens the help page, whose close icon shows the home again', async () => {
    renderApp(setup())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Sering Ditanyakan' }))
    const help = await screen.findByRole('heading', { name: 'Sering Ditanyakan' })
    // Limits the queries below to the help page, since buttons of other parts would spoil the
    // counts.
    const page = help.closest('.page') as HTMLElement
    const rows = within(page).getAllByRole('button', { expanded: false })
    // All 23 questions start closed. The row elements found here are used again below, after they
    // have been opened.
    expect(rows).toHaveLength(23)
    fireEvent.click(rows[3]!)
    fireEvent.click(rows[5]!)
    // Two stay open together: opening a row does not close the one opened before.
    expect(within(page).getAllByRole('button', { expanded: true })).toHaveLength(2)
    expect(within(page).getByText(/^Caranya tekan lama/).textContent).toContain(
      '\n*)FItur ini hanya ada',
    )
    fireEvent.click(rows[3]!)
    expect(within(page).getAllByRole('button', { expanded: true })).toHaveLength(1)

    fireEvent.click(within(page).getByRole('button', { name: 'Tutup' }))
    expect(screen.queryByRole('heading', { name: 'Sering Ditanyakan' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Sering Ditanyakan' }))
    const again = (await screen.findByRole('heading', { name: 'Sering Ditanyakan' })).closest(
      '.page',
    ) as HTMLElement
    // The reopened page starts with its rows closed, so which ones were open is not remembered
    // from one visit to the next.
    expect(within(again).queryAllByRole('button', { expanded: true })).toHaveLength(0)
  })

  test('the day-change action opens the day-change page', async () => {
    renderApp(setup())
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Ganti Tanggal' }))
    // Pushed once its code has loaded.
    await vi.waitFor(() => expect(document.querySelectorAll('.route-page')).toHaveLength(1))
  })

  test('the about page opens the store and the feedback chat', async () => {
    const fake = setup()
    renderApp(fake)
    await settle()
    openDrawer()
    choose('TENTANG')
    // Waits for the about page to appear; the second button is on the same page and needs no wait.
    fireEvent.click(await screen.findByRole('button', { name: /Beri kami/ }))
    fireEvent.click(screen.getByRole('button', { name: /Silakan beritahu Kami/ }))
    await settle()
    // Two addresses in the order of the clicks. The chat number is encoded as a query value, and
    // the ready-made message uses "%20" for its spaces and ends in "%3A%20", a colon and a space,
    // for the user to write on.
    expect(fake.urls.checked).toEqual([
      `${config.storeUrl}/store/apps/details?id=${config.appId}`,
      `${config.chatUrl}/send?phone=${encodeURIComponent(config.chatNumber)}&text=Masukan%20Saya%20untuk%20Aplikasi%20Kalender%20Qomarin%20yaitu%3A%20`,
    ])
  })
})

describe('a start with a stored Hijri feed', () => {
  // Version 55 here against 56 in the fresh feed, so the probe's text tells which of the two is on
  // the screen.
  const stored = {
    feed: {
      entry: [
        post('DATA', JSON.stringify([...hijriMonthStartTable])),
        post('55', 'Lama~https://u.test'),
        post('1-NOLINK-false', 'a~b'),
      ],
    },
  }
  // Two further month starts, 30 and 29 days apart, make 1083 entries out of 1081.
  const longer = [
    ...hijriMonthStartTable,
    hijriMonthStartTable.at(-1)! + 30,
    hijriMonthStartTable.at(-1)! + 59,
  ]
  const freshFeed = {
    feed: {
      entry: [
        post('DATA', JSON.stringify(longer)),
        post('56', 'Baru~https://u.test'),
        post('1-NOLINK-false', 'a~b'),
      ],
    },
  }

  // Resets the creation count and holds the network before rendering, so what is painted first can
  // only come from the store.
  function startStored(answer: FakeHttpAnswer) {
    pertama.created = 0
    const fake = createFakePlatform({
      prefs: { [HIJRIDB]: JSON.stringify(stored) },
      http: { [HIJRI_URL]: answer, [HADITH_URL]: new NetworkError('offline') },
    })
    const gate = fake.http.hold(['get'])
    renderApp(fake)
    return { fake, gate }
  }

  test('paints the Hijri view from the store before the network answers', async () => {
    const { fake } = startStored({ status: 200, body: JSON.stringify(freshFeed) })
    await settle()
    expect(screen.queryByText('loading ...')).toBeNull()
    expect(screen.getByTestId('pertama').textContent).toBe('1081|55|true|')
    // The request has gone out although the screen is already filled: stored data does not save
    // the home from asking.
    expect(fake.http.requests.map((r) => r.url)).toContain(HIJRI_URL)
  })

  test('takes a fresh answer with a longer table in place, without a new view', async () => {
    const { fake, gate } = startStored({ status: 200, body: JSON.stringify(freshFeed) })
    await settle()
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(screen.getByTestId('pertama').textContent).toBe('1083|56|true|')
    // Both length and version have changed, yet the count is still one, so whatever state the view
    // holds outlives the new data.
    expect(pertama.created).toBe(1)
    expect(JSON.parse(fake.prefs.values.get(HIJRIDB) as string)).toEqual(freshFeed)
  })

  // The three ways to fail take different paths: an answer without posts is refused, a network
  // error is caught, and a status of 500 counts as no answer.
  test.each([
    ['a feed that does not read', { status: 200, body: JSON.stringify({ feed: { entry: [] } }) }],
    ['no network', new NetworkError('offline')],
    ['a server error', { status: 500, body: '' }],
  ] as const)('keeps what it painted on %s, and the store as it was', async (_name, answer) => {
    const { fake, gate } = startStored(answer)
    await settle()
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(screen.getByTestId('pertama').textContent).toBe('1081|55|true|')
    expect(pertama.created).toBe(1)
    // Compared as text, so even a rewrite in another form would be noticed.
    expect(fake.prefs.values.get(HIJRIDB)).toBe(JSON.stringify(stored))
  })

  test('an answer equal to the stored feed hands the view nothing new', async () => {
    const { gate } = startStored({ status: 200, body: JSON.stringify(stored) })
    await settle()
    const before = screen.getByTestId('pertama')
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    // The same DOM node with a creation count of one: the view was not taken down and built again.
    expect(screen.getByTestId('pertama')).toBe(before)
    expect(pertama.created).toBe(1)
  })
})

describe('daily-hadith dialog', () => {
  test('a new post opens the dialog once; copy puts the text on the clipboard and shows the snack message', async () => {
    const fake = setup({ hadithTitle: 'Hadits tentang Niat' })
    renderApp(fake)
    await settle()
    // The dialog waits for the home's first paint.
    expect(screen.getByTestId('pertama')).toBeTruthy()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Moves the clock by 50 ms, which covers the paint and the short wait after it; the loads had
    // ended before, and no dialog was there.
    afterPaint(fake)
    // The post is titled "Hadits tentang Niat" but the dialog shows another heading. The test of
    // "Keutamaan Ilmu" below shows a title that is kept as it is.
    const dialog = screen.getByRole('dialog', { name: 'Hadits Hari Ini' })
    expect(within(dialog).getByText('Amal tergantung niat.')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: 'Salin' }))
    await settle()
    expect(fake.clipboard.texts).toEqual(['Amal tergantung niat.'])
    expect(screen.getByRole('status').textContent).toBe('Teks sudah disalin')
    // Copying leaves the dialog open, and the message appears beside it; it takes the close button
    // to remove it.
    expect(screen.getByRole('dialog')).toBe(dialog)
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tutup' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    // The post's own title is stored, not the heading shown. A later start compares against it and
    // leaves the dialog out.
    expect(fake.prefs.values.get(PESANBARU)).toBe('Hadits tentang Niat')
  })

  test('a title already shown opens no dialog but reaches the Hijri view', async () => {
    const fake = setup({ hadithTitle: 'Keutamaan Ilmu', prefs: { [PESANBARU]: 'Keutamaan Ilmu' } })
    renderApp(fake)
    await settle()
    // Lets the moment pass at which a dialog would have opened; without this its absence would
    // prove nothing.
    afterPaint(fake)
    expect(screen.getByTestId('pertama').textContent).toContain('|Keutamaan Ilmu')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('a post with another title opens under that title', async () => {
    const fake = setup({ hadithTitle: 'Keutamaan Ilmu' })
    renderApp(fake)
    await settle()
    afterPaint(fake)
    expect(screen.getByRole('dialog', { name: 'Keutamaan Ilmu' })).toBeTruthy()
  })

  test('a refused copy says so on the home, and the dialog stays', async () => {
    const fake = setup({ hadithTitle: 'Hadits tentang Niat' })
    // Makes the clipboard refuse, which leads to the second branch of the copy: one console line
    // and a message, with nothing thrown to the page.
    fake.clipboard.fail()
    renderApp(fake)
    await settle()
    afterPaint(fake)
    fireEvent.click(screen.getByRole('button', { name: 'Salin' }))
    await settle()
    expect(screen.getByRole('status').textContent).toBe('Teks tidak dapat disalin')
    expect(screen.getByRole('dialog')).toBeTruthy()
    expect(fake.console.lines).toEqual(["Failed to Invoke: 'Error: clipboard refused'."])
  })

  test('a home removed before its load ends opens no dialog and marks nothing as shown', async () => {
    const fake = setup({ hadithTitle: 'Hadits tentang Niat' })
    const gate = fake.http.hold(['get'])
    // A page beneath the home, so that the home can be pushed and popped again while its requests
    // are still held.
    function Opener() {
      const navigator = useNavigator()
      return (
        <>
          <button onClick={() => void navigator.pushPage(<MyHomePage hijriView={PERTAMA} />)}>
            open
          </button>
          <button onClick={() => navigator.pop()}>leave</button>
        </>
      )
    }
    // This tree leaves out the app, so it has to bring the snackbar and navigator providers the
    // home relies on.
    renderApp(
      fake,
      <SnackbarProvider>
        <NavigatorProvider first={<Opener />} />
      </SnackbarProvider>,
    )
    fireEvent.click(screen.getByText('open'))
    await settle()
    expect(screen.getByText('loading ...')).toBeTruthy()
    // Removes the home before the gate opens, so both answers arrive when nobody is left to take
    // them.
    fireEvent.click(screen.getByText('leave'))
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(screen.queryByText('loading ...')).toBeNull()
    expect(screen.getByText('open')).toBeTruthy()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Neither the feed nor the hadith's title is stored, so the post still counts as new at the
    // next start.
    expect(fake.prefs.writes).toEqual([])
  })
})

describe('the loads the page starts with its script', () => {
  test('a first home whose loads have come paints the Hijri view in its first render', async () => {
    pertama.created = 0
    const fake = setup({ prefs: { [GANTI]: false } })
    // Started before anything is rendered; the first home then takes these loads over instead of
    // making its own.
    const loads = startWithPage(fake)
    // Ends as soon as the loads are ready. The fake clock is not moved here, so it was not the
    // limit of 1000 ms that ended the wait.
    await loads.readyWithin(fake, 1000)
    expect(loads.ready).toBe(true)
    const seen: string[] = []
    const watch = new MutationObserver(() => {
      if (document.body.textContent?.includes('loading ...')) seen.push('loading')
    })
    watch.observe(document.body, { childList: true, subtree: true, characterData: true })
    renderApp(fake)
    watch.disconnect()
    expect(seen).toEqual([])
    // Checked without settling first, so the text stems from the first render. The flag is false
    // because GANTI is stored as false.
    expect(screen.getByTestId('pertama').textContent).toBe('1081|56|false|')
    await settle()
    // The page's loads were taken: the home asked for the Hijri feed no second time.
    expect(fake.http.requests.filter((r) => r.url === HIJRI_URL)).toHaveLength(1)
  })

  test('a home made later starts its own loads', async () => {
    const fake = setup()
    await startWithPage(fake).readyWithin(fake, 1000)
    const first = renderApp(fake)
    await settle()
    // The page's loads serve one home only. They went to this one, and after it is gone the next
    // home has to start afresh.
    first.unmount()
    renderApp(fake)
    // The first home's feed is in the store by now, but reading it takes a turn, so the first
    // render still shows the loading text.
    expect(screen.getByText('loading ...')).toBeTruthy()
    await settle()
    expect(screen.getByTestId('pertama').textContent).toBe('1081|56|true|')
    // One request from the page's start and one from the second home; the first home added none.
    expect(fake.http.requests.filter((r) => r.url === HIJRI_URL)).toHaveLength(2)
  })

  test('loads still under way when the page draws: "loading ..." until they come, then the view', async () => {
    const fake = setup()
    const gate = fake.http.hold(['get'])
    const loads = startWithPage(fake)
    let drawn = false
    // The limit only bounds the wait and does not stop the loads: at 999 ms the promise is still
    // open, at 1000 ms it resolves although the feed is still held.
    void loads.readyWithin(fake, 1000).then(() => (drawn = true))
    await act(async () => {
      fake.clock.advance(999)
      await flushPromises()
    })
    expect(drawn).toBe(false)
    await act(async () => {
      fake.clock.advance(1)
      await flushPromises()
    })
    expect(drawn).toBe(true)
    renderApp(fake)
    expect(screen.getByText('loading ...')).toBeTruthy()
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(screen.getByTestId('pertama').textContent).toBe('1081|56|true|')
    // The home joined the loads under way, so its view comes from the one request the page had
    // sent.
    expect(fake.http.requests.filter((r) => r.url === HIJRI_URL)).toHaveLength(1)
  })

  test('loads taken by a home that went away change nothing later', async () => {
    const fake = setup()
    const gate = fake.http.hold(['get'])
    const loads = startWithPage(fake)
    const first = renderApp(fake)
    await settle()
    // Unmounting stops the loads it had taken, although they were started outside the home.
    first.unmount()
    const changes = vi.fn()
    // Listens only now, after the home is gone, so a call could only come from the answers let
    // through below.
    loads.listen(changes)
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    // The feed's answer was good but came after the stop, so it is neither kept in the loads nor
    // announced, and the store stays empty.
    expect(loads.hijri).toBeNull()
    expect(changes).not.toHaveBeenCalled()
    expect(fake.prefs.values.get(HIJRIDB)).toBeUndefined()
  })
})
