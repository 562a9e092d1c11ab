import { QuestionEntry, type QuestionAnswer, type QuestionLook } from '../ui/question_entry'
import { AcaraFrame } from './frame'

export type FAQProps = Record<string, never>

/** The two gestures of the events list that have no button, as asked and answered. */
export const acaraFaqEntries: readonly QuestionAnswer[] = [
  [
    'Bagaiamana menghapus acara?',
    'Silakan geser kotak acara ke kanan, maka akan muncul tombol Hapus',
  ],
  ['Bagaiamana mengedit acara?', 'Silakan ketuk kotak acara, maka akan muncul halaman Edit'],
]

/** A question in bold white over its answer in light blue. */
const ENTRY_LOOK: QuestionLook = {
  kind: 'block',
  block: 'div',
  question: 'p',
  questionClass: 'acara-faq-question',
  answerClass: 'acara-faq-answer',
}

/** The events help page "Sering Ditanyakan". */
export function FAQ(_props: FAQProps) {
  return (
    <AcaraFrame title="Sering Ditanyakan" centerTitle>
      <div className="acara-faq">
        {acaraFaqEntries.map(([question, answer]) => (
          <QuestionEntry key={question} look={ENTRY_LOOK} question={question} answer={answer} />
        ))}
      </div>
    </AcaraFrame>
  )
}

export default FAQ
