import { config } from './config'
import { usePlatform } from './platform/context'
import { openLink } from './platform/open_link'
import { Icon } from './ui/icon'
import { imageUrl } from './ui/images'
import './tembarisa.css'

export type TEMBARISAProps = Record<string, never>

/** The app's page in the store, for rating. */
export function storeLink(): string {
  return `${config.storeUrl}/store/apps/details?id=${config.appId}`
}

/** The message a chat with the maker starts with. */
export const FEEDBACK_CHAT_MESSAGE = 'Masukan Saya untuk Aplikasi Kalender Qomarin yaitu: '

/**
 * A chat with the maker, with the feedback message already typed. Number and
 * message are percent-encoded, so the "+" of the number stays a "+" and the
 * message arrives as it stands.
 */
export function feedbackChatLink(): string {
  return `${config.chatUrl}/send?phone=${encodeURIComponent(config.chatNumber)}&text=${encodeURIComponent(FEEDBACK_CHAT_MESSAGE)}`
}

/** The about page, shown as the home's body under the home's own title bar. */
export function TEMBARISA(_props: TEMBARISAProps) {
  const platform = usePlatform()
  const _playstore = () => openLink(platform, storeLink())
  const _whatsappmasukan = () => openLink(platform, feedbackChatLink())

  return (
    <div className="tembarisa">
      <img
        className="tembarisa-icon"
        src={imageUrl('ic_launch.png')}
        alt=""
        width={96}
        height={96}
      />
      <p className="tembarisa-name">{`APLIKASI KALENDER QOMARIN\nVersi ${config.appVersionName}`}</p>
      <hr />
      <button type="button" className="tembarisa-row" onClick={_playstore}>
        <span className="tembarisa-row-text">
          Beri kami{' '}
          <img src={imageUrl('fivestar.png')} alt="bintang lima" width={110} height={20} />
        </span>
        <Icon name="chevron_right" color="#2196F3" />
      </button>
      <hr />
      <button type="button" className="tembarisa-row" onClick={_whatsappmasukan}>
        <span className="tembarisa-row-text">
          Ada masalah pada aplikasi atau ada fitur yang perlu ditambahkan? Silakan beritahu Kami
        </span>
        <Icon name="chevron_right" color="#2196F3" />
      </button>
      <hr />
      <p className="tembarisa-line">{`Beberapa icon dari Freepik (${config.iconCreditUrl})`}</p>
      <hr />
      <p className="tembarisa-line">{''}</p>
      <hr />
    </div>
  )
}

export default TEMBARISA
