/**
 * The pack page's preparation: the pack's files in the temporary directory,
 * in the layout the messenger's sticker plugin reads, and the installed query.
 *
 *     sticker_packs/sticker_packs.json      the pack JSON as the post gives it
 *     sticker_packs/<folder>/thumbnail.png  the tray
 *     sticker_packs/<folder>/<k>.webp       sticker k, from 1
 */
import { failureLine } from '../feeds/feed_cache'
import type { ConsoleSink } from '../platform/contracts'
import type { StickerPacks } from '../platform/sticker-packs'
import type { TempDirectory } from '../platform/temp-dir'
import { PACKS_DIR } from './lists'
import type { PackIdentity, PackPictures } from './utils'

export interface PackFileServices {
  readonly tmp: TempDirectory
  readonly stickers: StickerPacks
  readonly console: ConsoleSink
}

/** A pack ready to be written: its folder, its JSON as given and as read, and its decoded pictures. */
export interface PackToWrite {
  readonly folder: string
  readonly packJson: string
  readonly identity: PackIdentity
  readonly pictures: PackPictures
}

export interface PrepareEvents {
  /** The installed query answered. */
  readonly installed: (flag: boolean) => void
  /** The directories exist, the installed query has answered and `sticker_packs.json` is written; the saves start. */
  readonly ready: () => void
}

/**
 * `_awal` and `_rinci`: empties the pack's folder (so that a pack of the
 * same folder opened earlier leaves nothing behind) and creates the
 * directories while it asks the installed query; once both are done, writes
 * `sticker_packs.json`, then saves the tray and the stickers concurrently. A picture that did not
 * decode is not written. Resolves once every step has ended, true when every
 * file was written; a failed step ends the preparation or its own save,
 * logged.
 */
export async function preparePack(
  services: PackFileServices,
  pack: PackToWrite,
  events: PrepareEvents,
): Promise<boolean> {
  const { tmp, console } = services
  const dir = `${PACKS_DIR}/${pack.folder}`
  try {
    // The folder is emptied and made again while the installed query runs.
    const made = (async () => {
      await tmp.delete(dir)
      await tmp.createDirectory(dir)
      console.log(dir)
    })()
    console.log(`namanya ${pack.identity.identifier} - ${pack.identity.name} `)
    const installed = services.stickers.isInstalled(pack.identity.identifier).then(events.installed)
    await Promise.all([installed, made])
    await tmp.writeText(`${PACKS_DIR}/sticker_packs.json`, pack.packJson)
  } catch (error) {
    console.log(failureLine(error))
    return false
  }
  events.ready()
  console.log('gambar')

  const save = async (path: string, bytes: Uint8Array | null): Promise<boolean> => {
    if (bytes === null) return false
    try {
      await tmp.writeBytes(path, bytes)
      console.log(`file image ${path}`)
      return true
    } catch (error) {
      console.log(failureLine(error))
      return false
    }
  }
  const saved = await Promise.all([
    save(`${dir}/thumbnail.png`, pack.pictures.tray),
    ...pack.pictures.stickers.map((bytes, i) => save(`${dir}/${i + 1}.webp`, bytes)),
  ])
  console.log('berhasil simpan')
  return saved.every(Boolean)
}
