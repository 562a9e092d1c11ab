/** Where the first page's Arabic face comes from and where its files stand, from the project's root. */

/** The weights the first page draws Arabic in: the title (400), the header's month and the day numbers (700). */
export const USMAN_BULAN_WEIGHTS = [400, 700] as const

export const usmanSourceFile = (weight: number) =>
  `node_modules/@fontsource/amiri/files/amiri-arabic-${weight}-normal.woff2`
export const usmanBulanFile = (weight: number) => `src/ui/fonts/usman-bulan-${weight}.woff2`
