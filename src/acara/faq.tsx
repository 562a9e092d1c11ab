import { AcaraFrame } from './frame'

export type FAQProps = Record<string, never>

/** The two gestures of the events list that have no button, as asked and answered. */
export const acaraFaqEntries: readonly (readonly [question: string, answer: string])[] = [
  [
    'Bagaiamana menghapus acara?',
    'Silakan geser kotak acara ke kanan, maka akan muncul tombol Hapus',
  ],
  ['Bagaiamana mengedit acara?', 'Silakan ketuk kotak acara, maka akan muncul halaman Edit'],
]

/** The events help page "Sering Ditanyakan". */
export function FAQ(_props: FAQProps) {
  return (
    <AcaraFrame title="Sering Ditanyakan" centerTitle>
      <div className="acara-faq">
        {acaraFaqEntries.map(([question, answer]) => (
          <div key={question}>
            <p className="acara-faq-question">{question}</p>
            <p className="acara-faq-answer">{answer}</p>
          </div>
        ))}
      </div>
    </AcaraFrame>
  )
}

export default FAQ
