/** Reading a Material Symbol's SVG file: the outline that `Icon` draws inline. */

/** The symbols' drawing box: 960 units square, the baseline at 0. */
export const ICON_VIEW_BOX = '0 -960 960 960'

/**
 * The outline of a symbol, from the text of its SVG file: the `d` of its
 * one path, or '' for a file that is not a one-path symbol.
 *
 * @example iconPath('<svg viewBox="0 -960 960 960"><path d="M0 0h1Z"/></svg>') // 'M0 0h1Z'
 */
export function iconPath(svg: string): string {
  const paths = [...svg.matchAll(/<path\b[^>]*?\sd="([^"]*)"/g)]
  return paths.length === 1 ? paths[0]![1]! : ''
}
