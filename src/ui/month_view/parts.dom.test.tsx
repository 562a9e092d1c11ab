/*
 * Renders the title row and the weekday header on their own and checks the labels, states and
 * inline colours they put in the DOM, and which callbacks a click reaches. The row tests share a
 * helper that renders with three fresh spies and hands them back for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { MonthTitleRow, WeekdayHeader } from './parts'

describe('the month title row', () => {
  // `ends` is spread last, and an empty object leaves both `canGo` props at their default of true.
  function row(ends: { canGoPrevious?: boolean; canGoNext?: boolean }) {
    const steps = { onPrevious: vi.fn(), onNext: vi.fn(), onTitle: vi.fn() }
    render(<MonthTitleRow title="SURA 1868" colour="#2196F3" {...steps} {...ends} />)
    return steps
  }
  const chevron = (name: string) => screen.getByRole('button', { name })

  it.each([
    ['previous', { canGoPrevious: false }, 'Bulan sebelumnya', 'onPrevious'],
    ['next', { canGoNext: false }, 'Bulan berikutnya', 'onNext'],
  ] as const)(
    'at an end marks the %s chevron disabled and ignores its tap; it keeps its place in the focus order',
    (_, ends, name, step) => {
      const steps = row(ends)
      expect(chevron(name).getAttribute('aria-disabled')).toBe('true')
      // The native attribute has to stay off, since a disabled button takes no focus and the focus
      // check below would fail. The click therefore reaches the handler, where the `enabled` test
      // alone stops the step.
      expect((chevron(name) as HTMLButtonElement).disabled).toBe(false)
      fireEvent.click(chevron(name))
      expect(steps[step]).not.toHaveBeenCalled()
      chevron(name).focus()
      expect(document.activeElement).toBe(chevron(name))
    },
  )

  it('steps both ways and opens the picker from the title', () => {
    const steps = row({})
    fireEvent.click(chevron('Bulan sebelumnya'))
    fireEvent.click(chevron('Bulan berikutnya'))
    fireEvent.click(screen.getByRole('button', { name: 'SURA 1868' }))
    expect([steps.onPrevious, steps.onNext, steps.onTitle].map((f) => f.mock.calls.length)).toEqual(
      [1, 1, 1],
    )
    expect(chevron('Bulan berikutnya').getAttribute('aria-disabled')).toBe('false')
    // The inline colour reads back as rgb: #2196F3 is 33, 150, 243.
    expect(screen.getByRole('button', { name: 'SURA 1868' }).style.color).toBe('rgb(33, 150, 243)')
  })
})

describe('the weekday header', () => {
  it('puts Sunday on red and the other days on the view colour', () => {
    const { container } = render(
      <WeekdayHeader labels={['AHD', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB']} colour="#4CAF50" />,
    )
    const cells = [...container.querySelectorAll<HTMLElement>('.weekday-cell')]
    expect(cells.map((c) => c.textContent)).toEqual([
      'AHD',
      'SEN',
      'SEL',
      'RAB',
      'KAM',
      'JUM',
      'SAB',
    ])
    // A set with one member shows that the cells after Sunday all share the colour.
    expect(new Set(cells.slice(1).map((c) => c.style.background))).toEqual(
      new Set(['rgb(76, 175, 80)']),
    )
    expect(cells[0]!.style.background).toBe('rgb(244, 67, 54)')
  })
})
