/*
 * Tests the feature menu in a browser: its sections and cards, the pictures, the page behind each
 * card, and the month-start table passed on to the date pages. The CARDS list holds the expected
 * content in display order and drives most of the tests, so a card added, moved or renamed in the
 * menu must be changed there too. Pages load lazily, so tests that open one either wait for its
 * title or load its module beforehand.
 */
import { describe, expect, test, vi } from 'vitest'
import { act, isValidElement, type ReactNode } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { mountApp } from './test/mount'
import { LAGI, MENU } from './lagi'
import { loadPage } from './routes'
import type { MonthStartTable } from './ummqura/calendar_math'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Covered pages stay in the document but are hidden, so the last title among the visible ones
 * belongs to the page on top.
 */
const topTitle = () => all('.route-page:not([hidden]) .title-bar-title').at(-1)?.textContent

/** Waits until the visible page's title is `title` (lazy pages load their module first). */
async function waitForTitle(title: string): Promise<void> {
  // Polls up to 200 times with 10 ms pauses, about two seconds in all. Each pause runs inside act
  // so that a page whose module has just loaded gets rendered.
  for (let i = 0; i < 200 && topTitle() !== title; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
  }
  // After a timeout this fails with the title that is really showing, which says more than a bare
  // timeout would.
  expect(topTitle()).toBe(title)
}

// Section, title, subtitle, picture, and the title of the page the card opens.
const CARDS = [
  ['Ibadah', "Asma'ul Husna", 'Nama-nama Allah yang baik', 'husna.png', "Asma'ul Husna"],
  ['Ibadah', 'Bersuci', 'Tata cara wudhu & mandi wajib', 'suci.png', 'Tata Cara Bersuci'],
  ['Ibadah', 'Shalat Wajib', 'Tata cara shalat wajib', 'carashalat.png', 'Tata Cara Shalat Wajib'],
  ['Ibadah', 'Hitung Zakat', 'Zakat profesi, harta, fitrah, dll.', 'zakat1.png', 'Zakat'],
  ['Ibadah', 'Kumpulan Zikir', 'Semoga membawa kebaikan', 'pagi.png', 'Kumpulan Zikir'],
  ['Ibadah', 'Lafadz Niat Puasa', 'Baik puasa wajib maupun sunnah', 'puasa.png', 'Lafadz Niat'],
  ['Perkakas', 'Hadits Harian', 'Arsip seminggu terakhir', 'hadits.png', 'Hadits Harian'],
  [
    'Perkakas',
    'Cari Tanggal Qomarin',
    'Terutama untuk tanggal lama',
    'lama.png',
    'Cari Tanggal Qomarin',
  ],
  [
    'Perkakas',
    'Tanggal Lahir Qomarin',
    'Tanggal berapa qomarin Anda lahir?',
    'ultah.png',
    'Tanggal Lahir Qomarin',
  ],
  ['Perkakas', 'Stiker WA', 'Sebarkan kebaikan lewat stiker', 'stiker.png', 'Stiker WA'],
  ['Perkakas', 'Baca Artikel', 'Silakan kunjungi website kami', 'blog.png', null],
  [
    'Lainnya',
    'Tebar Kebaikan',
    'Beritahu keluarga, teman, & komunitas',
    'bagi.png',
    'Tebar Kebaikan',
  ],
  ['Lainnya', 'Beri Masukan', 'Saran fitur baru / masalah aplikasi', 'masukan.png', null],
] as const

/** The props of the page a card pushed (the navigator gives it its loading wrapper). */
function pageProps(element: ReactNode): Record<string, unknown> {
  // Narrows the type as well as checking: without it, element.props could not be read from a
  // ReactNode.
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('not an element')
  return element.props
}

/**
 * The double cast passes a bare two-entry array off as a month-start table. That is enough here,
 * because the menu only hands the table on.
 */
function openMenu(table = [28607, 28636] as unknown as MonthStartTable) {
  const app = mountApp()
  void app.push(<LAGI monthStarts={table} />)
  return app
}

describe('LAGI', () => {
  test('three sections of cards in order, with their texts and pictures', () => {
    openMenu()
    expect(all('.title-bar-title').at(-1)?.textContent).toBe('Beragam Fitur')
    // Cards are collected section by section, so each one is paired with the heading it really
    // stands under. The picture's address is cut down to what follows /images/, which keeps the
    // test independent of where the images are served from.
    const shown = all('.lagi-section').flatMap((section) =>
      [...section.querySelectorAll<HTMLElement>('.kartu')].map((card) => [
        section.querySelector('.lagi-heading')?.textContent,
        card.querySelector('.kartu-title')?.textContent,
        card.querySelector('.kartu-subtitle')?.textContent,
        card
          .querySelector('img')
          ?.getAttribute('src')
          ?.replace(/^.*\/images\//, ''),
      ]),
    )
    // The fifth column, the title of the opened page, is left out because it cannot be seen in the
    // menu.
    expect(shown).toEqual(
      CARDS.map(([section, title, subtitle, picture]) => [section, title, subtitle, picture]),
    )
  })

  test('every picture it names is there', async () => {
    openMenu()
    const sources = all('.kartu img').map((img) => img.getAttribute('src')!)
    // The content type is compared because a development server can answer a missing path with an
    // HTML page and a success status, which a status check would let through.
    const statuses = await Promise.all(
      sources.map(async (src) => (await fetch(src)).headers.get('content-type')),
    )
    expect(statuses).toEqual(sources.map(() => 'image/png'))
  })

  // Cards with null in the last column have no page title to wait for, so they are left out; 11 of
  // the 13 cards remain.
  test.each(CARDS.filter((card) => card[4] !== null).map((card) => [card[1], card[4]] as const))(
    'the card "%s" opens its page, and closing it shows the menu again',
    async (card, pageTitle) => {
      const app = openMenu()
      // The card is looked up by its title, so the test does not depend on its position.
      const button = all('.kartu').find(
        (k) => k.querySelector('.kartu-title')?.textContent === card,
      )!
      act(() => button.click())
      await waitForTitle(pageTitle)
      act(() => app.nav.pop())
      // The menu's title counts only when its page is no longer hidden, so this also proves that
      // the opened page has gone from the top.
      await waitForTitle('Beragam Fitur')
    },
  )

  // The menu never looks at the table: whatever it holds, the same object goes on.
  test.each([
    ['a table', [28607, 28636]],
    ['an empty table', []],
  ] as unknown as [string, MonthStartTable][])(
    'the date cards hand on the very table the menu got (%s); the other cards hand nothing',
    async (_, table) => {
      const app = openMenu(table)
      // Every card's page loaded first, so that each tap pushes its page at once.
      await act(() =>
        Promise.all(MENU.flatMap((s) => s.cards.map((card) => loadPage(card.page(table).route)))),
      )
      // The spy starts after the menu itself was pushed, so its calls are the card taps alone, in
      // card order. It still calls the real method.
      const push = vi.spyOn(app.nav, 'pushPage')
      // The cards are gathered once, before the first tap. Later taps reach them although other
      // pages already cover the menu, because click() also works on hidden elements.
      all('.kartu').forEach((card) => act(() => card.click()))
      const handed = push.mock.calls.map(([element]) => pageProps(element))
      // Only the two date cards have "Tanggal" in their titles. Comparing the complete lists also
      // shows that every tap pushed exactly one page.
      expect(handed.map((props) => Object.keys(props))).toEqual(
        CARDS.map(([, title]) => (title.includes('Tanggal') ? ['monthStarts'] : [])),
      )
      // toBe asks for the same object, so a copy with equal entries would fail; with the empty
      // table, equality alone would prove little. Indexes 7 and 8 are the two date cards in CARDS
      // order.
      expect(handed[7]!.monthStarts).toBe(table)
      expect(handed[8]!.monthStarts).toBe(table)
    },
  )

  test('the chevron closes the menu', async () => {
    openMenu()
    const chevron = document.querySelector<HTMLElement>('.title-bar-leading button')!
    expect(chevron.getAttribute('aria-label')).toBe('Kembali')
    act(() => chevron.click())
    // Closing does not finish within the click, so the test gives it 20 ms before counting pages.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    // The base route below the menu is not a .route-page element, so none may be left.
    expect(all('.route-page')).toHaveLength(0)
  })
})
