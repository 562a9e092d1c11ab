import { usePlatform } from './platform/context'
import { ignoreHostError } from './platform/host_call'
import { useSnackbar } from './ui/snackbar'
import { imageUrl } from './ui/images'
import { OutlinedButton } from './ui/outlined_button'
import { Page, TitleBar } from './ui/title_bar'
import './widget.css'

export type WIDGETProps = Record<string, never>

const NOTE =
  'Pada beberapa tipe HP, tombol tambahkan widget di atas tidak dapat berfungsi sebagaimana mestinya. Jika terjadi hal demikian silakan tambahkan widget secara manual lewat halaman depan. Caranya tekan lama pada wallpaper, akan muncul daftar widget. Lalu cari widget Qomarin, lalu tambahkan.'

/**
 * The widget page: a picture of the home-screen widget and a request to the
 * native layer to add it ("tambahwidget"). The page never learns whether the
 * widget was added, so it looks the same after every request; a host that
 * cannot add it (a browser) may answer with how to do it, shown as a snack
 * message.
 */
export function WIDGET(_props: WIDGETProps) {
  const platform = usePlatform()
  const snack = useSnackbar()

  function tambahWidget() {
    platform.host.invoke('tambahwidget').then(
      (reply) => {
        if (typeof reply === 'string' && reply !== '') snack(reply, { durationMs: 8000 })
      },
      ignoreHostError(platform.console, 'tambahwidget'),
    )
  }

  return (
    <Page bar={<TitleBar title="Widget" centerTitle closable />}>
      <div className="widget-page">
        <p className="widget-question">
          Ingin menambahkan widget di wallpaper seperti gambar di bawah ini?
        </p>
        <button type="button" className="widget-picture" onClick={tambahWidget}>
          <img
            src={imageUrl('widget.png')}
            alt="Widget Qomarin di wallpaper"
            width={372}
            height={220}
          />
        </button>
        <OutlinedButton onClick={tambahWidget}>Tambahkan Widget</OutlinedButton>
        <p className="widget-heading">Catatan:</p>
        <p className="widget-note">{NOTE}</p>
      </div>
    </Page>
  )
}

export default WIDGET
