/*
 * Runs the zakat menu in a browser: reads its headers and cards in page order, taps each card, and
 * closes the menu. Stubs replace the pages behind the cards and push a record into the shared
 * `opened` array whenever they render, so a test can tell which page was built and with which
 * props. `CARDS` is the expected menu for both the listing test and the tap tests. `opened` is
 * emptied after each test, which the exact comparisons rely on.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import '../ui/fonts.css'
import '../ui/base.css'
import { mountApp } from '../test/mount'
import { ZAKAT } from './zakat'

// The pages the cards open stand in as probes that keep the values they were built with.
const opened = vi.hoisted(() => [] as { page: string; props: unknown }[])
// Vitest hoists `vi.mock` above the imports, so the factory can reach `opened` only because
// `vi.hoisted` creates it earlier still. The comma expression records the props and then yields
// the probe.
vi.mock('./penghasilan', () => ({
  default: (props: object) => (opened.push({ page: 'PENGHASILAN', props }), (<p>probe</p>)),
}))
vi.mock('./tahunan', () => ({
  default: (props: object) => (opened.push({ page: 'TAHUNAN', props }), (<p>probe</p>)),
}))
vi.mock('./simpanan', () => ({
  default: (props: object) => (opened.push({ page: 'SIMPANAN', props }), (<p>probe</p>)),
}))
vi.mock('./perdagangan', () => ({
  default: (props: object) => (opened.push({ page: 'PERDAGANGAN', props }), (<p>probe</p>)),
}))
// Two cards lead here, so the recorded `rate` is what tells the 5% card from the 10% one.
vi.mock('./pertanian', () => ({
  default: (props: object) => (opened.push({ page: 'PERTANIAN', props }), (<p>probe</p>)),
}))
vi.mock('./fitrah', () => ({
  default: (props: object) => (opened.push({ page: 'FITRAH', props }), (<p>probe</p>)),
}))
vi.mock('./tempat', () => ({
  default: (props: object) => (opened.push({ page: 'TEMPAT', props }), (<p>probe</p>)),
}))

afterEach(() => {
  // Emptied in place, because the stubs hold on to this same array.
  opened.length = 0
})

/**
 * Mounts the app with the menu as its first page, so the depth is 1 with the menu on top and 2
 * once a card is open. The push is not awaited; callers wait for a menu element before reading the
 * page.
 */
function open() {
  const { nav, push } = mountApp({ flush: 'sync', settleMs: 100 })
  void push(<ZAKAT />)
  return nav
}

/**
 * Each row holds title, subtitle, picture, page and expected props. The first eight rows are the
 * calculators and the ninth the institutions card; the listing test slices at 8, so a new
 * calculator moves that index.
 */
const CARDS = [
  ['Zakat Penghasilan Per Bulan', 'Cocok untuk pegawai/karyawan', 'zakat2.png', 'PENGHASILAN', {}],
  [
    'Zakat Penghasilan Per Tahun',
    'Bagi yang berpendapatan tidak tetap',
    'zakat2.png',
    'TAHUNAN',
    {},
  ],
  ['Zakat Harta Simpanan', 'Jika sudah setahun qomarin', 'zakat2.png', 'SIMPANAN', {}],
  ['Zakat Perdagangan', 'Cocok untuk pengusaha/pedagang', 'zakat2.png', 'PERDAGANGAN', {}],
  ['Zakat Pertanian (5%)', 'Ada BIAYA pengairan', 'zakat2.png', 'PERTANIAN', { rate: 5 }],
  [
    'Zakat Pertanian (10%)',
    'Menggunakan air hujan atau sungai',
    'zakat2.png',
    'PERTANIAN',
    { rate: 10 },
  ],
  ['Zakat Fitrah (Liter)', 'Wajib untuk semua muslim', 'zakat2.png', 'FITRAH', { kind: 'LITER' }],
  [
    'Zakat Fitrah (Kilogram)',
    'Wajib untuk semua muslim',
    'zakat2.png',
    'FITRAH',
    { kind: 'KILOGRAM' },
  ],
  ['Tempat Bayar Zakat Online', 'Gak perlu repot kemana-mana', 'www.png', 'TEMPAT', {}],
] as const

describe('ZAKAT', () => {
  test('lists the calculators, then the institutions, under their section headers', async () => {
    open()
    await vi.waitFor(() => expect(document.querySelector('.zakat-menu')).not.toBeNull())
    expect(document.querySelector('.title-bar-title')?.textContent).toBe('Zakat')
    // A card becomes its title, subtitle and picture name, a header its bare text, so one
    // comparison covers content, order and section.
    const items = [...document.querySelector('.zakat-menu')!.children].map((el) =>
      el.classList.contains('kartu')
        ? [
            el.querySelector('.kartu-title')?.textContent,
            el.querySelector('.kartu-subtitle')?.textContent,
            el.querySelector('img')?.getAttribute('src')?.split('/images/')[1],
          ]
        : el.textContent,
    )
    expect(items).toEqual([
      'Kalkulator Zakat',
      ...CARDS.slice(0, 8).map(([t, s, p]) => [t, s, p]),
      'Seputar Zakat',
      ...CARDS.slice(8).map(([t, s, p]) => [t, s, p]),
    ])
    const header = getComputedStyle(document.querySelector('.zakat-section')!)
    expect([header.fontWeight, header.color, header.textAlign]).toEqual([
      '700',
      'rgb(158, 158, 158)',
      'left',
    ])
    await page.screenshot({ path: '../../test-results/screens/zakat-menu.png' })
  })

  test.each(
    CARDS.map(([title, , , pageName, props], i) => [i + 1, title, pageName, props] as const),
  )(
    'card %i "%s" opens %s with its value, and back shows the menu again',
    async (_n, title, pageName, props) => {
      const nav = open()
      await vi.waitFor(() => expect(document.querySelector('.kartu')).not.toBeNull())
      // A tap on the arrow is a tap on the card.
      const card = [...document.querySelectorAll('.kartu')].find(
        (c) => c.querySelector('.kartu-title')?.textContent === title,
      )!
      await userEvent.click(card.querySelector('.kartu-trailing')!)
      // Comparing the whole array also proves that one tap built one page once.
      await vi.waitFor(() => expect(opened).toEqual([{ page: pageName, props }]))
      expect(nav.depth).toBe(2)
      // Goes back through the browser's history, which answers asynchronously, hence the wait on
      // the depth.
      history.back()
      await vi.waitFor(() => expect(nav.depth).toBe(1))
      expect(document.querySelector('.zakat-menu')).not.toBeNull()
    },
  )

  test('a tap on a section header opens nothing; the close icon closes the menu', async () => {
    const nav = open()
    await vi.waitFor(() => expect(document.querySelector('.zakat-section')).not.toBeNull())
    await userEvent.click(page.getByText('Seputar Zakat'))
    await userEvent.click(page.getByText('Kalkulator Zakat'))
    expect([opened, nav.depth]).toEqual([[], 1])
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }))
    // The menu is the only page, so closing it leaves depth 0.
    await vi.waitFor(() => expect(nav.depth).toBe(0))
  })
})
