import { useState } from 'react'
import { config } from './config'
import { usePlatform } from './platform/context'
import { ClipboardRefusedError } from './platform/contracts'
import { openLink } from './platform/open_link'
import { shareText, telegramShareLink, whatsappShareLink } from './bagikan/share'
import { Icon } from './ui/icon'
import { imageUrl } from './ui/images'
import { useSnackbar } from './ui/snackbar'
import { Page, TitleBar } from './ui/title_bar'
import { logError } from './platform/log'
import './bagikan.css'

export type BAGIKANProps = Record<string, never>

/** One share road: a picture, a blue bold label and a forward arrow; the whole card is the tap target. */
function ShareCard({
  image,
  label,
  onTap,
  disabled = false,
}: {
  image: string
  label: string
  onTap: () => void
  disabled?: boolean
}) {
  return (
    <button type="button" className="bagikan-card" onClick={onTap} disabled={disabled}>
      <img className="bagikan-card-image" src={imageUrl(image)} alt="" width={40} height={40} />
      <span className="bagikan-card-label">{label}</span>
      <Icon name="arrow_forward" size={24} color="#757575" />
    </button>
  )
}

/**
 * "Tebar Kebaikan": asks the user to recommend the app and sends the share
 * text through the messenger's chat link, Telegram's message link or the
 * system share sheet (the clipboard where the browser has none, saying
 * whether the text was copied).
 */
export function BAGIKAN(_props: BAGIKANProps) {
  const platform = usePlatform()
  const showSnack = useSnackbar()
  // Made once with the page, as the store link setting stands.
  const [text] = useState(() => shareText(config.storeShortLink))

  const _whatsapp = () => openLink(platform, whatsappShareLink(text))
  const _telegram = () => openLink(platform, telegramShareLink(text))
  const share = () => {
    platform.share.shareText(text).then(
      (outcome) => {
        if (outcome === 'copied') showSnack('Teks sudah disalin', { centered: true })
      },
      (error: unknown) => {
        logError(platform.console, 'Could not share', error)
        if (error instanceof ClipboardRefusedError)
          showSnack('Teks tidak dapat disalin', { centered: true })
      },
    )
  }

  return (
    <Page bar={<TitleBar title="Tebar Kebaikan" centerTitle closable />}>
      <div className="bagikan">
        <p className="bagikan-greeting">
          Selamat, Anda adalah salah satu dari sekitar 150 ribu orang pengguna global Aplikasi
          Kalender Qomarin-Masehi.
        </p>
        <p className="bagikan-ask">
          Jika Anda merasa aplikasi ini bermanfat, mari tebarkan kebaikan dengan mengabarkan
          Aplikasi Kalender Qomarin-Masehi ini ke banyak orang. Caranya silakan TEKAN tombol BAGIKAN
          di bawah ini.
        </p>
        <ShareCard image="whatsapp.png" label="BAGIKAN lewat WHATSAPP" onTap={_whatsapp} />
        <ShareCard image="telegram.png" label="BAGIKAN lewat TELEGRAM" onTap={_telegram} />
        <ShareCard
          image="share.png"
          label="BAGIKAN lewat FB, IG, email, dan lain-lain"
          onTap={share}
          disabled={text === ''}
        />
      </div>
    </Page>
  )
}

export default BAGIKAN
