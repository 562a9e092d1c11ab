import { useEffect } from 'react'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import type { PageProps } from '../routes'
import { useFeedLoad } from '../ui/use_feed_load'
import { loadPackPost } from './pack_files'
import { LOADING_TEXT, PackMessage, PackView, UNUSABLE_PACK_TEXT, usePackPage } from './pack_page'

export type STIKERINDIVIDUProps = PageProps<'STIKERINDIVIDU'>

/**
 * `STIKERINDIVIDU`, "Stiker": a pack of a further-packs page, fetched by its
 * post id, then shown and prepared as on `STIKERDETAIL`. Without an answer
 * the page keeps waiting.
 */
export function STIKERINDIVIDU({ postId }: STIKERINDIVIDUProps) {
  const platform = usePlatform()
  // _STIKERINDIVIDUState: waiting (null) until the post is read.
  const post = useFeedLoad(() => loadPackPost(platform, config.stickerListBlogHost, postId))
  const state = usePackPage(post?.kind === 'shown' ? post.pack : null)

  useEffect(() => {
    if (post === null) platform.console.log('arraykosong')
  }, [post, platform])

  if (post === null) return <PackMessage text={LOADING_TEXT} />
  if (post.kind === 'unusable') return <PackMessage text={UNUSABLE_PACK_TEXT} />
  return <PackView name={post.name} state={state} />
}

export default STIKERINDIVIDU
