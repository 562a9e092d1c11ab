import { useEffect, useState } from 'react'
import { usePlatform } from '../platform/context'
import { packOf } from './pack_files'
import { LOADING_TEXT, PackMessage, PackView, UNUSABLE_PACK_TEXT, usePackPage } from './pack_page'
import type { PageProps } from '../routes'

export type STIKERDETAILProps = PageProps<'STIKERDETAIL'>

/**
 * `STIKERDETAIL`, "Stiker": a pack of the sticker list. Shown once the
 * installed query has answered (its files are written meanwhile; the add
 * button waits for them): the tray, the name, the add button (or that the
 * pack is installed) and the grid of stickers.
 */
export function STIKERDETAIL({ pictureList, packJson, folder, name }: STIKERDETAILProps) {
  const platform = usePlatform()
  // _STIKERDETAILState: the pack read and its pictures decoded, once per opening.
  const [pack] = useState(() => packOf(folder, pictureList, packJson))
  const state = usePackPage(pack)
  const waiting = pack !== null && !state.asked

  useEffect(() => {
    if (waiting) platform.console.log('arraykosong')
  }, [waiting, platform])

  if (!pack) return <PackMessage text={UNUSABLE_PACK_TEXT} />
  if (waiting) return <PackMessage text={LOADING_TEXT} />
  return <PackView name={name} state={state} />
}

export default STIKERDETAIL
