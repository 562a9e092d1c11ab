import { ArabicText } from '../ui/guide'

/**
 * One remembrance: its number label centred in bold orange, the Arabic right
 * to left, then the transliteration and the meaning. A Latin text shorter
 * than a line stands at the right edge; wrapped, its lines start at the left.
 * An empty transliteration keeps its place between the Arabic and the meaning.
 */
export function teks(label: string, arabic: string, transliteration: string, meaning: string) {
  return (
    <section className="zikir-teks" aria-label={label}>
      <h2 className="zikir-label">{label}</h2>
      <ArabicText text={arabic} />
      <p className="zikir-latin">{transliteration}</p>
      <p className="zikir-meaning">{meaning}</p>
    </section>
  )
}
