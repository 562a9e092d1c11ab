import { useEffect } from 'react'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import { Icon } from '../ui/icon'
import { useNavigator } from '../routes'
import { useFeedLoad } from '../ui/use_feed_load'
import { hapusgambar, loadStickerList } from './lists'
import { PackThumbnail, MorePacksCard, Waiting } from './widgets'
import { FIRST_MORE_START, type PackRow } from './utils'
import type { ShownFeed } from '../feeds/cached_feed'
import './stiker.css'

/**
 * A picture list as the console shows it: its thumbnail address and how many
 * parts it has (the pictures themselves run to megabytes).
 *
 * @example pictureListLine('https://x/t.png~AAAA~BBBB') // 'https://x/t.png~… (3 parts, 25 characters)'
 */
export function pictureListLine(pictureList: string): string {
  const parts = pictureList.split('~', 1)[0] ?? ''
  return `${parts}~… (${pictureList.split('~').length} parts, ${pictureList.length} characters)`
}

export interface STIKERProps {
  /** Whether the news check found a new post: the list is then fetched afresh. */
  newPost: boolean
  /** The newest news title, stored once the fresh list it announces is stored. */
  newestTitle?: string | null
}

/**
 * `STIKER`, the sticker list inside the sticker page: clears the pack files
 * of earlier visits and the picture cache, then shows the ten newest packs,
 * fresh or from the cache, one row each, and below a full list the card to
 * the further packs.
 */
export function STIKER({ newPost, newestTitle = null }: STIKERProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  // _STIKERState: loading (null) until a list is had; the news check's answer is kept as it came.
  const list = useFeedLoad<ShownFeed<PackRow>>(async () =>
    (await hapusgambar(platform))
      ? loadStickerList(platform, config.stickerListBlogHost, { newPost, newestTitle })
      : null,
  )
  const rows = list?.entries ?? null

  useEffect(() => {
    for (const row of rows ?? []) {
      platform.console.log(pictureListLine(row.pictureList))
      platform.console.log(row.packJson)
    }
  }, [rows, platform])

  if (rows === null) return <Waiting text="loading ..." />
  return (
    <div className="stiker-list">
      {rows.map((row, i) => (
        <button
          type="button"
          key={`${i}-${row.folder}`}
          className="stiker-row"
          onClick={() =>
            void navigator.push('STIKERDETAIL', {
              pictureList: row.pictureList,
              packJson: row.packJson,
              folder: row.folder,
              name: row.name,
            })
          }
        >
          <PackThumbnail src={row.thumbnail} size={56} />
          <span className="stiker-row-text">
            <span className="stiker-row-title">{row.name}</span>
            <span className="stiker-row-subtitle">Stiker Kereeen</span>
          </span>
          <Icon name="arrow_forward_ios" size={20} color="var(--primary)" />
        </button>
      ))}
      {/* A full list of ten posts tells of more, also when one of them makes no pack. */}
      {(list?.received ?? 0) > 9 && (
        <MorePacksCard
          onTap={() => void navigator.push('STIKERLAGI', { start: FIRST_MORE_START })}
        />
      )}
    </div>
  )
}

export default STIKER
