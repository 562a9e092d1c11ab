/*
 * Renders two question rows side by side and clicks them as a user would, then reads back which
 * answers stand in the document. Each row keeps its own open state, so the cases cover one row
 * toggling and two rows open together.
 */
import { describe, expect, test } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { QuestionEntry, type QuestionAnswer } from './question_entry'

const ENTRIES: readonly QuestionAnswer[] = [
  ['Pertanyaan satu?', 'Jawaban satu'],
  ['Pertanyaan dua?', 'Jawaban dua\nbaris kedua'],
]

function showRows() {
  return render(
    <div>
      {ENTRIES.map(([question, answer]) => (
        <QuestionEntry key={question} look={{ kind: 'row' }} question={question} answer={answer} />
      ))}
    </div>,
  )
}

const question = (name: string) => screen.getByRole('button', { name })
/**
 * A closed row renders no answer element, so this lists just the open answers, in document order
 * and with their line breaks kept.
 */
const answers = (container: HTMLElement) =>
  [...container.querySelectorAll('.faq-answer')].map((a) => a.textContent)

describe('the expanding question rows', () => {
  test('every row starts closed; a tap opens its answer, another tap closes it', () => {
    const { container } = showRows()
    expect(answers(container)).toEqual([])
    fireEvent.click(question('Pertanyaan dua?'))
    expect(answers(container)).toEqual(['Jawaban dua\nbaris kedua'])
    expect(question('Pertanyaan dua?').getAttribute('aria-expanded')).toBe('true')
    expect(question('Pertanyaan satu?').getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(question('Pertanyaan dua?'))
    expect(answers(container)).toEqual([])
  })

  test('opening one row leaves the others as they are, so all may be open at once', () => {
    const { container } = showRows()
    fireEvent.click(question('Pertanyaan satu?'))
    fireEvent.click(question('Pertanyaan dua?'))
    expect(answers(container)).toEqual(['Jawaban satu', 'Jawaban dua\nbaris kedua'])
    // The open answer is the one its question controls.
    const open = question('Pertanyaan satu?').getAttribute('aria-controls')!
    // `getElementById` takes the generated id as it stands, whereas a CSS selector could need its
    // punctuation escaped.
    expect(document.getElementById(open)?.textContent).toBe('Jawaban satu')
  })
})
