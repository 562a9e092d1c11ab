import { useId, useState } from 'react'
import './question_entry.css'

/** A question and its answer (or a heading and its text), as a help page lists them. */
export type QuestionAnswer = readonly [question: string, answer: string]

/**
 * How a help page sets out its entries: `row`, an expanding row; `block`, the
 * answer always under its question, in the page's elements and classes.
 */
export type QuestionLook =
  | { readonly kind: 'row' }
  | {
      readonly kind: 'block'
      readonly block: 'div' | 'section'
      readonly blockClass?: string
      readonly question: 'p' | 'h2'
      readonly questionClass: string
      readonly answerClass: string
    }

/**
 * One entry of a help page. As a row, its question is a button with an
 * open/closed indicator; a tap opens the answer in a card below it, another
 * tap closes it, and every row starts closed.
 */
export function QuestionEntry({
  look,
  question,
  answer,
}: {
  look: QuestionLook
  question: string
  answer: string
}) {
  if (look.kind === 'row') return <QuestionRow question={question} answer={answer} />
  const { block: Block, question: Question } = look
  return (
    <Block className={look.blockClass}>
      <Question className={look.questionClass}>{question}</Question>
      <p className={look.answerClass}>{answer}</p>
    </Block>
  )
}

function QuestionRow({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false)
  const id = useId()
  return (
    <div className={`faq-row${open ? ' open' : ''}`}>
      <button
        type="button"
        className="faq-question"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen(!open)}
      >
        <span>{question}</span>
        <span className="faq-indicator" aria-hidden />
      </button>
      {open && (
        <div className="faq-answer" id={id}>
          {answer}
        </div>
      )}
    </div>
  )
}
