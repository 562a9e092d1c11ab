/** What the component tests of the guide menus read off the screen. */
import { screen } from '@testing-library/react'

/** The page on top of the navigator: the one whose heading came last. */
export const topPage = () =>
  screen.getAllByRole('heading', { level: 1 }).at(-1)!.closest('.page') as HTMLElement

/** The title of the page on top. */
export const topTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)!.textContent

/** Each menu card as [its text, whether it is centred, its picture's address]. */
export const shownCards = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('kartu'))
    .map((c) => [
      c.textContent,
      c.classList.contains('centered'),
      c.querySelector('img')?.getAttribute('src'),
    ])
