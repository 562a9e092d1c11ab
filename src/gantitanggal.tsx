import { usePlatform } from './platform/context'
import { useNavigator } from './routes'
import { sendToHost } from './platform/host_call'
import { useStoredSwitch } from './ui/stored_switch'
import { IconButton } from './ui/icon'
import { OutlinedButton } from './ui/outlined_button'
import { Switch } from './ui/switch'
import { Page, TitleBar } from './ui/title_bar'
import './gantitanggal.css'
import { GANTI } from './platform/pref_keys'

export type GANTITANGGALProps = Record<string, never>

const NOTE =
  'Pergantian hari dan tanggal pada kalender qomarin terjadi pada saat terbenam matahari, sangat berbeda jika dibandingkan dengan kalender masehi yaitu pada saat tengah malam (pukul 24.00).\n\nAplikasi ini memberikan pilihan apakah Anda ingin pergantian hari dan tanggal terjadi pada saat terbenam matahari atau saat tengah malam.'

/**
 * The day-change page: whether the Hijri date changes at sunset or at
 * midnight. Each turn of the switch is stored under `GANTI` and sent to the
 * native layer ("gantiH") at once. The close icon and "OK" start the app
 * again on a fresh home, whose start-up reads the new choice: it replaces
 * every page, the first home too, so the back key on it leaves the app
 * rather than showing the old home with the old choice. The back key on
 * this page only closes it.
 */
export function GANTITANGGAL(_props: GANTITANGGALProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  // The label and the switch show the same flag, so they cannot disagree.
  const [sunset, save] = useStoredSwitch(GANTI)

  function turn(value: boolean) {
    void save(value)
    void sendToHost(platform, 'gantiH', { isigantiH: value })
  }

  function resetAndOpenPage() {
    navigator.restart()
  }

  return (
    <Page
      bar={
        <TitleBar
          title="Pergantian Tanggal"
          centerTitle
          actions={
            <IconButton
              name="close"
              label="Tutup"
              size={24}
              inset={8}
              color="#fff"
              onClick={resetAndOpenPage}
            />
          }
        />
      }
    >
      <div className="ganti">
        <p className="ganti-intro">Setélan pergantian hari dan tanggal kalender qomarin:</p>
        <div className="ganti-choice">
          <span className="ganti-label" style={{ color: sunset ? '#ff6e40' : '#4caf50' }}>
            {sunset ? 'Saat Matahari Terbenam' : 'Saat Tengah Malam'}
          </span>
          <span className="ganti-switch">
            <Switch
              checked={sunset}
              onChange={turn}
              label="Pergantian saat matahari terbenam"
              activeColor="#ff9800"
            />
          </span>
        </div>
        <p className="ganti-heading">Catatan:</p>
        <p className="ganti-note">{NOTE}</p>
        <OutlinedButton onClick={resetAndOpenPage}>OK</OutlinedButton>
      </div>
    </Page>
  )
}

export default GANTITANGGAL
