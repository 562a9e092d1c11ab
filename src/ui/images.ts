/**
 * Addresses of the app's own pictures, as the app is served (they live in
 * `public/images/`, under the build's base path).
 */

/**
 * A file of the app, by its path from the app's root.
 *
 * @example assetUrl('images/ketuk.png') // "/images/ketuk.png" on the base path "/"
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`
}

/**
 * A picture under `images/`, by its file name.
 *
 * @example imageUrl('mesjid.png') // "/images/mesjid.png" on the base path "/"
 */
export function imageUrl(name: string): string {
  return assetUrl(`images/${name}`)
}
