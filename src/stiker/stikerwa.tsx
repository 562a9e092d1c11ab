import { useEffect, useRef, useState } from 'react'
import liveHelp from '@material-symbols/svg-400/outlined/live_help.svg?url'
import { config } from '../config'
import { failureLine } from '../feeds/feed_cache'
import { usePlatform } from '../platform/context'
import { IconButton } from '../ui/Icon'
import { useNavigator } from '../ui/navigator'
import { Page, TitleBar } from '../ui/TitleBar'
import { FAQWA } from './faqwa'
import { cekStiker, type NewsCheck } from './news'
import { STIKER } from './stiker'
import { BackArrow } from './widgets'
import './stiker.css'

/**
 * `STIKERWA`, "Stiker WA": asks the sticker-news blog whether the list has
 * changed, then shows the sticker list, fetched afresh or from its cache. The
 * help action opens the how-to page.
 */
export function STIKERWA() {
  const platform = usePlatform()
  const navigator = useNavigator()
  // _STIKERWAState: checking until the news check ends; then what it found.
  const [news, setNews] = useState<NewsCheck | null>(null)
  const started = useRef(false)

  useEffect(() => {
    if (started.current) return
    started.current = true
    cekStiker(platform, config.stickerNewsBlogHost).then(setNews, (error: unknown) => {
      platform.console.log(failureLine(error))
      setNews({ newPost: false, newestTitle: null })
    })
  }, [platform])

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
              src={liveHelp}
              label="Cara Penggunaan Stiker"
              color="#fff"
              onClick={() => void navigator.push(<FAQWA />)}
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
