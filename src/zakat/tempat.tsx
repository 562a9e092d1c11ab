import { config } from '../config'
import { usePlatform } from '../platform/context'
import { openLink } from '../platform/open_link'
import { Kartu } from '../ui/kartu'
import { Page, TitleBar } from '../ui/title_bar'
import './zakat.css'

const { baznas, pppa, dhuafa, rumahzakat, rumahyatim } = config.zakatInstitutions

/** The five institutions, in order: name, picture and the setting with their short and full address. */
export const INSTITUTIONS = [
  { title: 'BAZNAS', picture: 'baznas.png', site: baznas, action: '_baznaz' },
  { title: 'PPPA Daarul Quran', picture: 'pppa.png', site: pppa, action: '_pppa' },
  { title: 'Dompet Dhuafa', picture: 'dhuafa.png', site: dhuafa, action: '_dhuafa' },
  { title: 'Rumah Zakat', picture: 'rumahzakat.png', site: rumahzakat, action: '_rumahzakat' },
  { title: 'Rumah Yatim', picture: 'rumahyatim.png', site: rumahyatim, action: '_rumahyatim' },
] as const

/**
 * The zakat institutions that take zakat online. A card opens the
 * institution's site with the system and does not wait for it; a refused
 * link is logged and the page stays as it is.
 */
export function TEMPAT() {
  const platform = usePlatform()
  return (
    <Page bar={<TitleBar title="Zakat Online" centerTitle closable />}>
      <div className="zakat-menu">
        {INSTITUTIONS.map((i) => (
          <Kartu
            key={i.action}
            picture={i.picture}
            title={i.title}
            subtitle={i.site.label}
            titleColor="#2196F3"
            onTap={() => openLink(platform, i.site.url)}
          />
        ))}
      </div>
    </Page>
  )
}

export default TEMPAT
