/**
 * Addresses for showing pictures the app holds as bytes (the quote picture,
 * sticker trays and stickers): object URLs in a browser. The app keeps track
 * of every address it made, so closing a page releases its own and clearing
 * the picture cache releases them all.
 */

export interface PictureUrls {
  /** An address that shows `bytes` as a picture of the MIME type `type`, held until released. */
  create(bytes: Uint8Array, type: string): string
  /** Releases one address; nothing when it is not held. */
  release(url: string): void
  /** Releases every address still held: the picture cache is cleared. */
  clear(): void
  /** How many addresses are held. */
  readonly held: number
}

export interface ObjectUrlApi {
  createObjectURL(blob: Blob): string
  revokeObjectURL(url: string): void
}

export function createPictureUrls(api: ObjectUrlApi = URL): PictureUrls {
  const live = new Set<string>()
  return {
    create(bytes, type) {
      const url = api.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }))
      live.add(url)
      return url
    },
    release(url) {
      if (live.delete(url)) api.revokeObjectURL(url)
    },
    clear() {
      for (const url of live) api.revokeObjectURL(url)
      live.clear()
    },
    get held() {
      return live.size
    },
  } satisfies PictureUrls
}
