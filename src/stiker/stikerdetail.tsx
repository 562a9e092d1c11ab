import { useEffect, useState } from 'react'
import { usePlatform } from '../platform/context'
import { packOf } from './pack_files'
import { LOADING_TEXT, PackMessage, PackView, UNUSABLE_PACK_TEXT, usePackPage } from './pack_page'

export interface STIKERDETAILProps {
  /** The post's picture list: thumbnail URL, tray and stickers, joined by "~". */
  pictureList: string
  /** The pack JSON as the post gives it. */
  packJson: string
  /** The folder of the pack's files, from the post title. */
  folder: string
  /** The pack name shown, from the post title. */
  name: string
}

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
