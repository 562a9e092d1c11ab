/** The app frame's colours, set on its root element (and on the page's first screen's). */

/** The Material green palette; the primary shade is 500. */
export const greenTheme: Readonly<
  Record<'--primary' | '--primary-light' | '--primary-dark', string>
> = {
  '--primary': '#4CAF50',
  '--primary-light': '#C8E6C9',
  '--primary-dark': '#388E3C',
}
