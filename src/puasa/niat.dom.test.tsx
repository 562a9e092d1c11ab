/*
 * Renders the three intention pages and checks which blocks appear, by their accessible names and
 * in document order. The single-intention pages pick their blocks by a key compared as exact text,
 * so the tests cover both the known keys and near misses that must leave the title over an empty
 * body. A few wordings are matched in full, because the lists hold similar texts that differ in
 * spelling.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { NavigatorProvider } from '../ui/navigator'
import type { FastingKey, ZakatKind } from '../texts/intention_keys'
import { Niat } from './niat'
import { NIATZAKAT } from './niatzakat'
import { PUASA } from './puasa'

const show = (page: ReactNode) => render(<NavigatorProvider first={page} />)
/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the empty-page
 * cases rely on.
 */
const blocks = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))

describe('Niat', () => {
  it.each([
    ['tasua', "Niat Puasa Tasu'a"],
    ['asyura', 'Niat Puasa Asyura'],
    ['ramadhan', 'Niat Puasa Ramadhan'],
    ['syawal', 'Niat Puasa Syawal'],
    ['dzulhijjah', 'Niat Puasa Dzulhijjah'],
    ['arafah', 'Niat Puasa Arafah'],
    ['bidh', 'Niat Puasa Ayyamul Bidh'],
  ] as const)('"%s" shows only %s under "Lafadz Niat"', (key, title) => {
    show(<Niat fastingKey={key} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lafadz Niat')
    expect(blocks()).toEqual([title])
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy()
  })

  // This wording is the keyed list's: it has ROMADHOONI and TA'AALA where the list behind `PUASA`
  // has ROMADHOONA and TA'ALA, so a mix-up of the two lists fails here.
  it('shows the Ramadhan intention with its own wording', () => {
    show(<Niat fastingKey="ramadhan" />)
    expect(
      screen.getByText(
        "NAWAITU SHAUMA GHADIN 'AN ADAA'I FARDHI SYAHRI ROMADHOONI HAADZIHIS SANATI LILLAHI TA'AALA",
      ),
    ).toBeTruthy()
    expect(
      screen.getByText(
        "Aku niat berpuasa esok hari untuk menunaikan kewajiban di bulan Ramadhan tahun ini, karena Allah Ta'ala.",
      ),
    ).toBeTruthy()
  })

  // `%j` prints the key in quotes, so the empty one and the trailing space show in the test name.
  // 'senin' has a block on the `PUASA` page but no key here.
  it.each(['Tasua', 'senin', '', 'ramadhan '])('shows an empty page for the key %j', (key) => {
    show(<Niat fastingKey={key as FastingKey} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lafadz Niat')
    expect(blocks()).toEqual([])
  })
})

describe('PUASA', () => {
  it('shows the nine fasting intentions in their order', () => {
    show(<PUASA />)
    expect(blocks()).toEqual([
      'Niat Puasa Senin',
      'Niat Puasa Kamis',
      "Niat Puasa Tasu'a",
      'Niat Puasa Asyura',
      'Niat Puasa Ramadhan',
      'Niat Puasa Syawal',
      'Niat Puasa Dzulhijjah',
      'Niat Puasa Arafah',
      'Niat Puasa Ayyamul Bidh',
    ])
    expect(screen.getByText('NAWAITU SAUMA YAUMAL ITSNAINI SUNNATAN LILLAHI TA’ALA')).toBeTruthy()
  })
})

describe('NIATZAKAT', () => {
  it.each([
    ['harta', ['Niat Zakat Harta']],
    ['fitrah', ['Niat Zakat Fitrah']],
    ['emas', []],
    ['Harta', []],
  ])('kind %j', (kind, titles) => {
    // The cast lets through kinds outside the type; 'Harta' differs from 'harta' by its capital
    // alone and must match nothing.
    show(<NIATZAKAT kind={kind as ZakatKind} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lafadz Niat Zakat')
    expect(blocks()).toEqual(titles)
  })
})
