import { createContext, useContext, type ReactNode } from 'react'

/**
 * The page stack as a route sees it (see `NavigatorProvider`). Pages reach
 * it through the route table (`src/routes.ts`), which pushes pages by route
 * name with typed parameters and results; the shared widgets use it as it is:
 * pop the top route, open a dialog, take a history step.
 */
export interface Navigator {
  /**
   * Pushes a full page, built by the route table from a route's name and
   * parameters; resolves with the value it is popped with (undefined for none).
   */
  pushPage(element: ReactNode): Promise<unknown>
  /**
   * Pushes a full page once `page` gives its element (its code has loaded):
   * until then the route beneath stays on screen and nothing is pushed, and
   * when `page` fails, the error page stands in for the page. One page waits
   * at a time: a push of the same `key` meanwhile gives the same promise (a
   * second tap opens the page once); any other push, a pop, a restart or the
   * back key drops the waiting page, whose promise resolves with undefined.
   */
  pushPageWhenReady(key: string, page: Promise<ReactNode>): Promise<unknown>
  /**
   * Pushes a modal dialog over the current page. `dialog` draws it, given
   * the function that closes it with a result; resolves with that result, or
   * undefined when the dialog is left without one (the back key, Escape, a
   * tap outside).
   */
  pushDialog<R = undefined>(
    dialog: (close: (result?: R) => void) => ReactNode,
  ): Promise<R | undefined>
  /** Removes the top route, resolving its promise with `result`. */
  pop(result?: unknown): void
  /**
   * Starts the app again on a fresh first route: it replaces the first route
   * and every route above goes, so the back key on it leaves the app as from
   * the first page.
   */
  restart(): void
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
