import { createContext, useContext, type ReactNode } from 'react'

/**
 * What a page sees of the page stack (see `NavigatorProvider`): push a page
 * or a dialog and wait for the value it is popped with, pop the top route,
 * or start again above the first route.
 */
export interface Navigator {
  /** Pushes a full page; resolves with the value it is popped with (undefined for none). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined>
  /** Pushes a modal dialog over the current page; resolves like `push`. */
  pushDialog<T = unknown>(element: ReactNode): Promise<T | undefined>
  /** Removes the top route, resolving its promise with `result`. */
  pop(result?: unknown): void
  /** Removes every route above the first one and pushes `element` above it. */
  resetAboveFirst(element: ReactNode): void
  /**
   * Starts the app again on `element`: it replaces the first route and every
   * route above goes, so the back key on it leaves the app as from the first page.
   */
  replaceAll(element: ReactNode): void
  /**
   * A history step without a page of its own (an open drawer): the back key
   * takes it away and runs `onBack`. The returned function takes it away
   * without running `onBack` (the drawer closed some other way).
   */
  pushStep(onBack: () => void): () => void
  /** How many routes stand above the first one. */
  readonly depth: number
}

export const NavigatorContext = createContext<Navigator | null>(null)
/** The id of the route a component is rendered in (0 for the first route). */
export const RouteContext = createContext<{ id: number; isTop: boolean }>({ id: 0, isTop: true })

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator() outside <NavigatorProvider>')
  return navigator
}

/** The navigator when one stands above; null where none does (a bare widget in a test). */
export function useNavigatorIfAny(): Navigator | null {
  return useContext(NavigatorContext)
}

/** Whether the calling component stands in the top route. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop
}
