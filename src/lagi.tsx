import { useMemo, useState } from 'react'
import { preload, usePreloadWhenIdle, useNavigator, type PageProps, type RouteLink } from './routes'
import type { MonthStartTable } from './ummqura/calendar_math'
import { IconButton } from './ui/icon'
import { Kartu, type KartuFace } from './ui/kartu'
import { Page, TitleBar } from './ui/title_bar'
import './lagi.css'

/** The features menu, given the month-start table in use. */
export type LAGIProps = PageProps<'LAGI'>

/** One card of the menu: its texts, its picture under `images/`, and the page it pushes. */
export interface MenuCard extends KartuFace {
  /** The page the card pushes; only the two date pages are handed the table. */
  readonly page: (monthStarts: MonthStartTable) => RouteLink
}

export interface MenuSection {
  readonly heading: string
  readonly cards: readonly MenuCard[]
}

export const MENU: readonly MenuSection[] = [
  {
    heading: 'Ibadah',
    cards: [
      {
        title: "Asma'ul Husna",
        subtitle: 'Nama-nama Allah yang baik',
        picture: 'husna.png',
        page: () => ({ route: 'ASMAULHUSNA' }),
      },
      {
        title: 'Bersuci',
        subtitle: 'Tata cara wudhu & mandi wajib',
        picture: 'suci.png',
        page: () => ({ route: 'SUCI' }),
      },
      {
        title: 'Shalat Wajib',
        subtitle: 'Tata cara shalat wajib',
        picture: 'carashalat.png',
        page: () => ({ route: 'CARASHALAT' }),
      },
      {
        title: 'Hitung Zakat',
        subtitle: 'Zakat profesi, harta, fitrah, dll.',
        picture: 'zakat1.png',
        page: () => ({ route: 'ZAKAT' }),
      },
      {
        title: 'Kumpulan Zikir',
        subtitle: 'Semoga membawa kebaikan',
        picture: 'pagi.png',
        page: () => ({ route: 'ZIKIR' }),
      },
      {
        title: 'Lafadz Niat Puasa',
        subtitle: 'Baik puasa wajib maupun sunnah',
        picture: 'puasa.png',
        page: () => ({ route: 'PUASA' }),
      },
    ],
  },
  {
    heading: 'Perkakas',
    cards: [
      {
        title: 'Hadits Harian',
        subtitle: 'Arsip seminggu terakhir',
        picture: 'hadits.png',
        page: () => ({ route: 'PESAN' }),
      },
      {
        title: 'Cari Tanggal Qomarin',
        subtitle: 'Terutama untuk tanggal lama',
        picture: 'lama.png',
        page: (monthStarts) => ({ route: 'LAMA', params: { monthStarts } }),
      },
      {
        title: 'Tanggal Lahir Qomarin',
        subtitle: 'Tanggal berapa qomarin Anda lahir?',
        picture: 'ultah.png',
        page: (monthStarts) => ({ route: 'ULTAH', params: { monthStarts } }),
      },
      {
        title: 'Stiker WA',
        subtitle: 'Sebarkan kebaikan lewat stiker',
        picture: 'stiker.png',
        page: () => ({ route: 'STIKERWA' }),
      },
      {
        title: 'Baca Artikel',
        subtitle: 'Silakan kunjungi website kami',
        picture: 'blog.png',
        page: () => ({ route: 'BAGUS' }),
      },
    ],
  },
  {
    heading: 'Lainnya',
    cards: [
      {
        title: 'Tebar Kebaikan',
        subtitle: 'Beritahu keluarga, teman, & komunitas',
        picture: 'bagi.png',
        page: () => ({ route: 'BAGIKAN' }),
      },
      {
        title: 'Beri Masukan',
        subtitle: 'Saran fitur baru / masalah aplikasi',
        picture: 'masukan.png',
        page: () => ({ route: 'MASUKAN' }),
      },
    ],
  },
]

/**
 * `LAGI`, "Beragam Fitur": three sections of cards that open the guides, the
 * tools and the sharing pages. The table it is given goes on, as the very
 * same object, to the two date pages; the menu itself never reads it.
 */
export function LAGI({ monthStarts }: LAGIProps) {
  const navigator = useNavigator()
  // _LAGIState: the table to hand on, taken once when the page is set up.
  const [table] = useState(() => monthStarts)
  const open = (card: MenuCard) => {
    void navigator.open(card.page(table))
  }
  // The cards' pages load while the menu stands idle, and a card's as it is touched.
  const opened = useMemo(
    () => MENU.flatMap((section) => section.cards.map((card) => card.page(table).route)),
    [table],
  )
  usePreloadWhenIdle(opened)
  return (
    <Page
      className="lagi"
      bar={
        <TitleBar
          title="Beragam Fitur"
          centerTitle
          leading={
            <IconButton
              name="chevron_left"
              label="Kembali"
              color="#fff"
              onClick={() => navigator.pop()}
            />
          }
        />
      }
    >
      {MENU.map((section) => (
        <section key={section.heading} className="lagi-section" aria-label={section.heading}>
          <h2 className="lagi-heading">{section.heading}</h2>
          {section.cards.map((card) => (
            <Kartu
              key={card.title}
              picture={card.picture}
              title={card.title}
              subtitle={card.subtitle}
              onTap={() => open(card)}
              onPress={() => preload(card.page(table).route)}
            />
          ))}
        </section>
      ))}
    </Page>
  )
}

export default LAGI
