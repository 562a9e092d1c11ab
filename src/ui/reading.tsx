import './reading.css'

/** The class names a page gives its reading blocks. */
export interface ReadingLook {
  readonly block: string
  readonly title: string
  /** The Arabic line ("arabic-text": "Usman" at 26 px, at the right). */
  readonly arabic: string
  readonly latin: string
  readonly meaning: string
}

/** The four texts of a reading block. */
export interface ReadingTexts {
  readonly title: string
  readonly arabic: string
  /** The Latin transliteration. */
  readonly latin: string
  readonly meaning: string
}

/**
 * A reading block of the guides, the remembrances and the intentions: its
 * title, the Arabic wording set right to left (so that stops, brackets and
 * verse numbers at a line's ends stand on the right side), the Latin
 * transliteration and the meaning, each in the page's look.
 */
export function Reading({ look, texts }: { look: ReadingLook; texts: ReadingTexts }) {
  const { title, arabic, latin, meaning } = texts
  return (
    <section className={look.block} aria-label={title}>
      <h2 className={look.title}>{title}</h2>
      <p className={look.arabic} lang="ar" dir="rtl">
        {arabic}
      </p>
      <p className={look.latin}>{latin}</p>
      <p className={look.meaning}>{meaning}</p>
    </section>
  )
}
