import { Reading, type ReadingLook } from '../ui/reading'

const TEKS_LOOK: ReadingLook = {
  block: 'zikir-teks',
  title: 'zikir-label',
  arabic: 'arabic-text',
  latin: 'zikir-latin',
  meaning: 'zikir-meaning',
}

/**
 * One remembrance: its number label centred in bold orange, the Arabic right
 * to left, then the transliteration and the meaning. A Latin text shorter
 * than a line stands at the right edge; wrapped, its lines start at the left.
 * An empty transliteration keeps its place between the Arabic and the meaning.
 */
export function teks(label: string, arabic: string, transliteration: string, meaning: string) {
  return (
    <Reading look={TEKS_LOOK} texts={{ title: label, arabic, latin: transliteration, meaning }} />
  )
}
