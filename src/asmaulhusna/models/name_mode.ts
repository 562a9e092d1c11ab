/** One of the ninety-nine names as its card shows it. */
export class Name {
  /** The name's number, 1 to 99. */
  readonly number: number
  /** The name in Arabic script as the table stores it, between ASCII apostrophes. */
  readonly arabic: string
  readonly transliteration: string
  /** The Indonesian meaning. */
  readonly meaning: string

  constructor(number: number, arabic: string, transliteration: string, meaning: string) {
    this.number = number
    this.arabic = arabic
    this.transliteration = transliteration
    this.meaning = meaning
  }
}
