import liveHelpSvg from '@material-symbols/svg-400/outlined/live_help.svg?raw'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import { IconButton } from '../ui/icon'
import { iconPath } from '../ui/icons'
import { useNavigator } from '../routes'
import { Page, TitleBar } from '../ui/title_bar'
import { useFeedLoad } from '../ui/use_feed_load'
import { cekStiker } from './news'
import { STIKER } from './stiker'
import { BackArrow } from './widgets'
import './stiker.css'

const liveHelp = iconPath(liveHelpSvg)

/**
 * `STIKERWA`, "Stiker WA": asks the sticker-news blog whether the list has
 * changed, then shows the sticker list, fetched afresh or from its cache. The
 * help action opens the how-to page.
 */
export function STIKERWA() {
  const platform = usePlatform()
  const navigator = useNavigator()
  // _STIKERWAState: checking (null) until the news check ends; then what it found.
  const news = useFeedLoad(() => cekStiker(platform, config.stickerNewsBlogHost))

  return (
    <Page
      className="stikerwa"
      bar={
        <TitleBar
          title="Stiker WA"
          leading={<BackArrow />}
          actions={
            <IconButton
              name="live_help"
              path={liveHelp}
              label="Cara Penggunaan Stiker"
              color="#fff"
              onClick={() => void navigator.push('FAQWA')}
            />
          }
        />
      }
    >
      {news === null ? (
        <p className="stiker-checking">.....</p>
      ) : (
        <STIKER newPost={news.newPost} newestTitle={news.newestTitle} />
      )}
    </Page>
  )
}

export default STIKERWA
