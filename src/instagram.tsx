import { useEffect, useState } from 'react'
import nearMeSvg from '@material-symbols/svg-400/outlined/near_me.svg?raw'
import { config } from './config'
import { fetchQuotePicture, downloadPicture, type QuotePicture } from './instagram/quote_picture'
import { usePlatform } from './platform/context'
import { FilesNotShareableError, type Platform, type SharedFile } from './platform/contracts'
import { openLink } from './platform/open_link'
import { FadeInPicture, type FadeInLook } from './ui/fade_in_picture'
import { Icon } from './ui/icon'
import { iconPath } from './ui/icons'
import { Kartu } from './ui/kartu'
import { useSnackbar } from './ui/snackbar'
import { imageUrl } from './ui/images'
import { PopPageButton } from './ui/title_bar'
import { logError, logFailure } from './platform/log'
import './instagram.css'

const nearMe = iconPath(nearMeSvg)

export type INSTAGRAMProps = Record<string, never>

/**
 * The picture area: empty while the picture is sought, then the picture
 * fading in over the stand-in, or the stand-in alone. A picture shown from
 * its address is shared once its bytes have come.
 */
type PictureView =
  | { kind: 'waiting' }
  | { kind: 'stand-in' }
  | { kind: 'picture'; picture: QuotePicture | null; url: string }

/**
 * Hands the picture file to the share sheet; where the browser shares no
 * files it is saved as a download under its name. A closed sheet counts as done.
 */
function sharePicture(platform: Platform, picture: QuotePicture): void {
  const file: SharedFile = { name: picture.fileName, type: picture.type, bytes: picture.bytes }
  if (!platform.share.canShareFiles([file])) {
    platform.share.download(file)
    return
  }
  platform.share.shareFiles([file]).catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'AbortError') return
    if (error instanceof FilesNotShareableError) platform.share.download(file)
    else logError(platform.console, 'Could not share', error)
  })
}

const PICTURE_LOOK: FadeInLook = {
  box: 'div',
  boxClass: 'instagram-picture',
  standInClass: 'instagram-stand-in',
  pictureClass: 'instagram-image',
  loadedOn: 'picture',
}

function Picture({ view }: { view: PictureView }) {
  if (view.kind === 'waiting') return <div className="instagram-picture" />
  return (
    <FadeInPicture
      look={PICTURE_LOOK}
      src={view.kind === 'picture' ? view.url : null}
      standIn={imageUrl('mesjid.png')}
      standInSize={96}
      alt="Kata mutiara hari ini"
    />
  )
}

/**
 * `INSTAGRAM`, "Kata Mutiara Islami": the picture of the quote blog's
 * newest post, saved in the temporary directory so that it shows again
 * without a connection (where the browser keeps no files, shown from its
 * address), a "Bagikan" button that shares the picture file,
 * and link cards to the maker's photo account and messenger channel. It has
 * no title bar; the close icon or the back key closes it.
 */
export function INSTAGRAM(_props: INSTAGRAMProps) {
  const platform = usePlatform()
  const showSnack = useSnackbar()
  const [view, setView] = useState<PictureView>({ kind: 'waiting' })

  useEffect(() => {
    let current = true
    let url: string | null = null
    fetchQuotePicture(platform, {
      host: config.quoteBlogHost,
      parser: new DOMParser(),
      isCurrent: () => current,
    })
      .then((result) => {
        if (!current) return
        if (result.kind === 'stand-in') return setView({ kind: 'stand-in' })
        if (result.kind === 'address') {
          // No file to keep it in: shown from its address, its bytes fetched for sharing.
          const shown = result.address
          setView({ kind: 'picture', picture: null, url: shown })
          void downloadPicture(platform, shown, result.fileName).then((picture) => {
            if (current && picture)
              setView((view) =>
                view.kind === 'picture' && view.url === shown ? { ...view, picture } : view,
              )
          })
          return
        }
        url = platform.pictures.create(result.picture.bytes, result.picture.type)
        setView({ kind: 'picture', picture: result.picture, url })
      })
      .catch((error: unknown) => {
        logFailure(platform.console, error)
        if (current) setView({ kind: 'stand-in' })
      })
    return () => {
      current = false
      if (url !== null) platform.pictures.release(url)
    }
  }, [platform])

  const share = () => {
    if (view.kind === 'picture' && view.picture) sharePicture(platform, view.picture)
    else showSnack('Gambar belum tersedia', { centered: true })
  }
  const _kkp = () => openLink(platform, config.photoAccountUrl)
  const _telegram = () => openLink(platform, config.messengerChannelUrl)

  return (
    <div className="page instagram">
      <div className="instagram-close">
        <PopPageButton color="var(--grey-700)" />
      </div>
      <div className="page-body instagram-body">
        <div className="instagram-column">
          <h1 className="instagram-heading">Kata Mutiara Islami</h1>
          <div className="instagram-card">
            <Picture view={view} />
            <button type="button" className="instagram-share" onClick={share}>
              <Icon name="near_me" path={nearMe} size={20} color="#fff" />
              <span>Bagikan</span>
            </button>
          </div>
          <Kartu
            picture="ig.png"
            title={`Instagram ${config.makerHandle}`}
            subtitle="Yuk follow instagram kami."
            onTap={_kkp}
          />
          <Kartu
            picture="channeltg.png"
            title="Channel Telegram"
            subtitle="Updetan kata bijak dan kata mutiara"
            onTap={_telegram}
          />
        </div>
      </div>
    </div>
  )
}

export default INSTAGRAM
