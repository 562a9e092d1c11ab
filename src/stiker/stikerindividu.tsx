import { useEffect, useRef, useState } from 'react'
import { config } from '../config'
import { isRecord } from '../platform/checked'
import { failureLine, fetchFeed, refusalLine } from '../feeds/feed_cache'
import { usePlatform } from '../platform/context'
import { LOADING_TEXT, PackMessage, PackView, UNUSABLE_PACK_TEXT, usePackPage } from './pack_page'
import type { PackToWrite } from './pack_files'
import { packOf } from './stikerdetail'
import { postPath, readPackPost } from './utils'

export interface STIKERINDIVIDUProps {
  /** The id of the pack's post on the sticker-list blog. */
  postId: string
}

type Post =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unusable' }
  | { readonly kind: 'shown'; readonly name: string; readonly pack: PackToWrite }

/**
 * `STIKERINDIVIDU`, "Stiker": a pack of a further-packs page, fetched by its
 * post id, then shown and prepared as on `STIKERDETAIL`. Without an answer
 * the page keeps waiting.
 */
export function STIKERINDIVIDU({ postId }: STIKERINDIVIDUProps) {
  const platform = usePlatform()
  const [post, setPost] = useState<Post>({ kind: 'loading' })
  const started = useRef(false)
  const state = usePackPage(post.kind === 'shown' ? post.pack : null)

  useEffect(() => {
    if (started.current) return
    started.current = true
    platform.console.log('arraykosong')
    const run = async () => {
      const answer = await fetchFeed(platform.http, config.stickerListBlogHost + postPath(postId))
      if (answer.kind === 'failure') platform.console.log(failureLine(answer.error))
      if (answer.kind !== 'ok') return
      platform.console.log('konek')
      if (!isRecord(answer.parsed) || !isRecord(answer.parsed.entry)) {
        platform.console.log(refusalLine('the answer holds no post'))
        return
      }
      const row = readPackPost(answer.parsed)
      const pack =
        row.reason === undefined
          ? packOf(row.value.folder, row.value.pictureList, row.value.packJson)
          : null
      if (row.reason !== undefined) platform.console.log(refusalLine(row.reason))
      setPost(
        row.reason === undefined && pack
          ? { kind: 'shown', name: row.value.name, pack }
          : { kind: 'unusable' },
      )
    }
    run().catch((error: unknown) => platform.console.log(failureLine(error)))
  }, [platform, postId])

  if (post.kind === 'loading') return <PackMessage text={LOADING_TEXT} />
  if (post.kind === 'unusable') return <PackMessage text={UNUSABLE_PACK_TEXT} />
  return <PackView name={post.name} state={state} />
}

export default STIKERINDIVIDU
