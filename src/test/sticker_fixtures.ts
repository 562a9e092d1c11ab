/**
 * Sticker pack posts for the tests: small posts in the blog's JSON form,
 * with real one-pixel pictures (so a browser can draw them) or bytes of our choosing.
 */

/** A one-pixel PNG and a one-pixel WebP, in base64. */
export const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
export const WEBP_1PX = 'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA=='

/** The base64 of a text, as a stand-in picture whose bytes a test can read back. */
export function base64Of(text: string): string {
  return btoa(text)
}

export interface PostOptions {
  readonly folder?: string
  readonly name?: string
  readonly thumbnail?: string
  /** The tray part (base64). */
  readonly tray?: string
  /** The sticker parts (base64). */
  readonly stickers?: readonly string[]
  readonly identifier?: string
  readonly jsonName?: string
  /** The whole pack JSON, in place of the one made from identifier and name. */
  readonly packJson?: string
  readonly postId?: string
}

export function packJsonOf(identifier: string, name: string): string {
  return JSON.stringify({ sticker_packs: [{ identifier, name, tray_image_file: 'thumbnail.png' }] })
}

/** The picture list of a post: thumbnail URL, tray, stickers. */
export function pictureListOf(options: PostOptions = {}): string {
  return [
    options.thumbnail ?? 'https://stickers.test/thumb.png',
    options.tray ?? PNG_1PX,
    ...(options.stickers ?? [WEBP_1PX, WEBP_1PX, WEBP_1PX]),
  ].join('~')
}

/** A full post of the list feed. */
export function packPost(options: PostOptions = {}) {
  const folder = options.folder ?? 'pack'
  const name = options.name ?? 'Paket'
  const packJson =
    options.packJson ??
    packJsonOf(options.identifier ?? `id.${folder}`, options.jsonName ?? `Qomarin ${name}`)
  return {
    id: { $t: `tag:blog.test,1999:blog-7.post-${options.postId ?? '1001'}` },
    title: { $t: `${folder}-${name}` },
    content: { $t: `${pictureListOf(options)}|${packJson}` },
    summary: { $t: `${options.thumbnail ?? 'https://stickers.test/thumb.png'}~iVBORw0KGgo` },
    link: [{ rel: 'alternate', href: `https://stickers.test/${folder}.html` }],
  }
}

/** A list feed of `count` packs, named "Paket 1" … in folders "pack1" …. */
export function listFeed(count: number, first = 1) {
  return {
    feed: {
      entry: Array.from({ length: count }, (_, i) =>
        packPost({
          folder: `pack${first + i}`,
          name: `Paket ${first + i}`,
          postId: String(2000 + first + i),
        }),
      ),
    },
  }
}
