/*
 * Shows the zakat menu and turns a tap on a card into navigation. The cards are plain data, each
 * pairing what it shows with a route link, so both sections are drawn by one helper. Cards may
 * share a route and differ only in its params, as the two PERTANIAN cards do with rates 5 and 10.
 * Pressing a card preloads its route, and the tap then opens the link through the navigator.
 */
import { preload, useNavigator, type RouteLink } from '../routes'
import { Kartu, type KartuFace } from '../ui/kartu'
import { Page, TitleBar } from '../ui/title_bar'
import './zakat.css'

/**
 * A card's face plus its destination. The title also serves as the React key, so titles must stay
 * distinct; the route could not do that job, since PERTANIAN and FITRAH each appear twice.
 */
interface Card extends KartuFace {
  /** The page the card pushes. */
  readonly page: RouteLink
}

/** The calculator cards, in order. */
export const CALCULATOR_CARDS: readonly Card[] = [
  {
    title: 'Zakat Penghasilan Per Bulan',
    subtitle: 'Cocok untuk pegawai/karyawan',
    picture: 'zakat2.png',
    page: { route: 'PENGHASILAN' },
  },
  {
    title: 'Zakat Penghasilan Per Tahun',
    subtitle: 'Bagi yang berpendapatan tidak tetap',
    picture: 'zakat2.png',
    page: { route: 'TAHUNAN' },
  },
  {
    title: 'Zakat Harta Simpanan',
    subtitle: 'Jika sudah setahun qomarin',
    picture: 'zakat2.png',
    page: { route: 'SIMPANAN' },
  },
  {
    title: 'Zakat Perdagangan',
    subtitle: 'Cocok untuk pengusaha/pedagang',
    picture: 'zakat2.png',
    page: { route: 'PERDAGANGAN' },
  },
  {
    title: 'Zakat Pertanian (5%)',
    subtitle: 'Ada BIAYA pengairan',
    picture: 'zakat2.png',
    page: { route: 'PERTANIAN', params: { rate: 5 } },
  },
  {
    title: 'Zakat Pertanian (10%)',
    subtitle: 'Menggunakan air hujan atau sungai',
    picture: 'zakat2.png',
    page: { route: 'PERTANIAN', params: { rate: 10 } },
  },
  {
    title: 'Zakat Fitrah (Liter)',
    subtitle: 'Wajib untuk semua muslim',
    picture: 'zakat2.png',
    page: { route: 'FITRAH', params: { kind: 'LITER' } },
  },
  {
    title: 'Zakat Fitrah (Kilogram)',
    subtitle: 'Wajib untuk semua muslim',
    picture: 'zakat2.png',
    page: { route: 'FITRAH', params: { kind: 'KILOGRAM' } },
  },
]

/** The card of the second section. */
export const INSTITUTIONS_CARD: Card = {
  title: 'Tempat Bayar Zakat Online',
  subtitle: 'Gak perlu repot kemana-mana',
  picture: 'www.png',
  page: { route: 'TEMPAT' },
}

/** The zakat menu: the eight calculator cards, then the institutions page. Each tap pushes a fresh page. */
export function ZAKAT() {
  const navigator = useNavigator()
  // Defined inside the component because the tap handler needs `navigator`. Preloading takes the
  // route name without params, so both FITRAH cards ask for the same preload.
  const card = (c: Card) => (
    <Kartu
      key={c.title}
      picture={c.picture}
      title={c.title}
      subtitle={c.subtitle}
      onTap={() => void navigator.open(c.page)}
      onPress={() => preload(c.page.route)}
    />
  )
  return (
    <Page bar={<TitleBar title="Zakat" centerTitle closable />}>
      <div className="zakat-menu">
        <h2 className="zakat-section">Kalkulator Zakat</h2>
        {CALCULATOR_CARDS.map(card)}
        <h2 className="zakat-section">Seputar Zakat</h2>
        {card(INSTITUTIONS_CARD)}
      </div>
    </Page>
  )
}

export default ZAKAT
