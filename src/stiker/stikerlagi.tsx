import { useMemo, useState } from 'react'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import { useNavigator, type PageProps } from '../routes'
import { useFeedLoad } from '../ui/use_feed_load'
import { Page, TitleBar } from '../ui/title_bar'
import { loadMorePacks } from './lists'
import { BackArrow, PackThumbnail, MorePacksCard, Waiting } from './widgets'
import { MORE_PAGE_SIZE, nextStart, readPackCell, readEntries } from './utils'
import './stiker.css'

export type STIKERLAGIProps = PageProps<'STIKERLAGI'>

/**
 * `STIKERLAGI`, "Stiker Lainnya": twenty older packs from `start` in a grid
 * of thumbnails, from the summary feed (no sticker picture is downloaded
 * until a pack opens). Below a full page a card replaces this page by the next.
 */
export function STIKERLAGI({ start }: STIKERLAGIProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  // _STIKERLAGIState: the start index, the entries once fetched, and the next page's start.
  const [page] = useState(() => ({ start, next: nextStart(start) }))
  const entries = useFeedLoad(() => loadMorePacks(platform, config.stickerListBlogHost, page.start))

  const cells = useMemo(
    () => readEntries(entries, (post) => readPackCell(post, platform.appOrigin), platform.console),
    [entries, platform],
  )

  const openNext = () => {
    navigator.pop()
    void navigator.push('STIKERLAGI', { start: page.next })
  }

  return (
    <Page className="stikerlagi" bar={<TitleBar title="Stiker Lainnya" leading={<BackArrow />} />}>
      {entries === null ? (
        <Waiting text="Menunggu Koneksi Internet " />
      ) : (
        <>
          <div className="stikerlagi-grid">
            {cells.map((cell, i) => (
              <button
                type="button"
                key={`${i}-${cell.postId}`}
                className="stikerlagi-cell"
                onClick={() => void navigator.push('STIKERINDIVIDU', { postId: cell.postId })}
              >
                <PackThumbnail src={cell.thumbnail} size={56} fluid />
                <span className="stikerlagi-name">{cell.name}</span>
              </button>
            ))}
          </div>
          {entries.length > MORE_PAGE_SIZE - 1 && <MorePacksCard onTap={openNext} />}
        </>
      )}
    </Page>
  )
}

export default STIKERLAGI
