/**
 * The pack page's preparation: the pack's files in the temporary directory,
 * in the layout the messenger's sticker plugin reads, and the installed query.
 *
 *     sticker_packs/sticker_packs.json      the pack JSON as the post gives it
 *     sticker_packs/<folder>/thumbnail.png  the tray
 *     sticker_packs/<folder>/<k>.webp       sticker k, from 1
 */
import { fetchFeed } from '../feeds/feed_cache'
import { isRecord } from '../platform/checked'
import type { ConsoleSink, Http } from '../platform/contracts'
import type { StickerPacks } from '../platform/sticker_packs'
import { isPlainName, type TempDirectory } from '../platform/temp_dir'
import { PACKS_DIR } from './lists'
import {
  decodePictures,
  postPath,
  readPackJson,
  readPackPost,
  type PackIdentity,
  type PackPictures,
} from './utils'
import { logFailure, logRefusal } from '../platform/log'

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

/**
 * The pack of a post's parts, its pictures decoded; null when its JSON gives
 * no pack or its folder is not one plain name.
 */
export function packOf(folder: string, pictureList: string, packJson: string): PackToWrite | null {
  const identity = readPackJson(packJson)
  if (identity.reason !== undefined || !isPlainName(folder)) return null
  return {
    folder,
    packJson,
    identity: identity.value,
    pictures: decodePictures(pictureList.split('~')),
  }
}

/** A single pack post as its page shows it: the pack with the name from its title, or a post that gives none. */
export type PackPost =
  | { readonly kind: 'unusable' }
  | { readonly kind: 'shown'; readonly name: string; readonly pack: PackToWrite }

/**
 * The post `postId` of the sticker-list blog (`host`), uncached; null (the
 * page keeps waiting) for another status, a failure or an answer that holds
 * no post.
 */
export async function loadPackPost(
  services: { readonly http: Http; readonly console: ConsoleSink; readonly appOrigin: string },
  host: string,
  postId: string,
): Promise<PackPost | null> {
  const answer = await fetchFeed(services.http, host + postPath(postId))
  if (answer.kind === 'failure') logFailure(services.console, answer.error)
  if (answer.kind !== 'ok') return null
  services.console.log('konek')
  if (!isRecord(answer.parsed) || !isRecord(answer.parsed.entry)) {
    logRefusal(services.console, 'the answer holds no post')
    return null
  }
  const row = readPackPost(answer.parsed, services.appOrigin)
  if (row.reason !== undefined) {
    logRefusal(services.console, row.reason)
    return { kind: 'unusable' }
  }
  const pack = packOf(row.value.folder, row.value.pictureList, row.value.packJson)
  return pack ? { kind: 'shown', name: row.value.name, pack } : { kind: 'unusable' }
}

export interface PrepareEvents {
  /** The installed query answered. */
  readonly installed: (flag: boolean) => void
  /** The directories exist, the installed query has answered and `sticker_packs.json` is written. */
  readonly ready: () => void
  /** The saves wait for this (the page's pictures on screen, so that the writes do not hold up their drawing). */
  readonly drawn?: Promise<unknown>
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
    logFailure(console, error)
    return false
  }
  events.ready()
  await events.drawn
  console.log('gambar')

  const save = async (path: string, bytes: Uint8Array | null): Promise<boolean> => {
    if (bytes === null) return false
    try {
      await tmp.writeBytes(path, bytes)
      console.log(`file image ${path}`)
      return true
    } catch (error) {
      logFailure(console, error)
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
